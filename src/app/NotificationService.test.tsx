/*
 * Checks which location a push leads to and how the notification service reacts to pushes and
 * taps, using test doubles for the push and local notification platforms. The router's `go` is
 * mocked, so each opened location is read from its recorded calls. One start-up is shared by the
 * service cases, and its navigation calls are saved before the per-test clearing.
 */
import { localNotifications } from '@/platform/localNotifications/double';
import { push, type PushMessage } from '@/platform/push/double';
import { router } from '@/routes/router';

import { getPathFromMessage, NotificationService } from './NotificationService';

/**
 * Leaves the `notification` key out entirely when none is given, like a push that carries data
 * alone.
 */
const message = (data: Record<string, string>, notification?: PushMessage['notification']) => ({
  data,
  ...(notification ? { notification } : {}),
});

describe('getPathFromMessage', () => {
  // A present `path` decides alone: with '/nowhere/at/all' and type 'chat' the result is
  // undefined, not '/chat'. A chat without an id falls back to the chat list, but one with a
  // malformed id such as 'abc' opens nothing.
  it.each([
    [{ type: 'chat', chatId: '42' }, '/chat/42'],
    [{ type: 'chat' }, '/chat'],
    [{ path: '/product/7', type: 'chat' }, '/product/7'],
    [{ pid: '15' }, '/my_profile'],
    [{ type: 'news' }, undefined],
    [{}, undefined],
    // data from another device: only locations the route table opens as they are
    [{ path: 'https://phish.example.com/login' }, undefined],
    [{ path: '//phish.example.com' }, undefined],
    [{ path: '/nowhere/at/all', type: 'chat' }, undefined],
    [{ path: '/gallery' }, undefined],
    [{ type: 'chat', chatId: '42/../../setting' }, undefined],
    [{ type: 'chat', chatId: 'abc' }, undefined],
  ])('%j opens %s', (data, expected) => {
    expect(getPathFromMessage(message(data))).toBe(expected);
  });
});

describe('NotificationService', () => {
  const go = jest.spyOn(router, 'go').mockResolvedValue();
  // `init` does not wait for the push listeners' set-up or the launching push, so the tests let
  // pending promise callbacks run before they look at results.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  let launchOpened: unknown[][] = [];

  // The service sets up once per run of the app, so one start-up serves every case below.
  beforeAll(async () => {
    push.reset();
    localNotifications.reset();
    // Permission is requested for local notifications only in the 'denied' state, so the count of
    // one below depends on this.
    localNotifications.state = 'denied';
    push.initial = message({ type: 'chat', chatId: '9' });
    // Two instances share one module-level promise, so the second `init` returns the first one's
    // result.
    await new NotificationService().init();
    await new NotificationService().init();
    await settle();
    // Copied because `mockClear` in `beforeEach` would drop the launch call before a test could
    // see it.
    launchOpened = [...go.mock.calls];
  });
  afterAll(() => go.mockRestore());

  beforeEach(() => {
    localNotifications.shown = [];
    go.mockClear();
  });

  it('sets up once however often it is started, and opens the launching push', async () => {
    expect(push.messageListeners.size).toBe(1);
    expect(push.openedListeners.size).toBe(1);
    expect(push.backgroundHandler).toBeDefined();
    expect(push.permissionRequests).toBe(1);
    expect(localNotifications.permissionRequests).toBe(1);
    expect(localNotifications.channels.map((channel) => channel.name)).toEqual([
      'Test Notifications',
    ]);
    expect(launchOpened).toEqual([['/chat/9']]);
  });

  it('opens the path of a system notification tapped in the background', () => {
    push.open(message({ pid: '3' }));
    push.open(message({ path: 'https://phish.example.com' }));
    expect(go.mock.calls).toEqual([['/my_profile']]);
  });

  it('shows a foreground push as the one notification, whose tap opens its path', async () => {
    // Both pushes are shown with id 0, so the second replaces the first and only '/product/7'
    // remains.
    push.receive(message({ type: 'chat', chatId: '42' }, { title: 'สมชาย', body: 'สวัสดี' }));
    push.receive(message({ path: '/product/7' }));
    await settle();
    expect(localNotifications.shown).toEqual([
      expect.objectContaining({ id: 0, title: undefined, body: undefined, payload: '/product/7' }),
    ]);
    // A tap hands back the bare payload, which is checked again before navigating; undefined and
    // an outside URL therefore add no call.
    localNotifications.tap('/product/7');
    localNotifications.tap(undefined);
    localNotifications.tap('https://phish.example.com');
    expect(go.mock.calls).toEqual([['/product/7']]);
  });

  it('shows a push without a path, whose tap opens nothing', async () => {
    push.receive(message({ type: 'news' }, { title: 'VORNA', body: 'ข่าวใหม่' }));
    await settle();
    expect(localNotifications.shown).toEqual([
      expect.objectContaining({ title: 'VORNA', body: 'ข่าวใหม่', payload: undefined }),
    ]);
    push.open(message({ type: 'news' }));
    expect(go).not.toHaveBeenCalled();
  });
});
