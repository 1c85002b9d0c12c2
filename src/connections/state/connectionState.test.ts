/*
 * Checks how the connection slices and their helpers turn server answers into state. Most cases
 * call a reducer or a pure helper directly, with a hand-built action or list, and inspect what
 * comes back. The last group runs the loaders in a newly imported store against a fake server and
 * looks at the requests sent as well as at the state. Several cases mix ids given as numbers with
 * ids given as text, since both forms must match.
 */
import { describe, expect, it, vi } from 'vitest';
import { AxiosError, AxiosHeaders } from 'axios';
import { ConditionUploadReceiptReducer, initialConditionUpload } from './allowance';
import { industriesToExclude, userExcludeIndustri } from './industries';
import { sortedNetworks, tileKind } from '../components/SocialMediaSection';
import type { SocialMediaItem } from './types';
import { fakeServer, type FakeReply } from '../../test/fakeHttp';

/**
 * The fifth argument is the response. Having one is what makes this a refusal; the bare
 * `AxiosError` built further down has none and stands for a request that got no answer.
 */
const refused = (body: unknown) =>
  new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, {
    data: body,
    status: 400,
    statusText: 'Bad Request',
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

describe('the upload check slice', () => {
  // The columns after the name are the answer's body, the stored results, `error` and `set`. An
  // "ok" with next 10:15:00 is stored as "cooldown" with the same value copied to `time`, and
  // raises `error` although the request succeeded.
  it.each([
    [
      'an "ok" is kept as a cooldown until next',
      { msg: 'ok', next: '10:15:00' },
      { msg: 'cooldown', next: '10:15:00', time: '10:15:00' },
      true,
      true,
    ],
    [
      '"do_it" is kept as it came',
      { msg: 'do_it', next: '10:00:00' },
      { msg: 'do_it', next: '10:00:00' },
      false,
      true,
    ],
  ])('%s', (_case, body, results, error, set) => {
    const state = ConditionUploadReceiptReducer(initialConditionUpload, {
      type: 'CONDITION_UPLOAD_RECEIPT_REDUCER_FULFILLED',
      payload: { data: body },
    });
    expect(state).toMatchObject({ results, error, set });
  });

  it('keeps a refused body without marking the slice loaded, and keeps it when no answer comes', () => {
    const state = ConditionUploadReceiptReducer(initialConditionUpload, {
      type: 'CONDITION_UPLOAD_RECEIPT_REDUCER_REJECTED',
      payload: refused({ msg: 'exceed_quota' }),
    });
    // `set` staying false is what lets a later load ask for the check again, as the loader case at
    // the end relies on.
    expect(state).toMatchObject({ results: { msg: 'exceed_quota' }, error: true, set: false });
    // Starts from the refused state, not the initial one, so that there is a body to lose if a
    // missing answer overwrote the results.
    const unanswered = ConditionUploadReceiptReducer(state, {
      type: 'CONDITION_UPLOAD_RECEIPT_REDUCER_REJECTED',
      payload: new AxiosError('Network Error'),
    });
    expect(unanswered.results).toEqual({ msg: 'exceed_quota' });
  });
});

describe('the excluded industries', () => {
  // Industry 4 is listed twice, once as a number and once as text, so a removal that matched on
  // the id alone would take both entries.
  const list = {
    ...userExcludeIndustri.initial,
    results: [
      { id: 1, id_industri: 4 },
      { id: 2, id_industri: '4' },
    ],
  };
  it('a local removal takes only the first entry of that industry, and an unknown id changes nothing', () => {
    const once = userExcludeIndustri.reducer(list, {
      type: 'USER_EXCLUDE_INDUSTRI_REDUCER_REMOVE',
      payload: 4,
    });
    expect(once.results).toEqual([{ id: 2, id_industri: '4' }]);
    // `toBe` asks for the very same object: an edit that finds nothing must not build a new state.
    expect(
      userExcludeIndustri.reducer(list, { type: 'USER_EXCLUDE_INDUSTRI_REDUCER_REMOVE', payload: 9 }),
    ).toBe(list);
  });

  it('a missing list reads as an empty one', () => {
    const state = userExcludeIndustri.reducer(list, {
      type: 'USER_EXCLUDE_INDUSTRI_REDUCER_FULFILLED',
      payload: { data: { msg: 'ok' } },
    });
    // The state before held two entries, so the empty list shows that an answer without `result`
    // replaces the old entries.
    expect(state.results).toEqual([]);
  });

  // The match is case-sensitive: "Makan" finds "Makanan" but not "makanan ringan". The lone "("
  // must be taken as plain text, since as a regular expression it would throw.
  it.each([
    ['Makan', ['Makanan']],
    ['makan', ['makanan ringan']],
    ['(', ['Jajanan (pasar)']],
    ['', ['Makanan', 'makanan ringan', 'Jajanan (pasar)']],
  ])('the search for %j keeps the names that hold it as it stands, never an excluded one', (text, names) => {
    const master = [
      { id: 1, industri: 'Politik' },
      { id: 2, industri: 'Makanan' },
      { id: 3, industri: 'makanan ringan' },
      { id: 4, industri: 'Jajanan (pasar)' },
    ];
    // The exclusion holds '1' as text while the master row has the number 1; "Politik" must go all
    // the same, even for the empty search.
    const rows = industriesToExclude(master, [{ id_industri: '1' }], text);
    expect(rows.map((row) => row.industri)).toEqual(names);
  });
});

describe('the network tiles', () => {
  const net = (id: number, name: string, status: number) =>
    ({ id, social_media: name, status, socialmediaid: name, type: name }) as SocialMediaItem;
  it('stand offered first in the server order, and a linked id given as text marks its network', () => {
    const order = sortedNetworks([
      net(5, 'Gmail', 0),
      net(1, 'Facebook', 1),
      net(2, 'Twitter', 0),
      net(4, 'Youtube', 1),
    ]);
    // Status 1 comes first, and inside each group the server's order stands. Gmail (5) stays ahead
    // of Twitter (2), which sorting by id would reverse.
    expect(order.map((row) => row.social_media)).toEqual(['Facebook', 'Youtube', 'Gmail', 'Twitter']);
    // Network 3 matches the linked '3'. Network 6 is linked too but has status 0, and that wins:
    // it is shown as disabled.
    expect(
      [net(3, 'Instagram', 1), net(4, 'Youtube', 1), net(6, 'Linkedin', 0)].map((row) =>
        tileKind(row, ['3', 6]),
      ),
    ).toEqual(['HasActiveBox', 'ActiveBox', 'DisableBox']);
  });
});

describe('the Connection loaders', () => {
  async function freshStore(replies: Record<string, FakeReply>) {
    // Must run before the imports below, or they would hand back the modules, and the store, of an
    // earlier case.
    vi.resetModules();
    const core = await import('../../core');
    const connections = { ...(await import('./slices')), ...(await import('./loaders')) };
    const { receiptSlices } = await import('../../receipts');
    core.addSlices({ ...connections.connectionSlices, ...receiptSlices });
    // The query is cut off before the lookup, so replies are keyed by bare path. A path without a
    // reply of its own gets an "ok" with an empty list.
    const sent = fakeServer(
      core,
      ({ path }) => replies[path.split('?')[0]] ?? { data: { msg: 'ok', data: [] } },
      ({ request }) => request,
    );
    return { ...core, ...connections, sent };
  }

  it('the first load asks for the eleven slices at once, a refused check counts as its answer, the second asks nothing', async () => {
    const s = await freshStore({
      '/api/v1/gamification/mission/check/maxtask': { status: 400, data: { msg: 'exceed_quota' } },
    });
    await s.dispatch(s.ActionConnection());
    expect(s.sent).toHaveLength(11);
    expect(s.getState().ConditionUploadReceiptReducer.results).toEqual({ msg: 'exceed_quota' });
    // Emptied in place, because the fake server goes on adding to this same array.
    s.sent.length = 0;
    await s.dispatch(s.ActionConnection());
    // Only the refused check is not loaded yet.
    expect(s.sent).toEqual(['GET /api/v1/gamification/mission/check/maxtask?mission_field=struk']);
  });
});
