/*
 * Draws a centred icon and a line of text, which ConversationMessages shows in place of the list
 * when the channel's messages are empty or still undefined.
 */
import { StyleSheet, View } from 'react-native';

import NoMessageIcon from '@/../assets/icon/no_message.svg';
import { AppText } from '@/common/widget/AppText';
import { useL10n } from '@/l10n/useL10n';
import { useColors } from '@/theme/useTheme';

/** Fills the space of a list without messages. */
export function NoChatMessage() {
  const colors = useColors();
  const { tr } = useL10n();
  return (
    <View style={styles.empty}>
      <NoMessageIcon width={200} height={200} />
      <AppText style={[styles.text, { color: colors.secondaryText }]}>
        {tr('ไม่มีข้อความ', 'No chat message')}
      </AppText>
    </View>
  );
}

/**
 * flex 1 is needed for the centring: without it the view would be only as high as its content.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, textAlign: 'center' },
});
