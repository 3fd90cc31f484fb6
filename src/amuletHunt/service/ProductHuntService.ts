import { isAxiosError } from 'axios';

import type { ApiProvider } from '@/api/ApiProvider';
import { pathSegment } from '@/api/httpFailure';
import { PresignedUrlSchema } from '@/common/model/PresignedUrlSchema';
import { reportError } from '@/common/service/reportError';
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
    return this.guard('get product hunts service error', undefined, async () => {
      const { data } = await this.apiProvider.client.get<unknown>('/product_hunts');
      return asJsonList(data, 'The reply').map(ProductHunt.fromJson);
    });
  }

  getProductHunt(id: string): Promise<ProductHunt | undefined> {
    return this.guard('getProductHunt service error', undefined, async () => {
      const { data } = await this.apiProvider.client.get<unknown>(
        `/product_hunts/${pathSegment(id)}`,
      );
      return ProductHunt.fromJson(data);
    });
  }

  getPresignedUrl(
    filename: string,
    priority: ProductHuntPriority,
  ): Promise<PresignedUrlSchema | undefined> {
    return this.guard('product hunt get persigned url service error', undefined, async () => {
      const { data } = await this.apiProvider.client.post<unknown>(
        `/product_hunts/app/photos/presigned_url?priority=${priority}&category=amulet`,
        { filename },
      );
      return PresignedUrlSchema.fromJson(data);
    });
  }

  postConfirmUpload(id: string): Promise<boolean> {
    return this.guard('product hunt post confirm upload service error', false, async () => {
      await this.apiProvider.client.post('/product_hunts/app/photos/confirm_upload', { _id: id });
      return true;
    });
  }

  upgradeProductHunt(id: string): Promise<boolean> {
    return this.guard('upgradeProductHunt service error', false, async () => {
      await this.apiProvider.client.post(`/product_hunts/${pathSegment(id)}/upgrade`);
      return true;
    });
  }

  private async guard<T, E>(reason: string, empty: E, run: () => Promise<T>): Promise<T | E> {
    try {
      return await run();
    } catch (error) {
      if (isAxiosError(error)) throw error;
      reportError(error, reason);
      return empty;
    }
  }
}
