/*
 * Checks the gamification state in two layers. The first feeds actions straight to the reducers
 * and tests the values derived from a mission row, the mission order, and how updates and counted
 * tasks change the list. The second runs the loaders and requests on a fresh store with a fake
 * server, comparing the requests sent with what lands in the slices. Mission rows in the first
 * layer pass through the same parsing as server answers, so raw records with text numbers or
 * absent parts can serve as input. The video and promo rows are shared by both layers.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AxiosError } from 'axios';
import {
  MasterLevelReducer,
  MissionGamificationReducer,
  UserLevelGamificationReducer,
  finishedMissionCount,
  missionOrder,
  missionRatio,
  missionRewardTexts,
  missionRowOf,
  missionState,
  missionTarget,
  missionView,
} from './gamification';
import { parseMission } from './parse';
import type { MissionListState } from './types';
import { fakeServer, type FakeReply } from '../../test/fakeHttp';
import { parseRows, type AppState } from '../../core';

// ---- One table of rows: what each row derives, and where the mission order puts it ----

// stars: [reached, of all]
const row = (
  id: number,
  fieldid: string,
  task: unknown,
  totalTask: unknown,
  [reached, all]: unknown[],
  claimed: unknown,
) => ({
  mission: { id, fieldid, nama_misi: `Misi ${fieldid}` },
  user_mission: { id: 100 + id, task, status_claimed: claimed },
  ...(totalTask === undefined ? {} : { total_task: totalTask }),
  bintang: { level: reached },
  total_bintang: all,
});
/**
 * Point and cash default to 0, which reads as '0'. That differs from a row without any target
 * record, whose rewards read '--'.
 */
const target = (task: unknown, point: unknown = 0, cash: unknown = 0) => ({
  id: 1,
  id_mission: 1,
  level: 1,
  task,
  exp: 10,
  point,
  cash,
});

// label, row, ratio, state, target, point text, cash text
const ROWS: [string, unknown, number, string, number, string, string][] = [
  ['half way', row(1, 'video', 1, target(2, 100, null), [0, 3], 0), 0.5, 'open', 2, '100', '0'],
  ['complete', row(2, 'promo', 3, target(3, 1500, 2000), [1, 3], 0), 1, 'claimable', 3, '1.500', '2.000'],
  ['finished', row(3, 'beli', 5, target(5), [3, 3], 1), 1, 'finished', 5, '0', '0'],
  ['over its target', row(4, 'transfer', 4, target(2), [3, 3], 1), 2, 'claimable', 2, '0', '0'],
  ['reached below the top star', row(5, 'medsos', 2, target(2), [1, 3], 1), 1, 'claimable', 2, '0', '0'],
  ['without a star level', row(6, 'profil', 0, undefined, [0, 1], 0), 0, 'open', 1, '--', '--'],
  ['with a target of 0', row(7, 'feedback', 1, target(0), ['2', '2'], '1'), 1, 'finished', 1, '0', '0'],
  ['counted in text', row(8, 'ktp', '1', target('4', '250'), ['0', '2'], '0'), 0.25, 'open', 4, '250', '0'],
  ['an empty record', {}, 0, 'open', 1, '--', '--'],
  [
    'without its user record, reward parts left out',
    { mission: { id: 9, fieldid: 'struk' }, total_task: { task: 3 } },
    0,
    'open',
    3,
    '--',
    '--',
  ],
];
/**
 * None of these is a record, so parsing must drop each of them. A list counts as malformed too,
 * although its JavaScript type is object.
 */
const MALFORMED = [null, 'not a row', 7, ['a', 'list']];
/**
 * The ratios run 2, 1, 1, 0.5, 0.25, 0, 0, 0, followed by the two finished rows. Equal ratios keep
 * the order they have in ROWS: 'complete' comes before 'reached below the top star', and
 * 'finished' before 'with a target of 0'.
 */
const ORDER = [
  'over its target',
  'complete',
  'reached below the top star',
  'half way',
  'counted in text',
  'without a star level',
  'an empty record',
  'without its user record, reward parts left out',
  'finished',
  'with a target of 0',
];

/**
 * Starts from the reducer's initial state and returns the rows it stores, so the helpers under
 * test see parsed rows and not raw input. It uses response, a const declared further down, so it
 * may only be called from inside a test, once the whole module has been evaluated.
 */
const fill = (result: unknown) =>
  MissionGamificationReducer(undefined, {
    type: 'MISSION_GAMIFICATION_REDUCER_FULFILLED',
    payload: response({ msg: 'ok', data: { result } }),
  }).results;
