/*
 * Lays out one open conversation: a bar with the partner, the message area, a row of ready-made
 * replies and the input row. A ConversationState and a text controller are created once per mount
 * and shared by the parts below, and an effect starts the state after the first render. A tapped
 * reply only fills the controller; the send button inside MessageInput calls back to the state's
 * sender, which reads the text from that same controller. Nothing here subscribes to the state or
 * the controller, so ConversationMessages and MessageInput do their own redrawing.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import BackArrowIcon from '@/../assets/icon/back_arrow.svg';
import CameraIcon from '@/../assets/icon/camera.svg';
import ImageIcon from '@/../assets/icon/image.svg';
import UserIcon from '@/../assets/icon/user.svg';
import { useAppObjects } from '@/common/provider/AppObjectsContext';
import { MediaPermission } from '@/common/service/MediaPermission';
import { TextEditingController } from '@/common/utils/TextEditingController';
import { AppText } from '@/common/widget/AppText';
import { popPage } from '@/common/widget/navigation';
import { VORNAAvatar } from '@/common/widget/VORNAAvatar';
import { VORNAButton } from '@/common/widget/VORNAButton';
import { VORNAChip } from '@/common/widget/VORNAChip';
import { useL10n } from '@/l10n/useL10n';
import { router } from '@/routes/router';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

import type { ChannelDisplayData } from '../ChannelDisplayData';
import { chatUserName } from '../chatTexts';
import { ConversationState } from '../conversation/ConversationState';
import type { PubNubInstance } from '../PubNubInstance';

import { ConversationMessages } from './ConversationMessages';
import { MessageInput } from './MessageInput';
import type { PageSwitcher } from './TwoPages';

/**
 * The pairs keep the argument order of tr, Thai first. The English text is also the React key of
 * its chip, so it must differ between entries.
 */
const quickReplies: [th: string, en: string][] = [
  ['สวัสดี มีของหรือเปล่า?', 'Hello! is it still available?'],
  ['ขอบคุณ', 'Thank you'],
  ['พร้อมส่งไหม?', 'Is it pre-order?'],
];

export interface ConversationContentProps {
  pubnub: PubNubInstance;
  /**
   * The state takes this channel on the first render only, while the bar reads it on each render.
   * Showing another conversation therefore needs a fresh mount, for example through a different
   * key.
   */
  channel: ChannelDisplayData;
  pageController?: PageSwitcher;
}

/** One opened conversation: its messages, the quick replies and the input row. */
export function ConversationContent({ pubnub, channel, pageController }: ConversationContentProps) {
  const colors = useColors();
  const { tr } = useL10n();
  const objects = useAppObjects();
  // The initialiser form keeps one instance across redraws; building it in the render body would
  // give each redraw a new, unstarted conversation.
  const [state] = useState(
    () => new ConversationState(objects, pubnub, channel, new MediaPermission()),
  );
  const [input] = useState(() => new TextEditingController());

  // Starting waits for the effect because rendering must stay free of side effects. The state's
  // setter is never taken, so the dependency stays the same and a redraw does not start it again.
  useEffect(() => {
    void state.start();
  }, [state]);

  // One flag governs the whole screen: it hides the profile button and disables the replies, both
  // picture buttons and the input.
  const readOnly = state.isReadOnly;
  // Replaces any draft and puts the caret after the last character: 'Thank you' has 9 characters,
  // so start and end are both 9. Nothing is sent until the send button is tapped.
  const setTextToInputField = (value: string) =>
    input.setValue(value, { start: value.length, end: value.length });
  // Text and clearing are passed as callbacks, so the sender decides when to read the box and when
  // to empty it.
  const send = () =>
    void state.sender.sendText(
      () => input.text,
      () => input.clear(),
    );
  // Handed to the sender with a picture from either source. MessageItem shows a message's picture
  // in place of its text, so this wording does not appear beside it there.
  const imageText = tr('ส่งรูป', 'Send image');
  // With a page controller the conversation is the second of two pages and back shows page 0;
  // without one it is a page of its own and is popped.
  const back = () => (pageController ? pageController.showPage(0) : popPage());

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={[styles.appBar, { borderBottomColor: colors.divider }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={back}
          style={styles.back}
        >
          <BackArrowIcon width={24} height={24} color={colors.text} />
        </Pressable>
        <View style={styles.avatar}>
          <VORNAAvatar avatarName={channel.partner.avatarName} size={60} radius={15} />
        </View>
        <View style={styles.gap} />
        <AppText numberOfLines={1} style={styles.name} testID="conversation-partner">
          {chatUserName(channel.partner)}
        </AppText>
        {!readOnly && (
          <VORNAButton.icon
            iconName={UserIcon}
            iconSize={30}
            title={tr('ดูโปรไฟล์', 'View Profile')}
            onTap={() => void router.replace(`/profile/${channel.partner.publicId}`)}
          />
        )}
        <View style={styles.endGap} />
      </View>
      <ConversationMessages pubnub={pubnub} state={state} />
      <View style={[styles.divider, { backgroundColor: colors.divider }]} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
        contentContainerStyle={styles.chipRow}
      >
        {quickReplies.map(([th, en]) => (
          <Pressable
            key={en}
            accessibilityRole="button"
            disabled={readOnly}
            onPress={() => setTextToInputField(tr(th, en))}
          >
            <VORNAChip.large selected={false} label={tr(th, en)} />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.inputRow}>
        {/* The buttons sit at the bottom of the row as the text box grows. */}
        <View>
          <VORNAButton.icon
            iconName={CameraIcon}
            disabled={readOnly}
            onTap={() => void state.sender.addImageFromCamera(imageText)}
          />
        </View>
        <View testID="conversation-gallery">
          <VORNAButton.icon
            iconName={ImageIcon}
            disabled={readOnly}
            onTap={() => void state.sender.addImageFromGallery(imageText)}
          />
        </View>
        <MessageInput input={input} readOnly={readOnly} onSend={send} />
      </View>
    </View>
  );
}

/**
 * The chips row sets flexGrow to 0 because a ScrollView grows by default and would take height
 * from the messages. Its height of 70 less the vertical padding of 2 × 10 leaves 50 for the chips.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  appBar: { height: 82, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 2 },
  back: { width: 50, marginLeft: 20, justifyContent: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 15, overflow: 'hidden', marginLeft: 20 },
  gap: { width: 10 },
  endGap: { width: 20 },
  name: { flex: 1, fontSize: 18, fontFamily: fontFamily.bold },
  divider: { height: 2 },
  chips: { flexGrow: 0, height: 70 },
  chipRow: { paddingLeft: 20, paddingVertical: 10, gap: 10, alignItems: 'center' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 10,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
});
