import type { ApiProvider } from '@/api/ApiProvider';
import { pathSegment } from '@/api/httpFailure';
import { CategoryData } from '@/common/model/CategoryData';
import { PossibleValue } from '@/common/model/PossibleValue';
import { RecommendedItem } from '@/category/model/RecommendedItem';
import { reportError } from '@/common/service/reportError';
import { asJsonList, asJsonObject, isJsonObject, jsonText, readString } from '@/common/utils/json';
import { AllCategoryData } from '@/home/model/AllCategoryData';

/** Category descriptions, suggested values, provinces and dependent values from the server. */
export class CategoryService {
  constructor(readonly apiProvider: ApiProvider) {}

  private get client() {
    return this.apiProvider.client;
  }

  async getCategoryData(slug: string): Promise<CategoryData | undefined> {
    try {
      const { data } = await this.client.get<unknown>(
        `/products/categories/${pathSegment(slug)}?minimal=true`,
      );
      return CategoryData.fromJson(data);
    } catch (error) {
      reportError(error, 'getCategoryData service error');
      return undefined;
    }
  }

  /**
   * Suggested values by field name, in the reply's order. The query holds "category_slug" and
   * every entry of `params` (whose own "category_slug" wins). On a failure, what was read so far.
   */
  async getRecommended(
    categorySlug: string,
    params: Record<string, unknown> = {},
  ): Promise<Map<string, RecommendedItem[]>> {
    const recommended = new Map<string, RecommendedItem[]>();
    try {
      const { data } = await this.client.get<unknown>('/products/categories/filter/recommended', {
        params: { category_slug: categorySlug, ...params },
      });
      for (const [field, items] of Object.entries(asJsonObject(data, 'The reply'))) {
        recommended.set(field, asJsonList(items, `"${field}"`).map(RecommendedItem.fromJson));
      }
    } catch (error) {
      reportError(error, 'Get Recommended service error');
    }
    return recommended;
  }

  /** Provinces as label = name, value = slug; an empty list on any failure. */
  async getProvinces(): Promise<PossibleValue[]> {
    try {
      const { data } = await this.client.get<unknown>('/products/provinces');
      return asJsonList(data, 'The reply').map((item) => {
        const province = asJsonObject(item, 'A province');
        return new PossibleValue(readString(province, 'name'), jsonText(province.slug));
      });
    } catch (error) {
      reportError(error, 'Get All province service error');
      return [];
    }
  }

  /**
   * The values of a field. A list reply is the field's values; an object reply holds the values
   * of a dependent field keyed by the parent field's value, and needs `parentValue`.
   */
  async getPossibleValue(
    fieldName: string,
    categorySlug: string,
    parentValue?: string,
  ): Promise<PossibleValue[] | undefined> {
    try {
      const { data } = await this.client.get<unknown>('/products/categories/possible_values', {
        params: { category_slug: categorySlug, field_name: fieldName },
      });
      if (Array.isArray(data)) return data.map(PossibleValue.fromJson);
      if (!isJsonObject(data) || parentValue === undefined) return undefined;
      const own = Object.prototype.hasOwnProperty.call(data, parentValue);
      const values = own ? data[parentValue] : undefined;
      return asJsonList(values, `The values for "${parentValue}"`).map(PossibleValue.fromJson);
    } catch (error) {
      reportError(error, 'Get PossibleValue service error');
      return undefined;
    }
  }

  async getAllCategories(): Promise<AllCategoryData[] | undefined> {
    try {
      const { data } = await this.client.get<unknown>('/products/categories');
      return asJsonList(data, 'The reply').map(AllCategoryData.fromJson);
    } catch (error) {
      reportError(error, 'Get All Categories service error');
      return undefined;
    }
  }
}
