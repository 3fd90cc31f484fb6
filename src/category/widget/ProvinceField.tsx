/*
 * Loads the provinces once the editor is shown and offers them in the grouped list, with the
 * current value marked and a tap handled by the shared choose function.
 */
import { useEffect, useState } from 'react';

import type { PossibleValue } from '@/common/model/PossibleValue';
import type { FilterFieldProps } from '@/category/service/filterFieldProps';

import { useChoose } from './ChoiceList';
import { FilterEditorFrame, useRebuild } from './FilterEditorFrame';
import { GroupList } from './GroupList';

/** A province from the server's list, always as the grouped list. */
export function ProvinceField(props: FilterFieldProps) {
  const rebuild = useRebuild();
  const choose = useChoose(props, rebuild);
  const [provinces, setProvinces] = useState<PossibleValue[]>([]);
  const { categoryService, currentParam, filterData } = props;

  useEffect(() => {
    // Cleared on unmount or when the service changes, so a late answer is ignored. An empty answer
    // leaves the list as it was.
    let shown = true;
    void categoryService.getProvinces().then((answer) => {
      if (shown && answer.length > 0) setProvinces(answer);
    });
    return () => {
      shown = false;
    };
  }, [categoryService]);

  return (
    <FilterEditorFrame props={props} rebuild={rebuild}>
      <GroupList values={provinces} param={currentParam.get(filterData.name)} onSelected={choose} />
    </FilterEditorFrame>
  );
}
