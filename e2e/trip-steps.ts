// Steps shared by the trip journeys: a user who has seen the onboarding, positions along a route,
// the swipe, and what the sandbox holds of each trip.
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { expect, signedIn, storedEntry } from './fixtures';

export const HOME = 'dravenu.Layout.Home';
export const START = { latitude: -6.2, longitude: 106.816666 };
const METRES_PER_DEGREE = 111_320;

export interface HeldSession {
  sessionid: string;
  user_id: number;
  open: boolean;
  samples: { latitude: string; longitude: string; timestamp: number; sessionid?: string }[];
  reward?: number;
  condition?: string;
  feedback?: string[];
}

/** Signs the user in with the trip onboarding seen, so Home's trip tile opens the start screen. */
export async function startTripReady(page: Page, request: APIRequestContext, email: string): Promise<void> {
  const session = await signedIn(page, request, email);
  const opened = { home: [{ name: 'tolmaro', token: session.token.slice(0, 10) }] };
  // The signed-in entry goes in first; this one only adds the marker on the first load.
  await page.addInitScript((value) => {
    const raw = window.localStorage.getItem('root');
    if (!raw || window.sessionStorage.getItem('tripMarker')) return;
    const entry = JSON.parse(raw) as Record<string, string>;
    entry.HasOpenedReducer = value;
    window.localStorage.setItem('root', JSON.stringify(entry));
    window.sessionStorage.setItem('tripMarker', '1');
  }, JSON.stringify(opened));
  void storedEntry;
}

export async function grantPositions(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ ...START, accuracy: 5 });
}

interface ScriptedWindow {
  __scriptPositions(): void;
  __emitFix(fix: unknown): void;
  __openWatches(): number;
}

const SAMPLE = '/api/v1/senvaro/deviceLocation/add';

/** The next sample the app posts, whatever the server answers it. */
export function nextSample(page: Page): Promise<unknown> {
  return page.waitForRequest((request) => new URL(request.url()).pathname === SAMPLE);
}

/**
 * Opens the start screen from Home's trip tile and starts recording with the selected vehicle. With
 * `scripted`, positions come from `emitFix` instead of the browser.
 */
export async function startRecording(page: Page, scripted = false): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId(HOME)).toBeVisible();
  if (scripted) await page.evaluate(() => (window as unknown as ScriptedWindow).__scriptPositions());
  await page.getByTestId('tolmaro-button').click();
  await expect(page.getByTestId('trip-start')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mulai Tolmaro' })).toBeVisible();
  // The watch opens a second after the start; the browser's watch then posts where the phone is.
  const firstSample = scripted ? null : nextSample(page);
  await page.getByRole('button', { name: 'Mulai Tolmaro' }).click();
  await expect(page.getByTestId('trip-record')).toBeVisible();
  if (firstSample) await firstSample;
  else
    await expect
      .poll(() => page.evaluate(() => (window as unknown as ScriptedWindow).__openWatches()))
      .toBe(1);
}

/** Moves `steps` times by `metres` to the north, `gapMs` apart; returns where it ended. */
export async function drive(
  context: BrowserContext,
  page: Page,
  from: { latitude: number; longitude: number },
  steps: number,
  metres: number,
  gapMs = 120,
) {
  let at = from;
  for (let i = 0; i < steps; i += 1) {
    at = { latitude: at.latitude + metres / METRES_PER_DEGREE, longitude: at.longitude };
    await context.setGeolocation({ ...at, accuracy: 5 });
    await page.waitForTimeout(gapMs);
  }
  return at;
}

/** Hands the app one position `metres` north of the start, as a mock provider would when `mocked`. */
export async function emitFix(page: Page, metres: number, mocked: boolean): Promise<void> {
  const fix = {
    coords: {
      latitude: START.latitude + metres / METRES_PER_DEGREE,
      longitude: START.longitude,
      altitude: null,
      heading: null,
      accuracy: 5,
      speed: 5,
    },
    timestamp: Date.now(),
    mocked,
  };
  await page.evaluate((value) => (window as unknown as ScriptedWindow).__emitFix(value), fix);
}

export async function heldSessions(request: APIRequestContext): Promise<HeldSession[]> {
  const response = await request.get('/__sandbox/trip/sessions');
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: HeldSession[] }).data;
}

/** Pulls the swipe row to the right by `distance` points and lets go. */
export async function swipe(page: Page, distance: number): Promise<void> {
  const handle = page.getByTestId('swipe-handle');
  const box = await handle.boundingBox();
  if (!box) throw new Error('no swipe handle');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 10, y);
  await page.mouse.down();
  for (let dx = 10; dx <= distance; dx += 10) await page.mouse.move(box.x + 10 + dx, y);
  await page.mouse.up();
}
