import { isAxiosError } from 'axios';

import type { ApiProvider } from '@/api/ApiProvider';
import { failureReason, pathSegment } from '@/api/httpFailure';
import { PossibleValue } from '@/common/model/PossibleValue';
import { reportErrorAndWait } from '@/common/service/reportError';
import {
  asJsonList,
  asJsonObject,
  jsonPath,
  jsonText,
  readOptionalInteger,
  readString,
  type JsonObject,
} from '@/common/utils/json';
import { latLng, type LatLng } from '@/common/utils/LatLng';
import { MiniSellCategoryData } from '@/sell/model/MiniSellCategoryData';
import { PresignedUrlSchema } from '@/common/model/PresignedUrlSchema';
import { ProjectItem } from '@/sell/model/ProjectItem';
import { SellCategoryData } from '@/sell/model/SellCategoryData';
import { SellPhoto } from '@/sell/model/SellPhoto';

/** The request body of a listing, as `SellFormData.cleanFormData` builds it. */
export type ListingBody = JsonObject;

/**
 * The listing wizard's server calls: form descriptions (cached by slug while the service lives),
 * the category tree, provinces (cached once fetched), photo upload tickets and confirmations, the
 * address and condo project searches, and loading, creating and updating a listing.
 */
export class SellFormService {
  readonly sellCategories = new Map<string, SellCategoryData>();
  provinces: PossibleValue[] = [];

  constructor(readonly apiProvider: ApiProvider) {}

  private get client() {
    return this.apiProvider.client;
  }

  async getSellCategory(slug: string): Promise<SellCategoryData | undefined> {
    return this.sellCategories.get(slug) ?? this.fetchSellCategory(slug);
  }

  async fetchSellCategory(slug: string): Promise<SellCategoryData | undefined> {
    try {
      const { data } = await this.client.get<unknown>(`/products/categories/${pathSegment(slug)}`, {
        params: { type: 'sell' },
      });
      const category = SellCategoryData.fromJson(data);
      this.sellCategories.set(slug, category);
      return category;
    } catch (error) {
      await reportErrorAndWait(error, 'fetchSellCategory sell service error');
      return undefined;
    }
  }

  /** Each top-level category by its slug, in reply order; children stay inside their nodes. */
  async getAllCategories(): Promise<Map<string, MiniSellCategoryData>> {
    try {
      const { data } = await this.client.get<unknown>('/products/categories', {
        params: { all: true },
      });
      const nodes = asJsonList(data, 'The category tree').map(MiniSellCategoryData.fromJson);
      return new Map(nodes.map((node) => [node.slug, node]));
    } catch (error) {
      await reportErrorAndWait(error, 'getAllCategories sell service error');
      return new Map();
    }
  }

  async getProvinces(): Promise<PossibleValue[]> {
    return this.provinces.length > 0 ? this.provinces : this.fetchProvinces();
  }

  private async fetchProvinces(): Promise<PossibleValue[]> {
    try {
      const { data } = await this.client.get<unknown>('/products/provinces');
      this.provinces = asJsonList(data, 'The provinces').map((item) => {
        const province = asJsonObject(item, 'A province');
        return new PossibleValue(readString(province, 'name'), jsonText(province.slug));
      });
      return this.provinces;
    } catch (error) {
      await reportErrorAndWait(error, 'fetchProvinces sell service error');
      return [];
    }
  }

  /** An HTTP error is passed on unreported, for the photo field to judge. */
  getPresignedUrl(filename: string): Promise<PresignedUrlSchema | undefined> {
    return this.postPassingHttpErrors(
      '/products/photos/presigned_url',
      { filename },
      PresignedUrlSchema.fromJson,
      'getPresignedUrl sell service error',
    );
  }

  /** An HTTP error is passed on unreported, for the photo field to judge. */
  postConfirmUpload(id: string): Promise<SellPhoto | undefined> {
    return this.postPassingHttpErrors(
      '/products/photos',
      { _id: id },
      SellPhoto.fromJson,
      'postConfirmUpload sell service error',
    );
  }

  /** The first result's location; none, unreported, when the search found nothing. */
  async addressToLatLng(address: string): Promise<LatLng | undefined> {
    try {
      const { data } = await this.client.get<unknown>('/products/real_estates/search_location', {
        params: { q: address },
      });
      const reply = asJsonObject(data, 'The location search');
      const results = reply.results;
      if (reply.status !== 'OK' || !Array.isArray(results) || results.length === 0) {
        return undefined;
      }
      const location = asJsonObject(jsonPath(results[0], 'geometry', 'location'), 'A location');
      const { lat, lng } = location;
      if (typeof lat !== 'number' || typeof lng !== 'number') {
        throw new TypeError('The location is not a latitude and longitude');
      }
      return latLng(lat, lng);
    } catch (error) {
      await reportErrorAndWait(error, failureReason('addressToLatLng', error));
      return undefined;
    }
  }

  /** Projects of the real-estate kind `slug` ("condo") whose names match `query`. */
  async getProjectList(slug: string, query: string): Promise<ProjectItem[] | undefined> {
    try {
      const { data } = await this.client.get<unknown>(
        `/products/real_estates/${pathSegment(`${slug}s`)}/projects/search`,
        { params: { q: query } },
      );
      return asJsonList(data, 'The projects').map(ProjectItem.fromJson);
    } catch (error) {
      await reportErrorAndWait(error, 'getProjectList sell service error');
      return undefined;
    }
  }

  /**
   * Creates a listing; a paid post is premium and charges the category's fee. Gives the new
   * listing's id; every failure is reported and thrown on, so that the server's refusal can be
   * shown.
   */
  async postAddProduct(
    body: ListingBody,
    { paid = false }: { paid?: boolean } = {},
  ): Promise<number | undefined> {
    try {
      const { data } = await this.client.post<unknown>(
        paid ? '/products?paid=true' : '/products',
        body,
      );
      return readOptionalInteger(asJsonObject(data, 'The new listing'), 'public_id');
    } catch (error) {
      await reportErrorAndWait(
        error,
        paid ? 'post add paid sell product service error' : 'post add  sell product service error',
      );
      throw error;
    }
  }

  /** Saves an edited listing; failures as `postAddProduct`. */
  async putUpdateProduct(body: ListingBody, id: number): Promise<number | undefined> {
    try {
      const { data } = await this.client.put<unknown>(`/products/${pathSegment(id)}/edit`, body);
      return readOptionalInteger(asJsonObject(data, 'The listing'), 'public_id');
    } catch (error) {
      await reportErrorAndWait(error, 'putUpdateProduct sell service error');
      throw error;
    }
  }

  /** The owner's listing as stored, to be edited. */
  async getProduct(id: number): Promise<JsonObject | undefined> {
    try {
      const { data } = await this.client.get<unknown>(`/products/${pathSegment(id)}/edit`);
      return { ...asJsonObject(data, 'The listing') };
    } catch (error) {
      await reportErrorAndWait(error, 'getProduct sell service error');
      return undefined;
    }
  }

  private async postPassingHttpErrors<T>(
    path: string,
    body: JsonObject,
    read: (json: unknown) => T,
    reason: string,
  ): Promise<T | undefined> {
    try {
      const { data } = await this.client.post<unknown>(path, body);
      return read(data);
    } catch (error) {
      if (isAxiosError(error)) throw error;
      await reportErrorAndWait(error, reason);
      return undefined;
    }
  }
}
