/*
 * Runs the level reward claim, the local row marking and the mission report through a real store
 * with a fake server behind it, and calls the reducers and `reachedLevel` directly where no store
 * is needed. Each store test builds its own store, seeds reward rows with a local update,
 * dispatches, then compares the requests sent, the actions logged and the final slice. The order
 * of logged actions matters, because a claim has to be answered before the history and the row
 * change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AxiosError } from 'axios';
import type { PlainAction, AppState } from '../../core';
import { DoMissionReducer, RewardLevelUpReducer, reachedLevel } from './missions';
import { fakeServer, type FakeReply } from '../../test/fakeHttp';

// A fresh store with the mission slices and a log of every action that reaches the slices.
async function freshStore(replies: Record<string, FakeReply>) {
  // Clearing the module cache makes the imports below build a new store, so no state leaks between
  // tests. All three must come after it: they then share one set of modules, and the fake server
  // is attached to the same `http` the actions use.
  vi.resetModules();
  const store = await import('../../core/store');
  const { http, apiUrl } = await import('../../core/http');
  const missions = await import('./missionSlices');
  const log: { type: string; payload?: unknown }[] = [];
  const logReducer = (state: null = null, action: PlainAction) => {
    // Redux's own start-up actions begin with "@@" and would only add noise. Thunks such as
    // `claimRewardLevelUp` don't show up either, since only plain actions get as far as a reducer.
    if (!action.type.startsWith('@@')) log.push({ type: action.type, payload: action.payload });
    return state;
  };
  store.addSlices({ ...missions.missionSlices, ActionLog: { reducer: logReducer as never } });
  // The reply is looked up by "METHOD path" when a request is made, so a test can change its
  // `replies` object between two requests.
  const sent = fakeServer(
    { http, apiUrl },
    ({ request }) => replies[request],
    ({ method, path, body }) => ({ method, path, body }),
  );
  const slice = (key: keyof AppState) => store.getState()[key] as Record<string, unknown>;
  // What reached the slices from now on, payloads kept only for the local edits.
  const since = () => {
    // The log's length is fixed at this call, so whatever was dispatched earlier, such as the
    // seeding of rows, stays out of the comparison.
    const start = log.length;
    return () =>
      log.slice(start).map(({ type, payload }) => (type.endsWith('_UPDATE') ? { type, payload } : type));
  };
  return { ...store, ...missions, sent, slice, since };
}

/**
 * Both handlers go to one `then` on purpose: a throw in the first is not caught by the second, so
 * an unexpected success fails the test instead of being returned as the error.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error as AxiosError<{ msg?: string }>,
  );

const CLAIM = 'POST /api/v1/gamification/master/levelup';
/**
 * Level 1 is taken, 2 and 3 are waiting, and 4 to 7 are still ahead with null.
 */
const REWARD_ROWS = [1, 2, 3, 4, 5, 6, 7].map((level) => ({
  claimed_level: level,
  status_claimed: level === 1 ? '1' : level <= 3 ? '0' : null,
}));
const NOW = '2025-03-14 10:30:05';
const levelUp = (amount: number, type: 'point' | 'cash') => ({
  wallet_category: 5,
  statement: 'Levelup',
  amount,
  type,
  datetime: NOW,
});

afterEach(() => {
  vi.useRealTimers();
});

