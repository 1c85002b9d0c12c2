// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AxiosError } from 'axios';
import { startTestSandbox, type TestSandbox } from '../../sandbox/testing';
import { dispatch, getState, addSlices } from './store';
import { api, header, headerGenerate } from './http';
import { setServerForTests, GENERATE_SOCIAL_MEDIA } from './config';
import { defaultResults, requestSliceReducer, replyData, type RequestSlice } from './requestSlice';
import { loadCached, loadFresh, type LoaderEntry } from './loaders';
import { RESET_SET_LIST, resetSet } from './resetSet';
import type { PlainAction } from './actions';

/**
 * Assigned in `beforeAll`, so the helpers below read `sandbox.url` when they are called, not when
 * they are defined.
 */
let sandbox: TestSandbox;

// A token record and two list slices in the shape the areas give them.
function tokenReducer(state: { result: unknown } = { result: null }, action: PlainAction) {
  // The payload replaces the whole record: `{ token }` after `setToken('x')`, `null` after
  // `setToken(null)`.
  return action.type === 'TOKEN_REDUCER' ? { result: action.payload } : state;
}
/**
 * Gives the reducers the same behaviour under different action bases, so a request for one slice
 * leaves the others alone.
 */
const listSlice = (base: string) =>
  requestSliceReducer<RequestSlice<unknown[]>>({
    base,
    initial: defaultResults,
    // The body's `data` becomes the only element, so `{ msg: 'ok', data: 7 }` is kept as `[7]`.
    fulfilled: (state, body) => ({ ...state, results: [replyData(body)] }),
    // Without this the shared reducer would keep the old results after a failure; the
    // refused-request case expects an empty list.
    rejected: (state) => ({ ...state, results: [] }),
  });

// The test's own slices, declared as the areas declare theirs.
declare module './store' {
  // Merging into `AppState` only makes `getState().FirstTestReducer` type-check; the slices exist
  // at run time because `beforeAll` adds them.
  interface AppState {
    FirstTestReducer: RequestSlice<unknown[]>;
    SecondTestReducer: RequestSlice<unknown[]>;
    ThirdTestReducer: RequestSlice<unknown[]>;
  }
}

beforeAll(async () => {
  sandbox = await startTestSandbox();
  // The address is known only once the sandbox has started, and it must be set before a case sends
  // its first request.
  setServerForTests(sandbox.url);
  addSlices({
    TokenReducer: { reducer: tokenReducer as never },
    FirstTestReducer: { reducer: listSlice('FIRST_TEST_REDUCER') as never },
    SecondTestReducer: { reducer: listSlice('SECOND_TEST_REDUCER') as never },
    ThirdTestReducer: {
      reducer: listSlice('THIRD_TEST_REDUCER') as never,
      // Of the three list slices only this one names its own request, which lets a loader entry
      // hold just its key. The last loader case also relies on `FirstTestReducer` having none.
      request: () => ({
        type: 'THIRD_TEST_REDUCER',
        payload: api.get('/api/v1/system/user/renew/token?slice=third'),
      }),
    },
  });
});
afterAll(() => sandbox.close());
// Only the sandbox is reset between cases. The store keeps its token, results and `set` flags,
// which is why the loader cases clear `set` themselves before they count requests.
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

/**
 * A function rather than a constant, because calling `api.get` starts a request and its promise
 * can be used up only once.
 */
const renew = () => ({ type: 'FIRST_TEST_REDUCER', payload: api.get('/api/v1/system/user/renew/token') });
const setToken = (token: string | null) =>
  dispatch({ type: 'TOKEN_REDUCER', payload: token ? { token } : null });
/**
 * Uses plain `fetch` rather than `api`, so arranging an answer does not pass through the client
 * under test.
 */
