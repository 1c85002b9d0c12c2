/*
 * Checks how a data message becomes a local notification and that displaying it hands the result
 * to the platform. The first group compares the built object as a whole; the second swaps in a
 * fake platform that collects what it is asked to show.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setNotificationsForTests, type LocalNotification } from '../../../platform/notifications';
import { displayPushMessage, pushNotification } from './display';

/**
 * Settings that don't depend on the message. They are written out as literals, so a changed theme
 * colour or channel id fails here.
 */
const FIXED = {
  color: '#ec008c',
  channelId: 'dravenu',
  smallIcon: 'small_icon',
  largeIcon: 'ic_launcher',
  sound: 'default',
  showInForeground: true,
  priority: 'high',
  autoCancel: true,
  visibility: 'public',
};

// Drops the fake platform so it can't reach a later test.
afterEach(() => setNotificationsForTests(null));

describe('pushNotification', () => {
  it.each([
    {
      name: 'a full message',
      data: { title: 'Promo', subtitle: 'Hari ini', body: 'Diskon 50%' },
      expected: { id: 'm1', title: 'Promo', subtitle: 'Hari ini', body: 'Diskon 50%' },
    },
    {
      name: 'a message with a picture',
      data: { title: 'T', subtitle: 'S', body: 'B', image: 'https://img.example/p.png' },
      expected: { id: 'm1', title: 'T', subtitle: 'S', body: 'B', picture: 'https://img.example/p.png' },
    },
    {
      name: 'missing texts and an empty picture address',
      data: { body: 'B', image: '' },
      expected: { id: 'm1', title: '', subtitle: '', body: 'B' },
    },
  ])('builds $name with the channel settings', ({ data, expected }) => {
    const built = pushNotification({ messageId: 'm1', data });
    expect(built).toEqual({ ...FIXED, ...expected });
    // `toEqual` treats a key holding undefined like a missing one, so the absence of `picture`
    // needs its own check.
    if (!('picture' in expected)) expect('picture' in built).toBe(false);
  });
});

describe('displayPushMessage', () => {
  it('shows each message under its own id and resolves without a value', async () => {
    const shown: LocalNotification[] = [];
    setNotificationsForTests({
      createChannel: vi.fn(async () => undefined),
      displayNotification: async (n) => void shown.push(n),
    });
    const data = { title: 'T', subtitle: 'S', body: 'B' };
    await expect(displayPushMessage({ messageId: 'a', data })).resolves.toBeUndefined();
    await displayPushMessage({ messageId: 'b', data });
    // Distinct ids matter because a notification posted under an id already in use replaces the
    // earlier one.
    expect(shown.map((n) => n.id)).toEqual(['a', 'b']);
  });
});
