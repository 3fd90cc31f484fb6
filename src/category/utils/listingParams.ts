import { CategoryData } from '@/common/model/CategoryData';
import { FilterData } from '@/common/model/FilterData';
import { Param, type BaseParam } from '@/category/model/Param';
import type { RecommendedItem } from '@/category/model/RecommendedItem';

type Tr = (th: string, en: string) => string;

/** The four orders of the sort sheet; "related" (the empty value) removes the sort. */
export function sortOptions(tr: Tr): Param[] {
  return [
    new Param({ value: '', label: tr('ที่เกี่ยวข้อง', 'related') }),
    new Param({ value: 'price_asc', label: tr('ราคา น้อยไปมาก', 'Price low to high') }),
    new Param({ value: 'price_desc', label: tr('ราคา มากไปน้อย', 'Price high to low') }),
    new Param({ value: 'create_date_desc', label: tr('ใหม่ล่าสุด', 'Newest') }),
  ];
}

/** Writes a chosen order into the map: the empty value removes "sort". */
export function applySort(params: Map<string, BaseParam>, option: BaseParam): void {
  if (option.value === '') params.delete('sort');
  else params.set('sort', option);
}

/** The category the keyword search lists in: made here, never read from the server. */
export const searchCategory = new CategoryData({
  name: 'ค้นหา',
  slug: 'search',
  pathToRoot: [],
  filterFields: [
    new FilterData({ name: 'province', type: 'string', title: 'จังหวัด' }),
    new FilterData({ name: 'price', type: 'integer', title: 'ราคา' }),
  ],
});

/**
 * The parameters after a tap on a recommended chip: the category and search text, the chosen
 * value, and the value of the field it depends on; everything else (sort and page too) goes.
 */
export function recommendedChipParams(
  current: ReadonlyMap<string, BaseParam>,
  activeField: string,
  item: RecommendedItem,
  fields: readonly FilterData[],
): Map<string, BaseParam> {
  const next = new Map<string, BaseParam>();
  for (const key of ['category_slug', 'q']) {
    const kept = current.get(key);
    if (kept) next.set(key, kept);
  }
  next.set(activeField, new Param({ value: item.value, label: item.label ?? item.value }));
  const dependsOn = fields.find((field) => field.name === activeField)?.dependsOn;
  const parent = dependsOn === undefined ? undefined : current.get(dependsOn);
  if (dependsOn !== undefined && parent) next.set(dependsOn, parent);
  return next;
}

/**
 * Which field's recommendations follow a parameter change: the recommended field again while it
 * has no value; else the first dependant of the active field (which becomes active); else the
 * active field itself, refreshed. Undefined when there is nothing to recommend.
 */
export function dependantRecommendation(
  recommendField: string | undefined,
  activeField: string | undefined,
  params: ReadonlyMap<string, BaseParam | undefined>,
  fields: readonly FilterData[],
): { field: string; activate: boolean } | undefined {
  if (recommendField === undefined && activeField === undefined) return undefined;
  if (recommendField !== undefined && params.get(recommendField)?.value == null) {
    return { field: recommendField, activate: true };
  }
  const active = fields.find((field) => field.name === activeField);
  if (!active) return undefined;
  const dependant = active.dependants?.[0];
  return dependant === undefined
    ? { field: active.name, activate: false }
    : { field: dependant, activate: true };
}
