/*
 * Edits a minimum and a maximum as text and stores them as one range param. Two controllers hold
 * the text; each edit is tidied, combined with the text of the other box into a range, and either
 * stored through the draft or removed when no range results. A rebuild follows so the frame and
 * the error texts match the new state. Whole numbers and decimals share this path and differ by
 * `kind`.
 */
import { useState } from 'react';

import { isRangeParam, RangeDoubleParam, RangeParam, type BaseParam } from '@/category/model/Param';
import type { FilterFieldProps } from '@/category/service/filterFieldProps';
import {
  boundText,
  editedRange,
  groupedBoxText,
  isRangeTextValid,
  validationBound,
  type RangeBox,
  type RangeKind,
} from '@/category/utils/rangeField';
import { TextEditingController } from '@/common/utils/TextEditingController';
import { applyFormatters } from '@/common/utils/textInputFormatter';
import type { TextInputFormatter } from '@/common/widget/VORNATextField';
import { useL10n } from '@/l10n/useL10n';
import {
  DoubleMaxValueInputFormatter,
  MaxValueInputFormatter,
} from '@/sell/utils/maxValueInputFormatter';

import { FilterEditorFrame, useRebuild } from './FilterEditorFrame';
import { RangeInput } from './RangeInput';

/**
 * A param of another type under the same name is treated as no range, so the boxes then start
 * without bounds.
 */
const storedRange = (param: BaseParam | undefined) =>
  param && isRangeParam(param) ? param : undefined;

function RangeField({ kind, ...props }: FilterFieldProps & { kind: RangeKind }) {
  const { tr } = useL10n();
  const rebuild = useRebuild();
  const { filterData, currentParam } = props;
  // Seeded once from the stored range. Reading it again on each rebuild would overwrite what the
  // user is typing.
  const [controllers] = useState(() => {
    const stored = storedRange(currentParam.get(filterData.name));
    return {
      min: new TextEditingController(boundText(stored?.min, kind)),
      max: new TextEditingController(boundText(stored?.max, kind)),
    };
  });
  const [maxFormatter] = useState(() => {
    const max = validationBound(filterData.validation, 'max', kind);
    const formatter =
      kind === 'integer' ? new MaxValueInputFormatter(max) : new DoubleMaxValueInputFormatter(max);
    // The two signatures order their arguments differently: the field passes the next text first,
    // while `applyFormatters` takes the previous one first.
    const format: TextInputFormatter = (next, previous) =>
      applyFormatters([formatter], previous, next);
    return format;
  });

  const onTextChange = (text: string, box: RangeBox) => {
    const edited = controllers[box];
    if (kind === 'integer') {
      const grouped = groupedBoxText(text, filterData.name);
      // Grouping can change the length of the text, so the caret is put at its end. This must come
      // before the range is computed, which reads `edited.text` and not the raw `text`.
      edited.setValue(grouped, { start: grouped.length, end: grouped.length });
    }
    const range = editedRange({
      kind,
      box,
      text: edited.text,
      otherText: controllers[box === 'min' ? 'max' : 'min'].text,
      stored: storedRange(currentParam.get(filterData.name)),
    });
    // Deleting from the map notifies nobody, so the rebuild is what makes the change visible in
    // this editor.
    if (!range) {
      currentParam.delete(filterData.name);
      rebuild();
      return;
    }
    const fields = { ...range, label: filterData.title };
    props.setFilterParam(
      filterData.name,
      kind === 'integer' ? new RangeParam(fields) : new RangeDoubleParam(fields),
    );
    rebuild();
  };

  return (
    <FilterEditorFrame props={props} rebuild={rebuild} chipFilterButton>
      <RangeInput
        minController={controllers.min}
        maxController={controllers.max}
        hintText={filterData.placeholder}
        kind={kind}
        maxFormatter={maxFormatter}
        validator={(text) =>
          isRangeTextValid(text, filterData.validation, kind)
            ? undefined
            : tr('ข้อมูลไม่ถูกต้อง', 'Invalid range input')
        }
        onTextChange={onTextChange}
      />
    </FilterEditorFrame>
  );
}

/** A range of whole numbers, grouped by thousands as typed (not for years). */
export function IntegerField(props: FilterFieldProps) {
  return <RangeField kind="integer" {...props} />;
}

/** A range of decimals. */
export function DoubleField(props: FilterFieldProps) {
  return <RangeField kind="double" {...props} />;
}
