// Browser-test fixtures: a sandbox per worker serving the built app, a clean sandbox
// before each test, and no error allowed in the page's console.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { serverDate, serverDay } from '../sandbox/clock';
import { startTestSandbox, type TestSandbox } from '../sandbox/testing';

export const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const distDir = join(projectRoot, 'dist');

interface WorkerFixtures {
  sandbox: TestSandbox;
}

interface TestFixtures {
  pageErrors: string[];
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
    async ({}, provide) => {
      if (!existsSync(join(distDir, 'index.html'))) {
        throw new Error('The app is not built: run "npm run build" first');
      }
      const sandbox = await startTestSandbox({ staticDir: distDir });
      await provide(sandbox);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ sandbox }, provide) => {
    await provide(sandbox.url);
  },

  pageErrors: [
    async ({ page, request }, provide) => {
      const reset = await request.post('/__sandbox/reset');
      expect(reset.ok(), 'sandbox reset').toBe(true);
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console: ${message.text()}`);
      });
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      await provide(errors);
      expect(errors, "errors in the page's console").toEqual([]);
    },
    { auto: true },
  ],
});

/** Puts a raw "root" entry in localStorage before the first load; later loads find what the app wrote. */
export async function storedEntry(page: Page, raw: string): Promise<void> {
  await page.addInitScript((text) => {
    if (window.localStorage.getItem('root') === null) window.localStorage.setItem('root', text);
  }, raw);
}

/** Seeds the persisted root value as the app itself stores it. */
export async function storedRoot(page: Page, value: string): Promise<void> {
  const entry = {
    root: JSON.stringify({ root: value }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  await storedEntry(page, JSON.stringify(entry));
}

export interface SandboxRequest {
  method: string;
  path: string;
  query: unknown;
  /** The query as it came, still encoded. */
  rawQuery: string;
  body: unknown;
  authorization: string | null;
  idempotencyKey: string | null;
  time: string;
}

/** The requests the sandbox received on `path` since the last reset. */
export async function sandboxRequests(request: APIRequestContext, path: string): Promise<SandboxRequest[]> {
  const response = await request.get('/__sandbox/requests', { params: { path } });
  expect(response.ok(), 'sandbox request log').toBe(true);
  const answer: unknown = await response.json();
  if (typeof answer !== 'object' || answer === null || !Array.isArray((answer as { data?: unknown }).data)) {
    throw new Error(`unexpected request log answer: ${JSON.stringify(answer)}`);
  }
  return (answer as { data: SandboxRequest[] }).data;
}

export { expect };

/** The login answer the sandbox gives for a seeded user. */
export interface SessionBody {
  token: string;
  [field: string]: unknown;
}

/** Seeds the store a signed-in user's device keeps, for a seeded user with a fresh token. */
export async function signedIn(page: Page, request: APIRequestContext, email: string): Promise<SessionBody> {
  const response = await request.post('/__sandbox/session', { data: { email } });
  expect(response.ok(), `sandbox session for ${email}`).toBe(true);
  const session: unknown = await response.json();
  if (
    typeof session !== 'object' ||
    session === null ||
    typeof (session as { token?: unknown }).token !== 'string'
  ) {
    throw new Error(`unexpected session answer: ${JSON.stringify(session)}`);
  }
  const entry = {
    root: JSON.stringify({ root: 'after-login' }),
    TokenReducer: JSON.stringify({ result: session }),
    AuthPropsReducer: JSON.stringify({ username: email, isLoggedIn: true }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  await storedEntry(page, JSON.stringify(entry));
  return session as SessionBody;
}

/**
 * The browser itself logs "Failed to load resource" as an error for every refused or unanswered
 * request. A test that causes such answers on purpose names their paths here; those lines, and
 * only those, are left out of the page's errors.
 */
export function allowFailedLoads(page: Page, pageErrors: string[], paths: readonly string[]): void {
  page.on('console', (message) => {
    if (message.type() !== 'error' || !message.text().startsWith('Failed to load resource')) return;
    const { url } = message.location();
    if (!url || !paths.includes(new URL(url).pathname)) return;
    const index = pageErrors.lastIndexOf(`console: ${message.text()}`);
    if (index !== -1) pageErrors.splice(index, 1);
  });
}

/** Drops the failures of what the page fetched while the test had it offline (a typeface, say). */
export function forgetOfflineLoads(pageErrors: string[]): void {
  const online = pageErrors.filter((text) => !text.includes('net::ERR_INTERNET_DISCONNECTED'));
  pageErrors.splice(0, pageErrors.length, ...online);
}

/**
 * Waits until no request has finished for a moment. The page keeps its push stream open, so the
 * browser's own "network idle" never comes.
 */
export async function requestsSettled(page: Page): Promise<void> {
  let last = -1;
  for (let round = 0; round < 40; round += 1) {
    const finished = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (finished === last) return;
    last = finished;
    await page.waitForTimeout(300);
  }
}

// The page runs in Jakarta's zone (playwright.config.ts), the one the sandbox keeps too.

/** The day in Jakarta at `ms`, as the app's date fields write it: "DD/MM/YYYY". */
export function jakartaDate(ms = Date.now()): string {
  const { year, month, day } = serverDate(ms);
  return [day, month].map((part) => String(part).padStart(2, '0')).join('/') + `/${year}`;
}

/** Today (in Jakarta) at the wall-clock time `clock`, "HH:mm:ss" as read in Jakarta. */
export function jakartaToday(clock: string): Date {
  return new Date(`${serverDay(Date.now())}T${clock}+07:00`);
}

/** Half past eleven at night in UTC today: in Jakarta, already half past six the next morning. */
export function lateEveningUtc(): Date {
  return new Date(`${new Date().toISOString().slice(0, 10)}T23:30:00Z`);
}

/**
 * Sets the sandbox's clock and the page's to `time`; both run on from there. Called before signing
 * in, as a later clock may have ended the sessions the sandbox gave before.
 */
export async function clockAt(page: Page, request: APIRequestContext, time: Date): Promise<void> {
  const response = await request.post('/__sandbox/clock', { data: { time: time.toISOString() } });
  expect(response.ok(), 'sandbox clock').toBe(true);
  await page.clock.install({ time });
}
