/*
 * Turns a filter field into the widget that edits it, in two steps: a rule function describes the
 * editor, then one shared component renders the widget for that description. The generic and the
 * real-estate factory differ only in the rule function they call, so a new kind of editor needs
 * both a rule and a case in the switch.
 */
import { View } from 'react-native';

import type { FilterFieldProps } from '@/category/service/filterFieldProps';
import {
  genericEditor,
  realEstateEditor,
  type FilterEditor,
  type FixedChoices,
} from '@/category/service/filterEditorRules';
import type { FilterData } from '@/common/model/FilterData';
import { ProvinceField } from '@/category/widget/ProvinceField';
import { DoubleField, IntegerField } from '@/category/widget/RangeField';
import { ReferenceField } from '@/category/widget/ReferenceField';
import { StringField } from '@/category/widget/StringField';

function Editor({ editor, props }: { editor: FilterEditor<FilterData>; props: FilterFieldProps }) {
  // Set after the spread, so the field returned by the rule replaces the caller's `filterData`.
  const fieldProps = { ...props, filterData: editor.field };
  switch (editor.kind) {
    case 'province':
      return <ProvinceField {...fieldProps} />;
    case 'string':
      return (
        <StringField
          {...fieldProps}
          freeText={editor.freeText}
          possibleValues={editor.possibleValues}
        />
      );
    case 'integer':
      return <IntegerField {...fieldProps} />;
    case 'double':
      return <DoubleField {...fieldProps} />;
    case 'reference':
      return <ReferenceField {...fieldProps} />;
    case 'none':
      // A field without an editor renders as an empty View.
      return <View />;
  }
}

/** The editor of one filter field, by its name, type and listed values. */
export function FilterFactory(props: FilterFieldProps) {
  return <Editor editor={genericEditor(props.filterData)} props={props} />;
}

/** The real-estate screens' editors: counts chosen from fixed tables, nearby as one choice. */
export function RealEstateFilterFactory({
  fixedChoices,
  ...props
}: FilterFieldProps & { fixedChoices: FixedChoices }) {
  // `fixedChoices` is taken out of the props and given to the rule alone, so it does not reach the
  // widgets as a prop.
  return <Editor editor={realEstateEditor(props.filterData, fixedChoices)} props={props} />;
}
