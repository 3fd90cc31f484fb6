import { useEffect, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import CheckIcon from '@/../assets/icon/check.svg';
import DownArrowIcon from '@/../assets/icon/down_arrow.svg';
import { AppText } from '@/common/widget/AppText';
import { useL10n } from '@/l10n/useL10n';
import type { FieldInfo } from '@/sell/model/FieldInfo';
import { useColors, useTheme } from '@/theme/useTheme';

import { fieldLabel } from './choiceRules';

/** The field's title over its control, with "(optional)" when it may stay empty. */
export function FieldLabel({ field, plain = false }: { field: FieldInfo; plain?: boolean }) {
  const l10n = useL10n();
  return (
    <AppText style={styles.label} testID={`label-${field.name}`}>
      {plain ? field.title : fieldLabel(field, l10n)}
    </AppText>
  );
}

/** The check mark on a filled circle over the top-right corner of a chosen option. */
export function CheckBadge() {
  const colors = useColors();
  return (
    <View style={[styles.badge, { backgroundColor: colors.text }]} testID="check-badge">
      <CheckIcon width={12} height={12} color={colors.surface} />
    </View>
  );
}

/** The rounded box that opens a choice sheet: the chosen text, else the placeholder, and an arrow. */
export function SelectBox({
  text,
  placeholder,
  error,
  onPress,
  testID,
}: {
  /** None while nothing is chosen. */
  text: string | undefined;
  placeholder: string | undefined;
  error: string | undefined;
  onPress: () => void;
  testID: string;
}) {
  const colors = useColors();
  const outline = useErrorOutline();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.selectBox, outline(error)]}
      testID={testID}
    >
      <AppText
        numberOfLines={1}
        style={[
          styles.selectText,
          { color: text === undefined ? colors.secondaryText : colors.text },
        ]}
      >
        {text ?? placeholder ?? ''}
      </AppText>
      <DownArrowIcon width={20} height={20} color={colors.text} />
    </Pressable>
  );
}

/** The centred bold title of a sheet; the sheet's own cross sits at its right. */
export function SheetTitle({ title }: { title: string }) {
  return (
    <View style={styles.sheetTitle}>
      <AppText style={styles.sheetTitleText}>{title}</AppText>
    </View>
  );
}

/** The outline of a choice: 2 px in the text colour when chosen, else 1 px in the border colour. */
export function useChoiceOutline() {
  const colors = useColors();
  return (chosen: boolean) =>
    chosen
      ? { borderWidth: 2, borderColor: colors.text }
      : { borderWidth: 1, borderColor: colors.inactive };
}

/** The outline of a box: 2 px in the error colour while it has an error. */
export function useErrorOutline() {
  const colors = useColors();
  return (error: string | undefined) =>
    error === undefined
      ? { borderWidth: 1, borderColor: colors.inactive }
      : { borderWidth: 2, borderColor: colors.error };
}

/** The text of the form's inputs: the app's typeface, and no browser focus ring over the box. */
export function useInputText(): TextStyle {
  const theme = useTheme();
  const colors = useColors();
  return {
    fontFamily: theme.fontFamily,
    color: colors.text,
    outlineStyle: 'solid',
    outlineWidth: 0,
  };
}

/** The height of the on-screen keyboard; always 0 on the web build. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

export const partStyles = StyleSheet.create({
  gap10: { height: 10 },
  field: { paddingVertical: 10 },
});

const styles = StyleSheet.create({
  label: { fontSize: 16 },
  selectBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 25,
    paddingHorizontal: 15,
    minHeight: 50,
  },
  selectText: { flex: 1, fontSize: 16 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetTitle: { paddingTop: 20, paddingBottom: 15, paddingHorizontal: 50, alignItems: 'center' },
  sheetTitleText: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
});