/**
 * Sends one record through the same path as a full list. It gives undefined if the record is
 * dropped.
 */
const parsed = (data: unknown) => fill([data])[0];

describe('a mission row as the list holds it', () => {
  // A claimed flag alone does not finish a row: 'reached below the top star' is claimed with 1 of
  // 3 stars and stays claimable, while 'finished' has 3 of 3. A target of 0 is raised to 1, so a
  // task count of 1 gives a ratio of 1 and no division by zero.
  it.each(ROWS)('%s', (_label, data, ratio, state, goal, point, cash) => {
    const held = parsed(data);
    expect(missionRatio(held)).toBe(ratio);
    expect(missionState(held)).toBe(state);
    expect(missionTarget(held)).toBe(goal);
    expect(missionRewardTexts(held)).toEqual({ point, cash });
  });

  it('orders by progress, highest first, with the finished rows last; entries that are no row are left out', () => {
    // Malformed entries go in at the front and in the middle, so dropping them has to close gaps
    // in both places without disturbing the rows around them.
    const rows = fill([
      MALFORMED[0],
      ...ROWS.slice(0, 5).map((r) => r[1]),
      ...MALFORMED.slice(1),
      ...ROWS.slice(5).map((r) => r[1]),
    ]);
    // Once the malformed entries are gone, a row's place matches its place in ROWS. The map is
    // keyed by the row object itself, so the next check also needs missionOrder to return those
    // same objects and not copies.
    const labelOf = new Map(rows.map((held, place) => [held, ROWS[place][0]]));
    expect(missionOrder(rows).map((held) => labelOf.get(held))).toEqual(ORDER);
    expect(finishedMissionCount(rows)).toBe(2);
  });

  // Both helpers accept undefined as well, so they can be called when no list is there.
  it.each([undefined, null, {}, 'rows'])('a list that is not one (%j) holds no rows', (rows) => {
    expect(fill(rows)).toEqual([]);
    expect(missionOrder(undefined)).toEqual([]);
    expect(finishedMissionCount(undefined)).toBe(0);
  });

  it('gives a row view with safe values for every part the server left out', () => {
    // The fallback target is 1 and not 0, which keeps the ratio at 0/1. An unreadable star total
    // becomes 0, and absent rewards become '--' so that they cannot be mistaken for a reward of 0.
    expect(missionView(parsed({ total_bintang: 'x', bintang: null }))).toEqual({
      id: null,
      fieldid: '',
      name: '',
      done: 0,
      target: 1,
      ratio: 0,
      state: 'open',
      stars: 0,
      totalStars: 0,
      pointText: '--',
      cashText: '--',
    });
    expect(missionView(parsed(ROWS[1][1]))).toMatchObject({
      id: 2,
      fieldid: 'promo',
      name: 'Misi promo',
      stars: 1,
      totalStars: 3,
    });
  });
});

// ---- How the mission list changes ----

const response = (body: unknown) => ({ data: body });
/**
 * The state as it stands after a successful fetch: rows parsed, set on, and neither loading nor in
 * error.
 */
const listOf = (...rows: unknown[]): MissionListState => ({
  results: parseRows(rows, parseMission),
  set: true,
  isLoading: false,
  error: false,
});
const video = row(1, 'video', 1, target(2, 100, 0), [0, 3], 0);
const promo = row(2, 'promo', 3, target(3, 50, 0), [1, 3], 0);
/**
 * Shares the word 'promo' with the row above but has its own mission id, 3. It shows whether a
 * change meant for one row spills over to the other.
 */
const secondPromo = row(3, 'promo', 0, target(3), [0, 3], 0);

