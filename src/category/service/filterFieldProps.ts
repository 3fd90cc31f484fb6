import type { ReactElement } from 'react';

import type { FilterData } from '@/common/model/FilterData';
import type { BaseParam } from '@/category/model/Param';
import type { CategoryService } from '@/category/service/CategoryService';
import type { ParamMap } from '@/category/service/FilterService';

/** What every field editor is given by the screen that opens it. */
export interface FilterFieldProps {
  /** Shown in a listing screen's bottom sheet: a choice applies at once. */
  filterChip: boolean;
  /** The category's slug. */
  categoryName: string;
  /** The parameter map being edited. */
  currentParam: ParamMap;
  filterData: FilterData;
  removeParam: (key: string) => void;
  setFilterParam: (key: string, param: BaseParam) => void;
  clearFilterParams: () => void;
  submitFilterParams: () => void;
  categoryService: CategoryService;
}

/** A listing screen's builder of field editors, handed to the filter screen. */
export type FilterFactoryBuilder = (props: FilterFieldProps) => ReactElement;
