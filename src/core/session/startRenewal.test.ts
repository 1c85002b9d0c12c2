// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestSandbox, type TestSandbox } from '../../../sandbox/testing';
import { issueToken } from '../../../sandbox/auth';
import { mapStorage } from '../../test/mapStorage';

const RENEW_PATH = '/api/v1/system/user/renew/token';
const SITI = { id: 1001, email: 'siti.rahayu@example.co.id' };

let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

/**
 * Counts the renewals that reached the sandbox since the last reset.
 */
async function renewals(): Promise<number> {
  const reply = await fetch(`${sandbox.url}/__sandbox/requests?path=${RENEW_PATH}`);
  return ((await reply.json()) as { data: unknown[] }).data.length;
}
/**
 * renewAtStart returns no promise to wait for, so the tests give its request 50 ms to reach the
 * sandbox.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * A null token writes a null result, as a cleared record has. A token left out is dropped by
 * JSON.stringify, leaving a result with only its msg.
 */
interface Stored {
  root?: unknown;
  auth?: unknown;
  token?: string | null;
}

/** The entry "root" as the store writes it: each slice as text of its own. */
function entry({ root = 'after-login', auth = { username: SITI.email, isLoggedIn: true }, token }: Stored) {
  return JSON.stringify({
    root: JSON.stringify({ root }),
    AuthPropsReducer: JSON.stringify(auth),
    TokenReducer: JSON.stringify({ result: token === null ? null : { msg: 'ok', token } }),
  });
}

/** A fresh app on a device whose storage holds `raw` under "root". */
async function device(raw: string | null) {
  vi.resetModules();
  // With null the map stays empty, so there is no "root" entry at all, which differs from an entry
  // that cannot be parsed.
  const entries = new Map<string, string>(raw === null ? [] : [['root', raw]]);
  (await import('../../platform/storage')).setStorageForTests(mapStorage(entries));
  (await import('../config')).setServerForTests(sandbox.url);
  const store = await import('../store');
  const session = await import('./index');
  const http = await import('../http');
  store.addSlices(session.sessionSlices);
  // Imported with no module reset in between, so it uses the same client and store as the rest of
  // the returned app. Sharing one request depends on that.
  const { renewAtStart } = await import('./startRenewal');
  return { ...store, ...session, ...http, renewAtStart };
}

describe('the renewal of a signed-in start', () => {
  it('leaves before the store is restored, which it leaves to the start', async () => {
    const token = issueToken(sandbox.app.sandbox, SITI.id);
    const app = await device(entry({ token }));
    app.renewAtStart();
    await settle();
    expect(await renewals()).toBe(1);
    // The token is in storage, yet the store has neither been restored nor given the answer.
    expect(app.currentToken()).toBeUndefined();
  });

  it('leaves at once, and the renewal of the restored start shares its answer', async () => {
    const token = issueToken(sandbox.app.sandbox, SITI.id);
    const app = await device(entry({ token }));
    app.renewAtStart();
    // The store is restored and the start renews in the same turn, as the app's start does.
    app.dispatch(app.saveAuth({ username: SITI.email }));
    // This is the same token as the stored one, which makes the second renewal the same GET as the
    // first.
    app.dispatch(app.saveToken({ value: { data: { msg: 'ok', token } } }));
    await app.dispatch(app.refreshJwt());

    expect(await renewals()).toBe(1);
    expect(app.currentToken()).toEqual(expect.any(String));
    expect(app.currentToken()).not.toBe(token);
  });

  // Each row fails one check on the stored slices. The signed-out and first-run rows carry a login
  // and a token, so only their root stops the request.
  it.each<[string, string | null]>([
    ['a signed-out root', entry({ root: 'after-ourboarding', token: 'stored-token' })],
    ['a first-run root', entry({ root: 'flow_data', token: 'stored-token' })],
    ['a session not logged in', entry({ auth: { username: SITI.email }, token: 'stored-token' })],
    ['no token', entry({ token: null })],
    ['an entry that does not read', '{"root": '],
    ['nothing stored', null],
  ])('sends nothing for %s', async (_case, raw) => {
    const app = await device(raw);
    app.renewAtStart();
    // Without the wait, a request still on its way would be missed and the zero would prove
    // nothing.
    await settle();
    expect(await renewals()).toBe(0);
  });
});
