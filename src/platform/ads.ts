// Interstitial and rewarded-video ads. The browser has no ad network: an ad is fetched from the
// page's server (the sandbox here) and shown as a full-screen overlay of our own over the app,
// a short countdown followed by a close button, so a person can watch one and a test can drive
// one. Each network reports the same events as on the phone: an ad is loaded, a load brought no
// ad, an ad closed.
// The shape the app uses is in ads.types.ts, which ads.native.ts shares.
import type { AdEvent, AdListener, Ads } from './ads.types';
import { currentOrigin } from './linking';
import { isRecord } from './values';

export type { AdEvent, AdListener, AdRequest, Ads, InterstitialAd } from './ads.types';

type Fetch = (input: string) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

export interface BrowserAdsOptions {
  /** Origin of the server that serves the ads; the page's own by default. */
  server?: string;
  fetch?: Fetch;
  /** Where the overlay is mounted; the app's root (else the body) by default. */
  container?: () => HTMLElement | null;
}

interface Creative {
  id: string;
  seconds: number;
  picture: string;
  /** The viewer leaves before the end: the ad closes by itself after this many ms. */
  closeAfterMs: number | null;
}

function readCreative(body: unknown, server: string): Creative | null {
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data) || typeof data.picture !== 'string') return null;
  const seconds = typeof data.seconds === 'number' && data.seconds > 0 ? Math.ceil(data.seconds) : 5;
  const early = data.close_after_ms;
  return {
    id: typeof data.id === 'string' ? data.id : '',
    seconds,
    picture: new URL(data.picture, `${server}/`).toString(),
    closeAfterMs: typeof early === 'number' && early >= 0 ? early : null,
  };
}

class Emitter {
  private readonly listeners = new Map<AdEvent, Set<AdListener>>();

  on(event: AdEvent, listener: AdListener): () => void {
    const set = this.listeners.get(event) ?? new Set<AdListener>();
    this.listeners.set(event, set);
    set.add(listener);
    return () => void set.delete(listener);
  }

  emit(event: AdEvent): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener();
  }
}

/** One ad source: an interstitial unit or the rewarded placement. */
interface Slot {
  events: Emitter;
  loaded: Creative | null;
  loading: boolean;
}

const newSlot = (): Slot => ({ events: new Emitter(), loaded: null, loading: false });

const OVERLAY_STYLE =
  'position:absolute;inset:0;z-index:2147483000;background:#101418;display:flex;flex-direction:column;' +
  'align-items:center;justify-content:center;font-family:sans-serif;color:#ffffff;';
const PICTURE_STYLE = 'width:70%;max-width:320px;aspect-ratio:1;';
const LABEL_STYLE =
  'position:absolute;top:12px;left:12px;font-size:12px;padding:2px 8px;border-radius:4px;background:#ffffff33;';
const COUNT_STYLE = 'position:absolute;top:12px;right:12px;font-size:16px;min-width:32px;text-align:center;';
const CLOSE_STYLE =
  'position:absolute;top:8px;right:8px;width:36px;height:36px;border-radius:18px;border:none;' +
  'background:#ffffff;color:#101418;font-size:20px;cursor:pointer;';

