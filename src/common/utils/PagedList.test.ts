/*
 * Drives PagedList with a fetcher whose replies the tests release by hand, so that loads, next
 * pages and local changes can overlap in a chosen order. A test starts a request without awaiting
 * it, acts while it is pending, then answers it and looks at what the list shows. Most tests begin
 * from a list that already holds its first page of 24.
 */
import { PagedList, type ListingPage } from './PagedList';

type Page = ListingPage<number>;

/** A fetcher whose replies the test hands out one by one, in any order. */
function scriptedFetcher() {
  const calls: { page: number; answer(reply: Page | undefined): Promise<void> }[] = [];
  // Each request is recorded as soon as it is made, so a test can read its page number before any
  // reply exists.
  const fetcher = (page: number) =>
    new Promise<Page | undefined>((resolve) => {
      calls.push({
        page,
        answer: async (reply) => {
          resolve(reply);
          // Resolving only queues the continuation inside PagedList. setImmediate fires after the
          // pending promise callbacks have run, so once answer resolves the list has already taken
          // or dropped the reply.
          await new Promise((done) => setImmediate(done));
        },
      });
    });
  return { fetcher, calls };
}

function page(number: number, items: number[], count: number): Page {
  return { products: items, count, page: number };
}

/**
 * The end is excluded: range(24, 30) gives the six items 24 to 29.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, index) => from + index);

/** A list showing the first 24 of `count` listings. */
async function firstPageOf(count: number) {
  const { fetcher, calls } = scriptedFetcher();
  const list = new PagedList<number>(24);
  // Not awaited, since the promise settles only after the answer below. The fetcher is called
  // before the first await in load, so calls[0] exists by then.
  void list.load(fetcher);
  await calls[0].answer(page(1, range(0, 24), count));
  return { list, calls };
}

