// Addresses and deep links. In the browser the app's own origin is the page's, and an address the
// app hands out (a mail composer, a chat link) opens in a new browsing context.
export function currentOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost:8080';
}

export interface LinkOpener {
  canOpenURL: (url: string) => Promise<boolean>;
  openURL: (url: string) => Promise<void>;
}

// The schemes a browser hands to a page, a mail or a phone application.
const OPENABLE = /^(https?|mailto|tel|sms):/i;

const browserOpener: LinkOpener = {
  canOpenURL: (url) => Promise.resolve(typeof window !== 'undefined' && OPENABLE.test(url)),
  openURL: (url) => {
    window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  },
};

let opener: LinkOpener = browserOpener;

export const Linking: LinkOpener = {
  canOpenURL: (url) => opener.canOpenURL(url),
  openURL: (url) => opener.openURL(url),
};

/** Tests put a recorder in place; without an argument the browser's opener comes back. */
export function setLinkOpenerForTests(fake?: LinkOpener): void {
  opener = fake ?? browserOpener;
}
