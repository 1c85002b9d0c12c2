// Steps the signed-out journeys share: what a person taps and types, what the sandbox was sent,
// and what the device keeps.
import { join } from 'node:path';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, projectRoot, storedEntry } from './fixtures';

export const PASSWORD = 'Rahasia123';
export const SITI = 'siti.rahayu@example.co.id';
export const BUDI = 'budi.santoso@example.com';
export const RINA = 'rina.wulandari@example.org';

export const TAB_LABELS = ['Beranda', 'Koneksi', 'Riwayat', 'Bantuan', 'Profil'];

const screensDir = join(projectRoot, 'test-results', 'screens');

export function screen(page: Page, id: string): Locator {
  return page.locator(`[data-testid="${id}"]`);
}

export function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true });
}

export function link(page: Page, name: string): Locator {
  return page.getByRole('link', { name, exact: true });
}

/** A tap into the field, then the text key by key. */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.pressSequentially(text);
}

/**
 * Waits until `id` (a page, or a box over one) has come to rest, fully opaque, with its fonts in,
 * then saves the whole window. Pages slide in from the side; boxes only fade.
 */
export async function screenshot(page: Page, id: string, name: string): Promise<void> {
  await page.waitForFunction((testId) => {
    const shown = [...document.querySelectorAll(`[data-testid="${testId}"]`)].at(-1);
    if (!shown) return false;
    if (testId.startsWith('dravenu.') && Math.abs(shown.getBoundingClientRect().left) > 0.5) return false;
    for (let el: Element | null = shown; el; el = el.parentElement) {
      if (getComputedStyle(el).opacity !== '1') return false;
    }
    return true;
  }, id);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: join(screensDir, `${name}.png`), animations: 'disabled' });
}

export interface AlertShown {
  title: string;
  body: string;
  buttons: string[];
}

/** The open Alert's texts exactly as drawn, blanks included. */
export async function alertShown(page: Page): Promise<AlertShown> {
  const box = page.getByTestId('alert-box');
  await expect(box).toBeVisible();
  return box.evaluate((element) => {
    const [title, body, buttons] = [...element.children];
    return {
      title: title?.textContent ?? '',
      body: body?.textContent ?? '',
      buttons: [...(buttons?.querySelectorAll('[role="button"]') ?? [])].map((b) => b.textContent ?? ''),
    };
  });
}

/** The last one-time code the sandbox sent to this address, as the mailbox would show it. */
export async function mailedCode(request: APIRequestContext, email: string): Promise<string> {
  const response = await request.get('/__sandbox/otp', { params: { email } });
  expect(response.ok(), `a code was sent to ${email}`).toBe(true);
  const answer = (await response.json()) as { data?: { otp?: unknown } };
  const otp = answer.data?.otp;
  if (typeof otp !== 'string') throw new Error(`unexpected code answer: ${JSON.stringify(answer)}`);
  return otp;
}

/** What the sandbox answers in place of its own answer: nothing, or this status and body. */
export type FaultAnswer =
  { kind: 'no-answer'; count?: number } | { kind: 'status'; status: number; body: unknown };

export type Fault = FaultAnswer & { path: string };

export async function fault(request: APIRequestContext, injected: Fault): Promise<void> {
  const response = await request.post('/__sandbox/fault', { data: injected });
  expect(response.ok(), `fault on ${injected.path}`).toBe(true);
}

/** The bodies the sandbox received on a path, in the order they came. */
export async function sentBodies(request: APIRequestContext, path: string): Promise<unknown[]> {
  const response = await request.get('/__sandbox/requests', { params: { path } });
  expect(response.ok(), 'sandbox request log').toBe(true);
  const answer = (await response.json()) as { data: { body: unknown }[] };
  return answer.data.map((entry) => entry.body);
}

/** Everything the app keeps in the browser's storage, as one text. */
async function storedText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const entries: string[] = [];
    for (let i = 0; i < window.localStorage.length; i += 1) {
      const key = window.localStorage.key(i);
      if (key !== null) entries.push(`${key}=${window.localStorage.getItem(key)}`);
    }
    return entries.join('\n');
  });
}

/** The typed passwords and codes never reach the device's storage. */
export async function expectNotStored(page: Page, secrets: readonly string[]): Promise<void> {
  const stored = await storedText(page);
  expect(stored, 'the stored "root" entry').toContain('root=');
  for (const secret of secrets) expect(stored, 'a typed secret in storage').not.toContain(secret);
}

/** One persisted slice as the app last wrote it. */
export async function storedSlice(page: Page, key: string): Promise<unknown> {
  return page.evaluate((slice) => {
    const entry = window.localStorage.getItem('root');
    if (entry === null) return undefined;
    const slices = JSON.parse(entry) as Record<string, string>;
    return slice in slices ? (JSON.parse(slices[slice]) as unknown) : undefined;
  }, key);
}

/** A device whose last root was `root`, with the given persisted slices beside it. */
export async function storedSlices(page: Page, root: string, slices: Record<string, unknown>): Promise<void> {
  const entry: Record<string, string> = {
    root: JSON.stringify({ root }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  for (const [key, value] of Object.entries(slices)) entry[key] = JSON.stringify(value);
  await storedEntry(page, JSON.stringify(entry));
}

/** The login screen: identifier, password, "Masuk". */
export async function logIn(page: Page, identifier: string, password: string): Promise<void> {
  await expect(screen(page, 'dravenu.Login')).toBeVisible();
  await typeInto(page.getByPlaceholder('E-mail'), identifier);
  await typeInto(page.getByPlaceholder('Password'), password);
  await button(page, 'Masuk').click();
}

/** The code page: the mailed code into the field, then "Verifikasi". */
export async function confirmCode(page: Page, code: string): Promise<void> {
  await expect(screen(page, 'dravenu.VerifyCode')).toBeVisible();
  await typeInto(page.getByTestId('verify-code-input'), code);
  await button(page, 'Verifikasi').click();
}

/** The new-password page: the password twice, which enables its button. */
export async function fillNewPassword(page: Page, password: string): Promise<Locator> {
  await expect(screen(page, 'dravenu.SetPassword')).toBeVisible();
  const submit = button(page, 'Mulai Investasi Data');
  await expect(submit).toBeDisabled();
  await typeInto(page.getByPlaceholder('Masukkan password baru'), password);
  await typeInto(page.getByPlaceholder('Ulang password'), password);
  await expect(submit).toBeEnabled();
  return submit;
}

/** From the login screen to the code page of a password reset for `identifier`. */
export async function openResetCode(page: Page, identifier: string): Promise<void> {
  await expect(screen(page, 'dravenu.Login')).toBeVisible();
  await link(page, 'Lupa password ?').click();
  await expect(screen(page, 'dravenu.ForgetPassword')).toBeVisible();
  await typeInto(page.getByPlaceholder('E-mail'), identifier);
  await button(page, 'Atur Ulang Sekarang').click();
  await expect(screen(page, 'dravenu.VerifyCode')).toBeVisible();
  await expect(page.getByTestId('verify-username')).toHaveText(identifier);
}
