/*
 * Mounts Home's push hook with fake messaging, notifications, idle scheduling and HTTP post, and
 * watches what reaches each of them. `install` puts the fakes in place before a hook is rendered
 * and shares their records through `fakes`. Registration runs through several promises, so the
 * tests call `settle` before they look at the records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { http } from '../../../core';
import { setIdleForTests } from '../../../platform/idle';
import { setMessagingForTests, type DataMessage, type MessageListener } from '../../../platform/messaging';
import {
  setNotificationsForTests,
  type LocalNotification,
  type NotificationChannel,
} from '../../../platform/notifications';
import { useHomePush } from './useHomePush';

interface Fakes {
  listeners: Set<MessageListener>;
  channels: NotificationChannel[];
  shown: LocalNotification[];
  post: ReturnType<typeof vi.spyOn>;
}

let fakes: Fakes;

/**
 * Replaces both platforms and the records together. A test may call it again for another token
 * source, but before rendering, since the hook subscribes on mount.
 */
function install(token: () => Promise<string>): void {
  const listeners = new Set<MessageListener>();
  const channels: NotificationChannel[] = [];
  const shown: LocalNotification[] = [];
  setMessagingForTests({
    getToken: token,
    onMessage(listener) {
      listeners.add(listener);
      // The returned function removes the listener, which is how the set's size shows whether the
      // hook still listens.
      return () => listeners.delete(listener);
    },
  });
  setNotificationsForTests({
    createChannel: async (channel) => void channels.push(channel),
    displayNotification: async (n) => void shown.push(n),
  });
  // The spy keeps the token from going out over the network; the resolved value stands for an
  // accepted post.
  const post = vi.spyOn(http, 'post').mockResolvedValue({ data: { msg: 'ok' } });
  fakes = { listeners, channels, shown, post };
}

/**
 * A zero timer fires after the pending promise callbacks, so the chain from token to post has
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function message(messageId: string, image?: string): DataMessage {
  // Without a picture the `image` key is left out, not set to undefined.
  return { messageId, data: { title: 'T', subtitle: 'S', body: 'B', ...(image ? { image } : {}) } };
}

beforeEach(() => {
  install(async () => 'device-1');
  // The registration waits for an idle browser; here the browser is always idle.
  setIdleForTests((work) => {
    // Runs the work at once, inside the hook's effect; the returned cancel has nothing left to
    // undo.
    work();
    return () => undefined;
  });
});

afterEach(() => {
  setIdleForTests(null);
  setMessagingForTests(null);
  setNotificationsForTests(null);
  vi.restoreAllMocks();
});

describe('useHomePush', () => {
  it('creates the channel and posts the token once per build, again on the next build', async () => {
    const { rerender, unmount } = renderHook(() => useHomePush());
    rerender();
    await settle();
    expect(fakes.channels).toEqual([
      { id: 'dravenu', name: 'Channel dravenu', description: 'dravenu channel', importance: 'max' },
    ]);
    // The rerender above keeps `drawn` unchanged, so the registering effect doesn't run a second
    // time.
    expect(fakes.post).toHaveBeenCalledTimes(1);
    const [address, body] = fakes.post.mock.calls[0];
    expect(address).toMatch(/\/api\/v1\/fcm_token$/);
    expect(body).toEqual({ fcm_token: 'device-1' });

    unmount();
    // A new mount starts with a new `registered` ref, so channel and token are sent again: two
    // posts in total.
    renderHook(() => useHomePush());
    await settle();
    expect(fakes.post).toHaveBeenCalledTimes(2);
    expect(fakes.channels).toHaveLength(2);
  });

  // The two rows end differently: the empty token is dropped by a comparison, the rejected one by
  // the final `catch`. Listening is a separate effect and depends on neither.
  it.each([
    { name: 'an empty token', token: async () => '' },
    { name: 'no token from the device', token: () => Promise.reject(new Error('no service')) },
  ])('posts nothing for $name and still listens', async ({ token }) => {
    install(token);
    renderHook(() => useHomePush());
    await settle();
    expect(fakes.post).not.toHaveBeenCalled();
    expect(fakes.listeners.size).toBe(1);
  });

  it('survives a refused post', async () => {
    // Vitest reports an unhandled rejection as an error, so this also proves that the hook catches
    // the refusal.
    fakes.post.mockRejectedValue(new Error('500'));
    renderHook(() => useHomePush());
    await settle();
    expect(fakes.post).toHaveBeenCalledTimes(1);
  });

  it('listens at once and registers only once drawn and the browser is idle', async () => {
    // Holds the work back instead of running it, so the test itself decides when the browser
    // becomes idle.
    const idle: (() => void)[] = [];
    setIdleForTests((work) => {
      idle.push(work);
      return () => idle.splice(idle.indexOf(work), 1);
    });
    const { rerender } = renderHook(({ drawn }) => useHomePush(drawn), { initialProps: { drawn: false } });
    await settle();
    expect(fakes.listeners.size).toBe(1);
    // Nothing is even scheduled before `drawn` turns true.
    expect(idle).toHaveLength(0);

    rerender({ drawn: true });
    await settle();
    // Drawn but not yet idle: the work is queued and the token not sent.
    expect(fakes.post).not.toHaveBeenCalled();
    idle.forEach((work) => work());
    await settle();
    expect(fakes.post).toHaveBeenCalledTimes(1);
    expect(fakes.channels).toHaveLength(1);
  });

  it('shows each message while mounted and stops listening when taken down', async () => {
    const { unmount } = renderHook(() => useHomePush());
    // Takes the listener the hook added on mount and calls it as the platform would.
    const [listener] = fakes.listeners;
    listener(message('m1'));
    listener(message('m2', 'https://img.example/p.png'));
    await settle();
    expect(fakes.shown.map((n) => [n.id, n.picture])).toEqual([
      ['m1', undefined],
      ['m2', 'https://img.example/p.png'],
    ]);
    expect(fakes.shown[0]).toMatchObject({ channelId: 'dravenu', title: 'T', subtitle: 'S', body: 'B' });

    unmount();
    expect(fakes.listeners.size).toBe(0);
  });
});
