// The mission chain that every area runs after a user action that counts for a mission, and
// the claim of one mission's reward from the mission rows and the claim prompts.
import { createElement, type ReactElement } from 'react';
import { Text, View } from 'react-native';
import {
  noticeStyles,
  AlertLostConnection,
  AlertServerError,
  BitLoading,
  handleCloseAlert,
  handlePressInformation,
  NoticeButton,
} from '../../../ui';
import { isAxiosError } from 'axios';
import dayjs from 'dayjs';
import { addTask, doMission, pushHistoryLocalGamification } from '../../state/missionActions';
import {
  reachedLevel,
  type DoMissionResult,
  type GamificationStatement,
  type LevelUpMark,
} from '../../state/missions';
import {
  getWallet,
  passProps,
  refusalOf,
  type AppDispatch,
  type FunctionAction,
  type HttpReply,
  isRecord,
} from '../../../core';
import type { Navigator } from '../../../platform/navigation';
import type { MissionProgress } from '../../state/types';
import claimedPicture from '../../../assets/img/information/has_claim_gamification.png';
import {
  ChangeMissionTaskGamification,
  ClaimGamification,
  GetMissionStatusGamification,
  GetRewardLevelUp,
  GetUserLevelGamification,
  missionReward,
  missionTarget,
  missionView,
} from '../../state/gamification';

/** The words the acting screens report; "struk" and "ktp" are never reported as tasks. */
export type MissionField = 'video' | 'promo' | 'beli' | 'transfer' | 'medsos' | 'feedback' | 'profil';

/** Mailbox keys on which the connect page, the Profile tab and the activation page show their claim prompt. */
export const MISSION_CLAIM_KEYS = {
  connectSocialMedia: 'dravenu.Layout.Connection.ConnectSocialMedia',
  profile: 'dravenu.Layout.Profile#claimMission',
  verifyCode: 'dravenu.Layout.Profile.VerifyCode',
} as const;

export type MissionClaimKey = (typeof MISSION_CLAIM_KEYS)[keyof typeof MISSION_CLAIM_KEYS];

/** The bottom alert of the calling screen, as `useBottomAlert` gives it. */
export type ShowBottomAlert = (condition: boolean, name: string) => void;

/** The gated variant: the action's own answer (or answers) decides whether the task is reported. */
export interface MissionGate {
  answer: unknown;
  claimKey: MissionClaimKey;
}

export interface MissionChainOptions {
  gate?: MissionGate;
  /**
   * Runs when the dialog is due: in the every-time chain once the new level's rewards are loaded,
   * in the gated chain at its end.
   */
  onLevelUp?: (level: LevelUpMark) => void;
  /** The gated chain shows "LostConection" on it when the report got no answer. */
  bottomAlert?: ShowBottomAlert;
  /** Whether the task is counted locally; by default unless the answer is "claim_first". */
  countsTask?: (answer: DoMissionResult, levelReached: boolean) => boolean;
}

export type MissionChainOutcome =
  /** The gated chain's action did not count: nothing was sent. */
  | { status: 'skipped'; level: null }
  | { status: 'done'; level: LevelUpMark | null; answer: DoMissionResult }
  /** `level` is the level already announced before the failing step, if any. */
  | { status: 'failed'; level: LevelUpMark | null; answered: boolean; reply?: HttpReply };

/** Whether an answer says its action counted for a mission; for several answers, whether one did. */
export function countsForMission(answer: unknown): boolean {
  if (Array.isArray(answer)) return answer.some(countsForMission);
  if (!isRecord(answer)) return false;
  const { mission } = answer;
  if (typeof mission === 'number') return Number.isFinite(mission) && mission !== 0;
  if (typeof mission === 'string') return mission.trim() !== '' && Number(mission) !== 0;
  if (Array.isArray(mission)) return mission.length > 0;
  return mission === true || isRecord(mission);
}

const failure = (error: unknown, level: LevelUpMark | null): MissionChainOutcome => {
  const reply = refusalOf(error);
  return reply
    ? { status: 'failed', level, answered: true, reply }
    : { status: 'failed', level, answered: false };
};

/**
 * Reports one task and brings the gamification state up to date. Never rejects on a failed
 * request: the outcome says how far it got and whether the server answered.
 */
export const reportMissionTask =
  (
    missionField: MissionField,
    options: MissionChainOptions = {},
  ): FunctionAction<Promise<MissionChainOutcome>> =>
  async (dispatch: AppDispatch) => {
    const { gate, onLevelUp, bottomAlert, countsTask } = options;
    if (gate && !countsForMission(gate.answer)) return { status: 'skipped', level: null };
    let announced: LevelUpMark | null = null;
    try {
      const report = await dispatch(doMission(missionField));
      const body = report.value.data;
      const answer = (isRecord(body) ? body : {}) as DoMissionResult;
      const level = reachedLevel(answer);
      const counted = countsTask ? countsTask(answer, level !== null) : answer.msg !== 'claim_first';
      if (gate) {
        await dispatch(GetUserLevelGamification());
        if (level) await dispatch(GetRewardLevelUp());
        if (counted) dispatch(addTask(missionField));
        if (answer.msg === 'claim_first' || answer.msg === 'claim_me')
          dispatch(passProps(gate.claimKey, true));
        if (level) {
          announced = level;
          onLevelUp?.(level);
        }
      } else {
        if (level) {
          // The dialog's reward must already hold the new level's row.
          await dispatch(GetRewardLevelUp());
          announced = level;
          onLevelUp?.(level);
        }
        if (counted) dispatch(addTask(missionField));
        await dispatch(GetUserLevelGamification());
      }
      return { status: 'done', level, answer };
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      const outcome = failure(error, announced);
      if (gate && outcome.status === 'failed' && !outcome.answered) bottomAlert?.(true, 'LostConection');
      return outcome;
    }
  };

