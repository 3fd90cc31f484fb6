import { CondoProjectDetail } from '@/category/model/CondoProjectDetail';
import { Param } from '@/category/model/Param';
import type { CondoProjectService } from '@/category/service/CondoProjectService';
import { FilterService } from '@/category/service/FilterService';
import {
  fixedCategoryService,
  listingPage,
  scriptedProductService,
  settle,
} from '@/category/testing/scriptedServices';
import { sortOptions } from '@/category/utils/listingParams';

import { CondoProjectContent } from './CondoProjectContent';

const en = (_th: string, english: string) => english;
const condo = {
  name: 'คอนโด',
  slug: 'condo',
  path_to_root: [],
  filter_fields: ['size', 'price', 'bedroom', 'for'].map((name) => ({
    name,
    type: 'integer',
    title: name,
  })),
};

/**
 * Starts the content and lets its first promises run. The first listing request is then recorded
 * but unanswered; without a slug or an English name there is none.
 */
async function opened(data: Record<string, unknown> = { slug: 'p1', name_en: 'Project One' }) {
  const products = scriptedProductService();
  const maps: string[] = [];
  const detail = new CondoProjectDetail();
  detail.readProjectData(data);
  // Listing requests go to the scripted product service, so they show up in calls. The cast is
  // needed because just the three methods the content uses are given.
  const condoProjectService = {
    getAllProjectDetail: async () => detail,
    getProjectProducts: products.service.getFilteredProducts,
    fetchStaticMapUrl: async (slug: string) => {
      maps.push(slug);
      return `map-${slug}`;
    },
  } as unknown as CondoProjectService;
  const filterService = new FilterService();
  const content = new CondoProjectContent({
    slug: 'p1',
    filterService,
    condoProjectService,
    categoryService: fixedCategoryService(condo).service,
  });
  content.start();
  await settle();
  return { content, filterService, calls: products.calls, maps };
}

/**
 * The parameters fetchProduct writes before each request; user filters, page and sort come on top.
 */
const projectQuery = { project_id: 'p1', category_slug: 'condo', max_products: 9 };

describe('condo project page', () => {
  it('lists the project nine at a time and reads its quick filters and map', async () => {
    const { content, calls } = await opened();
    expect(calls[0].query).toEqual(projectQuery);
    // The order is the page's own, not the category's, which starts with size. Bathroom is skipped
    // because this category lacks it, and price is not a quick filter.
    expect(content.quickFilterFields?.map((field) => field.name)).toEqual([
      'for',
      'bedroom',
      'size',
    ]);
    expect(content.staticMapUrl).toBe('map-p1');
    await calls[0].answer(listingPage(1, 9, 30));
    expect(content.listing?.products).toHaveLength(9);
  });

  it('asks for a chosen page with the user filters, and page 1 again after a sort', async () => {
    const { content, filterService, calls } = await opened();
    // Writing to the map directly sends no request, so the next call recorded is the one from
    // choosePage.
    filterService.initParam.set('bedroom', new Param({ value: '2', label: '2 ห้อง' }));
    content.choosePage(3);
    expect(calls[1].query).toEqual({ ...projectQuery, bedroom: '2', page: 3 });
    const generation = content.listingGeneration;
    content.chooseSort(sortOptions(en)[1]);
    expect(calls[2].query).toEqual({ ...projectQuery, bedroom: '2', page: 1, sort: 'price_asc' });
    expect(content.listingGeneration).toBe(generation + 1);
  });

  it("clears one quick filter and keeps the project's own parameters", async () => {
    const { content, filterService, calls } = await opened();
    filterService.initParam.set('bedroom', new Param({ value: '2', label: '2' }));
    filterService.initParam.set('bathroom', new Param({ value: '1', label: '1' }));
    // The copy still holds project_id, which the content's listener reads to ask for the listings
    // again.
    const copy = filterService.copyParam();
    copy.delete('bedroom');
    content.applyFromFirstPage(copy);
    expect(calls.at(-1)!.query).toEqual({ ...projectQuery, bathroom: '1', page: 1 });
  });

  it('drops a reply that started before a newer change', async () => {
    const { content, calls } = await opened();
    content.choosePage(2);
    // Page 2 is answered first and page 1 late. The late reply carries request number 1 while the
    // counter stands at 2, so the product with id 10 stays.
    await calls[1].answer(listingPage(2, 9, 30, 10));
    await calls[0].answer(listingPage(1, 9, 30, 1));
    expect(content.listing?.products[0].publicId).toBe(10);
  });

  it('asks for neither listings nor map without the slug, nor listings without the name', async () => {
    const noSlug = await opened({ name_en: 'Project One' });
    expect(noSlug.calls).toHaveLength(0);
    expect(noSlug.maps).toEqual([]);
    const noName = await opened({ slug: 'p1' });
    expect(noName.calls).toHaveLength(0);
    // The map needs just the slug, so a missing name holds back the listings alone.
    expect(noName.maps).toEqual(['p1']);
  });
});
