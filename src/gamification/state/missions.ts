// The answer of the last mission report and the level reward rows. Neither is persisted.
import {
  defaultResults,
  isRecord,
  parseRows,
  readId,
  replyData,
  requestSliceReducer,
  type AppState,
  type PlainAction,
  type RequestSlice,
} from '../../core';
import { parseMissionReport } from './parse';
import type { DoMissionResult, LevelReward, LevelUpMark } from './types';

export const DO_MISSION_REDUCER = 'DO_MISSION_REDUCER';
export const REWARD_LEVELUP_REDUCER = 'REWARD_LEVELUP_REDUCER';
export const REWARD_LEVELUP_REDUCER_UPDATE = 'REWARD_LEVELUP_REDUCER_UPDATE';
export const USER_LEVEL_UP_REDUCER = 'USER_LEVEL_UP_REDUCER';
export const POST_CLAIM_REWARD_LEVELUP_REDUCER = 'POST_CLAIM_REWARD_LEVELUP_REDUCER';
/** Counted by the mission list of the Home area. */
export const MISSION_GAMIFICATION_ADD_TASK = 'MISSION_GAMIFICATION_ADD_TASK';
/** Appended by the gamification history of the wallet area. */
export const HISTORY_GAMIFICATION_REDUCER_UPDATE = 'HISTORY_GAMIFICATION_REDUCER_UPDATE';

export type {
  DoMissionResult,
  GamificationStatement,
  LevelReward,
  LevelUpMark,
  LevelUpReward,
} from './types';

export type DoMissionState = RequestSlice<DoMissionResult | unknown[]>;
export type RewardLevelUpState = RequestSlice<LevelReward[] | Record<string, never>>;
export type UserLevelUpState = RequestSlice<Record<string, unknown> | unknown[]>;

/** True when two ids are the same number or the same text (3 and "3" are). */

/** The level a report reached, or null: `levelup` false, absent or unreadable reaches none. */
export const reachedLevel = (result: unknown): LevelUpMark | null => parseMissionReport(result).levelup;

/** The level the last report in the slice reached; none before a report came. */
export const reportedLevel = (results: DoMissionState['results'] | undefined): LevelUpMark | null =>
  results === undefined || Array.isArray(results) ? null : results.levelup;

/** A level's reward row; a level or a status that is no number or text is left out. */
export function parseLevelReward(row: Record<string, unknown>): LevelReward {
  const { claimed_level: _level, status_claimed: _status, ...rest } = row;
  const level = readId(row.claimed_level);
  const status = row.status_claimed === null ? null : readId(row.status_claimed);
  return {
    ...rest,
    ...(level !== undefined ? { claimed_level: level } : {}),
    ...(status !== undefined ? { status_claimed: status } : {}),
  };
}

/** The reward rows of the slice; the starting empty record, or a slice not mounted yet, gives none. */
export const levelRewardRows = (
  results: RewardLevelUpState['results'] | undefined,
): readonly LevelReward[] => (Array.isArray(results) ? results : []);

/** The reward rows Home and the level status screen draw; unread until the slice is mounted. */
export const selectLevelRewards = (state: AppState) => state.RewardLevelUpReducer?.results;

const wholeBody = (body: unknown) => (isRecord(body) ? body : {});

export const DoMissionReducer = requestSliceReducer<DoMissionState>({
  base: DO_MISSION_REDUCER,
  initial: defaultResults,
  fulfilled: (state, body) => ({ ...state, results: parseMissionReport(body) }),
});

const initialRewards: RewardLevelUpState = { set: false, isLoading: false, error: false, results: {} };

export const RewardLevelUpReducer = requestSliceReducer<RewardLevelUpState>({
  base: REWARD_LEVELUP_REDUCER,
  initial: initialRewards,
  fulfilled: (state, body) => ({ ...state, results: parseRows(replyData(body), parseLevelReward) }),
  edits: {
    [REWARD_LEVELUP_REDUCER_UPDATE]: (state, action: PlainAction) =>
      Array.isArray(action.payload)
        ? { ...state, results: parseRows(action.payload, parseLevelReward) }
        : state,
  },
});

export const UserLevelUpReducer = requestSliceReducer<UserLevelUpState>({
  base: USER_LEVEL_UP_REDUCER,
  initial: defaultResults as UserLevelUpState,
  fulfilled: (state, body) => ({ ...state, results: wholeBody(body) }),
});
