/*
 * Holds three form fields: a count with fixed buttons and a free box, a colour picker with
 * swatches, and a land area split over three units. Each reads its stored item with useSellItem
 * and writes a new SellItem back, so what looks chosen follows from the form. The count and land
 * fields also keep a draft of the typed text through useDraft, tied to the value they store. That
 * way their own write does not overwrite what the seller typed, while a change from elsewhere
 * replaces it.
 */
import { useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import CheckIcon from '@/../assets/icon/check.svg';
import type { PossibleValue } from '@/common/model/PossibleValue';
import { applyFormatters, digitsOnlyFormatter } from '@/common/utils/textInputFormatter';
import { AppText } from '@/common/widget/AppText';
import { blurOnTapOutside } from '@/common/widget/tapOutside';
import { useL10n } from '@/l10n/useL10n';
import { otherChoiceValue, type FieldInfo } from '@/sell/model/FieldInfo';
import { SellItem } from '@/sell/model/SellItem';
import { useSellItem, useSellScope } from '@/sell/sellScope';
import { MaxValueInputFormatter } from '@/sell/utils/maxValueInputFormatter';
import { fieldMax } from '@/sell/utils/numberFieldLimit';
import { useColors } from '@/theme/useTheme';

import { asPossibleValue, choicesOf } from './choiceRules';
import {
  CheckBadge,
  FieldLabel,
  partStyles,
  useChoiceOutline,
  useErrorOutline,
  useInputText,
} from './controlParts';
import { ErrorWidget } from './fieldDecoration';
import { editLandBox, landBoxesOf, landBoxFormatter, type LandBoxes } from './landArea';
import { useDraft } from './useDraft';

/** The stored count for the custom box: only a count above the last fixed choice. */
export function customCountText(value: unknown, choices: readonly PossibleValue[]): string {
  // Nothing stored means an empty box.
  if (value === undefined || value === null) return '';
  // The form may hold the count as a number or as text, such as 6 or "6". Text that does not start
  // with a number becomes NaN and fails the integer test below.
  const stored = typeof value === 'number' ? value : Number.parseInt(String(value), 10);
  // Reads the last choice as the largest, so the choices must be in ascending order.
  const largest = Number.parseInt(choices.at(-1)?.value ?? '', 10);
  // With no choices, or a last value that is not numeric, the bound is 0 and a count from 1 up is
  // shown.
  const bound = Number.isNaN(largest) ? 0 : largest;
  // With choices 1 to 4, a stored 6 gives "6", while a stored 3 gives an empty text because a
  // button already shows it.
  return Number.isInteger(stored) && stored > bound ? String(stored) : '';
}

/** A few fixed counts as buttons, and a box for any other count. */
export function RealEstateIntegerField({
  field,
  choices,
}: {
  field: FieldInfo;
  /**
   * In ascending order, as customCountText takes its bound from the last one. The values also
   * serve as React keys, so they must differ.
   */
  choices: readonly PossibleValue[];
}) {
  const { tr } = useL10n();
  const { formData } = useSellScope();
  const item = useSellItem(field.name);
  const colors = useColors();
  const outline = useChoiceOutline();
  const inputText = useInputText();
  // The draft starts from the stored count and is worked out again when the form gets a value it
  // is not tied to. Pressing a button therefore empties the box, since a fixed count is not above
  // the bound.
  const [custom, keepCustom] = useDraft(item?.value, (value) => customCountText(value, choices));
  // Turned into text because choice values are strings. An absent item stays undefined and so
  // matches no button.
  const storedText = item?.value === undefined ? undefined : String(item.value);
  // Digits are filtered first, so the limit check works on the filtered text.
  const formatters = [digitsOnlyFormatter, new MaxValueInputFormatter(fieldMax(field))];

  const onCustomChange = (next: string) => {
    // The formatters get the old text as well as the new one, so they can judge the edit against
    // what was there.
    const text = applyFormatters(formatters, custom, next);
    // Tied to the value written just below, with undefined standing for a removed item. Without
    // this, typing 25 with choices 1 to 4 would lose its first digit: a stored "2" is not above 4,
    // so the box would be emptied.
    keepCustom(text, text === '' ? undefined : text);
    // An emptied box removes the item instead of storing an empty text, so the field counts as not
    // filled in.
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
                // Closes the keyboard that the custom box may have left open.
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
  // Has to come before the table lookup, whose fallback would otherwise give this choice a white
  // swatch.
  if (id === otherChoiceValue) return undefined;
  return colorMapper[id] ?? '#ffffff';
}

/** A car's colour as chips with swatches. */
export function ColorField({ field }: { field: FieldInfo }) {
  const { formData } = useSellScope();
  const item = useSellItem(field.name);
  const colors = useColors();
  // Brings the field's choices into one label and value shape, which the chips below rely on.
  const choices = choicesOf(field.possibleValues).map(asPossibleValue);
  return (
    <View style={partStyles.field} testID={`field-${field.name}`}>
      <FieldLabel field={field} plain />
      <View style={partStyles.gap10} />
      <View style={styles.chips}>
        {choices.map((choice) => {
          // The item check keeps an empty field from being compared as the text "undefined".
          const chosen = item !== undefined && String(item.value) === choice.value;
          // The check icon sits inside the swatch, so a chip without one shows its chosen state
          // through the border alone.
          const swatch = swatchOf(choice.value);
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

/** A land area typed in rai, ngan and square wa, stored in whole square metres. */
export function LandAreaField({ field }: { field: FieldInfo }) {
  const { tr } = useL10n();
  const { formData } = useSellScope();
  const item = useSellItem(field.name);
  const colors = useColors();
  const outline = useErrorOutline();
  const inputText = useInputText();
  // The stored value is one total, and landBoxesOf splits it into the three texts. While the draft
  // holds, the seller's own split stays on screen.
  const [boxes, keepBoxes] = useDraft(item?.value, landBoxesOf);
  // Refs exist for the second and third box alone, because focus moves forward and nothing jumps
  // to the first.
  const ngan = useRef<TextInput>(null);
  const wa = useRef<TextInput>(null);

  // Handles an edit in one of the three boxes. The text is formatted against that box's previous
  // text, then editLandBox works out the new set of boxes and the total from the stored value and
  // the current boxes.
  const handleChange = (unit: keyof LandBoxes, next: string) => {
    const text = applyFormatters([landBoxFormatter], boxes[unit], next);
    const edited = editLandBox(item?.value, boxes, unit, text);
    // Tied to the same total that is stored next, so this write does not make the boxes be split
    // afresh from it.
    keepBoxes(edited.boxes, edited.total);
    // The label is the total as text, the value the total as a number.
    formData.setFormData(field.name, new SellItem(String(edited.total), edited.total));
  };

  // Builds one box. It is called as a function, because a component declared here would be a new
  // type on each render and the input would lose focus while typing. With a next box the return
  // key moves there; the last box shows "done" and moves nowhere.
  const box = (
    unit: keyof LandBoxes,
    hint: string,
    ref?: React.RefObject<TextInput | null>,
    nextBox?: React.RefObject<TextInput | null>,
  ) => (
    <TextInput
      ref={ref}
      value={boxes[unit]}
      onChangeText={(text) => handleChange(unit, text)}
      keyboardType="decimal-pad"
      returnKeyType={nextBox ? 'next' : 'done'}
      onSubmitEditing={() => nextBox?.current?.focus()}
      placeholder={hint}
      placeholderTextColor={colors.secondaryText}
      style={[styles.landBox, inputText]}
      testID={`land-${unit}`}
    />
  );

  return (
    <View style={partStyles.field} testID={`field-${field.name}`}>
      <FieldLabel field={field} />
      <View style={partStyles.gap10} />
      <View style={[styles.land, outline(item?.error)]}>
        {box('rai', tr('ไร่', 'Rai'), undefined, ngan)}
        <View style={[styles.divider, { backgroundColor: colors.inactive }]} />
        {box('ngan', tr('งาน', 'Ngarn'), ngan, wa)}
        <View style={[styles.divider, { backgroundColor: colors.inactive }]} />
        {box('wa', tr('ตารางวา', 'Wa'), wa)}
      </View>
      <ErrorWidget text={item?.error} testID={`error-${field.name}`} />
    </View>
  );
}

/**
 * The custom box is styled after the shared count style, so its zero right margin replaces the 8.
 * In a colour chip, a 25 swatch in a height of 35 leaves 5 above and below, equal to the left
 * padding.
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
  land: { flexDirection: 'row', alignItems: 'center', borderRadius: 25, height: 50 },
  landBox: { flex: 1, textAlign: 'center', fontSize: 16, height: 48, minWidth: 0 },
  divider: { width: 1, height: 30 },
});
