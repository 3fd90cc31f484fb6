/*
 * Renders a controlled input whose text is derived from the field's form item, with no copy kept
 * in the component. An edit goes through the formatters and then to the caller, and it shows up
 * only once the caller has written it to the form and the item comes back. The border, placeholder
 * and error text come from one decoration built from that same item.
 */
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { applyFormatters, type TextInputFormatter } from '@/common/utils/textInputFormatter';
import { blurOnTapOutside } from '@/common/widget/tapOutside';
import type { FieldInfo } from '@/sell/model/FieldInfo';
import { useSellItem } from '@/sell/sellScope';
import { useColors } from '@/theme/useTheme';

import { FieldLabel, partStyles } from './controlParts';
import { ErrorWidget, inputDecoration } from './fieldDecoration';

/**
 * A one-line box of the form under the field's label: its text comes from the form at every
 * render, each edit runs through the formatters before `onChange` sees it.
 */
export function FormTextBox({
  field,
  text,
  formatters = [],
  keyboardType = 'default',
  onChange,
}: {
  field: FieldInfo;
  /**
   * Called with undefined while the form holds nothing for the field, so it must return a string
   * for that case too.
   */
  text: (value: { name: unknown; value: unknown } | undefined) => string;
  formatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  /**
   * Gets the text after formatting and has to store it; if the form does not change, the input
   * goes back to the text shown before.
   */
  onChange: (text: string) => void;
}) {
  const colors = useColors();
  const item = useSellItem(field.name);
  // The same text is displayed and given to the formatters as the old value, so they compare an
  // edit with what the user was looking at.
  const shown = text(item);
  const decoration = inputDecoration(colors, item?.error, field.placeholder);
  return (
    <View style={partStyles.field} testID={`field-${field.name}`}>
      <FieldLabel field={field} />
      <View style={partStyles.gap10} />
      <View style={decoration.boxStyle}>
        <TextInput
          ref={blurOnTapOutside}
          value={shown}
          onChangeText={(next) => onChange(applyFormatters(formatters, shown, next))}
          keyboardType={keyboardType}
          placeholder={decoration.placeholder}
          placeholderTextColor={decoration.placeholderTextColor}
          style={[decoration.inputStyle, styles.input, { color: colors.text }]}
          testID={`input-${field.name}`}
        />
      </View>
      <ErrorWidget text={decoration.errorText} testID={`error-${field.name}`} />
    </View>
  );
}

const styles = StyleSheet.create({ input: { height: 40 } });
