import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import PaperPlaneIcon from '@/../assets/icon/paper_plane.svg';
import type { TextEditingController } from '@/common/utils/TextEditingController';
import { useListenable } from '@/common/utils/useListenable';
import { inputInBox, keepsInputFocus } from '@/common/widget/tapOutside';
import { VORNAButton } from '@/common/widget/VORNAButton';
import { useL10n } from '@/l10n/useL10n';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

const lineHeight = 26;
const maxLines = 7;
const paddingVertical = 10;

export interface MessageInputProps {
  input: TextEditingController;
  readOnly: boolean;
  onSend: () => void;
}

/**
 * The conversation's text box, 1 to 7 lines high as the text needs, with the send button inside
 * it as its trailing item: a tap on the button keeps the focus and the keyboard in the box.
 */
export function MessageInput({ input, readOnly, onSend }: MessageInputProps) {
  const colors = useColors();
  const { tr } = useL10n();
  useListenable(input);
  const [{ box, input: inputRef }] = useState(inputInBox);
  // The text's height is measured on an invisible copy of the same width: a text box reports a
  // height that never shrinks on the web.
  const [textHeight, setTextHeight] = useState(lineHeight);
  const lines = Math.min(Math.max(Math.round(textHeight / lineHeight), 1), maxLines);
  const textStyle = { fontFamily: fontFamily.regular, color: colors.text };

  return (
    <View
      ref={box}
      style={[styles.box, { backgroundColor: colors.field, borderColor: colors.inactive }]}
      testID="conversation-input-box"
    >
      <View style={styles.field}>
        <Text
          aria-hidden
          style={[styles.text, styles.copy, textStyle]}
          onLayout={({ nativeEvent }) => setTextHeight(nativeEvent.layout.height)}
        >
          {`${input.text}\u200b`}
        </Text>
        <TextInput
          ref={inputRef}
          value={input.text}
          onChangeText={(value) =>
            input.setValue(value, { start: value.length, end: value.length })
          }
          editable={!readOnly}
          multiline
          placeholder={
            readOnly
              ? tr('ระบบส่งข้อความอัตโนมัติ', 'Automatic message')
              : tr('พิมพ์ข้อความ', 'Type a message')
          }
          placeholderTextColor={colors.secondaryText}
          style={[
            styles.text,
            styles.input,
            textStyle,
            { height: lines * lineHeight + 2 * paddingVertical },
          ]}
          testID="conversation-input"
        />
      </View>
      <View style={styles.send} testID="conversation-send" {...keepsInputFocus}>
        <VORNAButton.icon
          iconName={PaperPlaneIcon}
          iconSize={30}
          disabled={readOnly}
          onTap={onSend}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, flexDirection: 'row', borderRadius: 15, borderWidth: 1, paddingLeft: 10 },
  field: { flex: 1 },
  text: { fontSize: 18, lineHeight },
  copy: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  input: {
    paddingVertical,
    paddingHorizontal: 0,
    // The box's border is the field's edge; a browser's own focus outline would double it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  send: { paddingTop: 8, paddingRight: 5 },
});
