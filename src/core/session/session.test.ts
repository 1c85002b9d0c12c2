// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestSandbox, type TestSandbox } from '../../../sandbox/testing';
import { issueToken } from '../../../sandbox/auth';
import { mapStorage } from '../../test/mapStorage';

/**
 * Serves two helpers: fault() breaks the answers of this path, and renewRequests() filters the
 * sandbox's request log by it. It has to match the path refreshJwt calls, or the faults would miss
 * and the counts would stay at zero.
 */
const RENEW_PATH = '/api/v1/system/user/renew/token';
const SITI = { id: 1001, email: 'siti.rahayu@example.co.id' };

let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
// One sandbox serves the whole file, so this reset keeps the faults and logged requests of one
// test out of the next. The request counts below start from zero because of it.
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

// A fresh store with the session slices, pointed at the test sandbox, persisting into `entries`.
async function freshStore() {
  // The store, its slice table and its "already restored" flag live at module level. Dropping the
  // module cache makes the imports below build new ones, so no test sees another's state.
  vi.resetModules();
  const entries = new Map<string, string>();
  const storageModule = await import('../../platform/storage');
  storageModule.setStorageForTests(mapStorage(entries));
  const config = await import('../config');
  config.setServerForTests(sandbox.url);
  const store = await import('../store');
  const session = await import('./index');
  // The slices are mounted before any restore, since the restore skips a stored key that has no
  // slice yet.
  store.addSlices(session.sessionSlices);
  return { ...store, ...session, entries };
}

type Fresh = Awaited<ReturnType<typeof freshStore>>;

/**
 * The default token is issued at each call, once beforeAll has set the sandbox. Passing a string
 * of one's own gives a session whose token the sandbox never issued.
 */
async function signedIn(token = issueToken(sandbox.app.sandbox, SITI.id)) {
  const s = await freshStore();
  s.dispatch(s.saveAuth({ username: SITI.email }));
  s.dispatch(s.saveToken({ value: { data: { msg: 'ok', token } } }));
  return { ...s, token };
}

/**
 * Arranges how the sandbox answers the renewal path. Call it after the session is set up and
 * before the renewal it should affect.
 */