describe('the mission list', () => {
  it('takes the rows from data.result and keeps them when a fetch fails', () => {
    const filled = MissionGamificationReducer(undefined, {
      type: 'MISSION_GAMIFICATION_REDUCER_FULFILLED',
      payload: response({ msg: 'ok', data: { result: [video, null, promo] } }),
    });
    // The null between the two rows is dropped, leaving the same state as a list built without it.
    expect(filled).toEqual(listOf(video, promo));
    const failed = MissionGamificationReducer(filled, { type: 'MISSION_GAMIFICATION_REDUCER_REJECTED' });
    expect(failed).toEqual({ ...filled, error: true });
    // The reset only turns set off. The rows and even the error flag stay as they were, so the old
    // list remains available until the next fetch.
    expect(MissionGamificationReducer(failed, { type: 'MISSION_GAMIFICATION_REDUCER_RESET_SET' })).toEqual({
      ...failed,
      set: false,
    });
  });

  // The updated row may arrive in a list or by itself, and both shapes must lead to the same
  // result.
  it.each([
    ['a list of one', (data: unknown) => ({ result: [data] })],
    ['a single record', (data: unknown) => ({ result: data })],
  ])('a progress update answered as %s replaces the five parts of its row in place', (_shape, wrap) => {
    const next = {
      mission: { id: 2, fieldid: 'promo', nama_misi: 'Beli Voucher' },
      user_mission: { id: 102, task: 0, status_claimed: 0 },
      total_task: target(5, 80, 0),
      bintang: { level: 2 },
      total_bintang: 3,
      extra: 'not taken',
    };
    // Loading is switched on beforehand so that the test can see the answer switch it off.
    const before = { ...listOf(video, promo, secondPromo), isLoading: true };
    const after = MissionGamificationReducer(before, {
      type: 'MISSION_GAMIFICATION_CLAIM_REDUCER_FULFILLED',
      payload: response({ msg: 'ok', data: wrap(next) }),
    });
    // Takes out the one key the reducer must not copy. What remains is exactly the five parts the
    // stored row should hold.
    const { extra: _extra, ...taken } = next;
    // The update has id 2, so only the middle row changes, and it keeps its place. secondPromo
    // carries the same word but stays as it was.
    expect(after.results).toEqual([video, taken, secondPromo]);
    expect(after).toMatchObject({ isLoading: false, set: true });
  });

  it.each([
    ['a mission the list does not hold', { data: { result: [{ ...promo, mission: { id: 99 } }] } }],
    ['an answer without a row', { data: { result: [] } }],
    ['an unreadable answer', 'oops'],
  ])('a progress update for %s leaves the rows', (_case, body) => {
    const before = listOf(video, promo);
    const after = MissionGamificationReducer(before, {
      type: 'MISSION_GAMIFICATION_CLAIM_REDUCER_FULFILLED',
      payload: response(body),
    });
    // toBe asks for the same array, not an equal one: code that compares by reference sees no
    // change when an update matches nothing.
    expect(after.results).toBe(before.results);
  });

  it('counts a task on the first row of its mission kind only', () => {
    const before = listOf(video, promo, secondPromo);
    const after = MissionGamificationReducer(before, {
      type: 'MISSION_GAMIFICATION_ADD_TASK',
      payload: 'promo',
    });
    // video keeps 1, the first promo goes from 3 to 4, and the second promo stays at 0.
    expect(after.results.map((r) => r.user_mission.task)).toEqual([1, 4, 0]);
    // The row that was not counted is still the same object, so the reducer replaces only the row
    // it changes.
    expect(after.results[2]).toBe(before.results[2]);
    // Two harder inputs: a count that arrived as text, and a row without any user record.
    const textCount = listOf(row(8, 'ktp', '2', target(4), [0, 1], 0), {
      mission: { id: 9, fieldid: 'struk' },
    });
    const counted = MissionGamificationReducer(textCount, {
      type: 'MISSION_GAMIFICATION_ADD_TASK',
      payload: 'struk',
    });
    // Counting creates the absent user record, starting from 0, so the first task makes 1. The
    // claimed flag stays null because nothing is known about it.
    expect(counted.results[1].user_mission).toEqual({ task: 1, status_claimed: null });
    // Parsing has turned the text '2' into a number. The strict comparison would fail if it were
    // still text.
    expect(missionRowOf(counted.results, 'ktp')?.user_mission.task).toBe(2);
  });

  it('a count for a mission kind no row carries changes nothing', () => {
    const before = listOf(video, promo);
    // Here the whole state must be the same object, not just its rows.
    expect(
      MissionGamificationReducer(before, { type: 'MISSION_GAMIFICATION_ADD_TASK', payload: 'ktp' }),
    ).toBe(before);
  });

  it('a refused level table leaves its error flag off; the user level keeps its record', () => {
    // PENDING goes first so that the rejection has a loading flag to clear. This reducer leaves
    // error off on failure, unlike the user level reducer checked below, which turns it on while
    // keeping its record and its set flag.
    const table = MasterLevelReducer(
      MasterLevelReducer(undefined, { type: 'MASTER_LEVEL_REDUCER_PENDING' }),
      { type: 'MASTER_LEVEL_REDUCER_REJECTED' },
    );
    expect(table).toEqual({ results: [], isLoading: false, error: false, set: false });
    const level = UserLevelGamificationReducer(undefined, {
      type: 'USER_LEVEL_GAMIFICATION_REDUCER_FULFILLED',
      payload: response({ data: { userexp: { exp: 20 } } }),
    });
    expect(UserLevelGamificationReducer(level, { type: 'USER_LEVEL_GAMIFICATION_REDUCER_REJECTED' })).toEqual(
      {
        result: { userexp: { exp: 20 } },
        set: true,
        isLoading: false,
        error: true,
      },
    );
  });
});

