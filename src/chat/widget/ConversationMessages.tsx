import { memo, useCallback } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useListenable, useListenableInTransition } from '@/common/utils/useListenable';
import { VORNACircularLoading } from '@/common/widget/VORNACircularLoading';
import { useColors } from '@/theme/useTheme';

import type { ConversationState } from '../conversation/ConversationState';
import type { ChatMessage } from '../model/ChatMessage';
import type { PubNubInstance } from '../PubNubInstance';

import { MessageItem } from './MessageItem';
import { NoChatMessage } from './NoChatMessage';
import { ScamWarning } from './ScamWarning';
import { isAtScrollEnd } from './scrollEnd';

/** A key that stays with its item while messages arrive and pages load. */
const messageKey = (message: ChatMessage) =>
  message.isSeparator || message.uuid === '' ? `date-${message.timetoken}` : message.uuid;

/**
 * The message area of a conversation, newest at the bottom, with the warning and the loading
 * strip over its top. The list redraws only when its messages change, not with the opening's
 * flags: every redraw of a list on the web redraws each of its mounted rows.
 */
export const ConversationMessages = memo(function ConversationMessages({
  pubnub,
  state,
}: {
  pubnub: PubNubInstance;
  state: ConversationState;
}) {
  const channel = useListenable(state.channel);
  // A page of older messages shows once its load has ended (the load does not notify). Both
  // redraws are transitions: the loading flag is set by the scroll that reaches the top, and
  // drawn at once it would draw the list's next rows inside that scroll's frame.
  useListenableInTransition(state);
  const messages = channel.messages ?? [];
  return (
    <View style={styles.messages}>
      {messages.length > 0 ? (
        <>
          <MessageList
            pubnub={pubnub}
            state={state}
            messages={messages}
            changeCount={channel.changeCount}
          />
          <OverTop state={state} />
        </>
      ) : (
        <NoChatMessage />
      )}
    </View>
  );
});

const MessageList = memo(function MessageList({
  pubnub,
  state,
  messages,
  changeCount,
}: {
  pubnub: PubNubInstance;
  state: ConversationState;
  messages: ChatMessage[];
  /** The conversation's change count: its messages change in place. */
  changeCount: number;
}) {
  const { partner } = state.channel;
  const resend = useCallback((message: ChatMessage) => void state.sender.resend(message), [state]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isAtScrollEnd(event) && !state.isLoading) void state.loadPage();
    },
    [state],
  );
  const renderItem = useCallback(
    ({ item }: { item: ChatMessage }) => (
      <MessageItem
        message={item}
        timetoken={item.timetoken}
        notSent={item.notSent}
        own={item.sender === pubnub.userId}
        partner={partner}
        onResend={resend}
      />
    ),
    [pubnub, partner, resend],
  );
  return (
    <FlatList
      inverted
      data={messages}
      extraData={changeCount}
      keyExtractor={messageKey}
      contentContainerStyle={styles.list}
      onScroll={onScroll}
      scrollEventThrottle={100}
      renderItem={renderItem}
      // Small batches keep each frame short while older pages arrive.
      maxToRenderPerBatch={5}
      windowSize={11}
      testID="conversation-messages"
    />
  );
});

/** The scam warning and the loading strip over the top of the list. */
function OverTop({ state }: { state: ConversationState }) {
  const colors = useColors();
  return (
    <View style={styles.overTop} pointerEvents="box-none">
      {state.showWarning && !state.isReadOnly && (
        <ScamWarning onClose={() => state.closeWarning()} />
      )}
      {state.isLoading && (
        <View
          style={[styles.loadingStrip, { backgroundColor: colors.background }]}
          testID="conversation-loading"
        >
          <VORNACircularLoading />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  messages: { flex: 1 },
  list: { paddingHorizontal: 15 },
  overTop: { position: 'absolute', top: 0, left: 0, right: 0 },
  loadingStrip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
