import { reportError } from '@/common/service/reportError';
import { PagedList, type PageFetcher } from '@/common/utils/PagedList';
import type { JsonObject } from '@/common/utils/json';
import type { Product } from '@/common/model/Product';
import { ProductListing } from '@/common/model/ProductListing';
import type { ProductService } from '@/product/service/ProductService';

/** The seller's listings the server sends a page. */
const sellerPageSize = 24;

/**
 * A seller's listings on their profile: one tab per category of the first reply plus "All",
 * a name filter over what is shown, and paging within the chosen tab.
 */
export class SellerListings {
  readonly list = new PagedList<Product, ProductListing>(sellerPageSize);
  /** The category tabs of the first reply; undefined until it came. */
  categories: JsonObject[] | undefined;
  /** The category of the chosen tab; undefined for "All". */
  private category: string | undefined;
  /** A name filter is applied to what is shown. */
  private searching = false;

  constructor(
    private readonly service: ProductService,
    private readonly sellerId: number,
  ) {}

  /** The first page of "All"; its category tabs stay for the life of the screen. */
  async init(): Promise<void> {
    const first = await this.list.load(this.tabFetcher());
    if (!first) {
      if (!this.list.isDisposed) {
        reportError(new Error('No listings of the seller'), 'init() function in Seller profile');
      }
      return;
    }
    this.categories = first.categories ?? [];
  }

  /** Shows page 1 of a tab: "all" or a category slug. */
  selectCategory(value: string): Promise<unknown> {
    this.category = value === 'all' ? undefined : value;
    this.searching = false;
    return this.list.load(this.tabFetcher());
  }

  /** Keeps, of what is shown, the listings whose name holds `text` in any case. */
  search(text: string): void {
    const { listing } = this.list;
    if (!listing) return;
    const needle = text.toLowerCase();
    const matches = listing.products.filter((product) =>
      product.name.toLowerCase().includes(needle),
    );
    this.searching = true;
    this.list.show(new ProductListing(matches, matches.length, 1, listing.categories));
  }

  /** Back from a name filter to page 1 of the chosen tab; nothing when no filter is applied. */
  clearSearch(): Promise<unknown> {
    if (!this.searching) return Promise.resolve();
    this.searching = false;
    return this.list.load(this.tabFetcher());
  }

  dispose(): void {
    this.list.dispose();
  }

  private tabFetcher(): PageFetcher<ProductListing> {
    const { category, service, sellerId } = this;
    return (page) =>
      service.fetchUserProducts(
        category === undefined ? { page } : { page, category_slug: category },
        sellerId,
      );
  }
}
