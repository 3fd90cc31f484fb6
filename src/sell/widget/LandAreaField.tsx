/*
 * Edits one stored area through three text boxes. A change is formatted against its own box's
 * text, then combined with the other two boxes into a new total; the texts go into a draft and the
 * total into the form. The draft lets the boxes keep what was typed, while the form only ever
 * receives the total from here.
 */
import { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { applyFormatters } from '@/common/utils/textInputFormatter';
import { useL10n } from '@/l10n/useL10n';
import type { FieldInfo } from '@/sell/model/FieldInfo';
import { SellItem } from '@/sell/model/SellItem';
import { useSellItem, useSellScope } from '@/sell/sellScope';
import { useColors } from '@/theme/useTheme';

import { FieldLabel, partStyles, useErrorOutline, useInputText } from './controlParts';
import { ErrorWidget } from './fieldDecoration';
import { editLandBox, landBoxesOf, landBoxFormatter, type LandBoxes } from './landArea';
import { useDraft } from './useDraft';

/** A land area typed in rai, ngan and square wa, stored in whole square metres. */
export function LandAreaField({ field }: { field: FieldInfo }) {
  const { tr } = useL10n();
  const { formData } = useSellScope();
  const item = useSellItem(field.name);
  const colors = useColors();
  const outline = useErrorOutline();
  const inputText = useInputText();
  // The texts are kept apart from the total because whole square metres cannot give back each
  // input. One square wa is 4 square metres, so a typed 0.3 is 1.2, which no whole total can
  // represent.
  const [boxes, keepBoxes] = useDraft(item?.value, landBoxesOf);
  // Only the second and third boxes need refs, as nothing moves the focus to the first.
  const ngan = useRef<TextInput>(null);
  const wa = useRef<TextInput>(null);

  const handleChange = (unit: keyof LandBoxes, next: string) => {
    const text = applyFormatters([landBoxFormatter], boxes[unit], next);
    const edited = editLandBox(item?.value, boxes, unit, text);
    // The texts are handed over together with their total, and before the form is written, so they
    // are already paired when that total returns as item.value.
    keepBoxes(edited.boxes, edited.total);
    formData.setFormData(field.name, new SellItem(String(edited.total), edited.total));
  };

  // A function that returns an element and not a component: a component declared here would be a
  // new type on each render, and React would remount the input and drop its focus at every
  // keystroke. The last box gets no nextBox, so its key reads 'done' and moves no focus.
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

const styles = StyleSheet.create({
  land: { flexDirection: 'row', alignItems: 'center', borderRadius: 25, height: 50 },
  landBox: { flex: 1, textAlign: 'center', fontSize: 16, height: 48, minWidth: 0 },
  divider: { width: 1, height: 30 },
});
