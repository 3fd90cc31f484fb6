import {
  asJsonObject,
  isJsonObject,
  JsonFormatError,
  readOptionalInteger,
  readOptionalList,
  type JsonObject,
} from '@/common/utils/json';

import { Product } from './Product';

/** One page of listings; the paging screens append further pages to it in place. */
export class ProductListing {
  constructor(
    public products: Product[],
    /** The total number of listings that match, over all pages. */
    readonly count: number,
    /** The page this holds, counted from 1. */
    public page: number,
    /** Category tabs {"label", "value"}; undefined for a listing built by the client. */
    readonly categories: JsonObject[] | undefined,
  ) {}

  static fromJson(json: unknown): ProductListing {
    const object = asJsonObject(json, 'A listing page');
    const products = (readOptionalList(object, 'products') ?? []).map(Product.fromJson);
    const count = readOptionalInteger(object, 'count') ?? 0;
    const page = readOptionalInteger(object, 'page') ?? 1;
    const categories = readOptionalList(object, 'categories') ?? [];
    if (!categories.every(isJsonObject)) {
      throw new JsonFormatError('"categories"', 'a list of objects');
    }
    return new ProductListing(
      products,
      count,
      page,
      categories.map((item) => ({ ...item })),
    );
  }
}
