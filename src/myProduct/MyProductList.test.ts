/*
 * Drives a real `MyProductList` and its services against a recording server that filters and pages
 * 30 seeded listings. `started` builds a tab and loads page 1; each test then acts on the list and
 * compares the rows shown with the queries the server received. Since that first load is recorded
 * too, a full list of queries begins with page 1.
 */
import { ApiProvider } from '@/api/ApiProvider';
import { FilterService } from '@/category/service/FilterService';
import { listingJson } from '@/common/model/fixtures';
import { ProductService } from '@/product/service/ProductService';
import { settle } from '@/testing/eventually';
import { recordingServerForTests } from '@/testing/recordingServer';

import { MyProductItem } from './MyProductItem';
import { MyProductList } from './MyProductList';
import { initialParams, type MyProductTab } from './myProductTabs';

const server = recordingServerForTests();
const route = 'GET /users/me/products';

/** 20 cars (ids 1-20) and 10 watches (21-30), the first one named "Yaris". */
const seeded = Array.from({ length: 30 }, (_, index) => {
  const car = index < 20;
  return listingJson({
    public_id: index + 1,
    name: index === 0 ? 'Toyota Yaris' : `Listing ${index + 1}`,
    category: car
      ? { name: 'รถยนต์', slug: 'car', path_to_root: [] }
      : { name: 'นาฬิกา', slug: 'watch', path_to_root: [] },
  });
});
const tabs = [
  { label: 'รถยนต์', value: 'car' },
  { label: 'นาฬิกา', value: 'watch' },
];

/** Pages requests that fail with 500 (each once). */
let failing: Set<number>;

beforeEach(() => {
  failing = new Set();
  server.on(route, (request, reply) => {
    const query = request.query as Record<string, string>;
    const page = Number(query.page);
    // `delete` is true only when the page was in the set and takes it out at the same time, so the
    // next request for that page gets its rows.
    if (failing.delete(page)) return reply.code(500).send({});
    // An absent parameter lets every listing through. The slice comes after this filter, so
    // `count` is the total of all matches: 30 without a filter, shown as 24 and then 6, and 10 for
    // `watch`.
    const found = seeded.filter(
      (listing) =>
        (!query.category_slug ||
          (listing.category as { slug: string }).slug === query.category_slug) &&
        (!query.search || String(listing.name).includes(query.search)),
    );
    return {
      products: found.slice((page - 1) * 24, page * 24),
      count: found.length,
      page,
      categories: tabs,
    };
  });
});

const queries = () =>
  server.requestsTo(route).map(({ query }) => {
    // The locale is left out so that the expected queries hold only the parameters of the list
    // itself.
    const { locale: _locale, ...rest } = query;
    return rest;
  });
const shownIds = (tab: MyProductList) => tab.list.listing?.products.map((item) => item.publicId);

async function started(tab: MyProductTab = 'active') {
  const openRow = new MyProductItem();
  const list = new MyProductList({
    filterService: new FilterService(),
    productService: new ProductService(new ApiProvider(server.url)),
    openRow,
    userId: 10001,
    initialParams: initialParams(tab),
    // Resolves at once, so a refresh does not hold its placeholders for the usual second.
    wait: () => Promise.resolve(),
  });
  await list.start();
  return { list, openRow };
}

describe('MyProductList', () => {
  it.each<[MyProductTab, Record<string, string>]>([
    ['active', { page: '1' }],
    ['closed', { page: '1', product_type: 'sold_out' }],
    ['expired', { page: '1', product_type: 'expired' }],
  ])('the %s tab asks for %j', async (tab, query) => {
    const { list } = await started(tab);
    expect(queries()).toEqual([query]);
    expect(list.categories).toEqual(tabs);
  });

  it('pages 24 + 6, one request at a time, and asks a failed page again', async () => {
    const { list } = await started();
    expect(shownIds(list)).toHaveLength(24);

    // The failed load resolves without throwing and leaves the 24 rows in place, so the same page
    // can be asked for again.
    failing.add(2);
    await list.fetchMoreProducts();
    expect(shownIds(list)).toHaveLength(24);

    // The second call comes while the first is still waiting for its reply and must not send a
    // request of its own.
    void list.fetchMoreProducts();
    void list.fetchMoreProducts();
    await settle(100);
    expect(shownIds(list)).toHaveLength(30);
    // All 30 rows are loaded by now, so this call sends nothing: the two entries for page 2 are
    // the failed request and its repeat.
    await list.fetchMoreProducts();
    expect(queries().map((query) => query.page)).toEqual(['1', '2', '2']);
  });

  it('a refresh shows the placeholders, loads page 1 again and pages from there', async () => {
    const { list } = await started();
    await list.fetchMoreProducts();
    const chips = list.categories;

    // Not awaited yet, because the list is cleared before the first wait inside `initProducts`,
    // and the rows must be gone as soon as the call returns.
    const refresh = list.initProducts({ reload: true });
    expect(list.list.listing).toBeUndefined();
    await refresh;
    expect(shownIds(list)).toHaveLength(24);
    // `toBe` compares identity: the reply to the refresh carries categories again, but those of
    // the first reply are kept.
    expect(list.categories).toBe(chips);
    await list.fetchMoreProducts();
    expect(queries().map((query) => query.page)).toEqual(['1', '2', '1', '2']);
  });

  it('a chip asks for page 1 of its category, the rows staying until it comes; a second tap goes back to All', async () => {
    const { list } = await started();
    await list.fetchMoreProducts();

    // Position 0 is "All", so 2 is the second chip, `watch`. This load runs without `reload`,
    // which is why the 30 old rows are still there before the reply.
    const choosing = list.handleCatSelect(2);
    expect(shownIds(list)).toHaveLength(30);
    await choosing;
    expect(queries().at(-1)).toEqual({ page: '1', category_slug: 'watch' });
    expect(shownIds(list)).toEqual([21, 22, 23, 24, 25, 26, 27, 28, 29, 30]);
    expect(list.selectedCategory).toBe(2);

    await list.handleCatSelect(2);
    expect(queries().at(-1)).toEqual({ page: '1' });
    expect(list.selectedCategory).toBe(0);

    // The other way back to "All": choosing position 0 while a chip is selected.
    await list.handleCatSelect(1);
    await list.handleCatSelect(0);
    expect(queries().at(-1)).toEqual({ page: '1' });
  });

  it('a search sends its text and clearing it sends the query without it', async () => {
    const { list } = await started('closed');
    // The search is added to the tab's own parameters, so `product_type` stays in the query and
    // the page goes back to 1.
    await list.handleSearchTap('Yaris');
    expect(queries().at(-1)).toEqual({ page: '1', product_type: 'sold_out', search: 'Yaris' });
    expect(shownIds(list)).toEqual([1]);

    await list.handleSearchClear();
    expect(queries().at(-1)).toEqual({ page: '1', product_type: 'sold_out' });
  });

  it('removes every row of the listing, keeps the count and closes the open row', async () => {
    const { list, openRow } = await started();
    // The listener is added after row 3 was opened, so the single call counted below comes from
    // the removal.
    const notified = jest.fn();
    openRow.setOpenedItem(3);
    openRow.addListener(notified);
    const [first] = list.list.listing?.products ?? [];

    list.removeProductFromList(first);
    // Ids 2 to 24 remain, 23 rows, with no further page loaded to fill the gap, while `count` is
    // still the total from the server's reply.
    expect(shownIds(list)).toEqual(seeded.slice(1, 24).map((listing) => listing.public_id));
    expect(list.list.listing?.count).toBe(30);
    expect(openRow.openedItem).toBeUndefined();
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