// ---- Requests and loaders against a fake server ----

async function freshStore(replies: Record<string, FakeReply>) {
  // Clears the module cache, so the imports below create a new core with an empty store. With a
  // store left over from an earlier test, the set flags would stop the loaders from sending
  // requests. The imports have to be dynamic and come after this line.
  vi.resetModules();
  const core = await import('../../core');
  const gamification = await import('./gamification');
  core.addSlices(gamification.gamificationRecordSlices);
  // Replies are looked up by method and path at the moment a request arrives. A test can therefore
  // change an entry in replies later and get the new answer from then on.
  const sent = fakeServer(
    core,
    ({ request }) => replies[request],
    ({ method, path, body }) => ({ method, path, body }),
  );
  const slice = (key: keyof AppState) => core.getState()[key] as Record<string, unknown>;
  // Maps the growing list at each call, so the paths always cover the requests sent so far.
  const paths = () => sent.map((request) => request.path);
  return { ...core, ...gamification, sent, paths, slice, replies };
}

/**
 * Turns an expected rejection into a value to inspect. Both handlers go to the same then(), so the
 * error thrown on an unexpected success is not caught by the second one and fails the test.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error as AxiosError<{ msg?: string }>,
  );

const LEVELS = '/api/v1/gamification/master/level';
const PROGRESS = '/api/v1/gamification/mission/progress';
const LEVEL = '/api/v1/gamification/mission/level';
const STATUS = '/api/v1/gamification/mission/status';
const BODIES = {
  [LEVELS]: { msg: 'ok', data: [{ id: 1, exp: 0, nama_level: 'Koral', description: null }] },
  [PROGRESS]: { msg: 'ok', data: { result: [video, promo] } },
  [LEVEL]: { msg: 'ok', data: { userexp: { exp: 120 }, master_level: [{ id: 1, level: 1, exp: 0 }] } },
  [STATUS]: { msg: 'ok', data: { misi_selesai: 1, total_misi: 9 } },
};
/**
 * Builds a new object for each call, because one test overwrites an entry of its replies.
 */
const fourReplies = (): Record<string, FakeReply> =>
  Object.fromEntries(Object.entries(BODIES).map(([path, data]) => [`GET ${path}`, { data }]));

describe('the gamification loaders', () => {
  it('fetch the four slices once, reuse them, and the refresh twin fetches them again', async () => {
    const s = await freshStore(fourReplies());
    const first = await s.dispatch(s.ActionGamification());
    // A run that fetches resolves to the full response bodies, in the fixed order of levels,
    // progress, user level and status.
    expect(first).toEqual([BODIES[LEVELS], BODIES[PROGRESS], BODIES[LEVEL], BODIES[STATUS]]);
    expect(s.paths()).toEqual([LEVELS, PROGRESS, LEVEL, STATUS]);

    const reused = await s.dispatch(s.ActionGamification());
    expect(s.sent).toHaveLength(4);
    // A run that reuses the slices resolves to what they hold, without the msg envelope, and for
    // the missions just the rows. Callers therefore get different shapes from the first and the
    // second run.
    expect(reused).toEqual([BODIES[LEVELS].data, [video, promo], BODIES[LEVEL].data, BODIES[STATUS].data]);

    // This variant ignores the set flags, so requests five to eight repeat the first four.
    await s.dispatch(s.ActionGamificationWithoutSet());
    expect(s.paths().slice(4)).toEqual([LEVELS, PROGRESS, LEVEL, STATUS]);
  });

  it('reject with the first failure, and the next run fetches only what did not land', async () => {
    const s = await freshStore({
      ...fourReplies(),
      [`GET ${STATUS}`]: { status: 500, data: { msg: 'server_error' } },
    });
    const error = await failureOf(s.dispatch(s.ActionGamification()));
    expect(error.response?.status).toBe(500);
    // The loader's promise rejects with the failure, but the slice's error flag is not certain to
    // be on at that same moment, so the test waits for it. The mission slice checked next has
    // landed despite the failure of its neighbour.
    await vi.waitFor(() => expect(s.slice('MissionStatusGamificationReducer').error).toBe(true));
    expect(s.slice('MissionGamificationReducer')).toMatchObject({ set: true, results: [video, promo] });

    // Takes effect at once, since the fake server looks the reply up per request. Only the status
    // slice has its set flag off, so the next run sends that one request.
    s.replies[`GET ${STATUS}`] = { data: BODIES[STATUS] };
    await s.dispatch(s.ActionGamification());
    expect(s.paths().slice(4)).toEqual([STATUS]);
    // The slice keeps only the flags and the data, never the failed request's options.
    expect(JSON.stringify(s.slice('MissionStatusGamificationReducer'))).not.toContain('headers');
  });

  it('after the log-out reset the loader fetches every slice again', async () => {
    const s = await freshStore(fourReplies());
    await s.dispatch(s.ActionGamification());
    // Turns the set flags off in the slices, so the second run sends all four requests again: 4 +
    // 4 = 8.
    s.dispatch(s.resetSet());
    await s.dispatch(s.ActionGamification());
    expect(s.sent).toHaveLength(8);
  });
});

