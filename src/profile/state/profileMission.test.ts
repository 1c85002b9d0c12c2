import { describe, expect, it, vi } from 'vitest';
import { fakeServer, type FakeReply } from '../../test/fakeHttp';

const PROFILE_ROW = {
  mission: { id: 5, fieldid: 'profil', nama_misi: 'Lengkapi Profil' },
  user_mission: { task: 2 },
  total_task: { task: 5, point: 250, cash: 0 },
};

async function chainWith(report: FakeReply) {
  vi.resetModules();
  const core = await import('../../core');
  const gamification = await import('../../gamification');
  const { profileMissionChain } = await import('./profileMission');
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
  await core.dispatch(gamification.GetMissionGamification());
  sent.length = 0;
  const onLevelUp = vi.fn();
  const outcome = await core.dispatch(profileMissionChain({ onLevelUp }));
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

describe('the profile mission chain', () => {
  it.each([
    ['a plain report', { msg: 'ok', levelup: false }, [REPORT, USER_LEVEL, REWARDS], 3, undefined, null],
    ['"claim_me" without a level', { msg: 'claim_me' }, [REPORT, USER_LEVEL], 3, true, null],
    [
      '"claim_first" without a level',
      { msg: 'claim_first', levelup: 0 },
      [REPORT, USER_LEVEL],
      2,
      true,
      null,
    ],
    ['an empty level record', { msg: 'ok', levelup: {} }, [REPORT, USER_LEVEL, REWARDS], 3, undefined, null],
    ['a level reached', { msg: 'ok', levelup: LEVEL }, [REPORT, USER_LEVEL, REWARDS], 3, undefined, false],
    [
      'a level with "claim_me"',
      { msg: 'claim_me', levelup: LEVEL },
      [REPORT, USER_LEVEL],
      3,
      undefined,
      true,
    ],
    [
      'a level with "claim_first"',
      { msg: 'claim_first', levelup: LEVEL },
      [REPORT, USER_LEVEL],
      2,
      undefined,
      true,
    ],
  ])('%s', async (_case, body, requests, tasks, claimKey, levelClaimWaits) => {
    const run = await chainWith(answer(body));
    expect(run.outcome).toBe('reported');
    expect(run.sent).toEqual(requests);
    expect(run.tasks).toBe(tasks);
    // With a level the dialog's closing leads to the claim prompt; without one the mailbox does.
    expect(run.claimKey).toBe(claimKey);
    if (levelClaimWaits === null) expect(run.onLevelUp).not.toHaveBeenCalled();
    else expect(run.onLevelUp).toHaveBeenCalledWith(LEVEL, levelClaimWaits);
  });

  it('ends silently when the report gets no answer', async () => {
    const run = await chainWith('no-answer');
    expect(run.outcome).toBe('unanswered');
    expect(run.sent).toEqual([REPORT]);
    expect(run.tasks).toBe(2);
    expect(run.onLevelUp).not.toHaveBeenCalled();
  });
});
