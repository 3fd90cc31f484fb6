import { useEffect, useState } from 'react';

import { useAppObjects, useWatchAppObject } from '@/common/provider/AppObjectsContext';
import { useMountedRef } from '@/common/utils/useMountedRef';
import type { RouteScreenProps } from '@/routes/types';

import type { ChannelDisplayData } from './ChannelDisplayData';
import { conversationWithPartner } from './conversation/conversationWithPartner';
import { ConversationContent } from './widget/ConversationContent';
import { ConversationLoader } from './widget/ConversationLoader';
import type { PageSwitcher } from './widget/TwoPages';

export interface ConversationScreenProps {
  /** The conversation chosen in the chat list. */
  channel?: ChannelDisplayData;
  /** The partner's public id, when opened by route. */
  publicId?: number;
  /** The listing the conversation is opened from. */
  pid?: number;
  /** The chat list's page switcher, when shown inside it. */
  pageController?: PageSwitcher;
}

/** Route "/chat/:public_id": the conversation with a partner, about a listing when one is attached. */
export function ConversationRoute({ params, extra }: RouteScreenProps<{ public_id: number }>) {
  // The route table lets only an integer through as this route's extra object.
  return <ConversationScreen publicId={params.public_id} pid={extra as number | undefined} />;
}

/**
 * A conversation: the one given, or the one with `publicId` once the chat session has its list
 * (found among the loaded ones or made anew).
 */
export function ConversationScreen({
  channel,
  publicId,
  pid,
  pageController,
}: ConversationScreenProps) {
  const objects = useAppObjects();
  const pubnub = useWatchAppObject('pubNubInstance');
  const mounted = useMountedRef();
  const [found, setFound] = useState<ChannelDisplayData>();

  useEffect(() => {
    if (channel || publicId === undefined) return;
    let started = false;
    const init = () => {
      started = true;
      void conversationWithPartner(objects, pubnub, publicId, pid).then((conversation) => {
        if (conversation && mounted.current) setFound(conversation);
      });
    };
    if (pubnub.channels !== undefined) {
      init();
      return;
    }
    const stop = pubnub.addListener(() => {
      if (started || pubnub.channels === undefined) return;
      stop();
      init();
    });
    return stop;
    // The conversation is found once per opening; later session changes only redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = channel ?? found;
  if (!pubnub.client || !shown) return <ConversationLoader />;
  return <ConversationContent pubnub={pubnub} channel={shown} pageController={pageController} />;
}
