/*
 * Runs the profile mission chain against a fake server and checks what it sends, counts and asks
 * for. A helper builds a new store, loads one mission row, runs the chain and gathers the outcome,
 * the requests, the task count, the mailbox entry and the level-up callback. A table of report
 * answers is run twice, once with the Profile tab's rules and once with those of a verification
 * page, and a last test covers a report that gets no answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeServer, type FakeReply } from '../../test/fakeHttp';

/**
 * Starts at 2 tasks, so 3 after a run means the chain counted one and 2 means it counted none. Its
 * `fieldid` is the same word the chain passes to `addTask`.
 */
const PROFILE_ROW = {
  mission: { id: 5, fieldid: 'profil', nama_misi: 'Lengkapi Profil' },
  user_mission: { task: 2 },
  total_task: { task: 5, point: 250, cash: 0 },
};

async function chainWith(report: FakeReply, verificationPage = false) {
  // The modules are loaded anew after this, so the mission count and the mailbox start empty for
  // each case.
  vi.resetModules();
  const core = await import('../../core');
  const gamification = await import('../../gamification');
  const { profileMissionChain } = await import('./profileMission');
  // The mailbox slices are needed because the claim prompt is asked for through a mailbox entry,
  // which is read back at the end.
  core.addSlices({ ...core.mailboxSlices, ...gamification.gamificationSlices });
  const replies: Record<string, FakeReply> = {
    '/api/v1/gamification/mission/progress': { data: { msg: 'ok', data: { result: [PROFILE_ROW] } } },
    '/api/v1/gamification/mission/task': report,
    '/api/v1/gamification/mission/level': { data: { msg: 'ok', data: {} } },
    '/api/v1/gamification/master/level/loop': { data: { msg: 'ok', data: [] } },
  };
  const sent = fakeServer(
    core,
    ({ path }) => replies[path],
    ({ request }) => request,
  );
  // The mission row must be in the store first, as there would otherwise be no count to raise.
  await core.dispatch(gamification.GetMissionGamification());
  // Empties the recording array in place, so the load request above does not appear among the
  // chain's own.
  sent.length = 0;
  const onLevelUp = vi.fn();
  const outcome = await core.dispatch(profileMissionChain({ onLevelUp, verificationPage }));
  const state = core.getState();
  const rows = state.MissionGamificationReducer?.results as (typeof PROFILE_ROW)[];
  return {
    outcome,
    sent,
    onLevelUp,
    tasks: rows[0].user_mission.task,
    claimKey: core.mailboxEntry(state, 'dravenu.Layout.Profile#claimMission')?.props,
  };
}

const LEVEL = { nama_level: 'Bacan', id_level: 2 };
const answer = (body: object): FakeReply => ({ data: body });
const REPORT = 'POST /api/v1/gamification/mission/task';
const USER_LEVEL = 'GET /api/v1/gamification/mission/level';
const REWARDS = 'GET /api/v1/gamification/master/level/loop';

const BASE = [REPORT, USER_LEVEL];
/**
 * The order matters, as the lists are compared element by element: the report first, then the
 * user's level, then the rewards.
 */
const WITH_REWARDS = [REPORT, USER_LEVEL, REWARDS];

// What each answer sends and counts on the Profile tab and on a verification page, which load the
// level table only for a level reached and count a level's task only on "claim_me".
const CASES: [string, object, [string[], number], [string[], number], true | undefined, boolean | null][] = [
  // report answer, [tab's requests, tasks], [page's requests, tasks], claim key, level's claim waits
  ['a plain report', { msg: 'ok', levelup: false }, [WITH_REWARDS, 3], [BASE, 3], undefined, null],
  ['"claim_me" without a level', { msg: 'claim_me' }, [BASE, 3], [BASE, 3], true, null],
  ['"claim_first" without a level', { msg: 'claim_first', levelup: 0 }, [BASE, 2], [BASE, 2], true, null],
  ['an empty level record', { msg: 'ok', levelup: {} }, [WITH_REWARDS, 3], [BASE, 3], undefined, null],
  ['a level reached', { msg: 'ok', levelup: LEVEL }, [WITH_REWARDS, 3], [WITH_REWARDS, 2], undefined, false],
  [
    'a level with "claim_me"',
    { msg: 'claim_me', levelup: LEVEL },
    [BASE, 3],
    [WITH_REWARDS, 3],
    undefined,
    true,
  ],
  [
    'a level with "claim_first"',
    { msg: 'claim_first', levelup: LEVEL },
    [BASE, 2],
    [WITH_REWARDS, 2],
    undefined,
    true,
  ],
];

describe('the profile mission chain', () => {
  it.each(
    CASES.flatMap(([name, body, tab, verificationPage, claimKey, levelClaimWaits]) => [
      {
        name: `${name}, on the Profile tab`,
        body,
        verificationPage: false,
        expected: tab,
        claimKey,
        levelClaimWaits,
      },
      {
        name: `${name}, on a verification page`,
        body,
        verificationPage: true,
        expected: verificationPage,
        claimKey,
        levelClaimWaits,
      },
    ]),
  )('$name', async ({ body, verificationPage, expected: [requests, tasks], claimKey, levelClaimWaits }) => {
    const run = await chainWith(answer(body), verificationPage);
    expect(run.outcome).toBe('reported');
    // With a level and "claim_me", for example, the tab stops after two requests because a claim
    // waits, while the verification page sends the third because a level was reached.
    expect(run.sent).toEqual(requests);
    expect(run.tasks).toBe(tasks);
    // With a level the dialog's closing leads to the claim prompt; without one the mailbox does.
    expect(run.claimKey).toBe(claimKey);
    // Null stands for a callback that must not run; true or false is the second argument it must
    // get, beside the level record itself.
    if (levelClaimWaits === null) expect(run.onLevelUp).not.toHaveBeenCalled();
    else expect(run.onLevelUp).toHaveBeenCalledWith(LEVEL, levelClaimWaits);
  });

  it('ends silently when the report gets no answer', async () => {
    const run = await chainWith('no-answer');
    expect(run.outcome).toBe('unanswered');
    // The failed report ends the chain, so the level is not refreshed and the task count stays at
    // 2.
    expect(run.sent).toEqual([REPORT]);
    expect(run.tasks).toBe(2);
    expect(run.onLevelUp).not.toHaveBeenCalled();
  });
});
