/*
 * Renders the chat list and a conversation opened by route around a chat session whose state the
 * tests set by hand. `session` builds the app's objects with a signed-in user, and `conversation`
 * builds a ready conversation with a single message. Each test fills `pubnub.channels` itself;
 * where a mounted screen has to react, it then calls `moveChannelToFirst` inside `act`, and the
 * screen redraws from that notification.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiProvider } from '@/api/ApiProvider';
import { AppObjects, appObjectDefinitions } from '@/app/appObjects';
import { UserDetails } from '@/common/model/UserDetails';
import type { PubNubClient } from '@/platform/pubnub';
import { renderWithApp } from '@/testing/renderWithApp';

import { ChannelDisplayData } from './ChannelDisplayData';
import { ChatScreen } from './ChatScreen';
import { ConversationScreen } from './ConversationScreen';
import { ChatMessage } from './model/ChatMessage';
import { timetokenNow } from './model/timetoken';

const self = new UserDetails({ publicId: 15, smsVerified: true, shop: false });
const partner = (publicId: number, firstname: string) =>
  new UserDetails({ publicId, firstname, smsVerified: true, shop: false });

/** The app's objects with a chat session that the test feeds itself (it never starts). */
function session() {
  const objects = new AppObjects({
    ...appObjectDefinitions,
    apiProvider: { sources: [], create: () => new ApiProvider('http://127.0.0.1:9') },
    pubNubInstance: { ...appObjectDefinitions.pubNubInstance, update: () => {} },
  });
  act(() => objects.read('user').updateJustUser(self));
  const pubnub = objects.read('pubNubInstance');
  // The id has to agree with `self` (15), since the messages from `u15` below count as the user's
  // own. The client is an empty object because `ConversationScreen` keeps its loader up for as
  // long as there is none.
  pubnub.userId = 'u15';
  pubnub.client = {} as PubNubClient;
  return { objects, pubnub };
}

function conversation(publicId: number, name: string, latest: { sender: string; text: string }) {
  const message = new ChatMessage({ uuid: name, timetoken: timetokenNow(), ...latest });
  // The lower id comes first in the channel id: partner 5 gives `convo.u5.u15`, partner 42 gives
  // `convo.u15.u42`.
  return new ChannelDisplayData({
    channelId: `convo.u${Math.min(publicId, 15)}.u${Math.max(publicId, 15)}`,
    partner: partner(publicId, name),
    messages: [message],
  });
}

describe('the chat list', () => {
  it('shows placeholders until the session has its list, then a row per conversation', async () => {
    const { objects, pubnub } = session();
    renderWithApp(<ChatScreen />, { objects });
    expect(screen.getByTestId('chat-list-loading')).toBeTruthy();

    const unread = conversation(5, 'Malee', { sender: 'u5', text: 'hello' });
    unread.unreadCount = 12;
    const read = conversation(42, 'Somsak', { sender: 'u15', text: 'see you' });
    // Only one conversation is assigned. The other enters through `moveChannelToFirst`, so the two
    // rows expected below also show that the call adds a conversation the list did not hold.
    pubnub.channels = [read];
    act(() => pubnub.moveChannelToFirst(unread));
    const rows = screen.getAllByTestId('chat-tile');
    expect(rows).toHaveLength(2);
    expect(screen.getByText('hello')).toBeTruthy();
    expect(screen.getByText('คุณ: see you')).toBeTruthy();
    // The conversation with Somsak keeps its initial `unreadCount` of 0 and shows no badge, which
    // leaves the one with 12.
    expect(screen.getAllByTestId('chat-badge')).toHaveLength(1);
    expect(screen.getByTestId('chat-badge')).toHaveTextContent('12');

    // The tapped conversation opens on the second page.
    await act(async () => fireEvent.press(screen.getByText('Malee')));
    expect(screen.getByTestId('conversation-partner')).toHaveTextContent('Malee');
    // The slide to the second page ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
  });

  it('says so when there is no conversation', () => {
    const { objects, pubnub } = session();
    // An empty list means loaded without conversations, unlike `undefined`, which shows the
    // placeholders.
    pubnub.channels = [];
    renderWithApp(<ChatScreen />, { objects });
    expect(screen.getByText('No chat message')).toBeTruthy();
    expect(screen.queryByTestId('chat-list')).toBeNull();
  });
});

describe('a conversation opened by route', () => {
  it('waits for the session, then shows the conversation with exactly that partner', () => {
    const { objects, pubnub } = session();
    renderWithApp(<ConversationScreen publicId={5} />, { objects });
    expect(screen.getByTestId('conversation-loader')).toBeTruthy();
    // The ids 5 and 55 are chosen because `u5` is also the beginning of `u55`: a lookup by partial
    // text could pick the wrong partner. Moving this one to the front also rules out simply taking
    // the first conversation.
    const other = conversation(55, 'Other', { sender: 'u55', text: 'hi' });
    const wanted = conversation(5, 'Malee', { sender: 'u5', text: 'hello' });
    pubnub.channels = [wanted];
    act(() => pubnub.moveChannelToFirst(other));
    return screen.findByTestId('conversation-partner').then((title) => {
      expect(title).toHaveTextContent('Malee');
    });
  });
});
