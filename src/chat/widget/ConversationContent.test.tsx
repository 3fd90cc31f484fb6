import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserDetails } from '@/common/model/UserDetails';
import { renderWithApp } from '@/testing/renderWithApp';

import { ChannelDisplayData } from '../ChannelDisplayData';
import { ChatMessage } from '../model/ChatMessage';
import type { PubNubInstance } from '../PubNubInstance';

import { ConversationContent } from './ConversationContent';

/**
 * Public id 5 corresponds to "u5", the partner's id in the channel names and in the member list;
 * the signed-in user is "u15".
 */
const partner = new UserDetails({
  publicId: 5,
  firstname: 'Malee',
  lastname: 'Srisuk',
  smsVerified: true,
  shop: false,
});

async function open(channelId: string, withMessage: boolean) {
  const log: string[] = [];
  const pubnub = {
    userId: 'u15',
    // The comma expression logs the call and then answers an empty list, so the history adds no
    // messages to the one given.
    secureFetchMessages: async () => (log.push('history'), []),
    secureGetChannelMembers: async () => (log.push('members'), ['u5', 'u15']),
    secureSetMemberships: async () => void log.push('last_read'),
  } as unknown as PubNubInstance;
  // The presence of a message decides more than the display: without one, the screen is expected
  // to skip the history call.
  const messages = withMessage
    ? [new ChatMessage({ uuid: 'm', text: 'hello', timetoken: '17000000000000000', sender: 'u5' })]
    : [];
  const channel = new ChannelDisplayData({ channelId, partner, messages });
  renderWithApp(<ConversationContent pubnub={pubnub} channel={channel} />);
  // The opening's history load and member check.
  await act(async () => {});
  return { log, channel };
}

describe('the conversation screen', () => {
  it('lets the user write, with the warning and the profile button', async () => {
    const { log, channel } = await open('convo.u5.u15', true);
    expect(screen.getByText('Malee Srisuk')).toBeTruthy();
    expect(screen.getByTestId('scam-warning')).toBeTruthy();
    expect(screen.getByText('View Profile')).toBeTruthy();
    const input = screen.getByTestId('conversation-input');
    expect(input.props.placeholder).toBe('Type a message');
    fireEvent.changeText(input, 'typed');
    fireEvent.press(screen.getByText('Thank you'));
    // Pressing a chip replaces what was typed rather than adding to it.
    expect(screen.getByTestId('conversation-input').props.value).toBe('Thank you');
    // The wait is needed because the calls run asynchronously; the comparison also fixes their
    // order, with the read mark written last.
    await waitFor(() => expect(log).toEqual(['history', 'members', 'last_read']));
    fireEvent.press(screen.getByLabelText('close'));
    expect(screen.queryByTestId('scam-warning')).toBeNull();
    // A shown message that could not be sent gets its mark.
    act(() => channel.setNotSent(channel.messages![0], true));
    expect(screen.getByText('Not sent. Tap to send again')).toBeTruthy();
  });

  it('keeps a conversation with the automatic account read-only', async () => {
    // The partner is still user 5, so the read-only state comes from the channel id:
    // "convo.u1.u15" contains "u1.", whereas "convo.u5.u15" does not, as its "u15" has no dot
    // after the 1.
    await open('convo.u1.u15', true);
    const input = screen.getByTestId('conversation-input');
    expect(input.props.placeholder).toBe('Automatic message');
    expect(input.props.editable).toBe(false);
    expect(screen.queryByTestId('scam-warning')).toBeNull();
    expect(screen.queryByText('View Profile')).toBeNull();
    fireEvent.press(screen.getByText('Thank you'));
    // The press on the chip must leave the input empty, which shows that the chip is inactive and
    // not merely drawn so.
    expect(screen.getByTestId('conversation-input').props.value).toBe('');
    const disabled = screen
      .getAllByRole('button')
      .filter((button) => button.props.accessibilityState?.disabled === true);
    // The three chips, the camera, the gallery and the send button.
    expect(disabled).toHaveLength(6);
  });

  it('shows an empty conversation without warning and loads no history', async () => {
    const { log } = await open('convo.u5.u15', false);
    expect(screen.getByText('No chat message')).toBeTruthy();
    expect(screen.queryByTestId('scam-warning')).toBeNull();
    expect(screen.queryByTestId('conversation-loading')).toBeNull();
    // The member check and the read mark still run for an empty conversation; just the history
    // call is missing.
    await waitFor(() => expect(log).toEqual(['members', 'last_read']));
  });
});
