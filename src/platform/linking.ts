// Addresses and deep links. In the browser the app's own origin is the page's, and an address the
// app hands out (a mail composer, a chat link) opens in a new browsing context.
//
// Deep links: on the phone the platform hands the app every address of its registered scheme. In
// the browser a page that wants to hand one back (a link page opened by the app) posts it to the
// window that opened it, or to the frame's parent, as `{ type: 'deep-link', url }`; only pages of
// the origins the app trusts are heard, and only addresses of the app's scheme are passed on.
export function currentOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost:8080';
}

export interface LinkOpener {
  canOpenURL: (url: string) => Promise<boolean>;
  openURL: (url: string) => Promise<void>;
}

// The schemes a browser hands to a page, a mail or a phone application.
const OPENABLE = /^(https?|mailto|tel|sms):/i;

/** Asks the Chrome browser to open the address that follows, percent-encoded. */
export const CHROME_PREFIX = 'googlechrome://navigate?url=';

/** The address inside a Chrome form, or the address itself. */
function chromeTarget(url: string): string {
  if (!url.startsWith(CHROME_PREFIX)) return url;
  try {
    return decodeURIComponent(url.slice(CHROME_PREFIX.length));
  } catch {
    return '';
  }
}

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

// Pages that may hand a deep link back; they are opened with a link to this window.
const trustedOrigins = new Set<string>();

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

const browserOpener: LinkOpener = {
  // The browser is Chrome here: its form opens when it holds a web address.
  canOpenURL: (url) => {
    if (typeof window === 'undefined') return Promise.resolve(false);
    const target = chromeTarget(url);
    return Promise.resolve(url.startsWith(CHROME_PREFIX) ? isWebAddress(target) : OPENABLE.test(url));
  },
  openURL: (url) => {
    const target = chromeTarget(url);
    if (!OPENABLE.test(target)) return Promise.reject(new Error('address not openable'));
    const origin = originOf(target);
    const returnsLink = origin !== undefined && trustedOrigins.has(origin);
    window.open(target, '_blank', returnsLink ? undefined : 'noopener');
    return Promise.resolve();
  },
};

let opener: LinkOpener = browserOpener;

export type DeepLinkListener = (event: { url: string }) => void;

const listeners = new Set<DeepLinkListener>();
let scheme = '';
let listening = false;

function onMessage(event: MessageEvent): void {
  if (!trustedOrigins.has(event.origin)) return;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return;
  const { type, url } = data as { type?: unknown; url?: unknown };
  if (type !== 'deep-link' || typeof url !== 'string') return;
  deliverDeepLink(url);
}

/** Hands an incoming address of the app's scheme to every listener. */
function deliverDeepLink(url: string): void {
  if (scheme === '' || !url.toLowerCase().startsWith(`${scheme.toLowerCase()}://`)) return;
  for (const listener of [...listeners]) listener({ url });
}

export const Linking = {
  canOpenURL: (url: string) => opener.canOpenURL(url),
  openURL: (url: string) => opener.openURL(url),
  /** Listens for incoming deep links; the returned function stops listening. */
  addEventListener(_type: 'url', listener: DeepLinkListener): { remove: () => void } {
    listeners.add(listener);
    if (!listening && typeof window !== 'undefined') {
      window.addEventListener('message', onMessage);
      listening = true;
    }
    return { remove: () => void listeners.delete(listener) };
  },
};

/**
 * The app's deep-link scheme and the origins whose pages may hand links back: the platform's
 * registration, made once at start-up from the configuration.
 */
export function registerDeepLinks(appScheme: string, origins: readonly string[]): void {
  scheme = appScheme;
  for (const origin of origins) {
    const own = originOf(origin);
    if (own) trustedOrigins.add(own);
  }
}

/** Whether an address belongs to a page that may hand links back. */
export function isTrustedPage(url: string): boolean {
  const origin = originOf(url);
  return origin !== undefined && trustedOrigins.has(origin);
}

/** Tests put a recorder in place; without an argument the browser's opener comes back. */
export function setLinkOpenerForTests(fake?: LinkOpener): void {
  opener = fake ?? browserOpener;
}
