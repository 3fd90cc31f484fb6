/*
 * Posts the profile's picture and account requests through the client of an `ApiProvider`. The
 * profile picture and banner methods differ only in path and error text and meet in two helpers:
 * one parses a `PresignedUrlSchema` from the answer, the other gives true once the post has gone
 * through. Each request runs inside `passingHttpErrors`, together with a reason and the value
 * undefined or false.
 */
import type { ApiProvider } from '@/api/ApiProvider';
import { PresignedUrlSchema } from '@/common/model/PresignedUrlSchema';
import { passingHttpErrors } from '@/common/service/passingHttpErrors';

/** The profile's server calls: picture tickets and confirmations, and the shop-account switch. */
export class ProfileService {
  constructor(readonly apiProvider: ApiProvider) {}

  private get client() {
    // Read anew for each request, so the provider's current client is used, not one kept from
    // construction.
    return this.apiProvider.client;
  }

  getPresignedUrl(fileName: string): Promise<PresignedUrlSchema | undefined> {
    return this.ticket(
      '/users/me/photos/presigned_url',
      fileName,
      'getPresignedUrl profile service error',
    );
  }

  getBannerPresignedUrl(fileName: string): Promise<PresignedUrlSchema | undefined> {
    return this.ticket(
      '/users/me/photos/banner_presigned_url',
      fileName,
      'getPresignedUrl banner profile service error',
    );
  }

  postConfirmUpload(uploadId: string): Promise<boolean> {
    return this.confirm(
      '/users/me/photos/confirm_upload',
      uploadId,
      'postConfirmUpload profile service error',
    );
  }

  postBannerConfirmUpload(uploadId: string): Promise<boolean> {
    return this.confirm(
      '/users/me/photos/banner_confirm_upload',
      uploadId,
      'postConfirmUpload banner profile service error',
    );
  }

  /** Switches a personal account to a shop account, or back. */
  postShopAccount(): Promise<boolean> {
    return passingHttpErrors(
      async () => {
        // The post has no body, so it cannot say which account kind is wanted; sending it twice
        // asks for two switches.
        await this.client.post('/users/me/shop');
        return true;
      },
      'postShopAccount profile service error',
      false,
    );
  }

  private ticket(path: string, fileName: string, reason: string) {
    return passingHttpErrors(
      async () => {
        const { data } = await this.client.post(path, { filename: fileName });
        // Parsing inside the callback gives an error thrown here the same handling as a failed
        // post.
        return PresignedUrlSchema.fromJson(data);
      },
      reason,
      undefined,
    );
  }

  private confirm(path: string, uploadId: string, reason: string) {
    return passingHttpErrors(
      async () => {
        await this.client.post(path, { _id: uploadId });
        return true;
      },
      reason,
      false,
    );
  }
}
