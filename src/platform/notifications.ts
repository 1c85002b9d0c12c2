// Local notifications. The browser has no notification channels, so a channel is only kept on
// record; a notification goes through the Notification API when the page may show one, otherwise
// it appears as a banner across the top of the app frame that the user can read and dismiss.
// The icon resources belong to the phone's package; the browser shows the site's icon instead.
export type ChannelImportance = 'none' | 'min' | 'low' | 'default' | 'high' | 'max';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: ChannelImportance;
}

export interface LocalNotification {
  id: string;
  title: string;
  subtitle: string;
  body: string;
  /** Accent colour, "#rrggbb". */
  color: string;
  /** Address of the big picture. */
  picture?: string;
  channelId: string;
  /** Names of icon resources of the app package. */
  smallIcon: string;
  largeIcon: string;
  sound: string;
  showInForeground: boolean;
  priority: 'min' | 'low' | 'default' | 'high' | 'max';
  /** Dismissed when tapped. */
  autoCancel: boolean;
  visibility: 'public' | 'private' | 'secret';
}

export interface Notifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows the notification at once; one with the same id replaces the earlier one. */
  displayNotification(notification: LocalNotification): Promise<void>;
}

// Long enough to read a few lines; the close button is there for the impatient.
export const BANNER_MS = 8000;

const channels = new Map<string, NotificationChannel>();

/** The channels created so far, by id. */
export function notificationChannels(): ReadonlyMap<string, NotificationChannel> {
  return channels;
}

function systemNotificationAllowed(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

function showSystemNotification(n: LocalNotification): boolean {
  // `image` is Chromium's big picture; the DOM typings do not list it.
  const options: NotificationOptions & { image?: string } = {
    body: n.subtitle !== '' ? `${n.subtitle}\n${n.body}` : n.body,
    tag: n.id,
    silent: n.sound === '',
    ...(n.picture !== undefined ? { image: n.picture } : {}),
  };
  try {
    const shown = new Notification(n.title, options);
    if (n.autoCancel) shown.onclick = () => shown.close();
    return true;
  } catch {
    // Mobile browsers allow page notifications only through a service worker.
    return false;
  }
}

const BANNERS_ID = 'notification-banners';

function bannerHost(): HTMLElement {
  const existing = document.getElementById(BANNERS_ID);
  if (existing) return existing;
  const host = document.createElement('div');
  host.id = BANNERS_ID;
  host.setAttribute('data-testid', BANNERS_ID);
  // Outside React's root so the app's own rendering never meets it; the width is the app frame's.
  Object.assign(host.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    right: '0',
    maxWidth: '480px',
    margin: '0 auto',
    zIndex: '2147483000',
    pointerEvents: 'none',
    fontFamily: 'Barlow-Regular, sans-serif',
  });
  document.body.appendChild(host);
  return host;
}

const banners = new Map<string, { element: HTMLElement; timer: ReturnType<typeof setTimeout> }>();

function removeBanner(id: string): void {
  const banner = banners.get(id);
  if (!banner) return;
  clearTimeout(banner.timer);
  banner.element.remove();
  banners.delete(id);
}

function line(text: string, style: Partial<CSSStyleDeclaration>): HTMLElement {
  const element = document.createElement('div');
  // Message texts come from outside: text only, never markup.
  element.textContent = text;
  Object.assign(element.style, style);
  return element;
}

function showBanner(n: LocalNotification): void {
  removeBanner(n.id);
  const banner = document.createElement('div');
  banner.setAttribute('role', 'status');
  banner.setAttribute('data-notification-id', n.id);
  banner.setAttribute('data-testid', 'notification-banner');
  Object.assign(banner.style, {
    pointerEvents: 'auto',
    position: 'relative',
    margin: '8px',
    padding: '10px 36px 10px 12px',
    background: '#ffffff',
    color: '#222222',
    borderLeft: `4px solid ${n.color}`,
    borderRadius: '6px',
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.3)',
    cursor: n.autoCancel ? 'pointer' : 'default',
  });
  banner.append(line(n.title, { fontWeight: 'bold', fontSize: '15px' }));
  if (n.subtitle !== '') banner.append(line(n.subtitle, { fontSize: '13px', color: '#555555' }));
  banner.append(line(n.body, { fontSize: '14px', whiteSpace: 'pre-line' }));
  if (n.picture !== undefined) {
    const picture = document.createElement('img');
    picture.src = n.picture;
    picture.alt = '';
    Object.assign(picture.style, { display: 'block', width: '100%', maxHeight: '160px', objectFit: 'cover' });
    picture.style.marginTop = '6px';
    banner.append(picture);
  }
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '×';
  close.setAttribute('aria-label', 'Tutup');
  Object.assign(close.style, {
    position: 'absolute',
    top: '4px',
    right: '4px',
    border: 'none',
    background: 'transparent',
    fontSize: '20px',
    lineHeight: '20px',
    cursor: 'pointer',
  });
  close.addEventListener('click', (event) => {
    event.stopPropagation();
    removeBanner(n.id);
  });
  banner.append(close);
  if (n.autoCancel) banner.addEventListener('click', () => removeBanner(n.id));

  bannerHost().prepend(banner);
  banners.set(n.id, { element: banner, timer: setTimeout(() => removeBanner(n.id), BANNER_MS) });
}

const browserNotifications: Notifications = {
  async createChannel(channel) {
    channels.set(channel.id, { ...channel });
  },
  async displayNotification(notification) {
    if (systemNotificationAllowed() && showSystemNotification(notification)) return;
    showBanner(notification);
  },
};

let current: Notifications = browserNotifications;

export function notifications(): Notifications {
  return current;
}

export function setNotificationsForTests(fake: Notifications | null): void {
  current = fake ?? browserNotifications;
  if (fake === null) {
    channels.clear();
    for (const id of [...banners.keys()]) removeBanner(id);
  }
}
