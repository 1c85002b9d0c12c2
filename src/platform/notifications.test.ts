/*
 * Checks browser notifications through their public functions: the channel record, the banner
 * drawn in the page, and the system notification tried first when permission is granted. The
 * banner tests rely on an environment with no granted Notification, so their messages reach
 * showBanner; the system tests stub that global themselves. Channels and banners sit in
 * module-level maps that outlast a test, so the tests depend on the reset run after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BANNER_MS,
  notificationChannels,
  notifications,
  setNotificationsForTests,
  type LocalNotification,
} from './notifications';

/**
 * Has no picture by default, so a banner built from it holds an img only when a test passes one.
 * The overrides are spread last and win.
 */
function notification(overrides: Partial<LocalNotification> = {}): LocalNotification {
  return {
    id: 'm1',
    title: 'Promo baru',
    subtitle: 'Hari ini saja',
    body: 'Diskon 50%',
    color: '#ec008c',
    channelId: 'dravenu',
    smallIcon: 'small_icon',
    largeIcon: 'ic_launcher',
    sound: 'default',
    showInForeground: true,
    priority: 'high',
    autoCancel: true,
    visibility: 'public',
    ...overrides,
  };
}

const banners = () => [...document.querySelectorAll<HTMLElement>('[data-testid="notification-banner"]')];

// The reset comes before the return to real timers because it removes leftover banners with
// clearTimeout, and their timers belong to the clock in force when they were shown.
afterEach(() => {
  setNotificationsForTests(null);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('channels', () => {
  it('keeps the channel on record', async () => {
    const channel = { id: 'dravenu', name: 'Channel dravenu', description: 'd', importance: 'max' as const };
    await notifications().createChannel(channel);
    expect(notificationChannels().get('dravenu')).toEqual(channel);
  });
});

describe('without permission for system notifications', () => {
  it('shows a banner that reads as the message and goes away when dismissed', async () => {
    await notifications().displayNotification(notification({ picture: 'https://img.example/p.png' }));
    const [banner] = banners();
    expect(banner.getAttribute('role')).toBe('status');
    expect(banner.textContent).toContain('Promo baru');
    expect(banner.textContent).toContain('Hari ini saja');
    expect(banner.textContent).toContain('Diskon 50%');
    expect(banner.querySelector('img')?.getAttribute('src')).toBe('https://img.example/p.png');

    banner.querySelector<HTMLButtonElement>('button[aria-label="Tutup"]')!.click();
    expect(banners()).toHaveLength(0);
  });

  it('keeps message markup as text', async () => {
    await notifications().displayNotification(
      notification({ title: '<img src=x onerror="alert(1)">', body: '<b>x</b>' }),
    );
    const [banner] = banners();
    expect(banner.querySelectorAll('img, b')).toHaveLength(0);
    expect(banner.textContent).toContain('<b>x</b>');
  });

  // With BANNER_MS at 8000, "a" is shown at 0 and due to go at 8000. Both "b" banners are shown at
  // 4000; the second removes the first along with its timer and is due at 12000. The two later
  // advances land exactly on 8000 and 12000.
  it('stacks different ids, replaces the same id, and hides each after a while', async () => {
    vi.useFakeTimers();
    await notifications().displayNotification(notification({ id: 'a', title: 'first' }));
    vi.advanceTimersByTime(BANNER_MS / 2);
    await notifications().displayNotification(notification({ id: 'b', title: 'second' }));
    await notifications().displayNotification(
      notification({ id: 'b', title: 'second again', picture: undefined }),
    );
    // New banners are prepended, so the latest comes first; the first div inside each is its title
    // line.
    expect(banners().map((b) => b.querySelector('div')?.textContent)).toEqual(['second again', 'first']);

    vi.advanceTimersByTime(BANNER_MS / 2);
    expect(banners().map((b) => b.getAttribute('data-notification-id'))).toEqual(['b']);
    vi.advanceTimersByTime(BANNER_MS / 2);
    expect(banners()).toHaveLength(0);
  });

  it('a tap dismisses only when the notification is cancelled by a tap', async () => {
    await notifications().displayNotification(notification({ id: 'keep', autoCancel: false }));
    await notifications().displayNotification(notification({ id: 'tap' }));
    for (const banner of banners()) banner.click();
    expect(banners().map((b) => b.getAttribute('data-notification-id'))).toEqual(['keep']);
  });
});

describe('with permission for system notifications', () => {
  class FakeNotification {
    static permission: NotificationPermission = 'granted';
    static shown: FakeNotification[] = [];
    onclick: (() => void) | null = null;
    close = vi.fn();
    constructor(
      readonly title: string,
      readonly options: NotificationOptions & { image?: string },
    ) {
      FakeNotification.shown.push(this);
    }
  }

  it('shows a system notification with the texts, the picture and the id as its tag', async () => {
    // The list is static, so unstubbing the global does not empty it.
    FakeNotification.shown = [];
    vi.stubGlobal('Notification', FakeNotification);
    await notifications().displayNotification(notification({ picture: 'https://img.example/p.png' }));
    const [shown] = FakeNotification.shown;
    expect(shown.title).toBe('Promo baru');
    expect(shown.options).toMatchObject({
      body: 'Hari ini saja\nDiskon 50%',
      tag: 'm1',
      image: 'https://img.example/p.png',
    });
    // The handler is set only because autoCancel is true; were it missing, the optional call would
    // do nothing and the next expectation would fail.
    shown.onclick?.();
    expect(shown.close).toHaveBeenCalled();
    expect(banners()).toHaveLength(0);
  });

  it('falls back to the banner where the page may not construct one', async () => {
    // Permission is granted here, so construction is attempted; the throw is caught and turned
    // into false, which sends the message on to showBanner.
    class Refusing {
      static permission = 'granted';
      constructor() {
        throw new TypeError('Illegal constructor');
      }
    }
    vi.stubGlobal('Notification', Refusing);
    await notifications().displayNotification(notification());
    expect(banners()).toHaveLength(1);
  });
});
