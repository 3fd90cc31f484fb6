/*
 * Drives a category listing against scripted services, where product requests stay open until the
 * test answers them. That control over timing lets the cases check what is requested, what is
 * shown while a reply is pending, and what happens to a reply that arrives too late. Each case
 * starts the listing through one helper, then inspects the recorded calls and the listing's state.
 * Entries in `calls` are in request order, so an index names a particular request.
 */
import { Param } from '@/category/model/Param';
import { RecommendedItem } from '@/category/model/RecommendedItem';
import { FilterService } from '@/category/service/FilterService';
import {
  fixedCategoryService,
  listingPage,
  scriptedProductService,
  settle,
} from '@/category/testing/scriptedServices';
import { sortOptions } from '@/category/utils/listingParams';

import { CategoryListing } from './CategoryListing';

const en = (_th: string, english: string) => english;
/**
 * `dependants` and `depends_on` describe the same link from both ends; choosing a maker is what
 * leads on to the model chips.
 */
const car = {
  name: 'รถยนต์',
  slug: 'car',
  path_to_root: [[{ name: 'รถยนต์', slug: 'car' }]],
  filter_fields: [
    { name: 'maker', type: 'reference', title: 'ยี่ห้อ', dependants: ['model'] },
    { name: 'model', type: 'reference', title: 'รุ่น', depends_on: 'maker' },
  ],
};
/**
 * Model chips exist only once the query names a maker, so a listing that asked without the chosen
 * maker would not receive them.
 */
const chipsOf = (query: Record<string, unknown>) => {
  const chips = new Map([
    ['maker', [new RecommendedItem('toyota', 'Toyota'), new RecommendedItem('honda', 'Honda')]],
  ]);
  if (query.maker) chips.set('model', [new RecommendedItem('yaris', 'Yaris')]);
  return chips;
};

/**
 * `category: null` stands for a category that cannot be read. Passing `undefined` would not do,
 * since the default would replace it with `car`.
 */
async function started(
  categoryName: string,
  {
    recommendField,
    initial = {},
    category = car,
  }: {
    recommendField?: string;
    initial?: Record<string, Param>;
    category?: Record<string, unknown> | null;
  },
) {
  const products = scriptedProductService();
  const categories = fixedCategoryService(category ?? undefined, chipsOf);
  const filterService = new FilterService({ initParam: new Map(Object.entries(initial)) });
  const listing = new CategoryListing({
    categoryName,
    recommendField,
    filterService,
    productService: products.service,
    categoryService: categories.service,
  });
  listing.start();
  // Lets the pending category and chip steps finish. The first product request has then been made
  // but not yet answered.
  await settle();
  return {
    listing,
    filterService,
    calls: products.calls,
    recommendations: categories.recommendations,
  };
}

