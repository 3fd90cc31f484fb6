/*
 * Opens bottom sheets for picking the app's language or its theme. Each sheet reads the current
 * value from the shared `userPreference` object and hands its choices to the generic
 * `ChoiceSheet`, which draws the radio rows. A tap goes back through `onChoose` to the
 * preference's setter, and the sheet then closes itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppObject } from '@/common/provider/AppObjectsContext';
import type { ThemeMode } from '@/common/provider/UserPreference';
import { useCloseOverlay } from '@/common/overlay/OverlayHost';
import { useListenable } from '@/common/utils/useListenable';
import { AppText } from '@/common/widget/AppText';
import { VORNABottomSheet } from '@/common/widget/VORNABottomSheet';
import { VORNAButton } from '@/common/widget/VORNAButton';
import type { AppLocale } from '@/l10n/locale';
import { useL10n } from '@/l10n/useL10n';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

/**
 * `value` is what gets stored, and it also serves as the row's key and test id, so it must be
 * unique within a sheet.
 */
interface Choice<T> {
  value: T;
  title: string;
  subtitle?: string;
}

/** The language sheet: Thai or English; a choice is stored and closes the sheet. */
export function showLanguageSheet(): Promise<unknown> {
  return VORNABottomSheet(<LanguageSheet />);
}

/** The theme sheet: light or dark. */
export function showThemeSheet(): Promise<unknown> {
  return VORNABottomSheet(<ThemeSheet />);
}

/**
 * Opened through `showLanguageSheet`, since `ChoiceSheet` closes the overlay it is shown in.
 */
function LanguageSheet() {
  const { tr } = useL10n();
  // Listening to the preference redraws the sheet when it changes, so the checked row follows the
  // stored value.
  const preference = useListenable(useAppObject('userPreference'));
  // These texts read the same in both languages.
  const choices: Choice<AppLocale>[] = [
    { value: 'th', title: 'Thai', subtitle: 'ภาษาไทย' },
    { value: 'en', title: 'English', subtitle: 'English' },
  ];
  return (
    <ChoiceSheet
      title={tr('ภาษา', 'Language')}
      choices={choices}
      selected={preference.locale}
      onChoose={(locale) => void preference.setLocale(locale)}
    />
  );
}

function ThemeSheet() {
  const { tr } = useL10n();
  const preference = useListenable(useAppObject('userPreference'));
  // Built on each render because these titles, unlike the language names, depend on the current
  // language.
  const choices: Choice<ThemeMode>[] = [
    { value: 'light', title: tr('สว่าง', 'Light') },
    { value: 'dark', title: tr('มืด', 'Dark') },
  ];
  return (
    <ChoiceSheet
      title={tr('โหมดสี', 'Theme')}
      choices={choices}
      selected={preference.themeMode}
      onChoose={(mode) => void preference.setTheme(mode)}
    />
  );
}

/**
 * `T` extends string because the value is used as a React key and inside the test id. It also ties
 * `onChoose` to the same type as the choices, so a theme cannot reach the language setter.
 */
function ChoiceSheet<T extends string>({
  title,
  choices,
  selected,
  onChoose,
}: {
  title: string;
  choices: Choice<T>[];
  selected: T;
  onChoose: (value: T) => void;
}) {
  const colors = useColors();
  const close = useCloseOverlay();
  // The sheet closes without waiting for the setter's promise. Tapping the row already selected
  // takes the same path: it is set again and the sheet closes.
  const choose = (value: T) => {
    onChoose(value);
    close();
  };
  // The row and the radio button inside it both call `choose`, so a tap on either one works. Both
  // compare with `selected` to show the check.
  return (
    <View style={styles.sheet}>
      <AppText style={styles.title}>{title}</AppText>
      {choices.map((choice) => (
        <Pressable
          key={choice.value}
          accessibilityRole="radio"
          accessibilityState={{ checked: choice.value === selected }}
          onPress={() => choose(choice.value)}
          style={styles.row}
          testID={`choice-${choice.value}`}
        >
          <View style={styles.texts}>
            <AppText style={styles.rowTitle}>{choice.title}</AppText>
            {choice.subtitle !== undefined && (
              <AppText style={[styles.subtitle, { color: colors.inactive }]}>
                {choice.subtitle}
              </AppText>
            )}
          </View>
          <VORNAButton.radio
            checked={choice.value === selected}
            onTap={() => choose(choice.value)}
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `texts` fills the row, which keeps the radio buttons aligned at the right whatever the length of
 * the titles.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 16, paddingBottom: 20 },
  title: { fontSize: 24, fontFamily: fontFamily.bold, textAlign: 'center', marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 35, paddingVertical: 10 },
  texts: { flex: 1 },
  rowTitle: { fontSize: 18 },
  subtitle: { fontSize: 16 },
});
