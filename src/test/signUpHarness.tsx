// Test harness of the sign-up, reset-request and new-password screens: the real store and
// navigation layer, stand-in pages for the code and login screens that note the props they get,
// and the sandbox in its own process.
import { afterEach, beforeEach } from 'vitest';
import { useState, type ReactElement } from 'react';
import { Text } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { addSlices, http, mailboxSlices, resetProps, setServerForTests, store } from '../core';
import { formSlices } from '../platform/forms';
import type { PassProps, ScreenProps } from '../platform/navigation';
import { mountUi, nav, run, startSingle, unmountUi } from './uiHarness';
import { LOGIN_ID, VERIFY_CODE_ID } from '../account/components/signUpNavigation';
import { accountArea } from '../account';
import { signUpSlices } from '../account/state/slices';
import { loadedPages, pagesOf } from './pages';

import { sandboxAroundSuite, startSandboxProcess, type SandboxProcess } from './sandboxProcess';

const signUpScreens = await loadedPages(
  pagesOf(accountArea.screens ?? {}, ['dravenu.Register', 'dravenu.ForgetPassword', 'dravenu.SetPassword']),
);

const START = 'test.Start';

export interface Opened {
  id: string;
  props: PassProps;
}

/** Every code or login page built, with the props it was given. */
export const opened: Opened[] = [];

function Probe({ navigator, ...props }: ScreenProps & PassProps): ReactElement {
  useState(() => opened.push({ id: navigator.screenId, props }));
  return <Text>{navigator.screenId}</Text>;
}

let slicesAdded = false;

// The app's requests go to the sandbox through the fetch adapter.
async function startSignUpSandbox(): Promise<SandboxProcess> {
  if (!slicesAdded) {
    addSlices({ ...formSlices, ...mailboxSlices, ...signUpSlices });
    slicesAdded = true;
  }
  const sandbox = await startSandboxProcess();
  setServerForTests(sandbox.url);
  http.defaults.adapter = 'fetch';
  return sandbox;
}

/** Draws the app with `screenId` as its only page, given `passProps`. */
export async function showScreen(screenId: string, passProps: PassProps = {}): Promise<void> {
  opened.length = 0;
  store.dispatch(resetProps());
  mountUi(store, [START], { ...signUpScreens, [VERIFY_CODE_ID]: Probe, [LOGIN_ID]: Probe });
  await startSingle(START);
  await run(() => nav(START).resetTo({ screen: screenId, passProps }));
}

export { unmountUi as hideScreens };

/**
 * The sandbox for one test file, reset before each test, which then starts on `screenId` when one is
 * given; the drawn pages are taken down after each test.
 */
export function signUpSandbox(screenId?: string): SandboxProcess {
  const sandbox = sandboxAroundSuite(startSignUpSandbox);
  beforeEach(async () => {
    await sandbox.reset();
    if (screenId !== undefined) await showScreen(screenId);
  });
  afterEach(unmountUi);
  return sandbox;
}

export function type(testId: string, text: string): void {
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
}

export function press(testIdOrText: string): void {
  fireEvent.click(screen.queryByTestId(testIdOrText) ?? screen.getByText(testIdOrText));
}

export const isDisabled = (testId: string): boolean =>
  screen.getByTestId(testId).getAttribute('aria-disabled') === 'true';

export const colourOf = (testId: string): string =>
  getComputedStyle(screen.getByTestId(testId)).backgroundColor;

/** The Alert's whole text, title then body then button labels, once it shows. */
export async function alertShown(): Promise<string> {
  return (await screen.findByTestId('alert-box', {}, { timeout: 3000 })).textContent ?? '';
}

export const alertGone = (): Promise<void> =>
  waitFor(() => {
    if (screen.queryByTestId('alert-box')) throw new Error('the Alert is still shown');
  });

/** The page of `id` has been built, with these props. */
export async function openedWith(id: string): Promise<PassProps> {
  return waitFor(
    () => {
      const found = opened.find((entry) => entry.id === id);
      if (!found) throw new Error(`${id} was not opened`);
      return found.props;
    },
    { timeout: 3000 },
  );
}

export async function lastOtp(sandbox: SandboxProcess, email: string): Promise<string> {
  const reply = await fetch(`${sandbox.url}/__sandbox/otp?email=${encodeURIComponent(email)}`);
  if (!reply.ok) throw new Error(`no code was sent to ${email}`);
  return ((await reply.json()) as { data: { otp: string } }).data.otp;
}

export async function post(sandbox: SandboxProcess, path: string, body: unknown): Promise<Response> {
  return fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}
