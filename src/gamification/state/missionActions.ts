import dayjs from 'dayjs';
import {
  type FunctionAction,
  type PlainAction,
  type RequestAction,
  api,
  newIdempotencyKey,
  sameId,
} from '../../core';
import {
  DO_MISSION_REDUCER,
  HISTORY_GAMIFICATION_REDUCER_UPDATE,
  MISSION_GAMIFICATION_ADD_TASK,
  POST_CLAIM_REWARD_LEVELUP_REDUCER,
  REWARD_LEVELUP_REDUCER_UPDATE,
  USER_LEVEL_UP_REDUCER,
  levelRewardRows,
  selectLevelRewards,
  type GamificationStatement,
  type LevelReward,
} from './missions';

/** Reports one done task of a mission, which credits its XP; the answer is a `DoMissionResult`. */
export const doMission = (missionField: string, key = newIdempotencyKey()): RequestAction => ({
  type: DO_MISSION_REDUCER,
  payload: api.spend('/api/v1/gamification/mission/task', { mission_field: missionField }, key),
});

/** Counts the task on the mission list at once, before its next fetch. */
export const addTask = (missionField: string): PlainAction => ({
  type: MISSION_GAMIFICATION_ADD_TASK,
  payload: missionField,
});

export const pushHistoryLocalGamification = (rows: GamificationStatement[]): PlainAction => ({
  type: HISTORY_GAMIFICATION_REDUCER_UPDATE,
  payload: rows,
});

export const postClaimRewardLevelUp = (level: number | string, key = newIdempotencyKey()): RequestAction => ({
  type: POST_CLAIM_REWARD_LEVELUP_REDUCER,
  payload: api.spend('/api/v1/gamification/master/levelup', { level }, key),
});

export const userLevelUp = (): RequestAction => ({
  type: USER_LEVEL_UP_REDUCER,
  payload: api.get('/api/v1/gamification/master/levelup'),
});

export const updateStatusClaimLocal = (rows: LevelReward[]): PlainAction => ({
  type: REWARD_LEVELUP_REDUCER_UPDATE,
  payload: rows,
});

/** Marks the first reward row of that level as taken; a level no row holds changes nothing. */
export const updateStatusClaim =
  (level: number | string): FunctionAction<void> =>
  (dispatch, getState) => {
    const rows = levelRewardRows(selectLevelRewards(getState()));
    const place = rows.findIndex((row) => sameId(row.claimed_level, level));
    if (place < 0) return;
    dispatch(
      updateStatusClaimLocal(rows.map((row, i) => (i === place ? { ...row, status_claimed: '1' } : row))),
    );
  };

/** The server's local time format, so the history sorts local and fetched rows alike. */
const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss');

function positive(part: unknown): number | null {
  if (typeof part !== 'number' && typeof part !== 'string') return null;
  const amount = Number(part);
  return part !== '' && Number.isFinite(amount) && amount > 0 ? amount : null;
}

/** One "Levelup" statement per positive reward part, points first. */
function levelUpStatements(body: unknown): GamificationStatement[] {
  const reward =
    typeof body === 'object' && body !== null ? (body as { reward?: unknown }).reward : undefined;
  if (typeof reward !== 'object' || reward === null) return [];
  const { point, cash } = reward as Record<string, unknown>;
  const datetime = now();
  const statements: GamificationStatement[] = [];
  const points = positive(point);
  if (points !== null) {
    statements.push({ wallet_category: 5, statement: 'Levelup', amount: points, type: 'point', datetime });
  }
  const money = positive(cash);
  if (money !== null) {
    statements.push({ wallet_category: 5, statement: 'Levelup', amount: money, type: 'cash', datetime });
  }
  return statements;
}

/**
 * Claims the reward of a reached level: the history lists its parts and the row reads taken.
 * Rejects with the request's failure, which carries the server's reply when it refused.
 * Balances are not refreshed here; callers run `getWallet` after it.
 */
export const claimRewardLevelUp =
  (level: number | string): FunctionAction<Promise<void>> =>
  async (dispatch) => {
    const outcome = await dispatch(postClaimRewardLevelUp(level));
    dispatch(pushHistoryLocalGamification(levelUpStatements(outcome.value.data)));
    dispatch(updateStatusClaim(level));
  };
