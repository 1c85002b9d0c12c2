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

export const DO_MISSION_REDUCER = 'DO_MISSION_REDUCER';
export const REWARD_LEVELUP_REDUCER = 'REWARD_LEVELUP_REDUCER';
export const REWARD_LEVELUP_REDUCER_UPDATE = 'REWARD_LEVELUP_REDUCER_UPDATE';
export const USER_LEVEL_UP_REDUCER = 'USER_LEVEL_UP_REDUCER';
export const POST_CLAIM_REWARD_LEVELUP_REDUCER = 'POST_CLAIM_REWARD_LEVELUP_REDUCER';
/** Counted by the mission list of the Home area. */
export const MISSION_GAMIFICATION_ADD_TASK = 'MISSION_GAMIFICATION_ADD_TASK';
/** Appended by the gamification history of the wallet area. */
export const HISTORY_GAMIFICATION_REDUCER_UPDATE = 'HISTORY_GAMIFICATION_REDUCER_UPDATE';

/** The level a task report raised the user to. */
export interface LevelUpMark {
  nama_level: string;
  id_level: number | string;
}

/** The answer to a task report. */
export interface DoMissionResult {
  /** "claim_first": not counted, the star level waits for its claim; "claim_me": counted and now claimable. */
  msg?: string;
  levelup?: LevelUpMark | false | null;
  exp?: number | string;
  [field: string]: unknown;
}

/** One level's reward, in the order of the level table. */
export interface LevelReward {
  claimed_level?: number | string;
  /** "0" reached and waiting, "1" taken, null still ahead; numbers are read the same way. */
  status_claimed?: string | number | null;
  [field: string]: unknown;
}

/** The answer to a level-reward claim. */
export interface LevelUpReward {
  reward?: { point?: number | string | null; cash?: number | string | null } | null;
  [field: string]: unknown;
}

/** A claimed reward as the gamification history lists it until its next fetch. */
export interface GamificationStatement {
  wallet_category: 5;
  statement: string;
  amount: number;
  type: 'point' | 'cash';
  datetime: string;
}

export type DoMissionState = RequestSlice<DoMissionResult | unknown[]>;
export type RewardLevelUpState = RequestSlice<LevelReward[] | Record<string, never>>;
export type UserLevelUpState = RequestSlice<Record<string, unknown> | unknown[]>;

/** True when two ids are the same number or the same text (3 and "3" are). */

/** The level a report reached, or null: `levelup` false, absent or unreadable reaches none. */
export function reachedLevel(result: unknown): LevelUpMark | null {
  if (!isRecord(result) || !isRecord(result.levelup)) return null;
  const { nama_level, id_level } = result.levelup;
  if (typeof id_level !== 'number' && typeof id_level !== 'string') return null;
  return { nama_level: typeof nama_level === 'string' ? nama_level : '', id_level };
}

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
  initial: defaultResults as DoMissionState,
  fulfilled: (state, body) => ({ ...state, results: wholeBody(body) as DoMissionResult }),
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
