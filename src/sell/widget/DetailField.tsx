/*
 * Shows the stored text on one line and edits it in a bottom sheet. Opening copies the form's text
 * into a small mutable holder, and the sheet's input writes each change there, not into the form.
 * Only when the sheet closes with a result is the text stored, so the box behind it changes once
 * per edit session and not at each keystroke.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useCloseOverlay } from '@/common/overlay/OverlayHost';
import { AppText } from '@/common/widget/AppText';
import { VORNABottomSheet } from '@/common/widget/VORNABottomSheet';
import { useL10n } from '@/l10n/useL10n';
import type { FieldInfo } from '@/sell/model/FieldInfo';
import { SellItem } from '@/sell/model/SellItem';
import { useSellItem, useSellScope } from '@/sell/sellScope';
import { useColors } from '@/theme/useTheme';

import {
  FieldLabel,
  partStyles,
  SheetTitle,
  useErrorOutline,
  useKeyboardHeight,
} from './controlParts';
import { ErrorWidget } from './fieldDecoration';

/** The editor sheet's text; it lives with the field, so the sheet's result can be read after it. */
class EditorText {
  /**
   * A plain property and not React state, so typing renders nothing again.
   */
  text = '';
  set(text: string): void {
    this.text = text;
  }
}

/**
 * Tests for null and undefined and not for falsiness, so 0 becomes '0' and not an empty text.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The listing's description: a short box that opens an editor sheet. */
export function DetailField({ field }: { field: FieldInfo }) {
  const { formData } = useSellScope();
  const item = useSellItem(field.name);
  const colors = useColors();
  const outline = useErrorOutline();
  // The lazy initialiser builds the holder once, and the same instance then serves every opening
  // of the sheet.
  const [editor] = useState(() => new EditorText());
  const stored = item?.value;

  const open = async () => {
    // The holder outlives the sheet, so it is reset at each opening; otherwise text from a dropped
    // edit would reappear. The value is read from the form at the time of the tap.
    editor.set(textOf(formData.getFormData(field.name)?.value));
    // Save and the close cross both keep the text; a drag or a tap outside drops it.
    const text = await VORNABottomSheet<string>(<DetailSheet field={field} editor={editor} />, {
      isScrollControlled: true,
      // This is a function so that the text is read at closing time; passing editor.text itself
      // would fix it at what it was on opening.
      closeValue: () => editor.text,
    });
    // Compared with undefined because an empty string is a valid result: clearing the text and
    // saving must overwrite the old description.
    if (text !== undefined) formData.setFormData(field.name, new SellItem(text, text));
  };

  return (
    <View style={partStyles.field} testID={`field-${field.name}`}>
      <FieldLabel field={field} />
      <View style={partStyles.gap10} />
      <Pressable
        accessibilityRole="button"
        onPress={() => void open()}
        style={[styles.box, outline(item?.error)]}
        testID={`detail-${field.name}`}
      >
        <AppText
          numberOfLines={1}
          style={[styles.text, stored === undefined && { color: colors.secondaryText }]}
        >
          {stored === undefined ? (field.placeholder ?? '') : textOf(stored)}
        </AppText>
      </Pressable>
      <ErrorWidget text={item?.error} testID={`error-${field.name}`} />
    </View>
  );
}

/**
 * The input is uncontrolled: defaultValue fills it once and the native side keeps the text from
 * then on, while the holder follows through onChangeText. Save therefore reads the holder and not
 * a prop.
 */
function DetailSheet({ field, editor }: { field: FieldInfo; editor: EditorText }) {
  const { tr } = useL10n();
  const colors = useColors();
  const close = useCloseOverlay<string>();
  const keyboard = useKeyboardHeight();
  // The sheet grows with the keyboard, so a keyboard 300 high makes it 800 and leaves the same 500
  // for the content.
  return (
    <View style={[styles.sheet, { height: 500 + keyboard }]} testID={`detail-sheet-${field.name}`}>
      <SheetTitle title={field.title} />
      <TextInput
        multiline
        numberOfLines={10}
        defaultValue={editor.text}
        onChangeText={(text) => editor.set(text)}
        style={[styles.editor, { borderColor: colors.inactive, color: colors.text }]}
        testID={`detail-input-${field.name}`}
        textAlignVertical="top"
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => close(editor.text)}
        style={[styles.save, { backgroundColor: colors.text }]}
        testID={`detail-save-${field.name}`}
      >
        <AppText style={[styles.saveText, { color: colors.surface }]}>{tr('บันทึก', 'Save')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 45, borderRadius: 25, paddingHorizontal: 15, justifyContent: 'center' },
  text: { fontSize: 16 },
  sheet: { paddingHorizontal: 20 },
  editor: {
    borderWidth: 1,
    borderRadius: 15,
    padding: 10,
    fontSize: 16,
    height: 24 * 10,
  },
  save: {
    marginTop: 20,
    height: 50,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontSize: 16, fontWeight: '700' },
});
