/*
 * Sends the photo search requests through the provider's HTTP client and turns the replies into
 * model objects. Each method hands `passingHttpErrors` the request, a reason for the report and
 * the value to answer with when something other than HTTP fails. Parsing sits inside the wrapped
 * function, so a malformed reply ends in that reported path, while a refused request rejects and
 * must be caught by the caller.
 */
import type { ApiProvider } from '@/api/ApiProvider';
import { pathSegment } from '@/api/httpFailure';
import { PresignedUrlSchema } from '@/common/model/PresignedUrlSchema';
import { passingHttpErrors } from '@/common/service/passingHttpErrors';
import { asJsonList } from '@/common/utils/json';
import { ProductHunt, type ProductHuntPriority } from '@/amuletHunt/model/ProductHunt';

/**
 * The photo search requests. A failure of the HTTP client reaches the caller as it is, so that
 * the screen can read the server's refusal; any other failure is reported and answers the empty
 * result.
 */
export class ProductHuntService {
  constructor(readonly apiProvider: ApiProvider) {}

  getProductHunts(): Promise<ProductHunt[] | undefined> {
    return passingHttpErrors(
      async () => {
        const { data } = await this.apiProvider.client.get<unknown>('/product_hunts');
        // The server's order is kept. An empty array means that there are no searches, whereas
        // undefined means that the reply could not be read.
        return asJsonList(data, 'The reply').map(ProductHunt.fromJson);
      },
      'get product hunts service error',
      undefined,
    );
  }

  getProductHunt(id: string): Promise<ProductHunt | undefined> {
    return passingHttpErrors(
      async () => {
        // `pathSegment` encodes the id, so `a/b` is requested as `a%2Fb` and stays one segment.
        const { data } = await this.apiProvider.client.get<unknown>(
          `/product_hunts/${pathSegment(id)}`,
        );
        return ProductHunt.fromJson(data);
      },
      'getProductHunt service error',
      undefined,
    );
  }

  getPresignedUrl(
    filename: string,
    priority: ProductHuntPriority,
  ): Promise<PresignedUrlSchema | undefined> {
    return passingHttpErrors(
      async () => {
        // The priority and the category travel in the query; the body carries the file name alone.
        const { data } = await this.apiProvider.client.post<unknown>(
          `/product_hunts/app/photos/presigned_url?priority=${priority}&category=amulet`,
          { filename },
        );
        return PresignedUrlSchema.fromJson(data);
      },
      'product hunt get persigned url service error',
      undefined,
    );
  }

  postConfirmUpload(id: string): Promise<boolean> {
    return passingHttpErrors(
      async () => {
        await this.apiProvider.client.post('/product_hunts/app/photos/confirm_upload', { _id: id });
        // Reaching this line means the request succeeded. The reply's body is ignored, so no
        // content of it can turn the answer into false.
        return true;
      },
      'product hunt post confirm upload service error',
      false,
    );
  }

  upgradeProductHunt(id: string): Promise<boolean> {
    return passingHttpErrors(
      async () => {
        await this.apiProvider.client.post(`/product_hunts/${pathSegment(id)}/upgrade`);
        return true;
      },
      'upgradeProductHunt service error',
      false,
    );
  }
}
