// For tests on the app's one store against the sandbox process: starts it around the enclosing
// suite, adds the session, mailbox, wallet and mission slices plus the suite's own, and starts every
// test from an empty page and a freshly seeded sandbox.
import { beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import {
  addSlices,
  dispatch,
  http,
  mailboxSlices,
  saveToken,
  sessionSlices,
  setServerForTests,
  walletSlices,
  type SliceDefinition,
} from '../core';
import { missionSlices } from '../gamification';
import { resetOverlaysForTests } from '../ui/loading/overlay';
import { sandboxAroundSuite, startSandboxProcess, type SandboxProcess } from './sandboxProcess';

/** Call at the top of a file or suite; the returned sandbox is usable from its hooks and tests on. */
export function sandboxStore(slices: Record<string, SliceDefinition>): SandboxProcess {
  const sandbox = sandboxAroundSuite(async () => {
    // The page's own XMLHttpRequest would hold the sandbox to the page's origin.
    http.defaults.adapter = 'fetch';
    const started = await startSandboxProcess();
    setServerForTests(started.url);
    addSlices({ ...sessionSlices, ...mailboxSlices, ...walletSlices, ...missionSlices, ...slices });
    return started;
  });
  beforeEach(async () => {
    cleanup();
    resetOverlaysForTests();
    await sandbox.reset();
  });
  return sandbox;
}

/** Stores a login answer for a seeded user, as a successful login would. */
export async function signInAs(sandbox: SandboxProcess, email: string): Promise<void> {
  dispatch(saveToken({ value: { data: await sandbox.session(email) } }));
}
