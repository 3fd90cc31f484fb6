import { Param } from '@/category/model/Param';
import type { FilterService, ParamMap } from '@/category/service/FilterService';
import { ChangeNotifier } from '@/common/utils/ChangeNotifier';
import { PagedList } from '@/common/utils/PagedList';
import type { JsonObject } from '@/common/utils/json';
import type { Product } from '@/common/model/Product';
import type { ProductListing } from '@/common/model/ProductListing';
import type { ProductService } from '@/product/service/ProductService';

import type { MyProductItem } from './MyProductItem';
import { keyedParam } from './myProductTabs';

export interface MyProductListSources {
  filterService: FilterService;
  productService: ProductService;
  openRow: MyProductItem;
  /** The signed-in seller's public id; it only names the seller in crash reports. */
  userId: number | undefined;
  initialParams: ParamMap;
  /** How a pull-to-refresh waits with its placeholders shown. */
  wait?: (ms: number) => Promise<void>;
}

/** The placeholders of a pull-to-refresh stay at least this long. */
const refreshWaitMs = 1000;

/** The seller's own listings the server sends a page. */
const myProductsPageSize = 24;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One tab of the seller's own listings: its query (the filter service's parameters), the pages
 * loaded so far, the category chips of the first reply and the chosen chip.
 */
export class MyProductList extends ChangeNotifier {
  readonly list = new PagedList<Product, ProductListing>(myProductsPageSize);
  /** The chips {"label", "value"} of the first reply; undefined until one came. */
  categories: JsonObject[] | undefined;
  /** 0 for "All", else the position of the chosen chip + 1. */
  selectedCategory = 0;

  constructor(private readonly sources: MyProductListSources) {
    super();
  }

  private get params(): ParamMap {
    return this.sources.filterService.initParam;
  }

  /** Starts from the tab's own query. */
  start(): Promise<void> {
    this.sources.filterService.setParams(new Map(this.sources.initialParams));
    return this.initProducts();
  }

  /**
   * Loads page 1 of the current query. A pull-to-refresh (`reload`) shows the placeholders for a
   * second first; any other load keeps the rows until the reply replaces them.
   */
  async initProducts({ reload = false }: { reload?: boolean } = {}): Promise<void> {
    if (reload) {
      this.list.clear();
      await (this.sources.wait ?? sleep)(refreshWaitMs);
      if (this.isDisposed) return;
    }
    this.params.set('page', keyedParam('page', 1));
    const query = this.sources.filterService.getMapParam();
    const { productService, userId } = this.sources;
    const reply = await this.list.replace((page) =>
      productService.fetchMyProducts({ ...query, page }, userId),
    );
    if (!reply || this.categories) return;
    this.categories = reply.categories ?? [];
    this.notifyListeners();
  }

  /** The next page, one at a time, while any is left. */
  fetchMoreProducts(): Promise<void> {
    return this.list.loadMore();
  }

  /** A tap on chip `index`: "All", or the chosen one again, drops the category. */
  handleCatSelect(index: number): Promise<void> {
    const choice = this.categories?.[index - 1];
    if (index === 0 || index === this.selectedCategory || !choice) {
      this.params.delete('category_slug');
      this.selectedCategory = 0;
    } else {
      const label = typeof choice.label === 'string' ? choice.label : undefined;
      this.params.set('category_slug', new Param({ value: choice.value, label }));
      this.selectedCategory = index;
    }
    return this.reloadWithParams();
  }

  handleSearchTap(text: string): Promise<void> {
    this.params.set('search', keyedParam('search', text));
    return this.reloadWithParams();
  }

  handleSearchClear(): Promise<void> {
    this.params.delete('search');
    return this.reloadWithParams();
  }

  /** Takes every loaded listing with the same public id away and closes the open row. */
  removeProductFromList(product: Product): void {
    this.list.remove((item) => item.publicId === product.publicId);
    this.sources.openRow.setOpenedItem(undefined);
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }

  private reloadWithParams(): Promise<void> {
    this.sources.filterService.setParams(this.params);
    this.notifyListeners();
    return this.initProducts();
  }
}
