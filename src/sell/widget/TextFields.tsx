/*
 * Provides the form's typed inputs: whole numbers, decimals, years and free text. Each one gives
 * `FormTextBox` a way to read the stored item as text and a handler that writes edits to the
 * shared form data, and the numeric ones add formatters. Numeric text first goes to an edit rule,
 * whose answer `apply` carries out, while free text is stored directly. A whole-number field with
 * choices leaves this path for a select list.
 */
import { View } from 'react-native';

import { digitsOnlyFormatter, type TextInputFormatter } from '@/common/utils/textInputFormatter';
import type { SellFormData } from '@/sell/form/SellFormData';
import type { FieldInfo } from '@/sell/model/FieldInfo';
import { SellItem } from '@/sell/model/SellItem';
import { useSellScope } from '@/sell/sellScope';
import { IntegerCommaSeperator } from '@/sell/utils/integerCommaSeperator';
import {
  DoubleMaxValueInputFormatter,
  MaxValueInputFormatter,
} from '@/sell/utils/maxValueInputFormatter';
import { fieldMax } from '@/sell/utils/numberFieldLimit';

import { FieldLabel, partStyles } from './controlParts';
import { FormTextBox } from './FormTextBox';
import { doubleEdit, integerEdit, yearEdit, type NumberEdit } from './numberRules';
import { SelectListInput } from './SelectListInput';

/**
 * Carries out a rule's answer: undefined leaves the form as it was, `remove` deletes the entry,
 * and otherwise the item in `store` replaces it.
 */
function apply(formData: SellFormData, name: string, edit: NumberEdit): void {
  // Must come before the `in` test, which throws on undefined.
  if (edit === undefined) return;
  if ('remove' in edit) formData.removeFormData(name);
  else formData.setFormData(name, edit.store);
}

/**
 * Null and undefined read as an empty box, but 0 stays "0", which a plain truthiness test would
 * lose.
 */
const displayText = (item: { name: unknown } | undefined) =>
  item?.name === undefined || item.name === null ? '' : String(item.name);
/**
 * The same rule for the stored value, used by the boxes that do not show the item's name.
 */
const valueText = (item: { value: unknown } | undefined) =>
  item?.value === undefined || item.value === null ? '' : String(item.value);

/** At most `length` characters. */
const lengthLimit = (length: number): TextInputFormatter => ({
  // Text within the limit passes with its cursor untouched. Longer text is cut and the cursor put
  // at the end: with a limit of 4, "20245" becomes "2024" with the cursor at 4.
  formatEditUpdate: (_old, value) =>
    value.text.length <= length
      ? value
      : { text: value.text.slice(0, length), selection: { start: length, end: length } },
});

/** A whole number with thousands separators, or a choice box when the field has choices. */
export function IntegerField({ field }: { field: FieldInfo }) {
  const { formData } = useSellScope();
  // Only undefined means a typed number; an empty list of choices still gives the choice box.
  if (field.possibleValues !== undefined) {
    return (
      <View style={partStyles.field} testID={`field-${field.name}`}>
        <FieldLabel field={field} />
        <View style={partStyles.gap10} />
        <SelectListInput field={field} />
      </View>
    );
  }
  // One maximum serves both the formatter and the edit rule, so typing and storing keep to the
  // same limit.
  const max = fieldMax(field);
  // The separator is last in the list because the digit filter and the maximum are meant for bare
  // digits, without commas.
  return (
    <FormTextBox
      field={field}
      text={displayText}
      keyboardType="number-pad"
      formatters={[
        digitsOnlyFormatter,
        new MaxValueInputFormatter(max),
        new IntegerCommaSeperator(),
      ]}
      onChange={(text) => apply(formData, field.name, integerEdit(text, max))}
    />
  );
}

/** A number without a decimal point, stored as a decimal number. */
export function DoubleField({ field }: { field: FieldInfo }) {
  const { formData } = useSellScope();
  const max = fieldMax(field);
  return (
    <FormTextBox
      field={field}
      text={displayText}
      keyboardType="number-pad"
      formatters={[digitsOnlyFormatter, new DoubleMaxValueInputFormatter(max)]}
      onChange={(text) => apply(formData, field.name, doubleEdit(text, max))}
    />
  );
}

/** A year of at most four digits. */
export function YearField({ field }: { field: FieldInfo }) {
  const { formData } = useSellScope();
  // The four-character cut applies on top of the field's maximum, and the edit rule is given the
  // text alone, without that maximum.
  return (
    <FormTextBox
      field={field}
      text={valueText}
      keyboardType="number-pad"
      formatters={[
        digitsOnlyFormatter,
        new MaxValueInputFormatter(fieldMax(field)),
        lengthLimit(4),
      ]}
      onChange={(text) => apply(formData, field.name, yearEdit(text))}
    />
  );
}

/** One line of free text; an emptied box stores the empty text. */
export function TextInputField({ field }: { field: FieldInfo }) {
  const { formData } = useSellScope();
  return (
    <FormTextBox
      field={field}
      text={valueText}
      onChange={(text) => formData.setFormData(field.name, new SellItem(text, text))}
    />
  );
}
