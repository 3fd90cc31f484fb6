/*
 * Hand-made product and category services for tests of listing screens. The product side leaves
 * each request pending and records it, so a test decides when and in which order replies arrive;
 * the category side answers by itself from fixed data. Both return the service together with an
 * array that grows as calls come in.
 */
import { CategoryData } from '@/common/model/CategoryData';
import type { RecommendedItem } from '@/category/model/RecommendedItem';
import type { CategoryService } from '@/category/service/CategoryService';
import { listingJson } from '@/common/model/fixtures';
import { ProductListing } from '@/common/model/ProductListing';
import type { ProductService } from '@/product/service/ProductService';

type Query = Record<string, unknown>;

interface Call<T> {
  kind: string;
  query: Query;
  answer(reply: T | undefined): Promise<void>;
}

/**
 * `setImmediate` runs after the promise callbacks already queued, so code awaiting a reply has
 * moved on by the time this resolves.
 */
const settle = () => new Promise((done) => setImmediate(done));

/** Listing requests whose replies the test hands out one by one, in any order. */
export function scriptedProductService() {
  const calls: Call<ProductListing>[] = [];
  const request = (kind: string) => (query: Query) =>
    new Promise<ProductListing | undefined>((resolve) => {
      // The entry is added while the request is being made, so a test can read it right after the
      // call. The query is copied to keep later changes to the caller's object out of the record.
      calls.push({
        kind,
        query: { ...query },
        answer: async (reply) => {
          resolve(reply);
          await settle();
        },
      });
    });
  const service = {
    getFilteredProducts: request('filter'),
    getSearchProducts: request('search'),
  } as unknown as ProductService;
  return { service, calls };
}

/** A page of listings numbered from `first`. */
export function listingPage(page: number, size: number, count: number, first = 1) {
  // `count` is passed on as given, apart from `size`: page 2, size 20, count 45, first 21 holds
  // ids 21 to 40 and reports 45.
  return ProductListing.fromJson({
    products: Array.from({ length: size }, (_, index) => listingJson({ public_id: first + index })),
    count,
    page,
  });
}

/** A category service answering at once with fixed data; it records the recommendation queries. */
export function fixedCategoryService(
  category: Record<string, unknown> | undefined,
  recommend: (query: Query) => Map<string, RecommendedItem[]> = () => new Map(),
) {
  const recommendations: Query[] = [];
  const service = {
    getCategoryData: async () => (category ? CategoryData.fromJson(category) : undefined),
    getRecommended: async (slug: string, params: Query = {}) => {
      // `params` is spread last, so a `category_slug` in it would replace `slug`.
      const query = { category_slug: slug, ...params };
      recommendations.push(query);
      return recommend(query);
    },
  } as unknown as CategoryService;
  return { service, recommendations };
}

export { settle };