describe('mission requests', () => {
  it('a progress update escapes its mission word and lands on the matching row', async () => {
    const updated = {
      ...promo,
      user_mission: { id: 102, task: 0, status_claimed: 0 },
      bintang: { level: 2 },
    };
    // The reply is registered under the escaped address, so the request finds it only if the word
    // was escaped. A bare '&' would end the value and start a second parameter.
    const s = await freshStore({
      ...fourReplies(),
      'GET /api/v1/gamification/mission/progress/update?mission_field=promo%26x%3D1%20y': {
        data: { msg: 'ok', data: { result: [updated] } },
      },
    });
    // The list is loaded first, since an update only replaces rows already there. The word sent
    // matches no row; the promo row is found through the mission id 2 in the answer.
    await s.dispatch(s.GetMissionGamification());
    await s.dispatch(s.ChangeMissionTaskGamification('promo&x=1 y'));
    expect(s.slice('MissionGamificationReducer').results).toEqual([video, updated]);
  });

  it('a mission claim posts the word and the statement and resolves without a value', async () => {
    const s = await freshStore({ 'POST /api/v1/gamification/mission/claim': { data: { msg: 'ok' } } });
    // The server does answer with a body, but the caller gets undefined and cannot come to depend
    // on it.
    await expect(
      s.dispatch(s.ClaimGamification('medsos', 'Hubungkan Sosial Media')),
    ).resolves.toBeUndefined();
    expect(s.sent).toEqual([
      {
        method: 'POST',
        path: '/api/v1/gamification/mission/claim',
        body: { mission_field: 'medsos', statement: 'Hubungkan Sosial Media' },
      },
    ]);
  });

  it.each([
    ['refused', { status: 400, data: { msg: 'locked' } } as FakeReply, 'locked'],
    ['without an answer', 'no-answer' as FakeReply, undefined],
  ])('a mission claim %s rejects with what the server said', async (_case, reply, msg) => {
    const s = await freshStore({ 'POST /api/v1/gamification/mission/claim': reply });
    const error = await failureOf(s.dispatch(s.ClaimGamification('profil', 'Lengkapi Profil')));
    // With no answer there is no response object, so the optional chain gives undefined; callers
    // can use that to tell this case from a refusal.
    expect(error.response?.data.msg).toBe(msg);
  });

  it('the level rewards and the level go to their slices', async () => {
    const rewards = [
      { claimed_level: 1, status_claimed: '1' },
      { claimed_level: 2, status_claimed: '0' },
    ];
    const s = await freshStore({
      ...fourReplies(),
      'GET /api/v1/gamification/master/level/loop': { data: { msg: 'ok', data: rewards } },
    });
    // freshStore() registers only the record slices, so the slice for the level rewards has to be
    // added here. The import comes after the module reset and therefore shares the new core.
    const missions = await import('./missionSlices');
    s.addSlices(missions.missionSlices);
    // Both requests run at the same time, which also shows that each answer ends up in its own
    // slice whatever the order of arrival.
    await Promise.all([s.dispatch(s.GetRewardLevelUp()), s.dispatch(s.GetUserLevelGamification())]);
    // The claimed flags stay the text '1' and '0' as sent; code reading this slice must not expect
    // numbers.
    expect(s.slice('RewardLevelUpReducer')).toEqual({
      results: rewards,
      set: true,
      isLoading: false,
      error: false,
    });
    expect(s.slice('UserLevelGamificationReducer').result).toEqual(BODIES[LEVEL].data);
  });
});
