// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from './app';
import { issueToken } from './auth';

/**
 * Accounts the sandbox starts with. Each test picks the one whose starting state it needs: Siti
 * has a complete, unclaimed star level on profil, Budi has no progress at all, Agus is one claim
 * away from finishing beli, and Rina has no wallet.
 */
const SITI = 1001;
const BUDI = 1002;
const AGUS = 1003;
const RINA = 1004;
const DEWI = 1005;

const TASK = '/api/v1/gamification/mission/task';
const CLAIM = '/api/v1/gamification/mission/claim';
const PROGRESS = '/api/v1/gamification/mission/progress';
const UPDATE = '/api/v1/gamification/mission/progress/update';
const STATUS = '/api/v1/gamification/mission/status';
const LEVEL = '/api/v1/gamification/mission/level';
const MASTER = '/api/v1/gamification/master/level';
const REWARDS = '/api/v1/gamification/master/level/loop';
const LEVELUP = '/api/v1/gamification/master/levelup';
const CHECK = '/api/v1/gamification/mission/check/maxtask';
const RESERVE = '/api/v1/gamification/mission/maxtask';
const WALLET = '/api/v1/wallet/userwallet';

/**
 * One minute in milliseconds, the unit the clock counts in.
 */
const MINUTE = 60_000;

/**
 * One mission in the progress answer. user_mission.task counts within the current star level and
 * starts again from 0 after a claim, total_task holds that level's target and reward, and
 * bintang.level is the number of star levels already claimed, out of total_bintang.
 */
interface Row {
  mission: { id: number; fieldid: string; nama_misi: string };
  user_mission: { task: number; status_claimed: number };
  total_task: { task: number; point: number | null; cash: number | null; exp: number };
  bintang: { level: number };
  total_bintang: number;
}

let app: FastifyInstance;
// The server's clock (UTC+7): the clock texts in the answers are read on it, whatever the machine's zone.
let clock: number;

// A new sandbox per test, so balances, claims and reserved views from one test cannot change the
// numbers another expects.
beforeEach(() => {
  clock = Date.parse('2025-03-10T10:15:20+07:00');
  app = buildSandbox({
    dev: true,
    staticDir: '/nonexistent',
    // A closure over the variable, not a copy of its value: a test that moves clock forward
    // changes the time for the app already running.
    now: () => clock,
    tokenTtlMs: 7 * 24 * 60 * MINUTE,
  });
});

afterEach(async () => {
  await app.close();
});

/**
 * Puts the token straight into the state of the current app, without a login request. It reads app
 * when called, so it works only once beforeEach has run.
 */
function tokenOf(userId: number): string {
  return issueToken(app.sandbox, userId);
}

/**
 * The token is the whole authorization header, with no scheme word before it. Status and body come
 * back as one plain object, so a test can compare a complete answer with a single toEqual.
 */