describe('level reward claim', () => {
  it.each([
    [
      'both parts, points first',
      { reward: { point: 50, cash: 2000 } },
      [levelUp(50, 'point'), levelUp(2000, 'cash')],
    ],
    ['points only when cash is 0', { reward: { point: 50, cash: 0 } }, [levelUp(50, 'point')]],
    ['cash sent as text', { reward: { point: null, cash: '2000' } }, [levelUp(2000, 'cash')]],
    ['no statement without a reward', { msg: 'ok' }, []],
    ['no statement for parts that are not positive', { reward: { point: -5, cash: 'x' } }, []],
  ])('%s: posts, appends the statements, then marks the row', async (_case, body, statements) => {
    // Only `Date` is faked; timers stay real, so asynchronous work that waits on one can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March. The date is built in local time and `dayjs()` formats in
    // local time, so `NOW` matches in whatever time zone the test runs.
    vi.setSystemTime(new Date(2025, 2, 14, 10, 30, 5));
    const s = await freshStore({ [CLAIM]: { data: { msg: 'ok', ...body } } });
    s.dispatch(s.updateStatusClaimLocal(REWARD_ROWS));
    const actions = s.since();

    await expect(s.dispatch(s.claimRewardLevelUp(3))).resolves.toBeUndefined();

    expect(s.sent).toEqual([
      { method: 'POST', path: '/api/v1/gamification/master/levelup', body: { level: 3 } },
    ]);
    const marked = REWARD_ROWS.map((row) =>
      row.claimed_level === 3 ? { ...row, status_claimed: '1' } : row,
    );
    // The history update is expected even when `statements` is empty, because the claim dispatches
    // it without checking for rows. In the marked rows only level 3 differs, going from "0" to
    // "1".
    expect(actions()).toEqual([
      'POST_CLAIM_REWARD_LEVELUP_REDUCER_PENDING',
      'POST_CLAIM_REWARD_LEVELUP_REDUCER_FULFILLED',
      { type: 'HISTORY_GAMIFICATION_REDUCER_UPDATE', payload: statements },
      { type: 'REWARD_LEVELUP_REDUCER_UPDATE', payload: marked },
    ]);
    expect(s.slice('RewardLevelUpReducer').results).toEqual(marked);
  });

  it.each([
    ['refused', { status: 400, data: { msg: 'already_claimed' } } as FakeReply, 'already_claimed'],
    ['without an answer', 'no-answer' as FakeReply, undefined],
  ])('a claim %s rejects, appends nothing and marks no row', async (_case, reply, msg) => {
    const s = await freshStore({ [CLAIM]: reply });
    s.dispatch(s.updateStatusClaimLocal(REWARD_ROWS));
    const actions = s.since();
    const error = await failureOf(s.dispatch(s.claimRewardLevelUp(2)));
    // With no answer the error has no `response`, so the optional chain gives undefined, which is
    // the `msg` that case expects.
    expect(error.response?.data.msg).toBe(msg);
    expect(actions()).toEqual([
      'POST_CLAIM_REWARD_LEVELUP_REDUCER_PENDING',
      'POST_CLAIM_REWARD_LEVELUP_REDUCER_REJECTED',
    ]);
    expect(s.slice('RewardLevelUpReducer').results).toEqual(REWARD_ROWS);
  });

  it.each([
    ['a level given as text', '3', 3],
    ['a level held as text', 4, 4],
  ])('marks only the row of %s', async (_case, level, marked) => {
    const s = await freshStore({});
    const rows = REWARD_ROWS.map((row) => (row.claimed_level === 4 ? { ...row, claimed_level: '4' } : row));
    s.dispatch(s.updateStatusClaimLocal(rows));
    s.dispatch(s.updateStatusClaim(level));
    const results = s.slice('RewardLevelUpReducer').results as typeof rows;
    // Level 1 is in the result because it was seeded as taken; the second number is the row this
    // call marked, matched across text and number.
    expect(
      results.filter((row) => row.status_claimed === '1').map((row) => Number(row.claimed_level)),
    ).toEqual([1, marked]);
  });

  it('a level no row holds, or rows not yet loaded, change nothing', async () => {
    const s = await freshStore({});
    const actions = s.since();
    s.dispatch(s.updateStatusClaim(2));
    // The slice starts as an empty record, not a list. `levelRewardRows` turns that into no rows,
    // so nothing is found and nothing is dispatched.
    expect(s.slice('RewardLevelUpReducer').results).toEqual({});
    s.dispatch(s.updateStatusClaimLocal(REWARD_ROWS));
    s.dispatch(s.updateStatusClaim(9));
    // The single action is the seeding update; neither `updateStatusClaim` call added one.
    expect(actions()).toHaveLength(1);
    expect(s.slice('RewardLevelUpReducer').results).toEqual(REWARD_ROWS);
  });
});

describe('mission report', () => {
  it('posts the mission word and keeps the whole answer, and the last one when a report fails', async () => {
    const answer = { msg: 'claim_me', levelup: { nama_level: 'Bacan', id_level: 2 }, exp: 15 };
    const replies: Record<string, FakeReply> = { 'POST /api/v1/gamification/mission/task': { data: answer } };
    const s = await freshStore(replies);
    const outcome = await s.dispatch(s.doMission('video'));
    expect(outcome.value.data).toEqual(answer);
    expect(s.sent[0].body).toEqual({ mission_field: 'video' });
    expect(s.slice('DoMissionReducer')).toEqual({
      results: answer,
      set: true,
      isLoading: false,
      error: false,
    });

    // Same store, new reply: the second report fails while the first answer is still held, so
    // `results` and `set` must survive and only `error` turns true.
    replies['POST /api/v1/gamification/mission/task'] = 'no-answer';
    await failureOf(s.dispatch(s.doMission('promo')));
    expect(s.slice('DoMissionReducer')).toEqual({
      results: answer,
      set: true,
      isLoading: false,
      error: true,
    });
  });

  it.each([
    ['a level record', { levelup: { nama_level: 'Opal', id_level: 3 } }, { nama_level: 'Opal', id_level: 3 }],
    ['levelup false', { msg: 'claim_first', levelup: false }, null],
    ['no levelup', { msg: 'ok' }, null],
    ['a record without its id', { levelup: { nama_level: 'Opal' } }, null],
    ['the starting empty list', [], null],
  ])('%s reaches %j', (_case, result, level) => {
    expect(reachedLevel(result)).toEqual(level);
  });
});

describe('slice starting shapes and resets', () => {
  it.each([
    ['DoMissionReducer', DoMissionReducer, 'DO_MISSION_REDUCER', []],
    ['RewardLevelUpReducer', RewardLevelUpReducer, 'REWARD_LEVELUP_REDUCER', {}],
  ] as const)('%s starts empty and its reset clears only set', (_key, reducer, base, results) => {
    const initial = reducer(undefined, { type: '@@INIT' });
    expect(initial).toEqual({ results, set: false, isLoading: false, error: false });
    // The same filled rows serve both slices; they are there so that a reset which also emptied
    // `results` would fail the comparison.
    const filled = { ...initial, set: true, results: [{ claimed_level: 1, status_claimed: '1' }] };
    expect(reducer(filled as never, { type: `${base}_RESET_SET` })).toEqual({ ...filled, set: false });
  });
});
