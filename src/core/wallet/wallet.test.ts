// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestSandbox, type TestSandbox } from '../../../sandbox/testing';
import { potentialFigure, type PotentialSlice } from './potential';
import type { AppState } from '../store';

/**
 * These accounts exist in the sandbox's seed data, and the figures expected below belong to them:
 * SITI has cash 152500, point 3450 and potential 12750, AGUS has a rejected identity card, and
 * BUDI has no conversion rows.
 */
const SITI = 'siti.rahayu@example.co.id';
const BUDI = 'budi.santoso@example.com';
const AGUS = 'agus.pratama@example.net';

const WALLET = '/api/v1/wallet/userwallet';
const POTENSI = '/api/v1/potensi';
const BUY_CHECK = '/api/v1/wallet/cek/buy';
const PASSWORD = '/api/v1/master/password';
const KONVERSI = '/api/v1/potensi/history/konversi';
const HISTORY = '/api/v1/potensi/history';

/**
 * Assigned in beforeAll, so the helpers below may read it only from inside a hook or a test, not
 * while the module loads.
 */
let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
// Each test starts from the sandbox's starting state. The password tests depend on it, as they
// expect exact request counts (4, then 1) that would otherwise add up across tests.
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

/**
 * Returns the raw response without checking its status, so a caller that needs the body parses it
 * itself.
 */
const post = (path: string, body: unknown) =>
  fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Has to be awaited before the request that should meet the fault. Three kinds are used here:
 * "status" answers with the given status and body, "no-answer" leaves the request without a reply,
 * and "malformed" sends a body that cannot be read.
 */
const fault = (body: Record<string, unknown>) => post('/__sandbox/fault', body);

/**
 * Asks the sandbox, not the client, which requests arrived at a path, so a silent retry would show
 * up as an extra entry.
 */
async function received(path: string): Promise<unknown[]> {
  const reply = (await (await fetch(`${sandbox.url}/__sandbox/requests?path=${path}`)).json()) as {
    data: unknown[];
  };
  return reply.data;
}

// A fresh store with the session and wallet slices, signed in as `email` when given.
async function freshStore(email?: string) {
  // Drops the module cache so that the imports below yield new instances. Without it, slices,
  // state and the saved token would carry over from one test to the next. The imports must
  // therefore stay dynamic and come after this call.
  vi.resetModules();
  const config = await import('../config');
  // Set on the freshly imported config before the store, session and wallet modules load, so that
  // they see the sandbox's address from the start.
  config.setServerForTests(sandbox.url);
  const store = await import('../store');
  const { resetSet } = await import('../resetSet');
  const session = await import('../session');
  const wallet = await import('./index');
  // The session slices have to be in place before saveToken is dispatched below, or no reducer
  // would be there to take the token.
  store.addSlices(session.sessionSlices);
  store.addSlices(wallet.walletSlices);
  let token = '';
  if (email) {
    // Signs in through the sandbox and then wraps the answer as value.data, the same nesting a
    // dispatched history request resolves with. Without an email this is skipped, and the store
    // stays signed out with an empty token.
    const answer = (await (await post('/__sandbox/session', { email })).json()) as { token: string };
    token = answer.token;
    store.dispatch(session.saveToken({ value: { data: answer } }));
  }
  // Reads the state anew on every call, so a test can call it before and after a dispatch. The
  // type argument is a plain cast and is not checked at run time.
  const slice = <T = Record<string, unknown>>(key: keyof AppState) => store.getState()[key] as T;
  return { ...store, ...wallet, resetSet, slice, token };
}

