import type { CategoryData } from '@/common/model/CategoryData';
import type { FilterData } from '@/common/model/FilterData';
import { Param } from '@/category/model/Param';
import type { CategoryService } from '@/category/service/CategoryService';
import type { FilterService } from '@/category/service/FilterService';
import { forChoice } from '@/category/realEstate/realEstateKinds';
import type { ProductListing } from '@/common/model/ProductListing';
import type { ProductService } from '@/product/service/ProductService';

import { PagedFilterListing } from './PagedFilterListing';

type Tr = (th: string, en: string) => string;

export interface RealEstateListingSources {
  categoryName: string;
  quickFilterNames: readonly string[];
  /** Fields the app adds after the category's own. */
  additionalFilterFields?: readonly FilterData[];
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
export class RealEstateListing extends PagedFilterListing {
  categoryData: CategoryData | undefined;
  quickFilterFields: readonly FilterData[] | undefined;

  constructor(private readonly sources: RealEstateListingSources) {
    super(sources.filterService);
  }

  async init(): Promise<void> {
    await this.fetchCategory();
    await this.list.load(this.pageFetcher);
  }

  async fetchCategory(): Promise<void> {
    const category = await this.sources.categoryService.getCategoryData(this.sources.categoryName);
    if (!category || this.isDisposed) return;
    const additional = this.sources.additionalFilterFields ?? [];
    const fields = [...(category.filterFields ?? []), ...additional];
    this.categoryData = additional.length > 0 ? category.copyWith(fields) : category;
    this.quickFilterFields = fields.filter((field) =>
      this.sources.quickFilterNames.includes(field.name),
    );
    this.params.set('category_slug', new Param({ value: category.slug, label: category.name }));
    this.notifyListeners();
  }

  fetchProductList(): Promise<ProductListing | undefined> {
    return this.sources.productService.getFilteredProducts(this.filterService.getMapParam());
  }

  protected async onParamsChanged(): Promise<void> {
    await this.reloadFirstPage();
  }

  /** A tab tap, also on the selected tab: Rent or Sale, reloaded from page 1. */
  chooseTab(index: number, tr: Tr): void {
    const choice = forChoice(index === 0 ? 'rent' : 'sale', tr);
    this.params.set('for', new Param(choice));
    this.sources.filterService.setParams(this.params);
  }
}