const fault = (body: Record<string, unknown>) =>
  fetch(`${sandbox.url}/__sandbox/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: RENEW_PATH, ...body }),
  });

async function renewRequests(): Promise<unknown[]> {
  const reply = (await (await fetch(`${sandbox.url}/__sandbox/requests?path=${RENEW_PATH}`)).json()) as {
    data: unknown[];
  };
  return reply.data;
}

/**
 * Copies the three slices a renewal could move, for comparing before and after. RenewReducer is
 * left out because its flags change even when a renewal fails.
 */
const session = (s: Fresh) => ({
  root: s.getState().root.root,
  token: s.getState().TokenReducer,
  auth: s.getState().AuthPropsReducer,
});

describe('token record and saved login', () => {
  it('saveToken keeps the whole answer body, and a null body clears it', async () => {
    const s = await freshStore();
    s.dispatch(s.saveToken({ value: { data: { msg: 'ok', token: 'abcdefghij-rest', data: { id: 1 } } } }));
    expect(s.getState().TokenReducer).toEqual({
      result: { msg: 'ok', token: 'abcdefghij-rest', data: { id: 1 } },
    });
    expect(s.tokenPrefix(s.getState())).toBe('abcdefghij');
    // A null body is not a record, so the reducer stores a null result and the prefix has no token
    // to read.
    s.dispatch(s.saveToken({ value: { data: null } }));
    expect(s.getState().TokenReducer).toEqual({ result: null });
    expect(s.tokenPrefix(s.getState())).toBeUndefined();
  });

  // tokenPrefix takes either a bare token or a state. The 16 characters of the first case are cut
  // to 10; an empty token gives undefined rather than an empty key.
  it.each([
    ['a token', 'abcdefghijklmnop', 'abcdefghij'],
    ['no token', undefined, undefined],
    ['an empty token', '', undefined],
    ['a state without a token record', {}, undefined],
  ])('tokenPrefix of %s', async (_case, source, expected) => {
    const { tokenPrefix } = await freshStore();
    expect(tokenPrefix(source)).toBe(expected);
  });

  it('saveAuth keeps the login name and the flag only; resetAuth clears both', async () => {
    const s = await freshStore();
    const login = { username: SITI.email, password: 'rahasia123' };
    // The password goes in on purpose: the reducer copies the username alone and sets isLoggedIn
    // itself.
    s.dispatch(s.saveAuth(login));
    expect(s.getState().AuthPropsReducer).toEqual({ username: SITI.email, isLoggedIn: true });
    // Even an action built by hand with a password keeps nothing but the two fields.
    s.dispatch({ type: s.AUTH_REDUCER_SAVE, payload: login });
    expect(s.getState().AuthPropsReducer).toEqual({ username: SITI.email, isLoggedIn: true });
    s.dispatch(s.resetAuth());
    expect(s.getState().AuthPropsReducer).toEqual({ username: null, isLoggedIn: false });
  });

  it('the persisted saved login holds no password', async () => {
    const s = await freshStore();
    // Nothing is written to storage until the restore has run, so it comes before the login is
    // saved.
    await new Promise<void>((resolve) => s.restorePersistedSlices(resolve));
    s.dispatch(s.saveAuth({ username: SITI.email, password: 'rahasia123' } as { username: string }));
    // The write follows the dispatch later, hence the polling instead of a direct check.
    await vi.waitFor(() => expect(s.entries.get('root')).toContain(SITI.email));
    // The entry is JSON in two layers: the outer object holds each slice as text, which the next
    // line parses again.
    const stored = JSON.parse(s.entries.get('root') ?? '{}') as Record<string, string>;
    expect(JSON.parse(stored.AuthPropsReducer)).toEqual({ username: SITI.email, isLoggedIn: true });
    expect(s.entries.get('root')).not.toContain('rahasia123');
  });
});

describe('restoring the session', () => {
  // Writes the entry in the store's two-layer form first, then restores, and hands back the store
  // once the restore is done.
  async function restoreFrom(slices: Record<string, unknown>) {
    const s = await freshStore();
    const entry = Object.fromEntries(
      Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)]),
    );
    s.entries.set('root', JSON.stringify(entry));
    await new Promise<void>((resolve) => s.restorePersistedSlices(resolve));
    return s;
  }

  // For a result that is text or a list, restoreToken returns undefined and the slice stays at its
  // first value, a null result. A malformed record therefore never reaches the code that reads the
  // token.
  it.each([
    ['a token record', { result: { token: 'abcdefghij-x' } }, { result: { token: 'abcdefghij-x' } }],
    ['a cleared record', { result: null }, { result: null }],
    ['a result that is text', { result: 'abcdefghij-x' }, { result: null }],
    ['a result that is a list', { result: ['abcdefghij-x'] }, { result: null }],
    ['a record that is a list', [1, 2], { result: null }],
  ])('TokenReducer from %s', async (_case, stored, expected) => {
    const s = await restoreFrom({ TokenReducer: stored });
    expect(s.getState().TokenReducer).toEqual(expected);
  });

  it('brings back the saved login without fields it never keeps', async () => {
    const s = await restoreFrom({
      AuthPropsReducer: { username: SITI.email, isLoggedIn: true, password: 'rahasia123' },
    });
    expect(s.getState().AuthPropsReducer).toEqual({ username: SITI.email, isLoggedIn: true });
  });
});

describe('refreshJwt', () => {
  it('an accepted renewal replaces the token and keeps its prefix', async () => {
    const s = await signedIn();
    // Read before the renewal, which replaces the token it comes from.
    const before = s.tokenPrefix(s.getState());
    await expect(s.dispatch(s.refreshJwt())).resolves.toBeUndefined();
    const result = s.getState().TokenReducer as { result: { token: string; msg: string } };
    expect(result.result.token).not.toBe(s.token);
    expect(result.result.msg).toBe('ok');
    // Without this check, the comparison below would also pass if both prefixes were undefined.
    expect(before).toHaveLength(10);
    expect(s.tokenPrefix(s.getState())).toBe(before);
    expect(s.getState().root.root).toBeNull();
    expect(s.getState().RenewReducer).toMatchObject({ isLoading: false, error: false });
  });

  // The first case arranges nothing, because the token itself is unknown to the sandbox; the
  // second forces a 403.
  it.each([
    ['an unknown token', () => Promise.resolve()],
    ['a 403 answer', () => fault({ kind: 'status', status: 403, body: { msg: 'forbidden' } })],
  ])('a refusal with %s signs out and leaves the token and saved login', async (_case, arrange) => {
    const s = await signedIn('zzzzzzzzzz-not-issued');
    await arrange();
    const before = session(s);
    await expect(s.dispatch(s.refreshJwt())).resolves.toBeUndefined();
    // Only the root differs from the snapshot. A refusal is settled by signing out, so the promise
    // resolves instead of rejecting.
    expect(session(s)).toEqual({ ...before, root: 'after-ourboarding' });
  });

  // Unlike a refusal, these outcomes say nothing about the session, so the user stays signed in.
  // The promise rejects with undefined: a caller learns that the renewal failed, but gets no error
  // object.
  it.each([
    ['a 503 answer', { kind: 'status', status: 503, body: { msg: 'x' } }],
    ['a 500 answer', { kind: 'status', status: 500, body: { msg: 'x' } }],
    ['no answer', { kind: 'no-answer' }],
    ['an accepted answer that is not JSON', { kind: 'malformed' }],
  ])('%s rejects and changes nothing', async (_case, body) => {
    const s = await signedIn();
    await fault(body);
    const before = session(s);
    await expect(s.dispatch(s.refreshJwt())).rejects.toBeUndefined();
    expect(session(s)).toEqual(before);
  });

  it('keeps nothing of a failed request but the flags', async () => {
    const s = await signedIn();
    await fault({ kind: 'status', status: 503, body: { msg: 'x' } });
    // The renewal rejects here, and without the catch the test would stop before its check.
    await s.dispatch(s.refreshJwt()).catch(() => undefined);
    // toEqual on the whole slice shows that no part of the error, such as its request headers, was
    // stored.
    expect(s.getState().RenewReducer).toEqual({ results: [], isLoading: false, error: true });
  });

  // Both cases still hold an issued token, so the missing login alone is what stops the renewal.
  it.each([
    [
      'no saved login',
      async () => {
        const s = await freshStore();
        s.dispatch(s.saveToken({ value: { data: { token: issueToken(sandbox.app.sandbox, SITI.id) } } }));
        return s;
      },
    ],
    [
      'a saved login that was reset',
      async () => {
        const s = await signedIn();
        s.dispatch(s.resetAuth());
        return s;
      },
    ],
  ])('with %s it resolves, signs out and sends nothing', async (_case, arrange) => {
    const s = await arrange();
    await expect(s.dispatch(s.refreshJwt())).resolves.toBeUndefined();
    expect(s.getState().root.root).toBe('after-ourboarding');
    // An empty log shows that the sign-out was decided without asking the server.
    expect(await renewRequests()).toHaveLength(0);
  });

  it('renewals started together share one request; a later one sends its own', async () => {
    const s = await signedIn();
    const first = s.dispatch(s.refreshJwt());
    // Dispatched before the first has settled, so it joins the request already under way.
    const second = s.dispatch(s.refreshJwt());
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(await renewRequests()).toHaveLength(1);
    const renewed = s.tokenPrefix(s.getState());
    // The shared request has settled by now, so this call has nothing to join and the count goes
    // from 1 to 2.
    await s.dispatch(s.refreshJwt());
    expect(await renewRequests()).toHaveLength(2);
    expect(s.tokenPrefix(s.getState())).toBe(renewed);
  });

  it('callers sharing a failed renewal all see it fail', async () => {
    const s = await signedIn();
    await fault({ kind: 'no-answer' });
    // Each promise is turned into a word before the wait. Promise.all on the bare promises would
    // reject at the first failure and hide how the second ended.
    const both = [s.dispatch(s.refreshJwt()), s.dispatch(s.refreshJwt())].map((p) =>
      p.then(
        () => 'ok',
        () => 'failed',
      ),
    );
    expect(await Promise.all(both)).toEqual(['failed', 'failed']);
    expect(await renewRequests()).toHaveLength(1);
  });
});
