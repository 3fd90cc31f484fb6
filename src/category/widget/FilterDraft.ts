import type { FilterData } from '@/common/model/FilterData';
import type { BaseParam, Param } from '@/category/model/Param';
import type { FilterService, ParamMap } from '@/category/service/FilterService';
import {
  clearParams,
  isSameCategory,
  removeParamWithDependants,
} from '@/category/utils/filterParams';
import { ChangeNotifier } from '@/common/utils/ChangeNotifier';

/** How the filter screen moves: its own page stack, and the app's router for another category. */
export interface FilterNavigation {
  /** Closes the screen on top (from the filter screen itself: back to the listing). */
  popTop(): void;
  /** Closes every screen above the filter screen. */
  popToFilter(): void;
  /** Opens another category's listing with these parameters. */
  openCategory(slug: string, params: ParamMap): void;
}

/**
 * The filter screen's working copy of the listing's parameters and the operations its field
 * editors call. Nothing reaches the listing until Clear or Filter.
 */
export class FilterDraft extends ChangeNotifier {
  readonly params: ParamMap;
  filterFields: readonly FilterData[];

  constructor(
    private readonly filterService: FilterService,
    filterFields: readonly FilterData[],
    private readonly navigation: FilterNavigation,
  ) {
    super();
    this.params = filterService.copyParam();
    this.filterFields = filterFields;
  }

  /** Tells the screens that show the working map that an editor changed it directly. */
  changed = (): void => this.notifyListeners();

  setFilterParam = (key: string, param: BaseParam): void => {
    this.params.set(key, param);
    this.notifyListeners();
  };

  removeParam = (key: string): void => {
    removeParamWithDependants(this.params, this.filterFields, key);
    this.notifyListeners();
  };

  /** Applies the cleared set to the listing at once, and goes on editing the working map. */
  clearFilterParams = (): void => {
    clearParams(this.params);
    this.notifyListeners();
    this.filterService.setParams(new Map(this.params));
    this.navigation.popTop();
  };

  /** Applies the working map, or opens the sub-category that was chosen with it. */
  submitFilterParams = (): void => {
    const slug = this.params.get('category_slug')?.value;
    if (slug == null || isSameCategory(this.params, this.filterService.initParam)) {
      this.filterService.setParams(this.params);
      this.navigation.popTop();
      return;
    }
    this.navigation.popTop();
    this.navigation.openCategory(String(slug), this.params);
  };

  /** A leaf sub-category: its fields (when it has some) and its slug, then back to the filter. */
  setCategory = (fields: readonly FilterData[], param: Param): void => {
    if (fields.length > 0) this.filterFields = fields;
    this.setFilterParam('category_slug', param);
    this.navigation.popToFilter();
  };
}
