/*
 * Lays out the two boxes of a range and reports each edit together with the box it came from. It
 * keeps no state: the text lives in the controllers and the range in the parent, which must render
 * again after an edit for the error texts to follow.
 */
import { StyleSheet, View } from 'react-native';

import { numberOnlyText, type RangeBox, type RangeKind } from '@/category/utils/rangeField';

import type { TextEditingController } from '@/common/utils/TextEditingController';
import { VORNATextField, type TextInputFormatter } from '@/common/widget/VORNATextField';
import { useL10n } from '@/l10n/useL10n';

/** Two number boxes side by side, "From" and "Below", each with its error text under it. */
export function RangeInput({
  minController,
  maxController,
  hintText,
  kind,
  validator,
  maxFormatter,
  onTextChange,
}: {
  minController: TextEditingController;
  maxController: TextEditingController;
  hintText: string | undefined;
  kind: RangeKind;
  /**
   * Called with each box's own text on every render; `undefined` means no error.
   */
  validator: (text: string) => string | undefined;
  maxFormatter: TextInputFormatter;
  onTextChange: (text: string, box: RangeBox) => void;
}) {
  const { tr } = useL10n();
  // Called as a plain function, not used as a component. A component defined here would be a new
  // type on each render, and React would remount the fields and lose their focus.
  const box = (label: string, controller: TextEditingController, name: RangeBox) => (
    <View style={styles.box}>
      <VORNATextField
        label={label}
        controller={controller}
        hintText={hintText}
        keyboardType={kind === 'integer' ? 'number-pad' : 'decimal-pad'}
        inputFormatters={[(next) => numberOnlyText(next, kind), maxFormatter]}
        errorText={validator(controller.text)}
        onChanged={(text) => onTextChange(text, name)}
      />
    </View>
  );
  return (
    <View style={styles.row}>
      {box(tr('ตั้งแต่', 'From'), minController, 'min')}
      {box(tr('ไม่เกิน', 'Below'), maxController, 'max')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 20, padding: 20 },
  box: { flex: 1, minWidth: 0 },
});