describe('PagedList', () => {
  it('pages 30 listings as 24 + 6 and asks for nothing after that', async () => {
    const { list, calls } = await firstPageOf(30);
    // 1 * 24 is below 30, so a page is left; after page 2, 48 is not below 30 and paging ends.
    expect(list.hasMore).toBe(true);

    void list.loadMore();
    expect(calls[1].page).toBe(2);
    await calls[1].answer(page(2, range(24, 30), 30));

    expect(list.listing?.products).toEqual(range(0, 30));
    expect(list.listing?.page).toBe(2);
    expect(list.hasMore).toBe(false);
    await list.loadMore();
    expect(calls).toHaveLength(2);
  });

  it('runs one next-page request at a time', async () => {
    const { list, calls } = await firstPageOf(100);

    void list.loadMore();
    // The first call sets loadingMore before it awaits anything, so the second returns without a
    // request.
    void list.loadMore();
    expect(calls.map((call) => call.page)).toEqual([1, 2]);
    expect(list.loadingMore).toBe(true);
  });

  it('asks for the same page again after a failed one', async () => {
    const { list, calls } = await firstPageOf(100);

    void list.loadMore();
    // A failed reply leaves the page number at 1, so the next attempt asks for page 2 again and no
    // listings are skipped.
    await calls[1].answer(undefined);
    expect(list.loadingMore).toBe(false);
    expect(list.listing?.products).toHaveLength(24);

    void list.loadMore();
    expect(calls[2].page).toBe(2);
  });

  it.each([
    ['a refresh', (list: PagedList<number>) => void list.load()],
    [
      'another filter',
      (list: PagedList<number>, other: () => Promise<Page>) => void list.load(other),
    ],
    ['a locally shown listing', (list: PagedList<number>) => list.show(page(1, [7], 1))],
  ])('drops a next page that started before %s', async (_name, change) => {
    const { list, calls } = await firstPageOf(100);
    void list.loadMore();

    // The replacement fetcher never settles, so the late page 2 is the only reply that could alter
    // the list.
    change(list, () => new Promise<Page>(() => {}));
    expect(list.loadingMore).toBe(false);
    const shown = list.listing;
    await calls[1].answer(page(2, range(24, 48), 100));

    // Compared by identity: appending would build a new listing object, so the same object proves
    // the late reply was dropped before that step.
    expect(list.listing).toBe(shown);
    expect(list.loadingMore).toBe(false);
  });

  it('keeps the reply of the newest load when an older one answers last', async () => {
    const { fetcher, calls } = scriptedFetcher();
    const list = new PagedList<number>(24);
    const first = list.load(fetcher);
    const second = list.load(fetcher);
    // The newer load is answered first. The older reply then finds a later generation, so its
    // promise resolves to undefined and item 2 stays.
    await calls[1].answer(page(1, [2], 1));
    await calls[0].answer(page(1, [1], 1));

    expect(list.listing?.products).toEqual([2]);
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toEqual(page(1, [2], 1));
  });

  it('does not page a locally shown listing', async () => {
    const { list, calls } = await firstPageOf(100);

    // Page 1 of 24 with a count of 30 would normally allow another page; here paging stops because
    // show also lets go of the fetcher.
    list.show(page(1, range(0, 30), 30));
    await list.loadMore();
    expect(calls).toHaveLength(1);
  });

  it('keeps the kind of object it was given when appending', async () => {
    class Listing implements Page {
      constructor(
        public products: number[],
        public count: number,
        public page: number,
        public categories: string[],
      ) {}
    }
    const { fetcher, calls } = scriptedFetcher();
    const list = new PagedList<number, Listing>(24);
    void list.load(fetcher as never);
    await calls[0].answer(new Listing(range(0, 24), 30, 1, ['car']));
    // Appending copies the held object with its prototype and own fields, replacing just products
    // and page. Hence the categories stay those of page 1, not the empty ones of page 2.
    void list.loadMore();
    await calls[1].answer(new Listing(range(24, 30), 30, 2, []));

    expect(list.listing).toBeInstanceOf(Listing);
    expect(list.listing?.categories).toEqual(['car']);
  });

  describe('replace', () => {
    it('keeps the shown listing until page 1 of the new set arrives, and pages nothing meanwhile', async () => {
      const { list } = await firstPageOf(100);
      const shown = list.listing;
      const other = scriptedFetcher();

      void list.replace(other.fetcher);
      expect(list.listing).toBe(shown);
      // Returns at once, because a replacement is under way.
      await list.loadMore();
      expect(other.calls.map((call) => call.page)).toEqual([1]);

      await other.calls[0].answer(page(1, [7], 1));
      expect(list.listing?.products).toEqual([7]);
    });

    it('after a failure keeps the older listing, whose next page comes from its own fetcher', async () => {
      const { list, calls } = await firstPageOf(100);
      const other = scriptedFetcher();

      void list.replace(other.fetcher);
      await other.calls[0].answer(undefined);
      expect(list.listing?.products).toEqual(range(0, 24));

      // The new fetcher is adopted only with a successful reply, so page 2 is asked of the first
      // fetcher.
      void list.loadMore();
      expect(calls.map((call) => call.page)).toEqual([1, 2]);
      expect(other.calls).toHaveLength(1);
    });
  });

  it('removes listings from what is shown; a page under way is appended without them', async () => {
    const { list, calls } = await firstPageOf(30);
    void list.loadMore();
    // Removing starts no new generation, so the pending page still counts and is joined to the 12
    // odd items left. The filter is not applied to it, so its even items appear.
    list.remove((item) => item % 2 === 0);
    expect(list.listing?.products).toEqual(range(0, 24).filter((item) => item % 2 === 1));
    expect(list.listing?.count).toBe(30);

    await calls[1].answer(page(2, range(24, 30), 30));
    expect(list.listing?.products).toEqual(
      range(0, 30).filter((item) => item % 2 === 1 || item >= 24),
    );
    // Paging follows page and count, not the number of items shown: 18 are left of 30, yet 2 * 24
    // covers the count.
    expect(list.hasMore).toBe(false);
  });

  it('changes nothing once disposed', async () => {
    const { fetcher, calls } = scriptedFetcher();
    const list = new PagedList<number>(24);
    void list.load(fetcher);
    // Disposing also moves the generation on, so the pending reply is ignored.
    list.dispose();
    await calls[0].answer(page(1, [1], 1));
    expect(list.listing).toBeUndefined();
  });
});
