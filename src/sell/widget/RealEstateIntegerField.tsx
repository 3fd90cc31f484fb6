/*
 * Shows a count field as a row of fixed buttons followed by a box for other numbers. Both write to
 * the same form item, so storing through one replaces the other's value, and the highlight follows
 * from comparing that item with each choice and with the box's text. The box keeps its typed text
 * in a draft tied to the stored value, and customCountText decides what it shows when the value
 * came from somewhere else.
 */
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { PossibleValue } from '@/common/model/PossibleValue';
import { applyFormatters, digitsOnlyFormatter } from '@/common/utils/textInputFormatter';
import { AppText } from '@/common/widget/AppText';
import { blurOnTapOutside } from '@/common/widget/tapOutside';
import { useL10n } from '@/l10n/useL10n';
import type { FieldInfo } from '@/sell/model/FieldInfo';
import { SellItem } from '@/sell/model/SellItem';
import { useSellItem, useSellScope } from '@/sell/sellScope';
import { MaxValueInputFormatter } from '@/sell/utils/maxValueInputFormatter';
import { fieldMax } from '@/sell/utils/numberFieldLimit';
import { useColors } from '@/theme/useTheme';

import { CheckBadge, FieldLabel, partStyles, useChoiceOutline, useInputText } from './controlParts';
import { ErrorWidget } from './fieldDecoration';
import { useDraft } from './useDraft';

/** The stored count for the custom box: only a count above the last fixed choice. */
export function customCountText(value: unknown, choices: readonly PossibleValue[]): string {
  // An absent count leaves the box empty, so its placeholder shows.
  if (value === undefined || value === null) return '';
  // Accepts numbers and numeric text alike, since typed counts are stored as strings.
  const stored = typeof value === 'number' ? value : Number.parseInt(String(value), 10);
  // Takes the last choice for the highest, which holds as long as the list ascends.
  const largest = Number.parseInt(choices.at(-1)?.value ?? '', 10);
  // An empty list parses to NaN, and the bound falls back to 0.
  const bound = Number.isNaN(largest) ? 0 : largest;
  // A stored "5" with choices up to 3 appears in the box. A stored "2" does not, as its button is
  // highlighted instead.
  return Number.isInteger(stored) && stored > bound ? String(stored) : '';
}

/** A few fixed counts as buttons, and a box for any other count. */
export function RealEstateIntegerField({
  field,
  choices,
}: {
  field: FieldInfo;
  /**
   * Expected from low to high, with distinct values.
   */
  choices: readonly PossibleValue[];
}) {
  const { tr } = useL10n();
  const { formData } = useSellScope();
  const item = useSellItem(field.name);
  const colors = useColors();
  const outline = useChoiceOutline();
  const inputText = useInputText();
  const [custom, keepCustom] = useDraft(item?.value, (value) => customCountText(value, choices));
  // Buttons and box compare against this text, so a stored number 2 still matches the choice "2".
  const storedText = item?.value === undefined ? undefined : String(item.value);
  const formatters = [digitsOnlyFormatter, new MaxValueInputFormatter(fieldMax(field))];

  const onCustomChange = (next: string) => {
    const text = applyFormatters(formatters, custom, next);
    // The draft is tied to exactly what the next lines leave in the form: the text, or undefined
    // once the item is removed. A first digit no higher than the largest choice therefore stays
    // visible while a longer number is typed.
    keepCustom(text, text === '' ? undefined : text);
    // Clearing the box clears the field.
    if (text === '') formData.removeFormData(field.name);
    else formData.setFormData(field.name, new SellItem(text, text));
  };

  return (
    <View style={partStyles.field} testID={`field-${field.name}`}>
      <FieldLabel field={field} />
      <View style={partStyles.gap10} />
      <View style={styles.row}>
        {choices.map((choice) => {
          const chosen = storedText === choice.value;
          return (
            <Pressable
              key={choice.value}
              accessibilityRole="button"
              aria-selected={chosen}
              onPress={() => {
                // Needed when the seller was typing in the custom box just before.
                Keyboard.dismiss();
                formData.setFormData(field.name, new SellItem(choice.label, choice.value));
              }}
              style={[styles.count, outline(chosen)]}
              testID={`count-${field.name}-${choice.value}`}
            >
              <AppText style={styles.countText}>{choice.label}</AppText>
              {chosen && <CheckBadge />}
            </Pressable>
          );
        })}
        <TextInput
          ref={blurOnTapOutside}
          value={custom}
          onChangeText={onCustomChange}
          placeholder={tr('ระบุเอง', 'Custom')}
          placeholderTextColor={colors.secondaryText}
          style={[
            styles.count,
            styles.custom,
            inputText,
            outline(custom !== '' && storedText === custom),
          ]}
          testID={`count-${field.name}-custom`}
        />
      </View>
      <ErrorWidget text={item?.error} testID={`error-${field.name}`} />
    </View>
  );
}

/**
 * Buttons and box share the width equally through flex. The zero minimum width lets the input
 * shrink with them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  count: {
    flex: 1,
    height: 48,
    marginRight: 8,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { fontSize: 16, textAlign: 'center' },
  custom: { textAlign: 'center', fontSize: 16, marginRight: 0, minWidth: 0 },
});
