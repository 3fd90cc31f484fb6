/*
 * Lays out a chat list row from the channel data it is given, without loading or changing anything
 * itself. The wording of name, time and message line comes from the chatTexts helpers, so this
 * code decides just placement and what is left out when data is missing.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/common/widget/AppText';
import { VORNAAvatar } from '@/common/widget/VORNAAvatar';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

import type { ChannelDisplayData } from '../ChannelDisplayData';
import { chatTileLine, chatTileTime, chatUserName } from '../chatTexts';

/** One row of the chat list: the partner, the latest message and its time, the unread count. */
export function ChatTile({ channel }: { channel: ChannelDisplayData }) {
  const colors = useColors();
  // Index 0 is taken as the latest message, so the list must be held newest first. With no list or
  // an empty one this is undefined: the time becomes an empty text, and chatTileLine is still
  // called to choose the line.
  const latest = channel.messages?.[0];
  return (
    <View style={styles.row} testID="chat-tile">
      <VORNAAvatar avatarName={channel.partner.avatarName ?? ''} size={70} />
      <View style={styles.gap} />
      <View style={styles.column}>
        <View style={styles.space} />
        <View style={styles.line}>
          <AppText numberOfLines={1} style={styles.name}>
            {chatUserName(channel.partner)}
          </AppText>
          <View style={styles.gap} />
          <AppText style={[styles.time, { color: colors.secondaryText }]}>
            {latest ? chatTileTime(latest.timetoken) : ''}
          </AppText>
        </View>
        <View style={styles.space} />
        <View style={styles.line}>
          <AppText numberOfLines={1} style={styles.message}>
            {chatTileLine(latest, channel.partner)}
          </AppText>
          {channel.unreadCount > 0 && (
            <View style={[styles.badge, { backgroundColor: colors.text }]} testID="chat-badge">
              <AppText style={[styles.count, { color: colors.background }]}>
                {channel.unreadCount}
              </AppText>
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The fixed row height of 80 leaves room for the avatar of 70. The name may shrink, so a long one
 * is cut to one line instead of pushing the time out of the row. The message takes the remaining
 * width, which keeps the badge at the right edge. A radius of 100 on a 30 by 30 badge makes it a
 * circle.
 */
const styles = StyleSheet.create({
  row: { height: 80, flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  column: { flex: 1 },
  space: { height: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 18, fontFamily: fontFamily.bold },
  time: { fontSize: 14 },
  message: { flex: 1, fontSize: 18 },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 16 },
});