async function get(url: string, token: string) {
  const res = await app.inject({ url, headers: { authorization: token } });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

/**
 * The payload is sent as JSON, which drops properties that are undefined. The cases with no level
 * or no mission_field rely on this to leave the field out of the request.
 */
async function post(url: string, payload: object, token: string) {
  const res = await app.inject({ method: 'POST', url, payload, headers: { authorization: token } });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

/**
 * Throws when the mission is not listed, so a test fails with the field's name instead of a read
 * on undefined.
 */
async function rowOf(token: string, field: string): Promise<Row> {
  const res = await get(PROGRESS, token);
  const rows = (res.body.data as { result: Row[] }).result;
  const row = rows.find((r) => r.mission.fieldid === field);
  if (!row) throw new Error(`no ${field} row`);
  return row;
}

/**
 * The wallet answer is a list and its first entry is used. Cash is text and points are a number,
 * so expectations must be written as '152500' and 3450.
 */
async function walletOf(token: string): Promise<{ cash: string; point: number }> {
  return ((await get(WALLET, token)).body.data as { cash: string; point: number }[])[0];
}

async function expOf(token: string): Promise<number> {
  return ((await get(LEVEL, token)).body.data as { userexp: { exp: number } }).userexp.exp;
}

describe('levels and catalogue', () => {
  it('answers seven levels with rising thresholds and a mission for every word', async () => {
    const token = tokenOf(BUDI);
    const levels = (await get(MASTER, token)).body.data as { id: number; exp: number; nama_level: string }[];
    expect(levels.map((l) => l.nama_level)).toEqual([
      'Koral',
      'Bacan',
      'Opal',
      'Emerlad',
      'Sapphire',
      'Ruby',
      'Diamond',
    ]);
    expect(levels.map((l) => l.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // The first level has no predecessor, so index 0 passes without reading levels[-1], which
    // would throw.
    expect(levels.every((l, i) => i === 0 || l.exp > levels[i - 1].exp)).toBe(true);

    const rows = ((await get(PROGRESS, token)).body.data as { result: Row[] }).result;
    // Both sides are sorted because the set of missions matters here, not the order in which they
    // are answered.
    expect(rows.map((r) => r.mission.fieldid).sort()).toEqual(
      ['video', 'promo', 'beli', 'transfer', 'medsos', 'feedback', 'profil', 'struk', 'ktp'].sort(),
    );
    for (const row of rows) {
      expect(row.user_mission.task).toBe(0);
      expect(row.total_task.task).toBeGreaterThan(0);
      expect(row.total_bintang).toBeGreaterThan(0);
      expect(row.bintang.level).toBe(0);
    }
  });

  // With 0 experience the user already holds level 1, whose threshold is 0. The total of 25000
  // belongs to the last level, not to the next one, which starts at 1000.
  it('places a fresh user at Koral with Bacan next and the top threshold as the full mark', async () => {
    const res = await get(LEVEL, tokenOf(BUDI));
    expect(res.body).toEqual({
      msg: 'ok',
      data: {
        userexp: { user_id: BUDI, exp: 0 },
        master_level: [{ id: 1, level: 1, exp: 0, nama_level: 'Koral' }],
        next: [{ id: 2, level: 2, exp: 1000, nama_level: 'Bacan' }],
        max_level: { total: 25000 },
      },
    });
  });

  // The three states are '1' for a reward already taken, '0' for a level reached but not yet
  // taken, and null for a level not reached. Siti stands at level 2, so levels 3 to 7 are null.
  it('answers the level rewards in level order: taken, waiting, ahead', async () => {
    const res = await get(REWARDS, tokenOf(SITI));
    expect(res.body.data).toEqual([
      { claimed_level: 1, status_claimed: '1' },
      { claimed_level: 2, status_claimed: '0' },
      ...[3, 4, 5, 6, 7].map((level) => ({ claimed_level: level, status_claimed: null })),
    ]);
  });
});

describe('task reports', () => {
  // The last three columns are the answer's msg, the task count after the report and the
  // experience earned. A full star level still answers 200, but it earns 0 and the count stays at
  // 5 until the claim.
  it.each([
    ['an open star level counts the task', DEWI, 'video', 'ok', 2, 20],
    ['the task that completes the star level asks for its claim', BUDI, 'feedback', 'claim_me', 1, 50],
    ['a complete star level counts nothing until claimed', SITI, 'profil', 'claim_first', 5, 0],
  ])('%s', async (_name, userId, field, msg, task, exp) => {
    const token = tokenOf(userId);
    // Read before the report so the check is on the difference; the table then needs no starting
    // experience for any user.
    const before = await expOf(token);
    const res = await post(TASK, { mission_field: field }, token);
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ msg, levelup: false, exp });
    expect((await rowOf(token, field)).user_mission.task).toBe(task);
    expect(await expOf(token)).toBe(before + exp);
  });

  it('answers levelup with the new level when the experience crosses its threshold', async () => {
    const token = tokenOf(SITI);
    // Siti stands 20 short of Opal; one video earns 20.
    const res = await post(TASK, { mission_field: 'video' }, token);
    // 2980 + 20 gives 3000, exactly the Opal threshold, so reaching the number is enough and it
    // need not be passed. In this case levelup is an object instead of false.
    expect(res.body).toEqual({ msg: 'ok', levelup: { nama_level: 'Opal', id_level: 3 }, exp: 20 });

    const level = (await get(LEVEL, token)).body.data as { master_level: unknown[]; next: unknown[] };
    expect(level.master_level[0]).toMatchObject({ id: 3, nama_level: 'Opal', exp: 3000 });
    expect(level.next[0]).toMatchObject({ id: 4, nama_level: 'Emerlad' });
    const rewards = (await get(REWARDS, token)).body.data as { status_claimed: string | null }[];
    // Index 2 is level 3. Crossing the threshold turns its reward from null to '0', ready to be
    // taken through the levelup route; the report itself does not pay it.
    expect(rewards[2].status_claimed).toBe('0');

    // At 3020 the user is still Opal, so the level is announced by the report that crosses the
    // threshold and not by the one after it.
    const again = await post(TASK, { mission_field: 'video' }, token);
    expect(again.body.levelup).toBe(false);
  });

  // Unlike a star level waiting for its claim, which answers 200 with claim_first, a mission with
  // no star level left is refused with 400.
  it('refuses a report on a finished mission and leaves it finished', async () => {
    const token = tokenOf(SITI);
    const res = await post(TASK, { mission_field: 'ktp' }, token);
    expect(res).toEqual({ status: 400, body: { msg: 'finished' } });
    expect((await rowOf(token, 'ktp')).user_mission.task).toBe(1);
  });
});

describe('mission claims', () => {
  it('credits the wallet once and moves on to the next star level', async () => {
    const token = tokenOf(SITI);
    expect(await walletOf(token)).toEqual({ cash: '152500', point: 3450 });

    // The claim answers no amounts, so the payment is checked through the wallet: 3450 + 250 =
    // 3700 points and no cash.
    const claim = await post(CLAIM, { mission_field: 'profil', statement: 'Lengkapi Profil' }, token);
    expect(claim).toEqual({ status: 200, body: { msg: 'ok' } });
    expect(await walletOf(token)).toEqual({ cash: '152500', point: 3700 });

    // The update route answers the same row shape as the full progress list, narrowed to the
    // mission asked for. The claim has raised the star level to 1, reset the count to 0 and
    // brought in the next target of 10 tasks.
    const update = await get(`${UPDATE}?mission_field=profil`, token);
    const [row] = (update.body.data as { result: Row[] }).result;
    expect(row).toMatchObject({
      mission: { fieldid: 'profil' },
      user_mission: { task: 0, status_claimed: 0 },
      total_task: { task: 10, point: 500, cash: 5000 },
      bintang: { level: 1 },
      total_bintang: 2,
    });

    // The same claim now meets a star level with 0 of 10 tasks, so it is locked. This is what
    // keeps a repeated request from paying twice.
    const second = await post(CLAIM, { mission_field: 'profil', statement: 'Lengkapi Profil' }, token);
    expect(second).toEqual({ status: 400, body: { msg: 'locked' } });
    expect(await walletOf(token)).toEqual({ cash: '152500', point: 3700 });
  });

  it('finishes a mission on its last star level and counts it as finished', async () => {
    const token = tokenOf(AGUS);
    const before = (await get(STATUS, token)).body.data as { misi_selesai: number; total_misi: number };
    expect(before).toEqual({ misi_selesai: 3, total_misi: 9 });

    expect((await post(CLAIM, { mission_field: 'beli', statement: 'x' }, token)).status).toBe(200);
    expect(await walletOf(token)).toEqual({ cash: '1260000', point: 48900 });
    // After the last star level there is nothing to move on to, so the count stays at 10 and
    // status_claimed becomes 1, where an earlier claim would reset both to 0. The finished total
    // rises from 3 to 4.
    expect(await rowOf(token, 'beli')).toMatchObject({
      user_mission: { task: 10, status_claimed: 1 },
      bintang: { level: 3 },
      total_bintang: 3,
    });
    expect((await get(STATUS, token)).body.data).toEqual({ misi_selesai: 4, total_misi: 9 });
    expect((await post(CLAIM, { mission_field: 'beli', statement: 'x' }, token)).body).toEqual({
      msg: 'locked',
    });
  });

  it('refuses a claim before the star level is complete', async () => {
    const token = tokenOf(SITI);
    expect(await post(CLAIM, { mission_field: 'video', statement: 'Tonton Video' }, token)).toEqual({
      status: 400,
      body: { msg: 'locked' },
    });
    expect(await walletOf(token)).toEqual({ cash: '152500', point: 3450 });
  });

  // The report completes the one-task star level and the claim then has to create the balance:
  // cash starts at '0' and the 100 points are the whole reward.
  it('credits a user who had no wallet yet', async () => {
    const token = tokenOf(RINA);
    expect((await post(TASK, { mission_field: 'feedback' }, token)).body.msg).toBe('claim_me');
    expect((await post(CLAIM, { mission_field: 'feedback', statement: 'Beri Masukan' }, token)).status).toBe(
      200,
    );
    expect(await walletOf(token)).toEqual({ cash: '0', point: 100 });
  });
});

describe('level reward claims', () => {
  // 3450 + 500 = 3950 points. The second attempt must answer claimed and leave that balance alone,
  // since the level stays reached and only the claimed state stops another payment.
  it('takes a reached reward once', async () => {
    const token = tokenOf(SITI);
    const claim = await post(LEVELUP, { level: 2 }, token);
    expect(claim).toEqual({ status: 200, body: { msg: 'ok', reward: { point: 500, cash: 0 } } });
    expect(await walletOf(token)).toEqual({ cash: '152500', point: 3950 });
    expect(
      ((await get(REWARDS, token)).body.data as { status_claimed: string | null }[])[1].status_claimed,
    ).toBe('1');

    expect(await post(LEVELUP, { level: 2 }, token)).toEqual({ status: 400, body: { msg: 'claimed' } });
    expect(await walletOf(token)).toEqual({ cash: '152500', point: 3950 });
  });

  it('pays points and cash of a level reached by a report', async () => {
    const token = tokenOf(SITI);
    // Siti starts at level 2, so this report is needed first; without it the claim for level 3
    // answers not_reached. The reward then adds 1000 points to 3450 and 5000 cash to 152500.
    await post(TASK, { mission_field: 'video' }, token);
    expect((await post(LEVELUP, { level: 3 }, token)).body).toEqual({
      msg: 'ok',
      reward: { point: 1000, cash: 5000 },
    });
    expect(await walletOf(token)).toEqual({ cash: '157500', point: 4450 });
  });

  // Level 1 is marked as taken from the start, so it answers claimed. Level 3 exists but is ahead
  // of Siti, while 8 lies past the seventh and last level and counts as bad input, as does a
  // missing level.
  it.each([
    ['the first level, which has no reward', 1, 'claimed'],
    ['a level still ahead', 3, 'not_reached'],
    ['a level that does not exist', 8, 'invalid_input'],
    ['no level', undefined, 'invalid_input'],
  ])('refuses %s', async (_name, level, msg) => {
    const token = tokenOf(SITI);
    expect(await post(LEVELUP, { level }, token)).toEqual({ status: 400, body: { msg } });
    expect(await walletOf(token)).toEqual({ cash: '152500', point: 3450 });
  });
});

describe('video allowance', () => {
  const video = { mission_field: 'video' };

  it('reserves a view, then makes the next wait out the cooldown', async () => {
    const token = tokenOf(SITI);
    // Asking does not use up a view: the reservation right after it still succeeds. The next time
    // is 10:15:20 plus a cooldown of 15 minutes.
    expect((await get(`${CHECK}?mission_field=video`, token)).body.msg).toBe('do_it');
    expect(await post(RESERVE, video, token)).toEqual({ status: 200, body: { msg: 'ok', next: '10:30:20' } });

    // The clock is now 10:29:20, one minute before the cooldown ends. The check reports the wait
    // with status 200, while the reservation turns the same msg and time into a 400.
    clock += 14 * MINUTE;
    expect(await get(`${CHECK}?mission_field=video`, token)).toEqual({
      status: 200,
      body: { msg: 'cooldown', next: '10:30:20' },
    });
    expect(await post(RESERVE, video, token)).toEqual({
      status: 400,
      body: { msg: 'cooldown', next: '10:30:20' },
    });

    // At exactly 10:30:20 the view is allowed again, so the end of the cooldown is inclusive. The
    // new time counts from this view, and the refused attempt in between has not moved it.
    clock += MINUTE;
    expect(await post(RESERVE, video, token)).toEqual({ status: 200, body: { msg: 'ok', next: '10:45:20' } });
  });

  it('refuses once the day quota is used, until the next day', async () => {
    const token = tokenOf(SITI);
    // Five views go from 10:15:20 to 11:15:20, and the last step leaves the clock at 11:30:20. The
    // cooldown is over by then, so the quota is the one thing left to refuse the sixth view.
    for (let view = 0; view < 5; view += 1) {
      expect((await post(RESERVE, video, token)).status).toBe(200);
      clock += 15 * MINUTE;
    }
    expect((await get(`${CHECK}?mission_field=video`, token)).body.msg).toBe('exceed_quota');
    expect(await post(RESERVE, video, token)).toEqual({
      status: 400,
      body: { msg: 'exceed_quota', next: '00:00:00' },
    });

    // Five seconds past midnight at UTC+7 is still 10 March in UTC, so this passes only if the
    // quota's day turns over on the server's local date.
    clock = Date.parse('2025-03-11T00:00:05+07:00');
    expect((await post(RESERVE, video, token)).body).toEqual({ msg: 'ok', next: '00:15:05' });
  });

  // The clock stands still between the two calls, so a cooldown shared between users would refuse
  // the second one.
  it('keeps each user to their own allowance', async () => {
    expect((await post(RESERVE, video, tokenOf(SITI))).status).toBe(200);
    expect((await post(RESERVE, video, tokenOf(BUDI))).status).toBe(200);
  });
});

describe('refused input', () => {
  it.each([
    ['a task report', 'POST', TASK],
    ['a mission claim', 'POST', CLAIM],
    ['a progress update', 'GET', UPDATE],
    ['an allowance check', 'GET', CHECK],
    ['a reservation', 'POST', RESERVE],
  ])('%s with an unknown or missing mission_field', async (_name, method, url) => {
    const token = tokenOf(SITI);
    // Covers a word outside the catalogue, a known word in the wrong case, and no word at all.
    // Matching is case-sensitive, so 'VIDEO' is not 'video'.
    for (const field of ['arisan', 'VIDEO', undefined]) {
      // For GET a missing field means no query string, since a template would send the text
      // "undefined". The POST body carries a statement so that its absence cannot be the reason
      // for the refusal.
      const res =
        method === 'GET'
          ? await get(field === undefined ? url : `${url}?mission_field=${field}`, token)
          : await post(url, { mission_field: field, statement: 'x' }, token);
      expect(res).toEqual({ status: 400, body: { msg: 'invalid_input' } });
    }
  });

  // promo is a mission in the catalogue, so the refusal comes from its lack of a view allowance
  // and not from an unknown field.
  it('has no allowance for a mission without one', async () => {
    const token = tokenOf(SITI);
    expect(await post(RESERVE, { mission_field: 'promo' }, token)).toEqual({
      status: 400,
      body: { msg: 'invalid_input' },
    });
  });
});

describe('access', () => {
  it.each([
    ['GET', PROGRESS],
    ['GET', `${UPDATE}?mission_field=video`],
    ['GET', STATUS],
    ['GET', LEVEL],
    ['GET', MASTER],
    ['GET', REWARDS],
    ['GET', `${CHECK}?mission_field=video`],
    ['POST', TASK],
    ['POST', CLAIM],
    ['POST', LEVELUP],
    ['POST', RESERVE],
  ] as const)('%s %s needs a valid token', async (method, url) => {
    // One body with the fields of all the POST routes. It would suit a real claim, since Siti's
    // profil is ready and level 2 is reached, so a route that skipped the token check could change
    // what is read afterwards.
    const payload = { mission_field: 'profil', statement: 'Lengkapi Profil', level: 2 };
    for (const headers of [{}, { authorization: 'not-a-token' }]) {
      const res = await app.inject({ method, url, headers, ...(method === 'POST' ? { payload } : {}) });
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ msg: 'unauthorized' });
    }
    // Nothing was counted or paid on the refused calls.
    const token = tokenOf(SITI);
    expect(await walletOf(token)).toEqual({ cash: '152500', point: 3450 });
    expect((await rowOf(token, 'profil')).user_mission.task).toBe(5);
  });
});
