/*
 * Draws the bordered warning box with its close button. It keeps no visibility of its own: the
 * cross only calls onClose, which OverTop connects to the conversation state's closeWarning.
 * OverTop also decides whether to render it, from showWarning and isReadOnly.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import XIcon from '@/../assets/icon/x.svg';
import { AppText } from '@/common/widget/AppText';
import { useL10n } from '@/l10n/useL10n';
import { useColors } from '@/theme/useTheme';

/** The warning about scammers over the top of a conversation; the cross hides it. */
export function ScamWarning({ onClose }: { onClose: () => void }) {
  const colors = useColors();
  const { tr } = useL10n();
  return (
    <View style={styles.inset}>
      <View
        testID="scam-warning"
        style={[styles.box, { backgroundColor: colors.field, borderColor: colors.error }]}
      >
        <AppText style={styles.text}>
          {tr(
            'โปรดระวังมิจฉาชีพหลอกให้แอดไลน์ไอดีหรือแสกน QR Code ทางเราแนะนำให้ใช้ระบบแชทของ VORNA เพื่อความปลอดภัย',
            'Be cautious of scammers asking you to add Line or scan QR Code. We recommend using VORNA chat system for safety.',
          )}
        </AppText>
        <View style={styles.gap} />
        <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={onClose}>
          <XIcon width={20} height={20} color={colors.text} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The text takes the width left beside the 10 wide gap and the 20 wide cross, so a long
 * translation wraps and the cross stays visible.
 */
const styles = StyleSheet.create({
  inset: { padding: 20 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: 15,
    borderWidth: 1,
  },
  text: { flex: 1, fontSize: 14 },
  gap: { width: 10 },
});
