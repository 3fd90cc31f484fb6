/*
 * Fetches what is known of a condo project from two servers: its page from the content server, its
 * data, static map address and listings from the marketplace. Each request method catches its own
 * errors, reports them and resolves to undefined, so callers test for undefined instead of
 * catching. getAllProjectDetail relies on this to combine the two descriptions even when one is
 * missing.
 */
import type { AxiosInstance } from 'axios';

import type { ApiProvider } from '@/api/ApiProvider';
import { failureReason, pathSegment } from '@/api/httpFailure';
import { CondoProjectDetail } from '@/category/model/CondoProjectDetail';
import { reportError } from '@/common/service/reportError';
import { asJsonObject, readOptionalString, type JsonObject } from '@/common/utils/json';
import type { QueryMap } from '@/product/service/ProductService';
import { ProductListing } from '@/common/model/ProductListing';

import { contentClient } from './contentClient';

/**
 * Used as it is for the project data and with "/staticmap" added for the map. pathSegment keeps a
 * slash in the slug from opening another segment.
 */
const projectPath = (slug: string) =>
  `/products/real_estates/condos/subfields/project_slug/${pathSegment(slug)}`;

/** A condo project's page and data, its static map and its listings. */
export class CondoProjectService {
  /**
   * `content` is a function so that the default client is made at the first page request, not when
   * the service is constructed.
   */
  constructor(
    readonly apiProvider: ApiProvider,
    private readonly content: () => AxiosInstance = contentClient,
  ) {}

  /** The content server's page of the project. */
  async getProjectDetail(slug: string): Promise<JsonObject | undefined> {
    try {
      // `content()` is called inside the try, so an error while making the client is reported like
      // a failed request. Axios writes the nested object as filters[category][slug]=condo and
      // filters[condo][project_id]=slug.
      const { data } = await this.content().get<unknown>('/site-pages/exact', {
        params: { filters: { category: { slug: 'condo' }, condo: { project_id: slug } } },
      });
      return asJsonObject(data, 'The project page');
    } catch (error) {
      reportError(error, 'getProjectDetail service error');
      return undefined;
    }
  }

  /** The marketplace's data of the project: names, address, location, nearby projects. */
  async getProjectData(slug: string): Promise<JsonObject | undefined> {
    try {
      const { data } = await this.apiProvider.client.get<unknown>(projectPath(slug));
      return asJsonObject(data, 'The project data');
    } catch (error) {
      reportError(error, 'getProjectData service error');
      return undefined;
    }
  }

  /** Both descriptions, asked for at once; a failed one leaves its facts out. */
  async getAllProjectDetail(slug: string): Promise<CondoProjectDetail> {
    // Promise.all would reject at the first failure, but both methods resolve to undefined
    // instead, so one failure cannot lose the other's answer.
    const [page, data] = await Promise.all([
      this.getProjectDetail(slug),
      this.getProjectData(slug),
    ]);
    const detail = new CondoProjectDetail();
    // The page is read before the data whichever reply came first, so the result does not depend
    // on timing. If both failed, the caller still gets a detail object, with nothing read into it.
    if (page) detail.readProjectPage(page);
    if (data) detail.readProjectData(data);
    return detail;
  }

  async fetchStaticMapUrl(slug: string): Promise<string | undefined> {
    try {
      const { data } = await this.apiProvider.client.get<unknown>(`${projectPath(slug)}/staticmap`);
      return readOptionalString(asJsonObject(data, 'The reply'), 'url');
    } catch (error) {
      reportError(error, failureReason('signed static map url', error));
      return undefined;
    }
  }

  async getProjectProducts(query: QueryMap): Promise<ProductListing | undefined> {
    try {
      // The query is sent unchanged, paging included: { project_id: 'p', page: 1 } arrives as
      // project_id=p and page=1.
      const { data } = await this.apiProvider.client.get<unknown>('/products/categories/filter', {
        params: query,
      });
      return ProductListing.fromJson(data);
    } catch (error) {
      reportError(error, 'getProjectProducts service error');
      return undefined;
    }
  }
}
