/*
 * Loads what a category or search screen shows and follows later filter changes. Startup runs in a
 * fixed order: the category first, since its slug feeds both the chip request and the product
 * query, then the chips, then the first page. A later change takes another path, which refreshes
 * dependent chips and reloads the list side by side. Choosing a chip just updates the filter
 * service, and the reload follows from that change.
 */
import type { CategoryData } from '@/common/model/CategoryData';
import { Param } from '@/category/model/Param';
import type { RecommendedItem } from '@/category/model/RecommendedItem';
import type { CategoryService } from '@/category/service/CategoryService';
import type { FilterService } from '@/category/service/FilterService';
import {
  dependantRecommendation,
  recommendedChipParams,
  searchCategory,
} from '@/category/utils/listingParams';
import type { ProductListing } from '@/common/model/ProductListing';
import type { ProductService } from '@/product/service/ProductService';

import { PagedFilterListing } from './PagedFilterListing';

export interface CategoryListingSources {
  categoryName: string;
  /**
   * Without it the active field stays undefined at startup and no chips are shown.
   */
  recommendField?: string;
  filterService: FilterService;
  productService: ProductService;
  categoryService: CategoryService;
}

/**
 * What the category screen lists: its category, the recommended chips and the listing pages,
 * reloaded from page 1 whenever the filter service's parameters change.
 */
export class CategoryListing extends PagedFilterListing {
  category: CategoryData | undefined;
  /**
   * The latest reply, by field name; `chips` is the list of one of its fields.
   */
  recommendation = new Map<string, RecommendedItem[]>();
  chips: readonly RecommendedItem[] = [];
  /**
   * The field a tapped chip sets, for example `maker` and, after a maker is chosen, `model`.
   */
  activeField: string | undefined;

  constructor(private readonly sources: CategoryListingSources) {
    super(sources.filterService);
  }

  get isSearch(): boolean {
    return this.sources.categoryName === 'search';
  }

  /** Without its category nothing more is asked for, until the parameters change. */
  async init(): Promise<void> {
    await this.fetchCategory();
    if (!this.category) return;
    if (!this.isSearch) await this.fetchRecommended(this.sources.recommendField);
    if (this.sources.recommendField !== undefined) this.activeField = this.sources.recommendField;
    // The first request carries no page: the server answers page 1.
    await this.list.load(this.pageFetcher);
    this.notifyListeners();
  }

  async fetchCategory(): Promise<void> {
    if (this.isSearch) {
      this.category = searchCategory;
      this.notifyListeners();
      return;
    }
    const category = await this.sources.categoryService.getCategoryData(this.sources.categoryName);
    // Leaving `category` unset is what makes `init` stop, both for a failed read and for a listing
    // disposed during the wait.
    if (!category || this.isDisposed) return;
    this.category = category;
    // Must be in place before the first product query is built, because that query is read from
    // the parameters.
    this.params.set('category_slug', new Param({ value: category.slug, label: category.name }));
    this.notifyListeners();
  }

  async fetchRecommended(field: string | undefined, param?: Record<string, unknown>) {
    const slug = this.category?.slug ?? this.sources.categoryName;
    const reply = await this.sources.categoryService.getRecommended(slug, param);
    if (this.isDisposed) return;
    this.recommendation = reply;
    // An empty reply keeps the chips already shown. A reply that has entries but none for `field`
    // clears them.
    if (reply.size > 0) this.chips = (field !== undefined && reply.get(field)) || [];
  }

  fetchProductList(): Promise<ProductListing | undefined> {
    // Read at the moment of the call, so each request carries the parameters as they stand then.
    const query = this.sources.filterService.getMapParam();
    const { productService } = this.sources;
    return this.isSearch
      ? productService.getSearchProducts(query)
      : productService.getFilteredProducts(query);
  }

  protected async onParamsChanged(): Promise<void> {
    const { categoryName } = this.sources;
    // Written again on every change, so the query has a slug even when the category was never
    // loaded. It uses the screen's name, which gives a search `category_slug=search`.
    this.params.set(
      'category_slug',
      new Param({ value: categoryName, label: this.category?.name ?? categoryName }),
    );
    // Not awaited, so slow chips do not hold up the list. Its part up to the chip request still
    // runs before the reload starts.
    void this.showDependantRecommendation();
    await this.reloadFirstPage();
  }

  /** Chips of the field that depends on the value just chosen. */
  async showDependantRecommendation(): Promise<void> {
    const { recommendField } = this.sources;
    const step = dependantRecommendation(
      recommendField,
      this.activeField,
      this.params,
      this.category?.filterFields ?? [],
    );
    // No step means the current chips and active field stay as they are.
    if (!step) return;
    await this.fetchRecommended(step.field, this.sources.filterService.getMapParam());
    // The active field moves only after the new chips have arrived, so a tap during the wait still
    // applies to the field of the old ones.
    if (!step.activate || this.isDisposed) return;
    this.activeField = step.field;
    this.notifyListeners();
  }

  /** A recommended chip: only the chosen value (with its parent) stays, then the list reloads. */
  chooseRecommended(item: RecommendedItem): void {
    // With no active field there is no parameter to put the value in, so the tap does nothing.
    if (this.activeField === undefined) return;
    this.sources.filterService.setParams(
      recommendedChipParams(this.params, this.activeField, item, this.category?.filterFields ?? []),
    );
  }
}