describe('category listing', () => {
  it('asks for the first page with the category and no page number', async () => {
    const { listing, calls } = await started('car', { recommendField: 'maker' });
    expect(calls.map((call) => [call.kind, call.query])).toEqual([
      ['filter', { category_slug: 'car' }],
    ]);
    expect(listing.chips.map((chip) => chip.value)).toEqual(['toyota', 'honda']);
    expect(listing.activeField).toBe('maker');
    await calls[0].answer(listingPage(1, 24, 30));
    expect(listing.list.listing?.products).toHaveLength(24);
  });

  // The two calls in a row are deliberately not awaited: the second comes while page 2 is still
  // open and must add no request. Once 24 + 6 = 30 listings match the total of 30, a further call
  // asks for nothing either.
  it('pages 30 listings as 24 + 6, one next-page request at a time', async () => {
    const { listing, calls } = await started('watch', {});
    await calls[0].answer(listingPage(1, 24, 30));
    void listing.fetchMoreProduct();
    void listing.fetchMoreProduct();
    expect(calls).toHaveLength(2);
    expect(calls[1].query).toMatchObject({ page: 2 });
    await calls[1].answer(listingPage(2, 6, 30, 25));
    expect(listing.list.listing?.products).toHaveLength(30);
    await listing.fetchMoreProduct();
    expect(calls).toHaveLength(2);
  });

  // The old listings vanish as soon as the sort is chosen, before any reply. Option 1 adds
  // `price_asc`; option 0 removes the `sort` key altogether instead of sending a value for it.
  it('reloads from page 1 on a sort, and drops the sort for "related"', async () => {
    const { listing, filterService, calls } = await started('watch', {});
    await calls[0].answer(listingPage(1, 24, 60));
    listing.chooseSort(sortOptions(en)[1]);
    expect(listing.list.listing).toBeUndefined();
    expect(calls[1].query).toEqual({ category_slug: 'watch', page: 1, sort: 'price_asc' });
    listing.chooseSort(sortOptions(en)[0]);
    expect(calls[2].query).toEqual({ category_slug: 'watch', page: 1 });
    expect(filterService.initParam.has('sort')).toBe(false);
  });

  // Request 1 is page 2 under the old sort, request 2 is page 1 under the new one. The late answer
  // to request 1 must leave the list empty; ids starting at 100 then prove that the listings shown
  // came from request 2.
  it('drops a reply that started before a parameter change', async () => {
    const { listing, calls } = await started('watch', {});
    await calls[0].answer(listingPage(1, 24, 60));
    void listing.fetchMoreProduct();
    listing.chooseSort(sortOptions(en)[3]);
    await calls[1].answer(listingPage(2, 24, 60, 25));
    expect(listing.list.listing).toBeUndefined();
    await calls[2].answer(listingPage(1, 24, 60, 100));
    expect(listing.list.listing?.products[0].publicId).toBe(100);
  });

  // A sort is chosen first so that its absence from the last query shows that the chip discarded
  // it. The chosen maker also goes into the recommendation request, and the active field moves on
  // from `maker` to `model`.
  it('turns a maker chip into model chips, keeping no sort', async () => {
    const { listing, calls, recommendations } = await started('car', { recommendField: 'maker' });
    await calls[0].answer(listingPage(1, 24, 30));
    listing.chooseSort(sortOptions(en)[1]);
    listing.chooseRecommended(listing.chips[0]);
    await settle();
    expect(calls.at(-1)!.query).toEqual({ category_slug: 'car', maker: 'toyota', page: 1 });
    expect(recommendations.at(-1)).toMatchObject({ maker: 'toyota' });
    expect(listing.activeField).toBe('model');
    expect(listing.chips.map((chip) => chip.value)).toEqual(['yaris']);
  });

  // Startup ends before both the chips and the products. A later sort still sends a request
  // because its slug is taken from the category name, not from the category that failed to load.
  it('asks for nothing more when the category cannot be read, until the parameters change', async () => {
    const { listing, calls, recommendations } = await started('car', {
      recommendField: 'maker',
      category: null,
    });
    expect([calls.length, recommendations.length]).toEqual([0, 0]);
    listing.chooseSort(sortOptions(en)[1]);
    expect(calls[0].query).toEqual({ category_slug: 'car', page: 1, sort: 'price_asc' });
  });

  // A search has a built-in category with its own two filter fields and asks for no
  // recommendations. The slug joins the query only with the first parameter change, where it is
  // the category name `search`.
  it('lists a search through the search request, with category_slug=search after a change', async () => {
    const q = new Param({ value: 'yaris', label: 'yaris' });
    const { listing, calls, recommendations } = await started('search', { initial: { q } });
    expect(listing.category?.filterFields?.map((field) => field.name)).toEqual([
      'province',
      'price',
    ]);
    expect(recommendations).toEqual([]);
    expect(calls[0]).toMatchObject({ kind: 'search', query: { q: 'yaris' } });
    listing.chooseSort(sortOptions(en)[2]);
    expect(calls[1]).toMatchObject({
      kind: 'search',
      query: { q: 'yaris', category_slug: 'search', page: 1, sort: 'price_desc' },
    });
  });
});
