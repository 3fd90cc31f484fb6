import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '@/common/widget/AppText';
import type { AppColors } from '@/theme/colors';
import { useColors } from '@/theme/useTheme';

/** The look of one of the form's text inputs, for a `TextInput` inside an outlined box. */
export interface InputDecoration {
  /** The filled, outlined box around the input: the error outline while an error is given. */
  boxStyle: ViewStyle;
  inputStyle: TextStyle;
  placeholder?: string;
  placeholderTextColor: string;
  /** The line under the box; none without an error text. */
  errorText?: string;
  errorStyle: TextStyle;
}

/** The decoration of a form input with its hint and, when given, its error. */
export function inputDecoration(
  colors: AppColors,
  errorText?: string,
  hintText?: string,
): InputDecoration {
  const outline =
    errorText === undefined
      ? { borderColor: colors.inactive, borderWidth: 1 }
      : { borderColor: colors.error, borderWidth: 2 };
  return {
    boxStyle: { ...styles.box, ...outline, backgroundColor: colors.surface },
    inputStyle: styles.input,
    placeholder: hintText,
    placeholderTextColor: colors.secondaryText,
    errorText,
    errorStyle: { ...styles.message, color: colors.error },
  };
}

interface MessageProps {
  text?: string;
  /** The style of the message; recoloured. Size 12 without it. */
  themeText?: TextStyle;
  testID?: string;
}

function MessageLine({ text, themeText, testID, color }: MessageProps & { color: string }) {
  if (text === undefined) return null;
  return (
    <AppText style={[themeText ?? styles.message, styles.padding, { color }]} testID={testID}>
      {text}
    </AppText>
  );
}

/** A field's error under its control; takes no room without a text. */
export function ErrorWidget(props: MessageProps) {
  return <MessageLine {...props} color={useColors().error} />;
}

/** A field's warning under its control; takes no room without a text. */
export function WarningWidget(props: MessageProps) {
  return <MessageLine {...props} color={useColors().warning} />;
}

const styles = StyleSheet.create({
  box: { borderRadius: 25, paddingHorizontal: 10, paddingVertical: 5 },
  input: { fontSize: 16, fontWeight: '400' },
  message: { fontSize: 12 },
  padding: { paddingHorizontal: 10, paddingVertical: 5 },
});
