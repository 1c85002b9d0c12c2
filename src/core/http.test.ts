// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AxiosError, AxiosResponse } from 'axios';
import { startTestSandbox, type TestSandbox } from '../../sandbox/testing';
import { addSlices, dispatch } from './store';
import { api } from './http';
import { setServerForTests } from './config';
import type { PlainAction } from './actions';

const PATH = '/api/v1/system/user/renew/token';
let sandbox: TestSandbox;

function tokenReducer(state: { result: unknown } = { result: null }, action: PlainAction) {
  return action.type === 'TOKEN_REDUCER' ? { result: action.payload } : state;
}
/**
 * The token is what the tests change to make otherwise equal GETs differ.
 */
const setToken = (token: string) => dispatch({ type: 'TOKEN_REDUCER', payload: { token } });

beforeAll(async () => {
  sandbox = await startTestSandbox();
  setServerForTests(sandbox.url);
  addSlices({ TokenReducer: { reducer: tokenReducer as never } });
});
afterAll(() => sandbox.close());
// The tests count requests from zero, so the sandbox is reset first. The token is set again
// because the store outlives each test and one case changes it.
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
  setToken('abcdefghij-unknown');
});

// The first `count` calls to the path get this answer; the rest reach the route, which refuses
// the unknown token with 401.
const answer = (status: number, body: unknown, count = 1) =>
  fetch(`${sandbox.url}/__sandbox/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: PATH, kind: 'status', status, body, count }),
  });
/**
 * Counts the requests the sandbox saw for a path; a GET with a query counts under its bare path.
 */
const onTheWire = async (path = PATH) => {
  const response = await fetch(`${sandbox.url}/__sandbox/requests?path=${path}`);
  return ((await response.json()) as { data: unknown[] }).data.length;
};
/**
 * Turns the expected rejection into a value to inspect. The error thrown on success does not reach
 * the second handler of the same then, so an unexpected success fails the test.
 */
const failure = (request: Promise<unknown>): Promise<AxiosError> =>
  request.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error as AxiosError,
  );

describe('GETs under way at the same time', () => {
  it('share one request, and each caller gets its own copy of the answer', async () => {
    // Only one call gets this answer. Were the GETs sent separately, the second would meet the 401
    // and Promise.all would reject.
    await answer(200, { msg: 'ok', data: { level: 3 } });
    const [first, second] = await Promise.all([api.get(PATH), api.get(PATH)]);
    expect(await onTheWire()).toBe(1);
    expect(first.data).toEqual({ msg: 'ok', data: { level: 3 } });
    expect(second.data).toEqual(first.data);

    // Changing the first answer's body and headers must not show in the second.
    (first.data as { data: { level: number } }).data.level = 9;
    first.headers['x-changed'] = 'yes';
    expect(second.data).toEqual({ msg: 'ok', data: { level: 3 } });
    expect(second.headers['x-changed']).toBeUndefined();
    expect(second.config).not.toBe(first.config);
  });

  it('share a failure, and the next GET asks again once it has settled', async () => {
    await answer(500, { msg: 'broken' });
    const [first, second] = await Promise.all([failure(api.get(PATH)), failure(api.get(PATH))]);
    expect(await onTheWire()).toBe(1);
    for (const error of [first, second]) {
      expect(error.isAxiosError).toBe(true);
      expect(error.response?.status).toBe(500);
      expect(error.response?.data).toEqual({ msg: 'broken' });
    }
    // Each caller gets its own error object, even though one request failed for both.
    expect(second).not.toBe(first);

    // The single 500 is used up, so a 401 here proves that a new request reached the route instead
    // of the old failure being replayed.
    expect((await failure(api.get(PATH))).response?.status).toBe(401);
    expect(await onTheWire()).toBe(2);
  });

  it.each<[string, () => Promise<AxiosResponse>]>([
    ['another query', () => api.get(`${PATH}?page=2`)],
    [
      'another token',
      () => {
        // The first GET in the array is called before this runs, so the two differ only by token.
        setToken('abcdefghij-other');
        return api.get(PATH);
      },
    ],
  ])('go separately with %s', async (_, other) => {
    // Two answers are needed, since both GETs are expected to reach the sandbox.
    await answer(200, { msg: 'ok' }, 2);
    await Promise.all([api.get(PATH), other()]);
    expect(await onTheWire()).toBe(2);
  });
});

describe('requests not shared', () => {
  it('a GET sent after the last one settled', async () => {
    await answer(200, { msg: 'ok' }, 2);
    await api.get(PATH);
    await api.get(PATH);
    expect(await onTheWire()).toBe(2);
  });

  it('POSTs, even identical and at the same time', async () => {
    const path = '/api/v1/master/password';
    // Only the number of requests matters here, so allSettled accepts any outcome of the POSTs.
    await Promise.allSettled([api.post(path, { password: 'x' }), api.post(path, { password: 'x' })]);
    expect(await onTheWire(path)).toBe(2);
  });
});
