/*
 * Draws one chip for each possible value of the field and stores the tapped one in the sell form
 * as a label with its value. The component keeps no selection of its own: the stored item comes
 * back through useSellItem, and comparing it with each choice is what marks a chip as chosen. A
 * small table from colour id to hex value decides the swatch, and the field's error text goes
 * below the chips.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import CheckIcon from '@/../assets/icon/check.svg';
import { AppText } from '@/common/widget/AppText';
import { otherChoiceValue, type FieldInfo } from '@/sell/model/FieldInfo';
import { SellItem } from '@/sell/model/SellItem';
import { useSellItem, useSellScope } from '@/sell/sellScope';
import { useColors } from '@/theme/useTheme';

import { asPossibleValue, choicesOf } from './choiceRules';
import { FieldLabel, partStyles } from './controlParts';
import { ErrorWidget } from './fieldDecoration';

/** The swatch colour of each colour id; "Other" has none, unknown ids are white. */
export const colorMapper: Readonly<Record<string, string>> = {
  '1': '#ffffff',
  '2': '#000000',
  '3': '#d4d4d4',
  '4': '#dc2626',
  '5': '#facc15',
  '6': '#1e40af',
  '7': '#4ade80',
};

/** The swatch of a colour id: none for "other", white for an id outside the table. */
export function swatchOf(id: string): string | undefined {
  // This test has to come before the lookup, whose fallback would give an id missing from the
  // table a white swatch. With undefined the chip shows its label alone, so the check mark has no
  // place either and the thick border is the only visible sign of choice.
  if (id === otherChoiceValue) return undefined;
  // Id '4' gives '#dc2626', while an id such as '9' has no entry and falls back to '#ffffff'.
  return colorMapper[id] ?? '#ffffff';
}

/** A car's colour as chips with swatches. */
export function ColorField({ field }: { field: FieldInfo }) {
  const { formData } = useSellScope();
  const item = useSellItem(field.name);
  const colors = useColors();
  const choices = choicesOf(field.possibleValues).map(asPossibleValue);
  return (
    <View style={partStyles.field} testID={`field-${field.name}`}>
      <FieldLabel field={field} plain />
      <View style={partStyles.gap10} />
      <View style={styles.chips}>
        {choices.map((choice) => {
          // The stored value is turned into a string first, so a stored number 4 and a stored '4'
          // both mark the chip whose value is '4'. Without an item no chip is chosen.
          const chosen = item !== undefined && String(item.value) === choice.value;
          const swatch = swatchOf(choice.value);
          // Id '1' gets a black ring and a black check mark, because white ones would vanish on
          // its white swatch.
          return (
            <Pressable
              key={choice.value}
              accessibilityRole="button"
              aria-selected={chosen}
              onPress={() =>
                formData.setFormData(field.name, new SellItem(choice.label, choice.value))
              }
              style={[
                styles.colorChip,
                { backgroundColor: colors.surface },
                chosen && { borderWidth: 2, borderColor: colors.text },
              ]}
              testID={`color-${field.name}-${choice.value}`}
            >
              {swatch !== undefined && (
                <View
                  style={[
                    styles.swatch,
                    { backgroundColor: swatch },
                    choice.value === '1' && styles.whiteRing,
                  ]}
                  testID={`swatch-${choice.value}`}
                >
                  {chosen && (
                    <CheckIcon
                      width={15}
                      height={15}
                      color={choice.value === '1' ? '#000000' : '#ffffff'}
                    />
                  )}
                </View>
              )}
              <AppText style={styles.colorLabel}>{choice.label}</AppText>
            </Pressable>
          );
        })}
      </View>
      <ErrorWidget text={item?.error} testID={`error-${field.name}`} />
    </View>
  );
}

/**
 * Each radius is half its height, 17.5 of 35 and 12.5 of 25, giving a pill and a circle. The left
 * padding of 5 equals the space above and below the swatch, (35 - 25) / 2; paddingRight overrides
 * paddingHorizontal on the label's side.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  colorChip: {
    height: 35,
    borderRadius: 17.5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    paddingRight: 15,
    gap: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  swatch: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  whiteRing: { borderWidth: 1, borderColor: '#000000' },
  colorLabel: { fontSize: 14 },
});
