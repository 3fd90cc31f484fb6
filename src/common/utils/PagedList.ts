import { listingPageSize } from '@/common/model/ProductListing';

import { ChangeNotifier } from './ChangeNotifier';

/** The page envelope of every listing request: what paging needs of it. */
export interface ListingPage<T> {
  products: T[];
  count: number;
  page: number;
}

/** Asks the server for one page (counted from 1); undefined when the request failed. */
export type PageFetcher<L> = (page: number) => Promise<L | undefined>;

/**
 * A list that is loaded page by page. One next-page request runs at a time; the page number
 * advances only when a page arrives; a reply that started before a newer load (a refresh, another
 * tab, another filter) or a locally shown listing is dropped.
 */
export class PagedList<T, L extends ListingPage<T> = ListingPage<T>> extends ChangeNotifier {
  /** What is shown; undefined while (re)loading or after a failed load. */
  listing: L | undefined = undefined;
  loadingMore = false;
  /** Bumped by every load: replies of an older generation are stale. */
  private generation = 0;
  private fetcher: PageFetcher<L> | undefined;

  /** Whether another page can be asked for. */
  get hasMore(): boolean {
    const { listing } = this;
    return !!listing && !!this.fetcher && listing.page * listingPageSize < listing.count;
  }

  /**
   * Forgets what is shown and loads page 1 through `fetcher` (or the one given last), which also
   * serves the further pages. Answers the reply, or undefined when it failed or was overtaken.
   */
  async load(fetcher: PageFetcher<L> | undefined = this.fetcher): Promise<L | undefined> {
    if (!fetcher) throw new Error('PagedList.load needs a fetcher first');
    this.fetcher = fetcher;
    const generation = this.startGeneration(undefined);
    const reply = await fetcher(1);
    if (generation !== this.generation) return undefined;
    this.listing = reply;
    this.notifyListeners();
    return reply;
  }

  /** Shows a listing made on the device (a local filter of what was shown); it has no more pages. */
  show(listing: L): void {
    this.fetcher = undefined;
    this.startGeneration(listing);
  }

  /** Appends the next page, unless one is under way or none is left. */
  async loadMore(): Promise<void> {
    const { listing: held, fetcher } = this;
    if (this.loadingMore || !held || !fetcher || !this.hasMore) return;
    const generation = this.generation;
    this.loadingMore = true;
    this.notifyListeners();
    const reply = await fetcher(held.page + 1);
    if (generation !== this.generation) return;
    if (reply) this.listing = withNextPage(held, reply);
    this.loadingMore = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.generation += 1;
    super.dispose();
  }

  private startGeneration(listing: L | undefined): number {
    this.generation += 1;
    this.listing = listing;
    this.loadingMore = false;
    this.notifyListeners();
    return this.generation;
  }
}

/** A copy of `held` (same kind of object) with the listings of `next` appended and its page. */
function withNextPage<T, L extends ListingPage<T>>(held: L, next: L): L {
  const merged = Object.create(Object.getPrototypeOf(held)) as L;
  Object.assign(merged, held, {
    products: [...held.products, ...next.products],
    page: next.page,
  });
  return merged;
}