const fault = (body: Record<string, unknown>) =>
  fetch(`${sandbox.url}/__sandbox/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('request options', () => {
  it('sends the token exactly as issued, read when the request is built', () => {
    setToken('abcdefghij-first');
    // Built while the first token is in the store and checked after the second one is set: a
    // header object is a snapshot and does not follow later token changes.
    const before = header();
    setToken('abcdefghij-second');
    // `toEqual` compares the full string, so a prefix in front of the token would fail here.
    expect(before.headers).toEqual({ 'Content-Type': 'application/json', authorization: 'abcdefghij-first' });
    expect(header().headers).toMatchObject({ authorization: 'abcdefghij-second' });
  });

  it('gives the page-generation account from the settings and no token', () => {
    setToken('abcdefghij-first');
    // An `authorization` header with a value would fail this exact comparison, even though a token
    // is in the store.
    expect(headerGenerate().headers).toEqual({
      'Content-Type': 'application/json',
      'X-Username': GENERATE_SOCIAL_MEDIA.username,
      'X-Password': GENERATE_SOCIAL_MEDIA.password,
    });
  });
});

describe('request actions', () => {
  it('a refused request reaches its slice as rejected and the caller gets the answer', async () => {
    setToken('not-a-token-the-server-knows');
    // The catch turns the rejection into a value to inspect. Had the request succeeded, the
    // outcome would carry no `response` and the status check would fail.
    const error = (await dispatch(renew()).catch((e: unknown) => e)) as AxiosError<{ msg: string }>;
    expect(error.response?.status).toBe(401);
    expect(error.response?.data.msg).toBe('unauthorized');
    expect(getState().FirstTestReducer).toMatchObject({ isLoading: false, error: true, results: [] });
  });

  it('a request without an answer fails without a response', async () => {
    await fault({ path: '/api/v1/system/user/renew/token', kind: 'no-answer' });
    // Left unawaited on purpose: the pending action is reduced during `dispatch`, so the loading
    // flags can be read before the request settles.
    const pending = dispatch(renew());
    expect(getState().FirstTestReducer).toMatchObject({ isLoading: true, error: false });
    const error = (await pending.catch((e: unknown) => e)) as AxiosError;
    expect(error.isAxiosError).toBe(true);
    // A missing `response` is what tells a lost connection from the 401 case above, since both
    // reject with an axios error.
    expect(error.response).toBeUndefined();
    expect(getState().FirstTestReducer).toMatchObject({ isLoading: false, error: true });
  });

  it('an accepted request resolves with the response and marks the slice loaded', async () => {
    await fault({
      path: '/api/v1/system/user/renew/token',
      kind: 'status',
      status: 200,
      body: { msg: 'ok', data: 7 },
    });
    const outcome = await dispatch(renew());
    // The caller receives the full response under `value`, while the slice keeps only the wrapped
    // `data`: 7 becomes `[7]`.
    expect(outcome.value.data).toEqual({ msg: 'ok', data: 7 });
    expect(getState().FirstTestReducer).toMatchObject({ set: true, error: false, results: [7] });
  });
});

describe('cache-first loaders', () => {
  // Counts the sandbox's logged requests by path; the query is not part of the match, so the calls
  // of both slices are counted together.
  const requests = async () => {
    const response = await fetch(`${sandbox.url}/__sandbox/requests?path=/api/v1/system/user/renew/token`);
    return ((await response.json()) as { data: unknown[] }).data.length;
  };
  // The second slice asks with a query, so the two are separate requests rather than one shared.
  const entries: LoaderEntry[] = [
    { key: 'FirstTestReducer', request: renew },
    {
      key: 'SecondTestReducer',
      request: () => ({
        type: 'SECOND_TEST_REDUCER',
        payload: api.get('/api/v1/system/user/renew/token?slice=second'),
      }),
    },
  ];

  it('reuses a loaded slice, fetches the others, and the refresh twin fetches all', async () => {
    // Clears `set` alone. Results from earlier cases stay in the slices, so the flag is what makes
    // the loader ask again.
    dispatch({ type: 'FIRST_TEST_REDUCER_RESET_SET' });
    dispatch({ type: 'SECOND_TEST_REDUCER_RESET_SET' });
    // Five answers cover the case: two for the first load, one for the reload of the second slice
    // and two for the refresh.
    await fault({
      path: '/api/v1/system/user/renew/token',
      kind: 'status',
      status: 200,
      body: { data: 'a' },
      count: 5,
    });
    await dispatch(loadCached(entries));
    expect(await requests()).toBe(2);

    dispatch({ type: 'SECOND_TEST_REDUCER_RESET_SET' });
    const values = await dispatch(loadCached(entries));
    expect(await requests()).toBe(3);
    // The two shapes differ: a reused slice yields its kept results, `['a']`, while a fetched one
    // yields the answer's body, `{ data: 'a' }`.
    expect(values).toEqual([['a'], { data: 'a' }]);

    await dispatch(loadFresh(entries));
    // Both slices are loaded by now and are still fetched again: 3 + 2 = 5.
    expect(await requests()).toBe(5);
  });

  it('fails with the first failing request and keeps the slices it did fill', async () => {
    dispatch({ type: 'FIRST_TEST_REDUCER_RESET_SET' });
    dispatch({ type: 'SECOND_TEST_REDUCER_RESET_SET' });
    setToken('unknown-token');
    // With no `count` the arranged answer serves one request; the other reaches the real route
    // with the unknown token and gets the 401.
    await fault({
      path: '/api/v1/system/user/renew/token',
      kind: 'status',
      status: 200,
      body: { data: 'b' },
    });
    const error = (await dispatch(loadCached(entries)).catch((e: unknown) => e)) as AxiosError;
    expect(error.response?.status).toBe(401);
    // Which of the two requests takes the arranged answer is not fixed, so the check counts loaded
    // slices instead of naming one.
    const filled = [getState().FirstTestReducer, getState().SecondTestReducer];
    expect(filled.filter((slice) => slice.set)).toHaveLength(1);
  });

  it('asks for a slice named by its key alone with the request its definition names', async () => {
    await fault({
      path: '/api/v1/system/user/renew/token',
      kind: 'status',
      status: 200,
      body: { data: 'c' },
    });
    expect(await dispatch(loadFresh([{ key: 'ThirdTestReducer' }]))).toEqual([{ data: 'c' }]);
    expect(getState().ThirdTestReducer.results).toEqual(['c']);
    // The refusal must arrive through the returned promise; a synchronous throw would escape
    // before `rejects` could see it.
    await expect(dispatch(loadFresh([{ key: 'FirstTestReducer' }]))).rejects.toThrow(
      'store key FirstTestReducer names no request',
    );
  });
});

describe('logout reset', () => {
  it('sends one reset per listed base, in list order, and touches only `set`', () => {
    const types: string[] = [];
    // Notes the type and passes the action on, so the real store is reset too while the order is
    // recorded.
    const record = (action: PlainAction) => {
      types.push(action.type);
      return dispatch(action);
    };
    // The thunk is called by hand, because dispatching it would give it the store's own `dispatch`
    // and nothing would be recorded.
    resetSet()(record as never, getState);
    expect(types).toEqual(RESET_SET_LIST.map((base) => `${base}_RESET_SET`));
  });
});
