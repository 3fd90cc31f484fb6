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
  /** A page 1 is on its way while the older listing stays shown. */
  private replacing = false;

  /** `pageSize`: the listings the server sends a full page. */
  constructor(private readonly pageSize: number) {
    super();
  }

  /** Whether another page can be asked for. */
  get hasMore(): boolean {
    const { listing } = this;
    return !!listing && !!this.fetcher && listing.page * this.pageSize < listing.count;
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

  /**
   * Loads page 1 through `fetcher` while what is shown stays until the reply replaces it; no
   * further page of the older listing is asked for meanwhile. A failed load keeps the older
   * listing with its own fetcher, so its next pages still match it.
   */
  async replace(fetcher: PageFetcher<L>): Promise<L | undefined> {
    const generation = this.startGeneration(this.listing);
    this.replacing = true;
    const reply = await fetcher(1);
    if (generation !== this.generation) return undefined;
    this.replacing = false;
    if (reply) {
      this.fetcher = fetcher;
      this.listing = reply;
    }
    this.notifyListeners();
    return reply;
  }

  /** Shows the placeholders until the next load; replies under way are dropped. */
  clear(): void {
    this.startGeneration(undefined);
  }

  /** Takes the listings that `drop` picks out of what is shown; the count and paging stay. */
  remove(drop: (item: T) => boolean): void {
    const { listing } = this;
    if (!listing) return;
    this.listing = withProducts(
      listing,
      listing.products.filter((item) => !drop(item)),
    );
    this.notifyListeners();
  }

  /** Shows a listing made on the device (a local filter of what was shown); it has no more pages. */
  show(listing: L): void {
    this.fetcher = undefined;
    this.startGeneration(listing);
  }

  /** Appends the next page, unless one is under way or none is left. */
  async loadMore(): Promise<void> {
    const { listing: held, fetcher } = this;
    if (this.loadingMore || this.replacing || !held || !fetcher || !this.hasMore) return;
    const generation = this.generation;
    this.loadingMore = true;
    this.notifyListeners();
    const reply = await fetcher(held.page + 1);
    if (generation !== this.generation) return;
    // Appended to what is shown now: listings removed meanwhile stay away.
    const shown = this.listing ?? held;
    if (reply)
      this.listing = withProducts(shown, [...shown.products, ...reply.products], reply.page);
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
    this.replacing = false;
    this.notifyListeners();
    return this.generation;
  }
}

/** A copy of `held` (same kind of object) holding `products` and, when given, `page`. */
function withProducts<T, L extends ListingPage<T>>(held: L, products: T[], page = held.page): L {
  const copy = Object.create(Object.getPrototypeOf(held)) as L;
  Object.assign(copy, held, { products, page });
  return copy;
}
