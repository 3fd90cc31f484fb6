import { Param, type BaseParam } from '@/category/model/Param';
import type { FilterService, ParamMap } from '@/category/service/FilterService';
import { applySort } from '@/category/utils/listingParams';
import { ChangeNotifier } from '@/common/utils/ChangeNotifier';
import { PagedList } from '@/common/utils/PagedList';
import type { Product } from '@/common/model/Product';
import type { ProductListing } from '@/common/model/ProductListing';

/** The filtered listings the server sends a page. */
const filteredPageSize = 24;

/**
 * A listing screen's state whose query is its filter service's parameters: listing pages that
 * reload from page 1 on every change of them, one next-page request at a time.
 */
export abstract class PagedFilterListing extends ChangeNotifier {
  readonly list = new PagedList<Product, ProductListing>(filteredPageSize);
  private stopListening: () => void = () => {};

  constructor(protected readonly filterService: FilterService) {
    super();
  }

  protected get params(): ParamMap {
    return this.filterService.initParam;
  }

  /** Listens to the parameters and starts loading. */
  start(): void {
    this.stopListening = this.filterService.addListener(() => void this.onParamsChanged());
    void this.init();
  }

  protected abstract init(): Promise<void>;

  protected abstract onParamsChanged(): Promise<void>;

  abstract fetchProductList(): Promise<ProductListing | undefined>;

  /** Writes a next page's number; page 1 is written by the change handler (or left out). */
  protected pageFetcher = (page: number): Promise<ProductListing | undefined> => {
    if (page > 1) this.params.set('page', new Param({ value: page, label: String(page) }));
    return this.fetchProductList();
  };

  /** Reloads page 1 for the parameters as they are now. */
  protected reloadFirstPage(): Promise<ProductListing | undefined> {
    this.params.set('page', new Param({ value: 1, label: '1' }));
    return this.list.load(this.pageFetcher);
  }

  /** The next page, when one remains. */
  fetchMoreProduct(): Promise<void> {
    return this.list.loadMore();
  }

  chooseSort(option: BaseParam): void {
    applySort(this.params, option);
    this.filterService.setParams(this.params);
  }

  override dispose(): void {
    this.stopListening();
    this.list.dispose();
    super.dispose();
  }
}
