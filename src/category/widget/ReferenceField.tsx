import { useEffect, useState } from 'react';

import type { PossibleValue } from '@/common/model/PossibleValue';
import type { FilterFieldProps } from '@/category/service/filterFieldProps';

import { ChoiceList, useChoose } from './ChoiceList';
import { FilterEditorFrame, useRebuild } from './FilterEditorFrame';

/**
 * A value from the list the server gives for the value of the field this one depends on; a new
 * value drops the values of this field's dependants.
 */
export function ReferenceField(props: FilterFieldProps) {
  const rebuild = useRebuild();
  const choose = useChoose(props, rebuild, { dropDependants: true });
  const [fetched, setFetched] = useState<PossibleValue[]>([]);
  const { categoryService, categoryName, currentParam, filterData } = props;
  const parent = filterData.dependsOn ? currentParam.get(filterData.dependsOn)?.value : undefined;
  const parentValue = parent == null ? undefined : String(parent);

  useEffect(() => {
    let shown = true;
    void categoryService
      .getPossibleValue(filterData.name, categoryName, parentValue)
      .then((answer) => {
        if (shown && answer && answer.length > 0) setFetched(answer);
      });
    return () => {
      shown = false;
    };
    // The values are asked for once per editor.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <FilterEditorFrame props={props} rebuild={rebuild}>
      <ChoiceList
        values={filterData.possibleValues ?? fetched}
        param={currentParam.get(filterData.name)}
        onSelected={choose}
      />
    </FilterEditorFrame>
  );
}
