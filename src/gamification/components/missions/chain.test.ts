/*
 * Runs the mission chain and the reward claim against a sandboxed store and server, and checks the
 * exact actions, requests and dialogs that result. A logging reducer sits beside the real slices;
 * a test marks a point in its log after its setup and later compares what was added. Server
 * answers are replaced per path before the call, and the requests are read back afterwards. Tables
 * of cases drive both halves, so one expectation often covers several modes or hosts.
 */
import { gamificationSlices } from '../../index';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, renderHook } from '@testing-library/react';
import { createElement, type ReactElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { dispatch, getState, store, type PlainAction, type SliceDefinition } from '../../../core';
import { ALERT_ID, CONNECTION_ALERT, INFORMATION_ID, SERVER_ERROR_ALERT } from '../../../ui';
import type { Navigator } from '../../../platform/navigation';
import { sandboxStore, signInAs } from '../../../test/signedInStore';
import { fakeNavigator } from '../../../test/fakeNavigator';
import { GetMissionGamification, missionRowOf } from '../../state/gamification';
import { parseMission } from '../../state/parse';
import {
  MISSION_CLAIM_KEYS,
  claimMissionReward,
  useLevelupHost,
  type ClaimGuard,
  type MissionChainOutcome,
  type MissionClaimHost,
} from './index';

/**
 * These paths are the keys under which a test replaces an answer and later reads the requests, so
 * they must match what the actions really call.
 */
const TASK = '/api/v1/gamification/mission/task';
const CLAIM = '/api/v1/gamification/mission/claim';
const UPDATE = '/api/v1/gamification/mission/progress/update';
const STATUS = '/api/v1/gamification/mission/status';
const WALLET = '/api/v1/wallet/userwallet';

// Every action that reaches the slices; the mailbox and history payloads are kept.
const log: (string | { type: string; payload: unknown })[] = [];
/**
 * A reducer with a side effect: it records the action and leaves its state at null. Being a slice,
 * it sees what arrives at the reducers, such as the separate `_PENDING` and `_FULFILLED` actions
 * of one request.
 */
function logReducer(state: null = null, action: PlainAction) {
  // Redux's own start-up actions begin with "@@" and would only add noise to the log.
  if (!action.type.startsWith('@@')) {
    // Kept payloads turn the entry into an object, while other actions are logged as bare type
    // strings. Expected lists therefore mix both shapes.
    const kept = action.type === 'PASS_PROPS_REDUCER_SUPER' || action.type.startsWith('HISTORY_');
    log.push(kept ? { type: action.type, payload: action.payload } : action.type);
  }
  return state;
}
/**
 * The log is never emptied. This remembers its length now and returns a function giving only later
 * entries, so call it after the setup whose actions should not count.
 */
const since = () => {
  const start = log.length;
  return () => log.slice(start);
};

const sandbox = sandboxStore({
  ...gamificationSlices,
  ActionLog: { reducer: logReducer as SliceDefinition['reducer'] },
});
// Signing in happens before a test calls `since`, so its actions stay out of the expected lists.
beforeEach(async () => {
  // Siti: 20 exp short of Opal, "profil" complete and waiting for its claim.
  await signInAs(sandbox, 'siti.rahayu@example.co.id');
});

/**
 * `phases('GET_WALLET')` gives `GET_WALLET_PENDING`, then `GET_WALLET_FULFILLED`.
 */
const phases = (base: string, end: 'FULFILLED' | 'REJECTED' = 'FULFILLED') => [
  `${base}_PENDING`,
  `${base}_${end}`,
];
const REPORT = phases('DO_MISSION_REDUCER');
const REPORT_FAILED = phases('DO_MISSION_REDUCER', 'REJECTED');
const REWARDS = phases('REWARD_LEVELUP_REDUCER');
const LEVEL = phases('USER_LEVEL_GAMIFICATION_REDUCER');
/**
 * Counting is a single local action with no request behind it, so it has no phases.
 */
const COUNT = ['MISSION_GAMIFICATION_ADD_TASK'];
/**
 * An object rather than a string, because the logger keeps the payload of this type.
 */
const KEY = [
  { type: 'PASS_PROPS_REDUCER_SUPER', payload: { screen: MISSION_CLAIM_KEYS.profile, props: true } },
];

const wrapper = ({ children }: { children: ReactNode }) => createElement(Provider, { store, children });

/**
 * Returns the live result holder. Read `current` again after each `act`, since a render replaces
 * the value in it.
 */
function host(navigator: Navigator = fakeNavigator('test.Host')) {
  return renderHook(() => useLevelupHost(navigator), { wrapper }).result;
}

// ---- The chain: one table of task answers -------------------------------------------------

const OPAL = { nama_level: 'Opal', id_level: 3 };
type Fault = Record<string, unknown>;
/**
 * Replaces only the body; the request still succeeds with status 200.
 */
const answer = (body: unknown): Fault => ({ kind: 'status', status: 200, body });

/**
 * `every` holds for both every-time modes. The lists are compared whole, so their order is part of
 * the expectation. `dialog` says that a level-up is due, whether it opens at once or is only
 * marked.
 */
interface Expected {
  every: unknown[];
  gated: unknown[];
  dialog: boolean;
  /** The gated chain's bottom alert. */
  alert?: string;
}

/**
 * The every-time chain loads rewards, counts the task and refreshes the user level last, while the
 * gated chain refreshes the level first. "claim_first" drops the count and "claim_me" keeps it;
 * both leave the mailbox key, in the gated chain only. A failed report ends either chain after its
 * own two actions.
 */
const ANSWERS: [string, Fault, Expected][] = [
  [
    'plain',
    answer({ msg: 'ok', levelup: false, exp: 20 }),
    { every: [...REPORT, ...COUNT, ...LEVEL], gated: [...REPORT, ...LEVEL, ...COUNT], dialog: false },
  ],
  [
    'levelup',
    answer({ msg: 'ok', levelup: OPAL, exp: 20 }),
    {
      every: [...REPORT, ...REWARDS, ...COUNT, ...LEVEL],
      gated: [...REPORT, ...LEVEL, ...REWARDS, ...COUNT],
      dialog: true,
    },
  ],
  [
    'claim_first',
    answer({ msg: 'claim_first', levelup: false, exp: 0 }),
    { every: [...REPORT, ...LEVEL], gated: [...REPORT, ...LEVEL, ...KEY], dialog: false },
  ],
  [
    'claim_first with a level',
    answer({ msg: 'claim_first', levelup: OPAL, exp: 0 }),
    {
      every: [...REPORT, ...REWARDS, ...LEVEL],
      gated: [...REPORT, ...LEVEL, ...REWARDS, ...KEY],
      dialog: true,
    },
  ],
  [
    'claim_me',
    answer({ msg: 'claim_me', levelup: false, exp: 30 }),
    { every: [...REPORT, ...COUNT, ...LEVEL], gated: [...REPORT, ...LEVEL, ...COUNT, ...KEY], dialog: false },
  ],
  [
    'refused with an answer',
    { kind: 'status', status: 400, body: { msg: 'finished' } },
    { every: REPORT_FAILED, gated: REPORT_FAILED, dialog: false },
  ],
  [
    'no answer',
    { kind: 'no-answer' },
    { every: REPORT_FAILED, gated: REPORT_FAILED, dialog: false, alert: 'LostConection' },
  ],
];

const MODES = ['every time, opening at once', 'every time, opening late', 'gated'] as const;
/**
 * Crosses every answer with every mode: 7 answers by 3 modes make 21 tests.
 */
const CASES = ANSWERS.flatMap(([name, fault, expected]) =>
  MODES.map((mode) => [name, mode, fault, expected] as const),
);

describe('the mission chain', () => {
  it.each(CASES)('%s, %s', async (name, mode, fault, expected) => {
    // The answer must be in place before the hook reports, as the request goes out within the
    // `act` below.
    await sandbox.fault(TASK, fault);
    const result = host();
    const bottomAlert = vi.fn();
    const actions = since();
    let outcome: MissionChainOutcome | undefined;
    await act(async () => {
      outcome = await result.current.reportMissionTask(
        'profil',
        mode === 'gated'
          ? { gate: { answer: { msg: 'ok', mission: 1 }, claimKey: MISSION_CLAIM_KEYS.profile }, bottomAlert }
          : { opens: mode === 'every time, opening late' ? 'late' : 'now', bottomAlert },
      );
    });

    // Comparing the whole list also catches an additional action, not just a missing or misplaced
    // one.
    expect(actions()).toEqual(mode === 'gated' ? expected.gated : expected.every);
    // A late host does not open the dialog itself: it only sets `levelUp` and leaves `isShowModal`
    // false. The other two modes open it and leave `levelUp` false.
    const late = mode === 'every time, opening late';
    expect(result.current.isShowModal).toBe(expected.dialog && !late);
    expect(result.current.popupLevelup !== null).toBe(expected.dialog && !late);
    expect(result.current.levelUp).toBe(expected.dialog && late);
    // The callback is passed in all three modes, so the empty list also proves that the every-time
    // chain leaves it alone when no answer comes.
    expect(bottomAlert.mock.calls).toEqual(
      mode === 'gated' && expected.alert ? [[true, expected.alert]] : [],
    );
    // The row's name selects the expected outcome here, so renaming a row in the table can change
    // what is checked. `toMatchObject` allows for the `answer` that a finished outcome also
    // carries.
    expect(outcome).toMatchObject(
      name === 'no answer'
        ? { status: 'failed', answered: false }
        : name.startsWith('refused')
          ? { status: 'failed', answered: true, reply: { status: 400, data: { msg: 'finished' } } }
          : { status: 'done', level: expected.dialog ? OPAL : null },
    );
    expect((await sandbox.requests(TASK)).map((request) => request.body)).toEqual([
      { mission_field: 'profil' },
    ]);
  });

  // Covers the ways an answer can fail to count: no `mission` field, zero, null, a list whose only
  // entry holds the string "0", and no answer object at all.
  it('the gated chain reports nothing when the action did not count', async () => {
    const result = host();
    const actions = since();
    for (const counted of [{ msg: 'ok' }, { mission: 0 }, { mission: null }, [{ mission: '0' }], null]) {
      await act(async () => {
        const outcome = await result.current.reportMissionTask('medsos', {
          gate: { answer: counted, claimKey: MISSION_CLAIM_KEYS.connectSocialMedia },
        });
        expect(outcome).toEqual({ status: 'skipped', level: null });
      });
    }
    // Checked once after the loop, so it covers all five answers together.
    expect(actions()).toEqual([]);
    expect(await sandbox.requests(TASK)).toEqual([]);
  });

  // One counting entry is enough: the 0 is passed over and the 1 opens the gate. Two answers still
  // lead to a single report.
  it('a gated list of answers reports when one of them counted', async () => {
    const result = host();
    await act(async () => {
      await result.current.reportMissionTask('profil', {
        gate: { answer: [{ mission: 0 }, { mission: 1 }], claimKey: MISSION_CLAIM_KEYS.verifyCode },
      });
    });
    // Siti's "profil" waits for its claim: the real answer is "claim_first".
    expect(await sandbox.requests(TASK)).toHaveLength(1);
    expect(getState().PassPropsReducer).toMatchObject({
      results: expect.arrayContaining([{ screen: MISSION_CLAIM_KEYS.verifyCode, props: true }]),
    });
  });

  // Both reports use the late mode, where the mark outlives the call that set it. The second
  // answer has no level and must reset the mark.
  it('a later report without a level clears the mark of an earlier one', async () => {
    const result = host();
    await sandbox.fault(TASK, answer({ msg: 'ok', levelup: OPAL }));
    await act(() => result.current.reportMissionTask('video', { opens: 'late' }));
    expect(result.current.levelUp).toBe(true);
    await sandbox.fault(TASK, answer({ msg: 'ok', levelup: false }));
    await act(() => result.current.reportMissionTask('video', { opens: 'late' }));
    expect(result.current.levelUp).toBe(false);
    // With the mark cleared, the deferred check must find nothing to open.
    act(() => result.current.handleCloseCheckLevelup());
    expect(result.current.isShowModal).toBe(false);
  });
});

// ---- The mission claim --------------------------------------------------------------------

async function profilRow(total_task?: Record<string, unknown>) {
  // Fetches the rows again on each call, so calling this after a claim shows the server's new
  // state.
  await dispatch(GetMissionGamification());
  const row = missionRowOf(getState().MissionGamificationReducer.results, 'profil');
  if (!row) throw new Error('no profil row');
  // The changed amounts exist only in the returned row. The server is not told about them and
  // still pays its own reward.
  return total_task ? parseMission({ ...row, total_task: { ...row.total_task, ...total_task } }) : row;
}

/**
 * Both the guard and the alert spy are returned for either host, but each host receives only its
 * own. The other stays untouched, so tests can assert on both without branching.
 */
function claimHost(from: 'list' | 'prompt', navigator: Navigator) {
  const guard: ClaimGuard = { current: true };
  const bottomAlert = vi.fn();
  const hostOf: MissionClaimHost =
    from === 'list' ? { from, navigator, handleClaimConst: guard } : { from, navigator, bottomAlert };
  return { guard, bottomAlert, hostOf };
}

const lightBoxes = (navigator: Navigator) =>
  vi.mocked(navigator.showLightBox).mock.calls.map(([options]) => options);

/**
 * Renders the content function of the first light box and joins its text. `textContent` puts
 * nothing between elements, which is why expected strings run together, as in "Misi
 * SelesaiSelamat".
 */
function noticeText(navigator: Navigator): string {
  const [box] = lightBoxes(navigator);
  const data = (box.passProps?.data as () => { content: () => ReactElement })();
  const { container } = render(data.content());
  return container.textContent ?? '';
}

/**
 * The time is taken from the clock during the claim, so only its format can be checked.
 */
const statement = (amount: number, type: 'point' | 'cash') => ({
  wallet_category: 5,
  statement: 'Lengkapi Profil',
  amount,
  type,
  datetime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
});

describe('the mission claim', () => {
  // The second column only feeds the test title. With 0 points and 2000 cash the points part is
  // filtered out, leaving one statement and "2000 Sorvel "; with both amounts set, points come
  // before cash.
  it.each([
    ['list', 'the star level as the server has it', undefined, [statement(250, 'point')], '250 Merkil '],
    [
      'prompt',
      'no points and some cash',
      { point: 0, cash: 2000 },
      [statement(2000, 'cash')],
      '2000 Sorvel ',
    ],
    [
      'list',
      'both parts, points first',
      { point: 100, cash: 5000 },
      [statement(100, 'point'), statement(5000, 'cash')],
      '100 Merkil 5000 Sorvel ',
    ],
  ] as const)('from the %s, %s', async (from, _case, tweak, statements, rewardText) => {
    const navigator = fakeNavigator('test.Claim');
    const { guard, bottomAlert, hostOf } = claimHost(from, navigator);
    // The row is fetched before `since` is called, so that fetch does not show up among the
    // claim's actions.
    const row = await profilRow(tweak);
    const actions = since();

    expect(await dispatch(claimMissionReward(row, hostOf))).toBe(true);

    expect(await sandbox.requests(CLAIM)).toEqual([
      expect.objectContaining({ body: { mission_field: 'profil', statement: 'Lengkapi Profil' } }),
    ]);
    const types = actions();
    // `arrayContaining` ignores order and extra entries, so this proves that these actions
    // happened but not their sequence.
    expect(types).toEqual(
      expect.arrayContaining([
        ...phases('MISSION_GAMIFICATION_CLAIM_REDUCER'),
        ...phases('GET_WALLET'),
        { type: 'HISTORY_GAMIFICATION_REDUCER_UPDATE', payload: statements },
      ]),
    );
    // Only a list host refreshes the mission status after a claim.
    expect(types.includes('MISSION_STATUS_GAMIFICATION_REDUCER_FULFILLED')).toBe(from === 'list');
    // The server's next star level replaced the claimed one, and the balance is fresh.
    expect((await profilRow()).total_task).toMatchObject({ task: 10, point: 500 });
    // The same balance holds for all three cases, because the changed amounts were never sent to
    // the server.
    expect(getState().WalletReducer).toMatchObject({ result: { point: 3700 } });

    // A tap outside closes the notice only when the claim came from a prompt.
    expect(lightBoxes(navigator)).toEqual([
      expect.objectContaining({
        screen: INFORMATION_ID,
        passProps: expect.objectContaining({ btnClosed: true }),
        style: expect.objectContaining({ tapBackgroundToDismiss: from === 'prompt' }),
      }),
    ]);
    // The count is 5, from the row as it was before the claim, although the refreshed row already
    // asks for 10. Name, reward and count must be read before the refreshes.
    expect(noticeText(navigator)).toBe(
      `Misi SelesaiSelamatKamu Mendapatkan ${rewardText} karena telah menyelesaikan misi Lengkapi Profil 5 kaliOk`,
    );
    // The overlay is gone before the notice opens, or closing it would take the notice too.
    const dismissed = vi.mocked(navigator.dismissModal).mock.invocationCallOrder[0];
    // Vitest numbers calls across all mocks with one counter, so the order of two different mocks
    // can be compared.
    expect(dismissed).toBeLessThan(vi.mocked(navigator.showLightBox).mock.invocationCallOrder[0]);
    expect(navigator.showModal).toHaveBeenCalledTimes(1);
    expect(guard.current).toBe(true);
    expect(bottomAlert).not.toHaveBeenCalled();
  });

  it('failing refreshes after an accepted claim still end in the success notice', async () => {
    const navigator = fakeNavigator('test.Claim');
    const { guard, hostOf } = claimHost('list', navigator);
    const row = await profilRow();
    // The failures are set after `profilRow` and leave the claim request itself alone, so only the
    // steps behind an accepted claim fail.
    await sandbox.fault(UPDATE, { kind: 'no-answer' });
    await sandbox.fault(WALLET, { kind: 'status', status: 500, body: { msg: 'error' } });
    await sandbox.fault(STATUS, { kind: 'no-answer' });
    const actions = since();

    expect(await dispatch(claimMissionReward(row, hostOf))).toBe(true);

    // One request per path shows that a failed refresh does not stop the next one, and that none
    // is repeated.
    for (const path of [UPDATE, WALLET, STATUS]) expect(await sandbox.requests(path)).toHaveLength(1);
    // The history entry is built from the row held before the claim, so it does not depend on any
    // refresh succeeding.
    expect(actions()).toContainEqual({
      type: 'HISTORY_GAMIFICATION_REDUCER_UPDATE',
      payload: [statement(250, 'point')],
    });
    expect(lightBoxes(navigator)).toEqual([expect.objectContaining({ screen: INFORMATION_ID })]);
    expect(noticeText(navigator)).toContain('250 Merkil ');
    expect(navigator.dismissModal).toHaveBeenCalledTimes(1);
    expect(guard.current).toBe(true);
  });

  it('a second tap while a claim runs does nothing', async () => {
    const navigator = fakeNavigator('test.Claim');
    const { guard, hostOf } = claimHost('list', navigator);
    const row = await profilRow();
    // Deliberately not awaited: the claim runs synchronously up to its first await, so the guard
    // is already down on the next line.
    const first = dispatch(claimMissionReward(row, hostOf));
    expect(guard.current).toBe(false);
    // The second call returns at the guard, before it opens an overlay or sends a request.
    expect(await dispatch(claimMissionReward(row, hostOf))).toBe(false);
    expect(await first).toBe(true);
    expect(await sandbox.requests(CLAIM)).toHaveLength(1);
    expect(navigator.showModal).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the light box alert and the bottom alert. A status of 500 or more is
  // checked before the host and the body, so a 500 with "locked" gives the server error and not
  // "DataLocked". A list host stays silent on a refusal, as does a prompt on one other than
  // "locked".
  it.each([
    ['list', 'refused', { kind: 'status', status: 400, body: { msg: 'locked' } }, null, null],
    ['list', 'without an answer', { kind: 'no-answer' }, CONNECTION_ALERT, null],
    ['list', 'answered with a server error', { kind: 'status', status: 503 }, SERVER_ERROR_ALERT, null],
    [
      'prompt',
      'refused as locked',
      { kind: 'status', status: 400, body: { msg: 'locked' } },
      null,
      'DataLocked',
    ],
    [
      'prompt',
      'refused otherwise',
      { kind: 'status', status: 400, body: { msg: 'invalid_input' } },
      null,
      null,
    ],
    ['prompt', 'without an answer', { kind: 'no-answer' }, null, 'LostConection'],
    [
      'prompt',
      'answered with a server error',
      { kind: 'status', status: 500, body: { msg: 'locked' } },
      SERVER_ERROR_ALERT,
      null,
    ],
  ] as const)('from the %s, a claim %s', async (from, _case, fault, alert, bottom) => {
    const navigator = fakeNavigator('test.Claim');
    const { guard, bottomAlert, hostOf } = claimHost(from, navigator);
    const row = await profilRow();
    await sandbox.fault(CLAIM, fault);
    const actions = since();

    expect(await dispatch(claimMissionReward(row, hostOf))).toBe(false);

    // The exact list shows that a failed claim runs no refresh and adds nothing to the history.
    expect(actions()).toEqual(phases('SAVE_MISSION_GAMIFICATION_REDUCER', 'REJECTED'));
    // These hosts leave `connectionAlertClosesOnTap` unset, and it then counts as true.
    expect(lightBoxes(navigator)).toEqual(
      alert
        ? [
            expect.objectContaining({
              screen: ALERT_ID,
              style: expect.objectContaining({ tapBackgroundToDismiss: true }),
            }),
          ]
        : [],
    );
    if (alert) {
      // The light box carries its content as a function, so it has to be called before comparing.
      const data = lightBoxes(navigator)[0].passProps?.data as () => unknown;
      expect(data()).toEqual(alert);
    }
    expect(bottomAlert.mock.calls).toEqual(bottom ? [[true, bottom]] : []);
    // A failed claim must also take its overlay down and raise the guard again, or the screen
    // would stay covered and later taps would be ignored.
    expect(navigator.dismissModal).toHaveBeenCalledTimes(1);
    expect(guard.current).toBe(true);
  });
});