/**
 * Turns an expected rejection into a value. Both handlers go to one then call, so the error thrown
 * on an unexpected success is not caught by the second handler and fails the test.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error as { response?: { status: number; data: unknown }; config?: unknown },
  );

describe('balances and potential', () => {
  it('getWallet resolves with both answer bodies and fills both slices', async () => {
    const s = await freshStore(SITI);
    // The pair has a fixed order, wallet body first and potential body second, whichever request
    // finishes first.
    const pair = await s.dispatch(s.getWallet());
    expect(pair).toEqual([
      { msg: 'ok', data: [{ cash: '152500', point: 3450 }] },
      { msg: 'ok', data: [{ potensi: 12750 }] },
    ]);
    // The slice holds the first entry of data itself, not the array or the whole body. The
    // potential slice differs: its results keep the complete body.
    expect(s.slice('WalletReducer')).toEqual({
      result: { cash: '152500', point: 3450 },
      set: true,
      isLoading: false,
      error: false,
    });
    expect(potentialFigure(s.slice<PotentialSlice>('PontesiMerkiltReducer'))).toBe('12.750');
  });

  // The two requests share one promise but settle their slices separately, so a failure of one
  // must not undo the other.
  it('rejects when the potential fails, while the wallet still takes its new balances', async () => {
    const s = await freshStore(AGUS);
    await fault({ path: POTENSI, kind: 'status', status: 500, body: { msg: 'server_error' } });
    const error = await failureOf(s.dispatch(s.getWallet()));
    expect(error.response).toMatchObject({ status: 500, data: { msg: 'server_error' } });
    // The promise rejects as soon as the potential fails, when the wallet request may still be
    // running. Checking without the wait would race against its answer.
    await vi.waitFor(() => expect(s.slice('WalletReducer').isLoading).toBe(false));
    expect(s.slice('WalletReducer')).toMatchObject({
      result: { cash: '1250000', point: 48200 },
      error: false,
    });
    // No potential was ever accepted in this store, so results is still the empty object and the
    // figure falls back to the number 0.
    expect(s.slice('PontesiMerkiltReducer')).toEqual({ isLoading: false, error: true, results: {} });
    expect(potentialFigure(s.slice<PotentialSlice>('PontesiMerkiltReducer'))).toBe(0);
  });

  // The first getWallet fills both slices, so the second has something to lose. The wallet slice
  // must keep its result and set: true, and change only its error flag.
  it('a refresh without an answer keeps the last balances and potential, flagged as failed', async () => {
    const s = await freshStore(SITI);
    await s.dispatch(s.getWallet());
    await fault({ path: WALLET, kind: 'no-answer' });
    const error = await failureOf(s.dispatch(s.getWallet()));
    expect(error.response).toBeUndefined();
    expect(s.slice('WalletReducer')).toEqual({
      result: { cash: '152500', point: 3450 },
      set: true,
      isLoading: false,
      error: true,
    });
    // Here the wallet is the request that fails, so it is the potential that may still be on its
    // way when the promise rejects.
    await vi.waitFor(() => expect(s.slice('PontesiMerkiltReducer').isLoading).toBe(false));
    expect(s.slice('PontesiMerkiltReducer').results).toEqual({ msg: 'ok', data: [{ potensi: 12750 }] });
  });

  // The potential is loaded as 12750 before the fault. Whether the refresh brings an error status
  // or an unreadable body, that figure has to survive it.
  it.each([
    ['a server error', { kind: 'status', status: 500, body: { msg: 'error' } }],
    ['a broken body', { kind: 'malformed' }],
  ])('a refresh of the potential answered with %s keeps the last figure', async (_case, injected) => {
    const s = await freshStore(SITI);
    await s.dispatch(s.getWallet());
    await fault({ path: POTENSI, ...injected });
    await failureOf(s.dispatch(s.getWallet()));
    // While the request runs the figure would be "-", so the slice must have settled before it is
    // read.
    await vi.waitFor(() => expect(s.slice('PontesiMerkiltReducer').isLoading).toBe(false));
    expect(potentialFigure(s.slice<PotentialSlice>('PontesiMerkiltReducer'))).toBe('12.750');
  });

  // Loading comes before everything else: even with 1000 in results a running request gives "-".
  // Otherwise a positive potential becomes text with dots between thousands, sent as number or
  // text, so "25000" gives "25.000". An amount of zero or a missing one gives the number 0, not
  // "0", and toBe tells them apart. The error flag alone does not hide a stored amount.
  it.each([
    ['a running request', { isLoading: true, error: false, results: { data: [{ potensi: 1000 }] } }, '-'],
    [
      'a potential of 1000',
      { isLoading: false, error: false, results: { data: [{ potensi: 1000 }] } },
      '1.000',
    ],
    [
      'a potential sent as text',
      { isLoading: false, error: false, results: { data: [{ potensi: '25000' }] } },
      '25.000',
    ],
    ['a potential of 0', { isLoading: false, error: false, results: { data: [{ potensi: 0 }] } }, 0],
    ['no entries', { isLoading: false, error: false, results: { data: [] } }, 0],
    ['no answer yet', { isLoading: false, error: false, results: {} }, 0],
    [
      'a failed refresh after an answer',
      { isLoading: false, error: true, results: { data: [{ potensi: 1000 }] } },
      '1.000',
    ],
    ['a failed first request', { isLoading: false, error: true, results: {} }, 0],
    ['an entry without potensi', { isLoading: false, error: false, results: { data: [{}] } }, 0],
  ])('the potential figure of %s is %j', (_case, slice, figure) => {
    expect(potentialFigure(slice)).toBe(figure);
  });
});

describe('buy check', () => {
  // Only a card with verified 2, as number or text, turns success to false. In the first row the
  // server sends success true and the slice must hold false, while 1, "0" and a missing card leave
  // the server's value alone.
  it.each([
    ['verified 2 overrules success', { success: true, data: { ktp: { verified: 2 } } }, false],
    ['verified "2" counts the same', { success: true, data: { ktp: { verified: '2' } } }, false],
    ['a verified card keeps success', { success: true, data: { ktp: { verified: 1 } } }, true],
    ['a card awaiting verification keeps success', { success: true, data: { ktp: { verified: '0' } } }, true],
    ['no card entry is stored as it came', { success: true, data: {} }, true],
  ])('%s', async (_case, body, success) => {
    const s = await freshStore(SITI);
    // The fault is used here to script an accepted answer: status 200 with a chosen body, so that
    // each card state can be tried without a seeded user for it.
    await fault({ path: BUY_CHECK, kind: 'status', status: 200, body: { msg: 'ok', ...body } });
    await s.dispatch(s.GetCekVerify());
    expect(s.slice('UserVerifyReducer')).toEqual({
      results: { msg: 'ok', ...body, success },
      set: true,
      isLoading: false,
      error: false,
    });
  });

  // Runs the same rule on seeded data with no scripted answer, which shows that the sandbox itself
  // sends the state as the text "2".
  it('the seeded user with a rejected identity card counts as not active', async () => {
    const s = await freshStore(AGUS);
    await s.dispatch(s.GetCekVerify());
    expect(s.slice('UserVerifyReducer').results).toMatchObject({
      success: false,
      data: { ktp: { verified: '2' } },
    });
  });

  it('a refusal keeps only the reply body; no answer keeps what was there', async () => {
    const s = await freshStore(SITI);
    // A 403 is an answer about the user, so its body is stored even though the request counts as
    // failed and set stays false.
    await fault({ path: BUY_CHECK, kind: 'status', status: 403, body: { msg: 'cant_buy', success: false } });
    await failureOf(s.dispatch(s.GetCekVerify()));
    expect(s.slice('UserVerifyReducer')).toEqual({
      results: { msg: 'cant_buy', success: false },
      set: false,
      isLoading: false,
      error: true,
    });

    // The second failure brings no body, so cant_buy from the refusal before it must still be
    // there.
    await fault({ path: BUY_CHECK, kind: 'no-answer' });
    await failureOf(s.dispatch(s.GetCekVerify()));
    expect(s.slice('UserVerifyReducer')).toMatchObject({ results: { msg: 'cant_buy' }, error: true });
    // Nothing of the request's options (the token rides in them) reaches the store.
    expect(JSON.stringify(s.slice('UserVerifyReducer'))).not.toContain(s.token.slice(10));
  });

  // Unlike the 403 above, whose body is stored, a 503 is not taken as an answer: its success:
  // false must not replace the success: true accepted just before.
  it.each([
    ['a server error', { kind: 'status', status: 503, body: { msg: 'error', success: false } }],
    ['a broken body', { kind: 'malformed' }],
    ['no answer', { kind: 'no-answer' }],
  ])('after %s the last accepted answer stands', async (_case, injected) => {
    const s = await freshStore(SITI);
    await s.dispatch(s.GetCekVerify());
    await fault({ path: BUY_CHECK, ...injected });
    await failureOf(s.dispatch(s.GetCekVerify()));
    expect(s.slice('UserVerifyReducer')).toMatchObject({
      results: { msg: 'ok', success: true },
      isLoading: false,
      error: true,
    });
  });

  // A single action reaches both slices. Both requests are awaited first, so set is true in each
  // when the reset arrives.
  it('the log-out reset clears set on the wallet and the buy check and keeps their data', async () => {
    const s = await freshStore(SITI);
    await Promise.all([s.dispatch(s.getWallet()), s.dispatch(s.GetCekVerify())]);
    s.dispatch(s.resetSet());
    expect(s.slice('WalletReducer')).toMatchObject({ set: false, result: { point: 3450 } });
    expect(s.slice('UserVerifyReducer')).toMatchObject({ set: false, results: { success: true } });
  });
});

describe('password check', () => {
  it('resolves for the right password and refuses others with the reply alone', async () => {
    const s = await freshStore(BUDI);
    // checkingPassword is called directly instead of dispatched, so neither the password nor the
    // outcome passes through the store. It resolves with status and data only.
    await expect(s.checkingPassword({ password: 'Rahasia123' })).resolves.toEqual({
      status: 200,
      data: { msg: 'ok' },
    });
    // The first password differs from the right one only in the case of its first letter. The
    // empty one is sent to the server too and gets the same refusal.
    for (const password of ['rahasia123', '']) {
      const error = await failureOf(s.checkingPassword({ password }));
      expect(error.response).toEqual({ status: 400, data: { msg: 'wrong_password' } });
      // The request's options, which would include the password and the token, must not travel
      // with the error.
      expect(error.config).toBeUndefined();
    }
    // Serialising the error looks through its enumerable properties at every depth, not just at
    // the fields named above.
    const secret = await failureOf(s.checkingPassword({ password: 'Rahasia124' }));
    expect(JSON.stringify(secret)).not.toContain('Rahasia124');
    expect(JSON.stringify(secret)).not.toContain(s.token);
    // One request per check, never retried.
    expect(await received(PASSWORD)).toHaveLength(4);
  });

  it('without an answer it fails without a reply', async () => {
    const s = await freshStore(SITI);
    await fault({ path: PASSWORD, kind: 'no-answer' });
    const error = await failureOf(s.checkingPassword({ password: 'Rahasia123' }));
    // The class is taken from the same fresh import as the function. After the module reset a
    // class imported at the top would be a different one, and instanceof would fail.
    expect(error).toBeInstanceOf(s.PasswordCheckFailure);
    expect(error.response).toBeUndefined();
    expect(await received(PASSWORD)).toHaveLength(1);
  });
});

describe('error slot', () => {
  it('setError raises the slot; resetError lowers it and keeps its type', async () => {
    const s = await freshStore();
    expect(s.slice('ErrorReducer')).toEqual({ id: '', type: '', status: false });
    s.dispatch(s.setError({ id: 'LostConectionLoad', type: 'BottomAlert' }));
    expect(s.slice('ErrorReducer')).toEqual({ id: 'LostConectionLoad', type: 'BottomAlert', status: true });
    s.dispatch(s.resetError());
    expect(s.slice('ErrorReducer')).toEqual({ id: '', type: 'BottomAlert', status: false });
  });
});

describe('potential histories', () => {
  // The const assertion keeps the request and slice names as literal types, so that s[request] and
  // s.slice(key) type-check. The last column is the number of rows seeded for SITI.
  it.each([
    ['conversions', 'getKonversiMerkilt', 'HistoryKonversiMerkiltReducer', KONVERSI, 3],
    ['potential earned', 'getHistoryPotensiMerkilt', 'HistoryPotensiMerkiltReducer', HISTORY, 4],
  ] as const)(
    'the %s history keeps its rows when a later fetch is refused',
    async (_case, request, key, path, count) => {
      const s = await freshStore(SITI);
      const outcome = await s.dispatch(s[request]());
      // These requests resolve with the reply under value, unlike getWallet, which resolves with
      // the bare bodies.
      expect(outcome.value.data).toMatchObject({ msg: 'ok' });
      expect(s.potentialEntries(s.slice(key).results)).toHaveLength(count);

      await fault({ path, kind: 'status', status: 400, body: { msg: 'empty' } });
      const error = await failureOf(s.dispatch(s[request]()));
      expect(error.response).toMatchObject({ status: 400, data: { msg: 'empty' } });
      expect(s.slice(key)).toMatchObject({ isLoading: false, error: true });
      // The refusal carries a body of its own, "empty", yet the 3 or 4 rows fetched before must
      // remain.
      expect(s.potentialEntries(s.slice(key).results)).toHaveLength(count);
    },
  );

  it('a user without rows is refused with "empty"', async () => {
    const s = await freshStore(BUDI);
    // An empty history arrives as a 400 and not as an empty list, so results stays at its initial
    // empty object.
    const error = await failureOf(s.dispatch(s.getKonversiMerkilt()));
    expect(error.response).toMatchObject({ status: 400, data: { msg: 'empty' } });
    expect(s.slice('HistoryKonversiMerkiltReducer')).toEqual({ isLoading: false, error: true, results: {} });
  });

  it.each([
    ['GET', WALLET],
    ['GET', POTENSI],
    ['GET', BUY_CHECK],
    ['GET', KONVERSI],
    ['GET', HISTORY],
    ['POST', PASSWORD],
  ])('%s %s answers 401 without a token', async (method, path) => {
    // Calls the sandbox directly, without a store, so no token is attached. GET gets an undefined
    // body because fetch throws when a GET request has one.
    const res = await fetch(`${sandbox.url}${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: method === 'POST' ? JSON.stringify({ password: 'Rahasia123' }) : undefined,
    });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ msg: 'unauthorized' });
  });
});
