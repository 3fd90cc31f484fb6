import { isAxiosError, type AxiosResponse } from 'axios';

import type { ApiProvider } from '@/api/ApiProvider';
import { failureReason, pathSegment } from '@/api/httpFailure';
import { reportError } from '@/common/service/reportError';
import { asJsonList, asJsonObject, readOptionalString } from '@/common/utils/json';
import { Product } from '@/common/model/Product';
import { ProductListing } from '@/common/model/ProductListing';

/** Query parameters, sent as they are (in practice `FilterService.getMapParam()`). */
export type QueryMap = Record<string, unknown>;

type OwnerAction =
  'promoteProduct' | 'extendProduct' | 'upgradeProduct' | 'closeProduct' | 'resellProduct';

/**
 * The listing requests and the owner's five listing actions. Reads answer undefined on any
 * failure; actions answer the server's response, also for a refusal, or undefined without one.
 */
export class ProductService {
  constructor(readonly apiProvider: ApiProvider) {}

  fetchProduct(id: number): Promise<Product | undefined> {
    return this.read(
      `/products/${pathSegment(id)}`,
      undefined,
      Product.fromJson,
      () => `fetchProduct ${id} error`,
    );
  }

  /** The owner's view of one own listing. */
  fetchMyProductById(id: number): Promise<Product | undefined> {
    return this.read(
      `/users/me/product/${pathSegment(id)}`,
      undefined,
      Product.fromJson,
      () => 'fetchMyProductById service error',
    );
  }

  /** `userId` only names the user in the crash report. */
  fetchMyProducts(
    query: QueryMap,
    userId: number | undefined,
  ): Promise<ProductListing | undefined> {
    return this.read(
      '/users/me/products',
      query,
      ProductListing.fromJson,
      () => `fetchMyProducts ${userId} service error`,
    );
  }

  fetchUserProducts(query: QueryMap, userId: number): Promise<ProductListing | undefined> {
    return this.read(
      `/users/${pathSegment(userId)}/products`,
      query,
      ProductListing.fromJson,
      () => `fetchUserProducts ${userId} service error`,
    );
  }

  getSearchProducts(query: QueryMap): Promise<ProductListing | undefined> {
    return this.read(
      '/search',
      query,
      ProductListing.fromJson,
      () => 'getSearchProducts service error',
    );
  }

  getFilteredProducts(query: QueryMap): Promise<ProductListing | undefined> {
    return this.read(
      '/products/categories/filter',
      query,
      ProductListing.fromJson,
      () => 'getFilteredProducts service error',
    );
  }

  /** The newest listings: the home feed. */
  getFeaturedProduct(page: number): Promise<ProductListing | undefined> {
    return this.read(
      '/products/categories/filter?sort=create_date_desc',
      { page },
      ProductListing.fromJson,
      () => 'getFeaturedProduct service error',
    );
  }

  /** The reply is a bare list: the page is built here, without count or category tabs. */
  getMoreLikeThis(id: number): Promise<ProductListing | undefined> {
    return this.read(
      `/products/${pathSegment(id)}/more_like_this`,
      undefined,
      (data) =>
        new ProductListing(asJsonList(data, 'The reply').map(Product.fromJson), 0, 1, undefined),
      () => `getMoreLikeThis ${id} service error`,
    );
  }

  fetchStaticMapUrl(id: string): Promise<string | undefined> {
    return this.read(
      `/products/${pathSegment(id)}/staticmap`,
      undefined,
      (data) => readOptionalString(asJsonObject(data, 'The reply'), 'url'),
      (error) => failureReason(`fetchStaticMapUrl product ${id}`, error),
    );
  }

  /** Makes the listing a premium post. */
  promoteProduct(id: number): Promise<AxiosResponse | undefined> {
    return this.act('promoteProduct', id, 'upgrade_priority', { target_priority: '1_PREMIUM' });
  }

  /** Renews an expired listing. */
  extendProduct(id: number): Promise<AxiosResponse | undefined> {
    return this.act('extendProduct', id, 'extend');
  }

  /** Bumps the listing to the top of the standard listings. */
  upgradeProduct(id: number): Promise<AxiosResponse | undefined> {
    return this.act('upgradeProduct', id, 'promote');
  }

  /** Takes the listing off sale. */
  closeProduct(id: number): Promise<AxiosResponse | undefined> {
    return this.act('closeProduct', id, 'sold', { reason: 'delete' });
  }

  /** Puts a closed listing on sale again. */
  resellProduct(id: number): Promise<AxiosResponse | undefined> {
    return this.act('resellProduct', id, 'resell');
  }

  private async read<T>(
    path: string,
    params: QueryMap | undefined,
    parse: (data: unknown) => T,
    reason: (error: unknown) => string,
  ): Promise<T | undefined> {
    try {
      const { data } = await this.apiProvider.client.get<unknown>(path, { params });
      return parse(data);
    } catch (error) {
      reportError(error, reason(error));
      return undefined;
    }
  }

  private async act(
    name: OwnerAction,
    id: number,
    action: string,
    body?: object,
  ): Promise<AxiosResponse | undefined> {
    try {
      return await this.apiProvider.client.post(`/products/${pathSegment(id)}/${action}`, body);
    } catch (error) {
      reportError(error, failureReason(`${name} ${id}`, error));
      return isAxiosError(error) ? error.response : undefined;
    }
  }
}
