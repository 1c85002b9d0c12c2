/*
 * Runs the browser ads against a scripted fetch and fake timers, then checks the requests sent,
 * the overlay in the document and the events heard. Every test gets a fresh ads object from setUp,
 * so loaded ads and listeners don't carry over. Order matters within a test: a network is set up
 * before its load, and the fetch must settle before a show, since a slot is filled only once the
 * answer has been read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserAds, type Ads } from './ads';

const SERVER = 'http://ads.test';

/**
 * The picture path is relative, so it has to be resolved against the server. Extra fields are
 * spread last inside data, so they add to or override the defaults.
 */
function creative(extra: Record<string, unknown> = {}) {
  return {
    msg: 'ok',
    data: { id: 'ad-1', seconds: 3, picture: '/ads/v1/countdown.svg?seconds=3', ...extra },
  };
}

/**
 * A reply with ok false is an answer that refuses; 'no-answer' makes the fetch itself reject.
 */
type Reply = { ok: boolean; body?: unknown } | 'no-answer';

function setUp(replies: Reply[] = []) {
  const asked: string[] = [];
  const fetch = vi.fn(async (input: string) => {
    asked.push(input);
    // Replies are taken in order, and once they run out each request gets a good creative. One
    // scripted failure is thus followed by a successful load.
    const reply = replies.shift() ?? { ok: true, body: creative() };
    if (reply === 'no-answer') throw new TypeError('Failed to fetch');
    return { ok: reply.ok, json: async () => reply.body };
  });
  const ads = createBrowserAds({ server: SERVER, fetch });
  return { ads, asked };
}

const overlay = () => document.querySelector<HTMLElement>('[data-testid="ad-overlay"]');
const closeButton = () => document.querySelector<HTMLButtonElement>('[data-testid="ad-close"]');

// Lets the fetch and its JSON settle.
const settle = () => vi.advanceTimersByTimeAsync(0);

function listen(ads: Ads) {
  const heard: string[] = [];
  const unit = ads.interstitial('unit-a');
  unit.on('loaded', () => heard.push('a loaded'));
  unit.on('closed', () => heard.push('a closed'));
  unit.on('failed', () => heard.push('a failed'));
  // Heard only if an event strays from one unit to another.
  ads.interstitial('unit-b').on('loaded', () => heard.push('b loaded'));
  ads.onRewarded('loaded', () => heard.push('rewarded loaded'));
  ads.onRewarded('closed', () => heard.push('rewarded closed'));
  ads.onRewarded('failed', () => heard.push('rewarded failed'));
  return heard;
}

beforeEach(() => {
  vi.useFakeTimers();
  // The overlay mounts in the element with id root and falls back to the body, so the root must
  // exist before an ad is shown.
  document.body.innerHTML = '<div id="root"></div>';
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('browser ads', () => {
  it('loads nothing before its network is set up', async () => {
    const { ads, asked } = setUp();
    ads.interstitial('unit-a').load({ keywords: ['foo'] });
    ads.loadRewarded();
    await settle();
    expect(asked).toEqual([]);
    expect(await ads.showRewarded('placement')).toBe(false);
    expect(await ads.interstitial('unit-a').show()).toBe(false);
  });

  it('tells every handle of a unit that it loaded, with the request sent along', async () => {
    const { ads, asked } = setUp();
    const heard = listen(ads);
    ads.initializeInterstitials('app-id');
    // A second handle, not the one listen used; both share the slot kept under the unit id.
    const home = ads.interstitial('unit-a');
    home.load({ keywords: ['foo', 'bar'] });
    await settle();
    expect(asked).toEqual([`${SERVER}/ads/v1/creative?format=interstitial&unit=unit-a&keywords=foo%2Cbar`]);
    expect(heard).toEqual(['a loaded']);
    expect(home.isLoaded()).toBe(true);
    expect(ads.interstitial('unit-a').isLoaded()).toBe(true);
    expect(ads.interstitial('unit-b').isLoaded()).toBe(false);
  });

  it('plays the countdown, offers the close button at its end and reports the close once', async () => {
    const { ads } = setUp();
    const heard = listen(ads);
    ads.setUpRewarded('placement');
    ads.loadRewarded();
    await settle();
    // A wrong placement is refused before the slot is touched, so the loaded ad is still there for
    // the next call.
    expect(await ads.showRewarded('other-placement')).toBe(false);
    expect(await ads.showRewarded('placement')).toBe(true);

    expect(overlay()?.parentElement?.id).toBe('root');
    expect(overlay()?.querySelector('img')?.src).toBe(`${SERVER}/ads/v1/countdown.svg?seconds=3`);
    expect(closeButton()?.hidden).toBe(true);
    // Two ticks take the count from 3 to 1; the third reaches 0, which removes the count and
    // reveals the button.
    await vi.advanceTimersByTimeAsync(2000);
    expect(document.querySelector('[data-testid="ad-countdown"]')?.textContent).toBe('1');
    expect(closeButton()?.hidden).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(closeButton()?.hidden).toBe(false);

    closeButton()?.click();
    // The first click removed the overlay, so this lookup finds no button.
    closeButton()?.click();
    expect(overlay()).toBeNull();
    expect(heard).toEqual(['rewarded loaded', 'rewarded closed']);
    // The ad was used up.
    expect(await ads.showRewarded('placement')).toBe(false);
  });

  it.each<[string, Reply]>([
    ['a refusal', { ok: false, body: { msg: 'no_fill' } }],
    ['no answer', 'no-answer'],
    ['an answer without a creative', { ok: true, body: { msg: 'ok' } }],
  ])('reports a failed load after %s, and loads again later', async (_name, reply) => {
    const { ads } = setUp([reply]);
    const heard = listen(ads);
    ads.initializeInterstitials('app-id');
    const unit = ads.interstitial('unit-a');
    unit.load();
    await settle();
    expect(heard).toEqual(['a failed']);
    expect(await unit.show()).toBe(false);
    // Works only because a failed load also clears the slot's loading flag.
    unit.load();
    await settle();
    expect(heard).toEqual(['a failed', 'a loaded']);
  });

  it('closes an ad by itself when the viewer leaves early', async () => {
    // 1200 ms falls before the 3-second countdown ends, so the ad closes without its button ever
    // appearing.
    const { ads } = setUp([{ ok: true, body: creative({ close_after_ms: 1200 }) }]);
    const heard = listen(ads);
    ads.initializeInterstitials('app-id');
    ads.interstitial('unit-a').load();
    await settle();
    expect(await ads.interstitial('unit-a').show()).toBe(true);
    await vi.advanceTimersByTimeAsync(1199);
    expect(overlay()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(overlay()).toBeNull();
    expect(heard).toEqual(['a loaded', 'a closed']);
  });

  it('shows one ad at a time', async () => {
    const { ads } = setUp();
    ads.initializeInterstitials('app-id');
    ads.setUpRewarded('placement');
    ads.interstitial('unit-a').load();
    ads.loadRewarded();
    await settle();
    expect(await ads.interstitial('unit-a').show()).toBe(true);
    // Both ads are loaded, but one on-screen flag covers all slots.
    expect(await ads.showRewarded('placement')).toBe(false);
    expect(document.querySelectorAll('[data-testid="ad-overlay"]')).toHaveLength(1);
  });
});
