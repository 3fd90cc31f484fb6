import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Param } from '@/category/model/Param';
import type { FilterFieldProps } from '@/category/service/filterFieldProps';
import { offeredChoices, type Choice } from '@/category/service/filterEditorRules';
import { TextEditingController } from '@/common/utils/TextEditingController';
import { VORNATextField } from '@/common/widget/VORNATextField';

import { ChoiceList, useChoose } from './ChoiceList';
import { FilterEditorFrame, useRebuild } from './FilterEditorFrame';

/** A value from a list (the field's own, else the given ones), or free text. */
export function StringField({
  possibleValues,
  freeText = false,
  ...props
}: FilterFieldProps & { possibleValues?: readonly Choice[]; freeText?: boolean }) {
  const rebuild = useRebuild();
  const choose = useChoose(props, rebuild);
  const { filterData, currentParam } = props;
  return (
    <FilterEditorFrame props={props} rebuild={rebuild} chipFilterButton={freeText}>
      {freeText ? (
        <TextInputField {...props} rebuild={rebuild} />
      ) : (
        <ChoiceList
          values={offeredChoices(filterData, possibleValues)}
          param={currentParam.get(filterData.name)}
          onSelected={choose}
        />
      )}
    </FilterEditorFrame>
  );
}

/**
 * The free-text box: it starts with the current text and stores every edit (an empty box removes
 * the value); the user leaves with the bar's back or Filter, or in a sheet with Filter below.
 */
function TextInputField(props: FilterFieldProps & { rebuild: () => void }) {
  const { filterData, currentParam } = props;
  const [controller] = useState(
    () => new TextEditingController(String(currentParam.get(filterData.name)?.value ?? '')),
  );
  const store = (text: string) => {
    if (text === '') currentParam.delete(filterData.name);
    else props.setFilterParam(filterData.name, new Param({ label: text, value: text }));
    props.rebuild();
  };
  return (
    <View style={styles.box}>
      <VORNATextField label={filterData.title} controller={controller} onChanged={store} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { padding: 20 } });
