/*
 * Shows the conversation list on one page and the tapped conversation on a second one.
 * `ChatScreen` holds which page is visible and which conversation is selected; `ChatList` reads
 * the conversations from the chat session and hands a tapped one back through `onOpen`. Redraws
 * come from two sources: the session redraws the list, while each row listens to its own
 * conversation. Older conversations are fetched when scrolling reaches the end.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { useWatchAppObject } from '@/common/provider/AppObjectsContext';
import { useListenable } from '@/common/utils/useListenable';
import { ShimmerLoader } from '@/common/widget/ShimmerLoader';
import { VORNAAppBar } from '@/common/widget/VORNAAppBar';
import { VORNACircularLoading } from '@/common/widget/VORNACircularLoading';
import { useL10n } from '@/l10n/useL10n';
import { useColors } from '@/theme/useTheme';

import type { ChannelDisplayData } from './ChannelDisplayData';
import { ConversationScreen } from './ConversationScreen';
import { ChatTile } from './widget/ChatTile';
import { NoChatMessage } from './widget/NoChatMessage';
import { isAtScrollEnd } from './widget/scrollEnd';
import { TwoPages, type PageSwitcher } from './widget/TwoPages';

const placeholders = [0, 1, 2, 3];

/** Route "/chat": the signed-in user's conversations, and the one tapped on a second page. */
export function ChatScreen() {
  const [page, setPage] = useState<0 | 1>(0);
  // Each tap opens the conversation afresh.
  const [selected, setSelected] = useState<{ channel: ChannelDisplayData; opening: number }>();
  // The memo keeps one switcher object across renders, so the conversation page does not get a new
  // `pageController` each time this screen redraws.
  const pageController = useMemo<PageSwitcher>(() => ({ showPage: setPage }), []);
  const open = (channel: ChannelDisplayData) => {
    // `opening` becomes the `key` of the conversation page. Tapping the same row twice gives 1 and
    // then 2, so React mounts a new screen instead of keeping the state of the last visit.
    setSelected((last) => ({ channel, opening: (last?.opening ?? 0) + 1 }));
    setPage(1);
  };
  // The second page stays empty until the first tap. Going back only changes `page`, so the
  // selected conversation is kept meanwhile.
  return (
    <TwoPages
      page={page}
      first={<ChatList onOpen={open} />}
      second={
        selected && (
          <ConversationScreen
            key={selected.opening}
            channel={selected.channel}
            pageController={pageController}
          />
        )
      }
    />
  );
}

function ChatList({ onOpen }: { onOpen: (channel: ChannelDisplayData) => void }) {
  const colors = useColors();
  const { tr } = useL10n();
  const pubnub = useWatchAppObject('pubNubInstance');
  const [isLoading, setLoading] = useState(false);
  // Three states are told apart below: `undefined` before the session has its list, an empty array
  // for no conversations, and a filled array for the rows.
  const channels = pubnub.channels;

  const loadMore = async () => {
    // Without a cursor there is no further page to ask for. The loading check keeps the scroll
    // events that go on arriving at the end of the list from each starting another request.
    if (pubnub.nextCursor === undefined || isLoading) return;
    setLoading(true);
    await pubnub.initChannels();
    setLoading(false);
  };

  // Pull to refresh starts the list over with `refresh: true`, and `refreshing` stays false, so
  // the control shows no lasting spinner. The loading indicator at the bottom belongs to
  // `loadMore` alone.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <VORNAAppBar title={tr('แชท', 'Chat')} />
      {channels === undefined ? (
        <View style={styles.placeholders} testID="chat-list-loading">
          {placeholders.map((index) => (
            <View key={index} style={styles.placeholder}>
              <ShimmerLoader.myProductCard />
            </View>
          ))}
        </View>
      ) : channels.length === 0 ? (
        <NoChatMessage />
      ) : (
        <View style={styles.screen}>
          <FlatList
            data={channels}
            keyExtractor={(channel) => channel.channelId}
            contentContainerStyle={styles.list}
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={() => void pubnub.initChannels({ refresh: true })}
              />
            }
            onScroll={(event) => {
              // This can hold for several events in a row, so `loadMore` does the filtering.
              if (isAtScrollEnd(event)) void loadMore();
            }}
            scrollEventThrottle={100}
            renderItem={({ item }) => <ChatRow channel={item} onOpen={onOpen} />}
            testID="chat-list"
          />
          {isLoading && (
            <View style={styles.more} pointerEvents="none">
              <VORNACircularLoading />
            </View>
          )}
        </View>
      )}
    </View>
  );
}

function ChatRow({
  channel,
  onOpen,
}: {
  channel: ChannelDisplayData;
  onOpen: (channel: ChannelDisplayData) => void;
}) {
  // A conversation is changed in place: its messages and unread count change while the object
  // stays the same. Neither the list nor the `channel` prop would reveal that to React, so the row
  // subscribes and redraws on the conversation's own notifications.
  useListenable(channel);
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => onOpen(channel)}>
      <ChatTile channel={channel} />
    </Pressable>
  );
}

/**
 * `more` is positioned absolutely so that the loading indicator lies over the list instead of
 * shifting its rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  placeholders: { paddingHorizontal: 20, gap: 20 },
  placeholder: { height: 70 },
  list: { paddingHorizontal: 20 },
  row: { paddingTop: 20 },
  more: { position: 'absolute', bottom: 10, left: 0, right: 0, alignItems: 'center' },
});
