import type { BaseParam, Param } from '@/category/model/Param';
import type { FilterFieldProps } from '@/category/service/filterFieldProps';
import { choiceLayout, type Choice } from '@/category/service/filterEditorRules';

import { filterRouteName, useOptionalFilterPages } from './FilterScreenPageRoute';
import { GroupList } from './GroupList';
import { SelectionChips } from './SelectionChips';

/** Up to ten values as chips, more as the grouped list. */
export function ChoiceList({
  values,
  param,
  onSelected,
}: {
  values: readonly Choice[];
  param: BaseParam | undefined;
  onSelected: (param: Param) => void;
}) {
  return choiceLayout(values.length) === 'chips' ? (
    <SelectionChips values={values} param={param} onSelected={onSelected} />
  ) : (
    <GroupList values={values} param={param} onSelected={onSelected} />
  );
}

/**
 * What a choice does: the value is stored (a reference field also drops its dependants' values),
 * then a sheet applies it at once, while a page returns to the filter screen.
 */
export function useChoose(
  props: FilterFieldProps,
  rebuild: () => void,
  { dropDependants = false }: { dropDependants?: boolean } = {},
): (param: Param) => void {
  const pages = useOptionalFilterPages();
  return (param) => {
    const { filterData } = props;
    props.setFilterParam(filterData.name, param);
    if (dropDependants) for (const name of filterData.dependants ?? []) props.removeParam(name);
    if (props.filterChip) props.submitFilterParams();
    else pages?.popUntil(filterRouteName);
    rebuild();
  };
}
