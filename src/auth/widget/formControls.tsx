/**
 * The buttons and text fields of the account screens. Their props follow the UI kit's
 * `VORNAButton` and `VORNATextField`, so that the screens can move to the kit by changing this
 * one file.
 */
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';

import CheckIcon from '@/../assets/icon/check.svg';
import { AppText } from '@/common/widget/AppText';
import { useColors, useTheme } from '@/theme/useTheme';

export interface FormButtonProps {
  label: string;
  onTap?: () => void;
  /** Shows a 20 × 20 spinner before the label. */
  loading?: boolean;
  /** Takes the whole width of its parent. */
  fullWidth?: boolean;
  height?: number;
  testID?: string;
}

/** The kit's regular outlined button. */
export function FormButton({
  label,
  onTap,
  loading = false,
  fullWidth = false,
  height = 60,
  testID,
}: FormButtonProps) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      testID={testID}
      style={[
        styles.button,
        { height, borderColor: colors.text, backgroundColor: colors.surface },
        fullWidth ? styles.fullWidth : styles.contentWidth,
      ]}
    >
      {loading ? (
        <ActivityIndicator size={20} color={colors.text} testID={testID && `${testID}-spinner`} />
      ) : null}
      <AppText numberOfLines={1} style={styles.buttonLabel}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** An underlined text that acts as a link. */
export function TextLink({
  label,
  onTap,
  testID,
  numberOfLines,
}: {
  label: string;
  onTap: () => void;
  testID?: string;
  numberOfLines?: number;
}) {
  return (
    <AppText
      accessibilityRole="link"
      numberOfLines={numberOfLines}
      onPress={onTap}
      style={styles.link}
      testID={testID}
    >
      {label}
    </AppText>
  );
}

/** The kit's radio-style check mark: it keeps no state; the caller flips `checked`. */
export function FormRadio({
  onTap,
  checked,
  testID,
}: {
  onTap: () => void;
  checked: boolean;
  testID?: string;
}) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      hitSlop={8}
      onPress={onTap}
      testID={testID}
      style={[
        styles.radio,
        { borderColor: colors.text, backgroundColor: checked ? colors.text : colors.surface },
      ]}
    >
      {checked ? <CheckIcon width={19} height={19} color={colors.surface} /> : null}
    </Pressable>
  );
}

export interface FormTextFieldProps {
  label?: string;
  /** Shown at the right end of the caption row. */
  labelAction?: ReactNode;
  hintText?: string;
  value: string;
  onChanged: (text: string) => void;
  obscureText?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** The validation message under the field. */
  errorText?: string;
  /** Shown inside the field at its end, 30 high. */
  suffixIcon?: ReactNode;
  testID?: string;
}

/** The kit's labelled one-line text field. */
export function FormTextField({
  label,
  labelAction,
  hintText,
  value,
  onChanged,
  obscureText = false,
  keyboardType,
  errorText,
  suffixIcon,
  testID,
}: FormTextFieldProps) {
  const colors = useColors();
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const outline = errorText ? colors.error : focused ? colors.text : colors.inactive;
  return (
    <View style={styles.field}>
      <View style={styles.caption}>
        {label ? <AppText style={styles.label}>{label}</AppText> : <View />}
        {labelAction}
      </View>
      <View
        style={[
          styles.inputBox,
          {
            backgroundColor: colors.surface,
            borderColor: outline,
            borderWidth: focused ? 2 : 1,
          },
        ]}
      >
        <TextInput
          allowFontScaling={false}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={keyboardType}
          onBlur={() => setFocused(false)}
          onChangeText={onChanged}
          onFocus={() => setFocused(true)}
          placeholder={hintText}
          placeholderTextColor={colors.secondaryText}
          secureTextEntry={obscureText}
          style={[
            styles.input,
            noBrowserOutline,
            { color: colors.text, fontFamily: theme.fontFamily },
          ]}
          testID={testID}
          value={value}
        />
        {suffixIcon ? <View style={styles.suffix}>{suffixIcon}</View> : null}
      </View>
      {errorText ? (
        <AppText
          style={[styles.error, { color: colors.error }]}
          testID={testID && `${testID}-error`}
        >
          {errorText}
        </AppText>
      ) : null}
    </View>
  );
}

/** The box's border marks the focus; the browser's own outline would double it. */
const noBrowserOutline: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 };

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 15,
    borderWidth: 2,
  },
  fullWidth: { alignSelf: 'stretch' },
  contentWidth: { alignSelf: 'center' },
  buttonLabel: { fontSize: 18, textAlign: 'center' },
  link: { fontSize: 16, textDecorationLine: 'underline' },
  radio: {
    width: 25,
    height: 25,
    padding: 2,
    borderRadius: 12.5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { alignSelf: 'stretch' },
  caption: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 5,
  },
  label: { fontSize: 18 },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 25,
    paddingHorizontal: 20,
    minHeight: 52,
  },
  input: { flex: 1, fontSize: 16, paddingVertical: 12 },
  suffix: { height: 30, justifyContent: 'center', marginLeft: 8 },
  error: { fontSize: 14, marginTop: 6, marginHorizontal: 12 },
});
