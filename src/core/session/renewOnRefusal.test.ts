// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestSandbox, type TestSandbox } from '../../../sandbox/testing';
import { issueToken } from '../../../sandbox/auth';
import { mapStorage } from '../../test/mapStorage';

const RENEW_PATH = '/api/v1/system/user/renew/token';
const LEVEL = '/api/v1/gamification/mission/level';
const SITI = { id: 1001, email: 'siti.rahayu@example.co.id' };
const UNAUTHORIZED = { kind: 'status', status: 401, body: { msg: 'unauthorized' } };

let sandbox: TestSandbox;
/**
 * The sandbox reads this through `now`, so a test can age a token by adding to it instead of
 * waiting.
 */
let clock = Date.now();

// No grace for the old token: a resend that kept it would be refused.
beforeAll(async () => {
  sandbox = await startTestSandbox({ renewGraceMs: 0, now: () => clock });
});
afterAll(() => sandbox.close());
// One sandbox serves all the tests, and they compare absolute request counts, so the record and
// the clock start afresh each time.
beforeEach(async () => {
  clock = Date.now();
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

/**
 * Resetting the modules before the dynamic imports gives each test its own store and its own
 * `inFlight` renewal. The slices are added before the dispatches, as their reducers must be in
 * place to take the login and the token. The first token is returned so that a test can tell
 * whether it was replaced.
 */
async function signedIn() {
  vi.resetModules();
  (await import('../../platform/storage')).setStorageForTests(mapStorage(new Map()));
  (await import('../config')).setServerForTests(sandbox.url);
  const store = await import('../store');
  const session = await import('./index');
  const http = await import('../http');
  store.addSlices(session.sessionSlices);
  session.renewSessionOnRefusal(store.dispatch);
  const token = issueToken(sandbox.app.sandbox, SITI.id);
  store.dispatch(session.saveAuth({ username: SITI.email }));
  store.dispatch(session.saveToken({ value: { data: { msg: 'ok', token } } }));
  return { ...store, ...http, token };
}

const fault = (path: string, body: Record<string, unknown>, count = 1) =>
  fetch(`${sandbox.url}/__sandbox/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, count, ...body }),
  });

/**
 * Counts what reached the server, not what the client reports. The query is ignored in the match:
 * `?n=1` counts under the bare path.
 */
async function sent(path: string): Promise<{ authorization: string | null; idempotencyKey?: string }[]> {
  const reply = await fetch(`${sandbox.url}/__sandbox/requests?path=${path}`);
  return ((await reply.json()) as { data: { authorization: string | null }[] }).data;
}

/**
 * Turns a refusal into a value, so `Promise.all` below collects every answer instead of stopping
 * at the first rejection.
 */
const outcome = (request: Promise<{ status: number }>) =>
  request.then(
    (response) => response.status,
    (error: { response?: { status: number } }) => error.response?.status ?? 'no answer',
  );

describe('a request refused with 401', () => {
  it.each([
    {
      name: 'is sent once more with the renewed token',
      // The single fault is used up by the first try, so the resend gets the real answer.
      arrange: () => fault(LEVEL, UNAUTHORIZED),
      answer: 200,
      tries: 2,
      renewals: 1,
      root: null,
      renewed: true,
    },
    {
      name: 'is refused when the resend is refused again',
      // Two faults cover the first try and the resend; the second 401 goes to the caller without
      // another renewal.
      arrange: () => fault(LEVEL, UNAUTHORIZED, 2),
      answer: 401,
      tries: 2,
      renewals: 1,
      root: null,
      renewed: true,
    },
    {
      name: 'signs out when its token ran out and the renewal is refused',
      // After 31 minutes the sandbox refuses the old token for the renewal too, so `renewOnce`
      // takes its 4xx branch: the root changes and no token is saved.
      arrange: () => {
        clock += 31 * 60 * 1000;
        return Promise.resolve();
      },
      answer: 401,
      tries: 1,
      renewals: 1,
      root: 'after-ourboarding',
      renewed: false,
    },
    {
      name: 'keeps the session when the renewal meets a server fault',
      arrange: async () => {
        await fault(LEVEL, UNAUTHORIZED);
        // 503 lies outside 400 to 499, so `renewOnce` rejects and leaves root and token alone; the
        // caller sees the original 401.
        await fault(RENEW_PATH, { kind: 'status', status: 503, body: { msg: 'x' } });
      },
      answer: 401,
      tries: 1,
      renewals: 1,
      root: null,
      renewed: false,
    },
  ])('$name', async ({ arrange, answer, tries, renewals, root, renewed }) => {
    const s = await signedIn();
    await arrange();
    expect(await outcome(s.api.get(LEVEL))).toBe(answer);
    expect(await sent(LEVEL)).toHaveLength(tries);
    expect(await sent(RENEW_PATH)).toHaveLength(renewals);
    expect(s.getState().root.root).toBe(root);
    const token = (s.getState().TokenReducer as { result: { token: string } }).result.token;
    expect(token !== s.token).toBe(renewed);
  });

  it('renews once for requests refused together, and each goes again', async () => {
    const s = await signedIn();
    // Three faults refuse the three first tries; all three wait for one renewal and go again,
    // which makes 3 + 3 = 6 requests.
    await fault(LEVEL, UNAUTHORIZED, 3);
    const answers = await Promise.all([1, 2, 3].map((n) => outcome(s.api.get(`${LEVEL}?n=${n}`))));
    expect(answers).toEqual([200, 200, 200]);
    expect(await sent(RENEW_PATH)).toHaveLength(1);
    expect(await sent(LEVEL)).toHaveLength(6);
  });

  it('goes again with the same idempotency key when it spends', async () => {
    const s = await signedIn();
    await fault('/api/v1/gamification/master/levelup', UNAUTHORIZED);
    await outcome(s.api.spend('/api/v1/gamification/master/levelup', { level: 2 }, 'key-of-one-tap'));
    const tries = await sent('/api/v1/gamification/master/levelup');
    // The resend must carry the caller's key, or one tap could count as two spends.
    expect(tries.map((entry) => entry.idempotencyKey)).toEqual(['key-of-one-tap', 'key-of-one-tap']);
  });

  it('is refused at once when signed out or when it is the renewal itself', async () => {
    const s = await signedIn();
    // A refused renewal must not start another one, hence a single request.
    await fault(RENEW_PATH, UNAUTHORIZED);
    expect(await outcome(s.api.get(RENEW_PATH))).toBe(401);
    expect(await sent(RENEW_PATH)).toHaveLength(1);

    s.dispatch({ type: 'TOKEN_REDUCER', payload: null });
    await fault(LEVEL, UNAUTHORIZED);
    expect(await outcome(s.api.get(LEVEL))).toBe(401);
    expect(await sent(LEVEL)).toHaveLength(1);
    // Still the one request from the first half: without a token no renewal is sent.
    expect(await sent(RENEW_PATH)).toHaveLength(1);
  });
});
