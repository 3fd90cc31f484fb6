/*
 * Draws one entry of the message list: a centred date for a separator, otherwise a row with the
 * content, its time and, when unsent, a line that resends it. messageContentKind picks between a
 * local picture, a stored picture and a text bubble, and a tap on either picture opens it through
 * the gallery path. Rows are memoised although messages change in place, so the fields that change
 * travel as props beside the message object.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { UserDetails } from '@/common/model/UserDetails';
import { AppText } from '@/common/widget/AppText';
import { openPath } from '@/common/widget/navigation';
import { NetworkPicture } from '@/common/widget/NetworkPicture';
import { noImageUrl } from '@/common/widget/photoHost';
import { VORNAAvatar } from '@/common/widget/VORNAAvatar';
import { useL10n } from '@/l10n/useL10n';
import { NetworkImage } from '@/platform/image';
import { useColors } from '@/theme/useTheme';

import { messageTime, separatorDate } from '../chatTexts';
import type { ChatMessage } from '../model/ChatMessage';

import { ChatProductCard } from './ChatProductCard';
import { messageContentKind } from './messageContentKind';

export interface MessageItemProps {
  /**
   * The object stays the same while its fields change, so memo sees no difference in this prop.
   * Another field that must redraw the row when it changes needs a prop of its own, as timetoken
   * and notSent have.
   */
  message: ChatMessage;
  /** The message's fields that change while it is shown, so that a change redraws it. */
  timetoken: string;
  notSent: boolean;
  /**
   * True when the sender is the current PubNub user; it chooses the side of the row, the bubble's
   * colours and whether the avatar shows.
   */
  own: boolean;
  partner: UserDetails;
  /**
   * Must keep its identity between renders, or memo redraws the row each time; MessageList wraps
   * it in useCallback for that.
   */
  onResend: (message: ChatMessage) => void;
}

/** One item of a conversation: a day separator, or a message with its time. */
export const MessageItem = memo(function MessageItem({
  message,
  timetoken,
  notSent,
  own,
  partner,
  onResend,
}: MessageItemProps) {
  const colors = useColors();
  const { tr } = useL10n();
  // This return comes after the hooks so that they run in the same order for separators and
  // messages.
  if (message.isSeparator) {
    return (
      <View style={styles.item}>
        <AppText style={[styles.small, styles.centred, { color: colors.secondaryText }]}>
          {separatorDate(timetoken)}
        </AppText>
      </View>
    );
  }
  return (
    <View style={[styles.item, styles.row, own && styles.own]} testID="chat-message">
      {!own && <VORNAAvatar avatarName={partner.avatarName ?? ''} size={30} />}
      <View style={styles.gap} />
      <View style={[styles.column, own ? styles.alignEnd : styles.alignStart]}>
        <MessageContent message={message} own={own} />
        <AppText style={[styles.small, { color: colors.secondaryText }]}>
          {messageTime(timetoken)}
        </AppText>
        {notSent && (
          <Pressable
            accessibilityRole="button"
            testID="chat-message-not-sent"
            onPress={() => onResend(message)}
          >
            <AppText style={[styles.small, { color: colors.error }]}>
              {tr('ส่งไม่สำเร็จ แตะเพื่อส่งอีกครั้ง', 'Not sent. Tap to send again')}
            </AppText>
          </Pressable>
        )}
      </View>
    </View>
  );
});

function MessageContent({ message, own }: { message: ChatMessage; own: boolean }) {
  const colors = useColors();
  const kind = messageContentKind(message);
  // The kind is 'file' only when the file is set; the second check is there to narrow the type for
  // TypeScript, as is the one for imageUrl below.
  if (kind === 'file' && message.file) {
    const file = message.file.uri;
    return (
      <Pressable onPress={() => openFullScreenImage({ file })} testID="chat-image">
        <LocalPicture uri={file} />
      </Pressable>
    );
  }
  if (kind === 'image' && message.imageUrl !== undefined) {
    const imgUrl = message.imageUrl;
    return (
      <Pressable onPress={() => openFullScreenImage({ imgUrl })} testID="chat-image">
        <NetworkPicture
          uri={imgUrl}
          fallbackUri={noImageUrl()}
          style={[styles.picture, styles.square]}
        />
      </Pressable>
    );
  }
  // Only this branch draws the product card, so a message with both a picture and a product shows
  // just the picture. The partner's bubble is fixed to black on white in any theme, while the own
  // bubble follows the theme colours.
  return (
    <View
      testID="chat-bubble"
      style={[
        styles.bubble,
        own
          ? { backgroundColor: colors.inactive, alignItems: 'flex-end' }
          : { backgroundColor: 'white', borderWidth: 1, borderColor: colors.inactive },
      ]}
    >
      {message.product && <ChatProductCard product={message.product} />}
      <AppText style={[styles.text, { color: own ? colors.text : 'black' }]}>
        {message.text ?? ''}
      </AppText>
    </View>
  );
}

/** A picture of this device, 200 high; the no-image picture when it cannot be shown. */
function LocalPicture({ uri }: { uri: string }) {
  // Once set, it stays set until unmount. If the no-image picture fails too, setting true again
  // changes nothing, so there is no retry loop.
  const [failed, setFailed] = useState(false);
  return (
    <NetworkImage
      uri={failed ? noImageUrl() : uri}
      style={[styles.picture, styles.localPicture]}
      onError={() => setFailed(true)}
    />
  );
}

/** Opens one picture in the full-screen gallery: the stored one when given, else the local file. */
export function openFullScreenImage({ file, imgUrl }: { file?: string; imgUrl?: string }): void {
  // MessageContent passes exactly one of the two: a local picture leaves imgUrl undefined, so its
  // file is used.
  const uri = imgUrl ?? file ?? '';
  openPath('/gallery', [
    <NetworkPicture key={uri} uri={uri} fallbackUri={noImageUrl()} fitWidth />,
  ]);
}

/**
 * flexShrink on the column lets long text wrap instead of pushing the row wider than the list;
 * overflow hidden clips pictures to their rounded corners.
 */
const styles = StyleSheet.create({
  item: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  own: { justifyContent: 'flex-end' },
  gap: { width: 10 },
  column: { flexShrink: 1 },
  alignStart: { alignItems: 'flex-start' },
  alignEnd: { alignItems: 'flex-end' },
  small: { fontSize: 14 },
  centred: { textAlign: 'center' },
  picture: { height: 200, borderRadius: 25, overflow: 'hidden' },
  square: { width: 200 },
  localPicture: { width: 200 },
  bubble: { maxWidth: 300, padding: 10, borderRadius: 15 },
  text: { fontSize: 18 },
});
