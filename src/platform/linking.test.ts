/*
 * Exercises both directions of linking: messages posted to the window that may reach deep-link
 * listeners, and addresses handed to window.open. The module keeps its scheme, origins and
 * listeners between tests, so registration happens once and each test that subscribes removes its
 * own listener.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CHROME_PREFIX, Linking, isTrustedPage, registerDeepLinks } from './linking';

const LINK_PAGES = 'https://pages.example.test';

beforeAll(() => {
  // Only the origin of the registered address is kept; the /apiV1 path plays no part in later
  // checks.
  registerDeepLinks('dravenu', [`${LINK_PAGES}/apiV1`]);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A message as a window of `origin` posts it to this one. */
function post(origin: string, data: unknown): void {
  // dispatchEvent runs the handlers before returning, so callers can assert straight after a post.
  window.dispatchEvent(new MessageEvent('message', { origin, data }));
}

describe('incoming deep links', () => {
  it('hands a link of the app from a link page to the listeners, and stops when told', () => {
    const heard = vi.fn();
    const subscription = Linking.addEventListener('url', heard);
    post(LINK_PAGES, { type: 'deep-link', url: 'dravenu://%5B200,%22ok%22,1%5D' });
    expect(heard).toHaveBeenCalledWith({ url: 'dravenu://%5B200,%22ok%22,1%5D' });
    subscription.remove();
    post(LINK_PAGES, { type: 'deep-link', url: 'dravenu://again' });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a page of another origin', 'https://evil.example.test', { type: 'deep-link', url: 'dravenu://x' }],
    ['an address of another scheme', LINK_PAGES, { type: 'deep-link', url: 'https://dravenu.example/x' }],
    ['another kind of message', LINK_PAGES, { type: 'navigation', url: 'dravenu://x' }],
    ['an address that is no text', LINK_PAGES, { type: 'deep-link', url: 42 }],
  ])('ignores %s', (_name, origin, data) => {
    const heard = vi.fn();
    const subscription = Linking.addEventListener('url', heard);
    post(origin, data);
    subscription.remove();
    expect(heard).not.toHaveBeenCalled();
  });

  it('trusts only the pages of the registered origins', () => {
    expect(isTrustedPage(`${LINK_PAGES}/apiV1/page/1`)).toBe(true);
    // This host merely begins with the registered one; whole origins are compared, so it does not
    // match.
    expect(isTrustedPage('https://pages.example.test.evil.test/apiV1/page/1')).toBe(false);
    expect(isTrustedPage('not an address')).toBe(false);
  });
});

describe('opening addresses', () => {
  // A Chrome form is judged by the decoded address inside it, which must be http or https.
  it.each([
    [`${CHROME_PREFIX}${encodeURIComponent('https://x.example/a?b=1')}`, true],
    [`${CHROME_PREFIX}${encodeURIComponent('javascript:alert(1)')}`, false],
    ['mailto:cs@example.test', true],
    ['javascript:alert(1)', false],
  ])('can open %s: %s', async (url, can) => {
    expect(await Linking.canOpenURL(url)).toBe(can);
  });

  it('opens the address inside the Chrome form, and a link page with a way back to the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await Linking.openURL(`${CHROME_PREFIX}${encodeURIComponent(`${LINK_PAGES}/apiV1/page/1?x=1`)}`);
    await Linking.openURL('https://elsewhere.example.test/');
    // The registered page is opened without noopener, so it keeps window.opener to post its link
    // back through; the other page is cut off from it.
    expect(open.mock.calls).toEqual([
      [`${LINK_PAGES}/apiV1/page/1?x=1`, '_blank', undefined],
      ['https://elsewhere.example.test/', '_blank', 'noopener'],
    ]);
    await expect(Linking.openURL('javascript:alert(1)')).rejects.toThrow();
  });
});
