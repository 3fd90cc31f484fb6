import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Param } from '@/category/model/Param';
import type { FilterFieldProps } from '@/category/service/filterFieldProps';
import { offeredChoices, type Choice } from '@/category/service/filterEditorRules';
import { TextEditingController } from '@/common/utils/TextEditingController';
import { VORNAButton } from '@/common/widget/VORNAButton';
import { VORNATextField } from '@/common/widget/VORNATextField';
import { useL10n } from '@/l10n/useL10n';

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
    <FilterEditorFrame props={props} rebuild={rebuild}>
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
  const { tr } = useL10n();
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
      {props.filterChip && (
        <View style={styles.button}>
          <VORNAButton.regular
            label={tr('กรอง', 'Filter')}
            buttonStyle="filled"
            onTap={props.submitFilterParams}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20 },
  button: { marginTop: 20 },
});
