/*
 * Shows the text of a `TextEditingController`, either the caller's or one of its own, in an
 * outlined input. An edit runs through the formatters, is stored in the controller and only then
 * reaches `onChanged`; the controller's text is in turn what the input displays. Caret moves are
 * written back to the same controller. Focus, the disabled state and an error from the form or the
 * caller decide the outline.
 */
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';

import { TextEditingController } from '@/common/utils/TextEditingController';
import { useListenable } from '@/common/utils/useListenable';
import { useColors, useTheme } from '@/theme/useTheme';

import { AppText } from './AppText';
import { useFormFieldError, type Validator } from './Form';
import { blurOnTapOutside } from './tapOutside';

/** Rewrites an edit: gets the new text and the text before it, answers the text to keep. */
export type TextInputFormatter = (next: string, previous: string) => string;

export interface VORNATextFieldProps {
  label?: string;
  labelAction?: ReactNode;
  hintText?: string;
  /**
   * Only its `color` and `fontSize` are used.
   */
  hintStyle?: TextStyle;
  controller?: TextEditingController;
  /**
   * Above 1 the input becomes multiline, with a minimum height of 24 a line plus 24: three lines
   * give 96.
   */
  maxLines?: number;
  obscureText?: boolean;
  /**
   * Only an explicit false disables the field; leaving it out keeps it editable.
   */
  enabled?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Run in list order, each on the result of the one before.
   */
  inputFormatters?: TextInputFormatter[];
  validator?: Validator;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  errorText?: string;
  suffixIcon?: ReactNode;
  fillColor?: string;
  /** Names the input; its error text is named with "-error" added. */
  testID?: string;
}

/** A caption row over an outlined input; the enclosing `Form` runs its validator. */
export function VORNATextField({
  label,
  labelAction,
  hintText,
  hintStyle,
  controller: givenController,
  maxLines = 1,
  obscureText = false,
  enabled,
  keyboardType,
  inputFormatters,
  validator,
  onChanged,
  onTap,
  errorText,
  suffixIcon,
  fillColor,
  testID,
}: VORNATextFieldProps) {
  const colors = useColors();
  const theme = useTheme();
  // The initialiser runs once, so the controller survives re-renders. It is made even when the
  // caller gives one, because hooks cannot be called conditionally.
  const [ownController] = useState(() => new TextEditingController());
  // Subscribing is what redraws the field when code outside it changes the controller's text.
  const controller = useListenable(givenController ?? ownController);
  const [focused, setFocused] = useState(false);
  // Passes a function rather than the text, so a validation can read what the controller holds at
  // that moment.
  const validationError = useFormFieldError(validator, () => controller.text);
  // The validator's message wins; `errorText` shows only while there is none.
  const error = validationError ?? errorText;
  const disabled = enabled === false;

  const onChangeText = (raw: string) => {
    // Must be read before `setValue` below overwrites it.
    const previous = controller.text;
    // Every formatter gets the same `previous`, the text before the edit. With one that keeps
    // digits and one that cuts to three characters, "08a12" becomes "0812" and then "081".
    const text = (inputFormatters ?? []).reduce((value, format) => format(value, previous), raw);
    // A formatter may have shortened the text, so the caret goes to the end of the result, a
    // position that is sure to exist.
    controller.setValue(text, { start: text.length, end: text.length });
    // Comes after the store, so a caller that reads the controller in `onChanged` finds the new
    // text there.
    onChanged?.(text);
  };

  // An error outranks focus for the colour, while focus still sets the width. The field takes this
  // width off its side padding: 1 + 19 or 2 + 18, so the text starts 20 from the edge either way.
  const outline = error
    ? { borderColor: colors.error, borderWidth: focused ? 2 : 1 }
    : focused
      ? { borderColor: colors.text, borderWidth: 2 }
      : { borderColor: disabled ? colors.divider : colors.inactive, borderWidth: 1 };

  return (
    <View style={styles.column}>
      <View style={styles.captionRow}>
        {label !== undefined && <AppText style={styles.label}>{label}</AppText>}
        <View style={styles.spacer} />
        {labelAction}
      </View>
      <View style={styles.gap} />
      <View
        style={[
          styles.field,
          outline,
          // The outline grows inwards while focused; the text stays in place.
          { padding: 0, paddingHorizontal: 20 - outline.borderWidth },
          { backgroundColor: fillColor ?? colors.surface },
        ]}
      >
        <TextInput
          ref={blurOnTapOutside}
          value={controller.text}
          onChangeText={onChangeText}
          onSelectionChange={({ nativeEvent }) =>
            controller.setValue(controller.text, nativeEvent.selection)
          }
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onPress={onTap}
          editable={!disabled}
          secureTextEntry={obscureText}
          keyboardType={keyboardType}
          multiline={maxLines > 1}
          numberOfLines={maxLines}
          placeholder={hintText}
          placeholderTextColor={(hintStyle?.color as string | undefined) ?? colors.secondaryText}
          cursorColor={theme.cursor}
          selectionColor={theme.selection}
          allowFontScaling={false}
          testID={testID}
          style={[
            styles.input,
            { fontFamily: theme.fontFamily, color: disabled ? colors.secondaryText : colors.text },
            // The hint's size applies while the field is empty, which is when the hint shows.
            controller.text === '' && { fontSize: hintStyle?.fontSize ?? 16 },
            maxLines > 1 && { minHeight: maxLines * 24 + 24, textAlignVertical: 'top' },
          ]}
        />
        {suffixIcon !== undefined && <View style={styles.suffix}>{suffixIcon}</View>}
      </View>
      {error !== undefined && (
        <AppText
          style={[styles.error, { color: colors.error }]}
          testID={testID && `${testID}-error`}
        >
          {error}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  captionRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 18 },
  spacer: { flex: 1 },
  gap: { height: 5 },
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 25 },
  input: {
    flex: 1,
    // In a narrow box the input shrinks with it rather than overflow it.
    minWidth: 0,
    fontSize: 16,
    paddingVertical: 14,
    paddingHorizontal: 0,
    // The box's border marks the focus; a browser's own outline would double it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  suffix: { height: 30, justifyContent: 'center', marginLeft: 8 },
  error: { fontSize: 12, marginTop: 4, marginLeft: 20 },
});