// ---- Mission claim ---------------------------------------------------------------------

/** `handleClaimConst` of a screen that claims from a list: true while no claim runs. */
export interface ClaimGuard {
  current: boolean;
}

export type MissionClaimHost =
  /** Home and the missions screen. */
  | {
      from: 'list';
      navigator: Navigator;
      handleClaimConst: ClaimGuard;
      /** Home keeps its Connection Alert up until "Oke"; the missions screen lets a tap outside close it. */
      connectionAlertClosesOnTap?: boolean;
    }
  /** The claim prompts of the connect page, the Profile tab and the activation page. */
  | { from: 'prompt'; navigator: Navigator; bottomAlert: ShowBottomAlert };

const CLAIMED_PICTURE = { uri: claimedPicture };

// The server's local time format, so the history sorts local and fetched rows alike.
const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss');

/** The statements and the reward text of a claim, from the row as it was before it. */
export function claimedReward(row: MissionProgress): {
  statements: GamificationStatement[];
  rewardText: string;
} {
  const { name } = missionView(row);
  const { point, cash } = missionReward(row);
  const datetime = now();
  const parts = [
    { amount: point, type: 'point' as const, unit: ' Merkil ' },
    { amount: cash, type: 'cash' as const, unit: ' Sorvel ' },
  ].filter((part): part is { amount: number; type: 'point' | 'cash'; unit: string } => Boolean(part.amount));
  return {
    statements: parts.map(({ amount, type }) => ({
      wallet_category: 5,
      statement: name,
      amount,
      type,
      datetime,
    })),
    rewardText: parts.map(({ amount, unit }) => `${amount}${unit}`).join(''),
  };
}

function claimedNotice(
  navigator: Navigator,
  rewardText: string,
  name: string,
  taskCount: number,
): ReactElement {
  return createElement(
    View,
    { testID: 'mission-claimed' },
    createElement(Text, { style: noticeStyles.title }, 'Misi Selesai'),
    createElement(Text, { style: noticeStyles.greeting }, 'Selamat'),
    createElement(
      Text,
      { style: noticeStyles.text },
      'Kamu Mendapatkan ',
      createElement(Text, { style: noticeStyles.bold }, rewardText),
      ` karena telah menyelesaikan misi ${name} ${taskCount} kali`,
    ),
    createElement(NoticeButton, { label: 'Ok', onPress: () => handleCloseAlert(navigator) }),
  );
}

/**
 * The mission-claim prompt: "Claim" is its only way out (no close mark, no closing on a tap
 * outside), and `onClaim` decides what closes it.
 */
export function openClaimPrompt(navigator: Navigator, onClaim: () => void, testID: string): void {
  handlePressInformation(
    navigator,
    CLAIMED_PICTURE,
    () =>
      createElement(
        View,
        { testID },
        createElement(Text, { style: noticeStyles.title }, 'Selamat, misi sudah tercapai!'),
        createElement(
          Text,
          { style: [noticeStyles.text, { fontFamily: 'Barlow-Light' }] },
          'Yuk, claim hadiahmu sekarang!',
        ),
        createElement(NoticeButton, { label: 'Claim', onPress: onClaim }),
      ),
    true,
    false,
  );
}

const settle = (step: Promise<unknown>): Promise<unknown> => step.catch(() => undefined);

/**
 * Takes the reward of a mission row whose star level is complete. Resolves true when the server
 * accepted the claim; the refreshes after it are best effort and never undo that.
 */
export const claimMissionReward =
  (row: MissionProgress, host: MissionClaimHost): FunctionAction<Promise<boolean>> =>
  async (dispatch: AppDispatch) => {
    const { navigator } = host;
    if (host.from === 'list') {
      if (!host.handleClaimConst.current) return false;
      host.handleClaimConst.current = false;
    }
    const release = () => {
      if (host.from === 'list') host.handleClaimConst.current = true;
    };
    const { fieldid, name } = missionView(row);
    const { statements, rewardText } = claimedReward(row);
    const taskCount = missionTarget(row);

    BitLoading(navigator, true);
    try {
      await dispatch(ClaimGamification(fieldid, name));
    } catch (error) {
      release();
      BitLoading(navigator, false);
      if (!isAxiosError(error)) throw error;
      const reply = refusalOf(error);
      if (reply && reply.status >= 500) {
        AlertServerError(navigator, host.from === 'list' ? (host.connectionAlertClosesOnTap ?? true) : true);
      } else if (host.from === 'list') {
        if (!reply) AlertLostConnection(navigator, host.connectionAlertClosesOnTap ?? true);
      } else if (!reply) {
        host.bottomAlert(true, 'LostConection');
      } else if (isRecord(reply.data) && reply.data.msg === 'locked') {
        host.bottomAlert(true, 'DataLocked');
      }
      return false;
    }
    release();

    await settle(dispatch(ChangeMissionTaskGamification(fieldid)));
    await settle(dispatch(getWallet()));
    if (host.from === 'list') await settle(dispatch(GetMissionStatusGamification()));
    dispatch(pushHistoryLocalGamification(statements));
    // The overlay goes first: closing it closes whatever was opened above it.
    BitLoading(navigator, false);
    handlePressInformation(
      navigator,
      CLAIMED_PICTURE,
      () => claimedNotice(navigator, rewardText, name, taskCount),
      true,
      host.from === 'prompt',
    );
    return true;
  };
