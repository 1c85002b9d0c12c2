/*
 * Drives the first-run answer and city-list requests through the real store and HTTP client
 * against a sandbox server process. The server is started once, while its state and the signed-in
 * token are renewed before each test. The store is not rebuilt, so a slice still holds what the
 * previous test left in it. Each test therefore dispatches its own request and reads the slice
 * only after that action has changed it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  addSlices,
  dispatch,
  getState,
  http,
  saveToken,
  sessionSlices,
  setServerForTests,
  type SliceDefinition,
} from '../../core';
import { startSandboxProcess, type SandboxProcess } from '../../test/sandboxProcess';
import {
  CITY_LIST_PATH,
  CityNameReducer,
  FLOW_SIGN_PATH,
  GetCityName,
  PostFlowSign,
  PostFlowSignReducer,
  cityRows,
  type FlowRequestState,
} from './firstRun';

let sandbox: SandboxProcess;

async function signIn(email: string): Promise<void> {
  dispatch(saveToken({ value: { data: await sandbox.session(email) } }));
}

const slice = (key: 'PostFlowSignReducer' | 'CityNameReducer') => getState()[key] as FlowRequestState;
/**
 * Turns either ending into a plain value: a refusal gives its status, such as 400, and an error
 * without a response gives 'no answer'.
 */
const settled = (outcome: Promise<unknown>) =>
  outcome.then(
    () => 'resolved',
    (error: { response?: { status: number } }) => error.response?.status ?? 'no answer',
  );

beforeAll(async () => {
  // The page's own XMLHttpRequest would hold the sandbox to the page's origin.
  http.defaults.adapter = 'fetch';
  sandbox = await startSandboxProcess();
  setServerForTests(sandbox.url);
  addSlices({
    ...sessionSlices,
    PostFlowSignReducer: { reducer: PostFlowSignReducer as SliceDefinition['reducer'] },
    CityNameReducer: { reducer: CityNameReducer as SliceDefinition['reducer'] },
  });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset();
  await signIn('budi.santoso@example.com');
});

describe('saving an answer', () => {
  it('posts the entry with the token, and keeps the reply', async () => {
    const outcome = dispatch(PostFlowSign('nama', '  Budi  '));
    // Read before the await on purpose: the pending phase is reduced during the dispatch itself,
    // and once the reply settles isLoading is false again.
    expect(slice('PostFlowSignReducer')).toMatchObject({ isLoading: true, error: false });
    await outcome;
    expect(slice('PostFlowSignReducer')).toEqual({ results: { msg: 'ok' }, isLoading: false, error: false });
    expect(await sandbox.requests(FLOW_SIGN_PATH)).toEqual([
      expect.objectContaining({
        method: 'POST',
        body: { fieldid: 'nama', value: '  Budi  ' },
        authorization: expect.any(String),
      }),
    ]);
  });

  it.each([
    ['a refusal', { kind: 'status', status: 400, body: { msg: 'invalid_input' } }, 400],
    ['no answer', { kind: 'no-answer' }, 'no answer'],
  ])('after %s it keeps nothing of the reply', async (_case, fault, outcome) => {
    await sandbox.fault(FLOW_SIGN_PATH, fault);
    expect(await settled(dispatch(PostFlowSign('city', '3273')))).toBe(outcome);
    // This reducer is built with keepRefusal off, so even the 400 body { msg: 'invalid_input' } is
    // replaced by an empty record.
    expect(slice('PostFlowSignReducer')).toEqual({ results: {}, isLoading: false, error: true });
  });
});

describe('the city list', () => {
  it('keeps every row of the reply in its order', async () => {
    await dispatch(GetCityName());
    const rows = cityRows(slice('CityNameReducer').results);
    expect(rows).toHaveLength(514);
    expect(rows[0]).toEqual({ id_kabkota: '1101', nama_kabkota: 'KABUPATEN SIMEULUE' });
    expect(slice('CityNameReducer')).toMatchObject({ isLoading: false, error: false });
  });

  it.each([
    [
      'a refusal keeps its body',
      { kind: 'status', status: 500, body: { msg: 'error' } },
      500,
      { msg: 'error' },
    ],
    ['no answer keeps an empty record', { kind: 'no-answer' }, 'no answer', {}],
  ])('%s', async (_case, fault, outcome, results) => {
    // Fills the slice with a good list first, so the checks below show that the failure replaces
    // the old rows instead of leaving them beside error: true.
    await dispatch(GetCityName());
    await sandbox.fault(CITY_LIST_PATH, fault);
    expect(await settled(dispatch(GetCityName()))).toBe(outcome);
    expect(slice('CityNameReducer')).toEqual({ results, isLoading: false, error: true });
    expect(cityRows(slice('CityNameReducer').results)).toEqual([]);
  });
});
