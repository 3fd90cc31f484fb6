import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useListenable } from '@/common/utils/useListenable';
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
 * strip over its top. It alone redraws when the conversation or its opening state changes.
 */
export const ConversationMessages = memo(function ConversationMessages({
  pubnub,
  state,
}: {
  pubnub: PubNubInstance;
  state: ConversationState;
}) {
  const colors = useColors();
  const channel = useListenable(state.channel);
  useListenable(state);
  const readOnly = state.isReadOnly;
  const messages = channel.messages ?? [];
  const resend = useCallback((message: ChatMessage) => void state.sender.resend(message), [state]);
  const renderItem = useCallback(
    ({ item }: { item: ChatMessage }) => (
      <MessageItem
        message={item}
        timetoken={item.timetoken}
        notSent={item.notSent}
        own={item.sender === pubnub.userId}
        partner={channel.partner}
        onResend={resend}
      />
    ),
    [pubnub, channel, resend],
  );

  return (
    <View style={styles.messages}>
      {messages.length > 0 ? (
        <>
          <FlatList
            inverted
            data={messages}
            extraData={channel.changeCount}
            keyExtractor={messageKey}
            contentContainerStyle={styles.list}
            onScroll={(event) => {
              if (isAtScrollEnd(event) && !state.isLoading) void state.loadPage();
            }}
            scrollEventThrottle={100}
            renderItem={renderItem}
            // Small batches keep each frame short while older pages arrive.
            maxToRenderPerBatch={5}
            windowSize={11}
            testID="conversation-messages"
          />
          <View style={styles.overTop} pointerEvents="box-none">
            {state.showWarning && !readOnly && <ScamWarning onClose={() => state.closeWarning()} />}
            {state.isLoading && (
              <View
                style={[styles.loadingStrip, { backgroundColor: colors.background }]}
                testID="conversation-loading"
              >
                <VORNACircularLoading />
              </View>
            )}
          </View>
        </>
      ) : (
        <NoChatMessage />
      )}
    </View>
  );
});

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
