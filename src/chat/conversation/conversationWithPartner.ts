import { reportError } from '@/common/service/reportError';

import type { ChatContext } from '../chatContext';
import { ChannelDisplayData } from '../ChannelDisplayData';
import { conversationChannelId } from '../model/channels';
import type { PubNubInstance } from '../PubNubInstance';

/**
 * The conversation of the signed-in user with a partner: the loaded one with exactly that
 * channel, else a new empty one. With a listing id, the next message sent will carry it. None
 * when the partner or the signed-in user cannot be found (reported when a listing was given).
 */
export async function conversationWithPartner(
  context: ChatContext,
  pubnub: PubNubInstance,
  partnerPublicId: number,
  pid: number | undefined,
): Promise<ChannelDisplayData | undefined> {
  try {
    const self = context.read('user').userDetails?.publicId;
    const channelId = self === undefined ? undefined : conversationChannelId(self, partnerPublicId);
    const channel =
      pubnub.channels?.find((held) => held.channelId === channelId) ??
      (await ChannelDisplayData.fromPartnerId(context, partnerPublicId));
    if (pid !== undefined) {
      if (!channel) throw new Error(`No conversation with ${partnerPublicId}`);
      channel.updateChannelDisplayData(pid);
    }
    return channel;
  } catch {
    // The reason is what the crash service needs; the trace is not sent.
    reportError(new Error('InitChannel'), 'Error InitChannel from PublicId in conversationScreen');
    return undefined;
  }
}
