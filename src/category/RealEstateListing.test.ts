/*
 * Runs RealEstateListing against scripted services and checks the queries it sends and the state
 * it keeps. The started helper builds and starts a listing, waits for its first product request
 * and returns the recorded calls, which each test answers by hand when it needs a page.
 */
import { FilterData } from '@/common/model/FilterData';
import { Param } from '@/category/model/Param';
import { FilterService } from '@/category/service/FilterService';
import { realEstateInitialParams, realEstateKinds } from '@/category/realEstate/realEstateKinds';
import {
  fixedCategoryService,
  listingPage,
  scriptedProductService,
  settle,
} from '@/category/testing/scriptedServices';
import { sortOptions } from '@/category/utils/listingParams';

import { initialRealEstateTab, RealEstateListing } from './RealEstateListing';

/**
 * Picks the English text wherever a translator is expected.
 */
const en = (_th: string, english: string) => english;
const field = (name: string) => ({ name, type: 'integer', title: name });
const house = {
  name: 'บ้านเดี่ยว',
  slug: 'house',
  path_to_root: [],
  filter_fields: ['bedroom', 'price', 'floor', 'size'].map(field),
};

/**
 * Each slug gets the house category unless told otherwise. Passing null stands for a category that
 * cannot be read; undefined would bring the default back.
 */
async function started(
  slug: 'house' | 'condo' | 'apartment',
  {
    category = house,
    initial,
    additional,
  }: {
    category?: Record<string, unknown> | null;
    initial?: Map<string, Param>;
    additional?: FilterData[];
  } = {},
) {
  const products = scriptedProductService();
  const kind = realEstateKinds[slug];
  const filterService = new FilterService({
    initParam: realEstateInitialParams(kind, initial, (choice) => new Param(choice), en),
  });
  const listing = new RealEstateListing({
    categoryName: slug,
    quickFilterNames: kind.quickFilterNames,
    additionalFilterFields: additional,
    filterService,
    productService: products.service,
    categoryService: fixedCategoryService(category ?? undefined).service,
  });
  listing.start();
  // The product request is sent only after the category read resolves, so without this wait
  // calls[0] would not exist yet.
  await settle();
  return { listing, filterService, calls: products.calls };
}

describe('real-estate listing', () => {
  it.each([
    ['house', 1, 'sale'],
    ['condo', 0, 'rent'],
    ['apartment', 0, 'rent'],
  ] as const)('%s starts on tab %i and asks for %s without a page', async (slug, tab, forValue) => {
    expect(initialRealEstateTab(slug)).toBe(tab);
    const { calls } = await started(slug);
    // The slug in the query comes from the loaded category, which is the house fixture even for
    // condo. The first load writes no page number.
    expect(calls[0].query).toEqual({ for: forValue, category_slug: 'house' });
  });

  it('keeps the default tab even when the route asks for another', async () => {
    const initial = new Map([['for', new Param({ value: 'rent', label: 'Rent' })]]);
    const { calls } = await started('house', { initial });
    expect(calls[0].query.for).toBe('sale');
  });

  it('reloads from page 1 on a tab tap, also on the selected tab', async () => {
    const { listing, calls } = await started('house');
    await calls[0].answer(listingPage(1, 24, 50));
    // The change handler runs synchronously up to its request, so the cleared listing and the new
    // call can be checked without waiting.
    listing.chooseTab(0, en);
    expect(listing.list.listing).toBeUndefined();
    expect(calls[1].query).toEqual({ for: 'rent', category_slug: 'house', page: 1 });
    listing.chooseTab(0, en);
    expect(calls).toHaveLength(3);
  });

  // 24, 24 and 2 products reach the total of 50 in three calls; the fourth attempt leaves the
  // count at three.
  it('loads 50 matches as 24, 48 and 50 cards, then asks for nothing', async () => {
    const { listing, calls } = await started('house');
    await calls[0].answer(listingPage(1, 24, 50));
    for (const [page, size] of [
      [2, 24],
      [3, 2],
    ]) {
      void listing.fetchMoreProduct();
      expect(calls.at(-1)!.query.page).toBe(page);
      await calls.at(-1)!.answer(listingPage(page, size, 50));
    }
    expect(listing.list.listing?.products).toHaveLength(50);
    await listing.fetchMoreProduct();
    expect(calls).toHaveLength(3);
  });

  // The category's fields are walked in their own order and matched by name, so bedroom leads and
  // floor drops out.
  it('shows quick chips in the category field order, only for fields it has', async () => {
    const { listing } = await started('house');
    // House asks for price, size, land_size and bedroom; it has no land_size.
    expect(listing.quickFilterFields?.map((f) => f.name)).toEqual(['bedroom', 'price', 'size']);
  });

  // Added fields pass the same name check as the category's own, so contract becomes a chip
  // because the apartment kind names it.
  it("adds the app's own fields after the category's, chips included", async () => {
    const contract = new FilterData({ name: 'contract', type: 'string', title: 'Contract' });
    const { listing } = await started('apartment', { additional: [contract] });
    expect(listing.categoryData?.filterFields?.at(-1)).toBe(contract);
    expect(listing.quickFilterFields?.map((f) => f.name)).toEqual(['price', 'contract']);
  });

  // A failed read returns before the slug parameter is set, yet the first page is still requested.
  it('still lists when the category cannot be read', async () => {
    const { listing, calls } = await started('house', { category: null });
    expect(listing.quickFilterFields).toBeUndefined();
    expect(calls[0].query).toEqual({ for: 'sale' });
  });

  // The first option removes the parameter instead of storing a value for it.
  it('drops "sort" for the related order', async () => {
    const { listing, filterService } = await started('house');
    listing.chooseSort(sortOptions(en)[2]);
    expect(filterService.initParam.get('sort')?.value).toBe('price_desc');
    listing.chooseSort(sortOptions(en)[0]);
    expect(filterService.initParam.has('sort')).toBe(false);
  });
});
