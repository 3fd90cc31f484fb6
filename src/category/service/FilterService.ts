import {
  isRangeParam,
  Param,
  RangeDoubleParam,
  RangeParam,
  type BaseParam,
} from '@/category/model/Param';
import { ChangeNotifier } from '@/common/utils/ChangeNotifier';

/** Chosen parameters by query key, in the order they were set. */
export type ParamMap = Map<string, BaseParam>;

/** Keys the listing screens keep for themselves; they are not the user's filters. */
const bookkeepingKeys = new Set(['category_slug', 'page', 'sort', 'q', 'for', 'station']);

/** The filter parameters of one listing screen; its map is the whole query of the listing. */
export class FilterService extends ChangeNotifier {
  initParam: ParamMap;

  constructor({ initParam = new Map() }: { initParam?: ParamMap } = {}) {
    super();
    this.initParam = initParam;
  }

  /** The query parameters: a range as "min_" and "max_" + key, any other parameter as key. */
  getMapParam(): Record<string, unknown> {
    const query: Record<string, unknown> = {};
    for (const [key, param] of this.initParam) {
      if (!isRangeParam(param)) {
        query[key] = param.value;
        continue;
      }
      if (param.min !== undefined) query[`min_${key}`] = param.min;
      if (param.min === undefined || param.max !== undefined) query[`max_${key}`] = param.max;
    }
    return query;
  }

  /** Takes the given map itself as the parameters and notifies, changed or not. */
  setParams(params: ParamMap): void {
    this.initParam = params;
    this.notifyListeners();
  }

  /** A deep copy of the parameters, in the same order, for a screen to edit. */
  copyParam(): ParamMap {
    const copy: ParamMap = new Map();
    for (const [key, param] of this.initParam) {
      copy.set(key, copyOf(param));
    }
    return copy;
  }

  /** The number of the user's own filters (the filter button's badge). */
  getParamsCount(): number {
    let count = 0;
    for (const key of this.initParam.keys()) {
      if (!bookkeepingKeys.has(key)) count += 1;
    }
    return count;
  }
}

function copyOf(param: BaseParam): BaseParam {
  const { value, label } = param;
  if (param instanceof RangeDoubleParam) {
    return new RangeDoubleParam({ min: param.min, max: param.max, label, value });
  }
  if (param instanceof RangeParam) {
    return new RangeParam({ min: param.min, max: param.max, label, value });
  }
  return new Param({ value, label });
}
