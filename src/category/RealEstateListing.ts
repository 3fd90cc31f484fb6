import type { CategoryData } from '@/category/model/CategoryData';
import type { FilterData } from '@/category/model/FilterData';
import { Param, type BaseParam } from '@/category/model/Param';
import type { CategoryService } from '@/category/service/CategoryService';
import type { FilterService } from '@/category/service/FilterService';
import { forChoice } from '@/category/realEstate/realEstateKinds';
import { applySort } from '@/category/utils/listingParams';
import { ChangeNotifier } from '@/common/utils/ChangeNotifier';
import { PagedList } from '@/common/utils/PagedList';
import type { Product } from '@/product/model/Product';
import type { ProductListing } from '@/product/model/ProductListing';
import type { ProductService } from '@/product/service/ProductService';

type Tr = (th: string, en: string) => string;

export interface RealEstateListingSources {
  categoryName: string;
  quickFilterNames: readonly string[];
  /** Fields the app adds after the category's own (read when the category arrives). */
  additionalFilterFields: () => readonly FilterData[] | undefined;
  filterService: FilterService;
  productService: ProductService;
  categoryService: CategoryService;
}

/** The Rent tab (0) for condos and apartments, the Sale tab (1) for the others. */
export function initialRealEstateTab(categoryName: string): 0 | 1 {
  return categoryName === 'condo' || categoryName === 'apartment' ? 0 : 1;
}

/**
 * What a real-estate screen lists: its category with the merged fields and quick chips, and the
 * listing pages, reloaded from page 1 whenever the parameters change.
 */
export class RealEstateListing extends ChangeNotifier {
  categoryData: CategoryData | undefined;
  quickFilterFields: readonly FilterData[] | undefined;
  readonly list = new PagedList<Product, ProductListing>();
  private stopListening: () => void = () => {};

  constructor(private readonly sources: RealEstateListingSources) {
    super();
  }

  private get params(): Map<string, BaseParam> {
    return this.sources.filterService.initParam;
  }

  start(): void {
    this.stopListening = this.sources.filterService.addListener(() => this.onParamsChanged());
    void this.init();
  }

  async init(): Promise<void> {
    await this.fetchCategory();
    await this.list.load(this.pageFetcher);
  }

  async fetchCategory(): Promise<void> {
    const category = await this.sources.categoryService.getCategoryData(this.sources.categoryName);
    if (!category || this.isDisposed) return;
    const additional = this.sources.additionalFilterFields() ?? [];
    const fields = [...(category.filterFields ?? []), ...additional];
    this.categoryData = additional.length > 0 ? category.copyWith(fields) : category;
    this.quickFilterFields = fields.filter((field) =>
      this.sources.quickFilterNames.includes(field.name),
    );
    this.params.set('category_slug', new Param({ value: category.slug, label: category.name }));
    this.notifyListeners();
  }

  private pageFetcher = (page: number): Promise<ProductListing | undefined> => {
    if (page > 1) this.params.set('page', new Param({ value: page, label: String(page) }));
    return this.sources.productService.getFilteredProducts(
      this.sources.filterService.getMapParam(),
    );
  };

  private onParamsChanged(): void {
    this.params.set('page', new Param({ value: 1, label: '1' }));
    void this.list.load(this.pageFetcher);
  }

  fetchMoreProduct(): Promise<void> {
    return this.list.loadMore();
  }

  /** A tab tap, also on the selected tab: Rent or Sale, reloaded from page 1. */
  chooseTab(index: number, tr: Tr): void {
    const choice = forChoice(index === 0 ? 'rent' : 'sale', tr);
    this.params.set('for', new Param(choice));
    this.sources.filterService.setParams(this.params);
  }

  chooseSort(option: BaseParam): void {
    applySort(this.params, option);
    this.sources.filterService.setParams(this.params);
  }

  override dispose(): void {
    this.stopListening();
    this.list.dispose();
    super.dispose();
  }
}