export function createBrowserAds(options: BrowserAdsOptions = {}): Ads {
  const server = (options.server ?? currentOrigin()).replace(/\/+$/, '');
  const doFetch: Fetch = options.fetch ?? ((input) => fetch(input));
  const container =
    options.container ??
    (() => (typeof document === 'undefined' ? null : (document.getElementById('root') ?? document.body)));

  let interstitialsReady = false;
  let rewardedPlacement: string | null = null;
  const units = new Map<string, Slot>();
  const rewarded = newSlot();
  let onScreen = false;

  const unit = (unitId: string): Slot => {
    const slot = units.get(unitId) ?? newSlot();
    units.set(unitId, slot);
    return slot;
  };

  async function fill(slot: Slot, query: string): Promise<void> {
    if (slot.loading) return;
    slot.loading = true;
    let creative: Creative | null = null;
    try {
      const reply = await doFetch(`${server}/ads/v1/creative?${query}`);
      creative = reply.ok ? readCreative(await reply.json(), server) : null;
    } catch {
      // No ad this time.
    } finally {
      slot.loading = false;
    }
    if (!creative) {
      slot.events.emit('failed');
      return;
    }
    slot.loaded = creative;
    slot.events.emit('loaded');
  }

  function present(slot: Slot, creative: Creative): void {
    const host = container();
    onScreen = true;
    const overlay = host ? drawOverlay(host, creative) : null;
    let left = creative.seconds;
    const countdown = setInterval(() => {
      left -= 1;
      if (overlay) overlay.count.textContent = String(Math.max(left, 0));
      if (left > 0) return;
      clearInterval(countdown);
      if (overlay) {
        overlay.count.remove();
        overlay.close.hidden = false;
      }
    }, 1000);
    let early: ReturnType<typeof setTimeout> | undefined;
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      clearInterval(countdown);
      clearTimeout(early);
      overlay?.root.remove();
      onScreen = false;
      slot.events.emit('closed');
    };
    overlay?.close.addEventListener('click', close);
    if (creative.closeAfterMs !== null) early = setTimeout(close, creative.closeAfterMs);
  }

  async function showFrom(slot: Slot): Promise<boolean> {
    const creative = slot.loaded;
    if (!creative || onScreen) return false;
    slot.loaded = null;
    present(slot, creative);
    return true;
  }

  return {
    initializeInterstitials() {
      interstitialsReady = true;
    },
    interstitial(unitId) {
      const slot = unit(unitId);
      return {
        load(request) {
          // As on the phone, a unit loads nothing before the network is initialised.
          if (!interstitialsReady) return;
          const keywords = request?.keywords.length
            ? `&keywords=${encodeURIComponent(request.keywords.join(','))}`
            : '';
          void fill(slot, `format=interstitial&unit=${encodeURIComponent(unitId)}${keywords}`);
        },
        isLoaded: () => slot.loaded !== null,
        show: () => showFrom(slot),
        on: (event, listener) => slot.events.on(event, listener),
      };
    },
    setUpRewarded(placementId) {
      rewardedPlacement = placementId;
    },
    loadRewarded() {
      if (rewardedPlacement === null) return;
      void fill(rewarded, `format=rewarded&unit=${encodeURIComponent(rewardedPlacement)}`);
    },
    showRewarded(placementId) {
      if (rewardedPlacement === null || placementId !== rewardedPlacement) return Promise.resolve(false);
      return showFrom(rewarded);
    },
    onRewarded: (event, listener) => rewarded.events.on(event, listener),
  };
}

interface Overlay {
  root: HTMLElement;
  count: HTMLElement;
  close: HTMLButtonElement;
}

function drawOverlay(host: HTMLElement, creative: Creative): Overlay {
  const root = document.createElement('div');
  root.setAttribute('data-testid', 'ad-overlay');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', 'Iklan');
  root.setAttribute('data-ad-id', creative.id);
  // The body is no positioned box, so there the overlay holds the viewport instead.
  root.style.cssText = OVERLAY_STYLE + (host === document.body ? 'position:fixed;' : '');

  const label = document.createElement('span');
  label.textContent = 'Iklan';
  label.style.cssText = LABEL_STYLE;

  const picture = document.createElement('img');
  picture.src = creative.picture;
  picture.alt = '';
  picture.style.cssText = PICTURE_STYLE;

  const count = document.createElement('span');
  count.setAttribute('data-testid', 'ad-countdown');
  count.textContent = String(creative.seconds);
  count.style.cssText = COUNT_STYLE;

  const close = document.createElement('button');
  close.type = 'button';
  close.setAttribute('data-testid', 'ad-close');
  close.setAttribute('aria-label', 'Tutup iklan');
  close.textContent = '\u00d7';
  close.hidden = true;
  close.style.cssText = CLOSE_STYLE;

  root.append(label, picture, count, close);
  host.appendChild(root);
  return { root, count, close };
}

let browserAds: Ads | null = null;
let current: Ads | null = null;

export function ads(): Ads {
  if (current) return current;
  browserAds ??= createBrowserAds();
  return browserAds;
}

/** Tests put their own networks in place; null restores the browser's. */
export function setAdsForTests(fake: Ads | null): void {
  current = fake;
}
