// Missions, the user's level, the mission counts and the level table: their slices, the
// requests that fill them, the two loaders and what the screens derive from a mission row.
import {
  answerBody,
  api,
  newIdempotencyKey,
  defaultResult,
  defaultResults,
  formatCurency,
  loadCached,
  loadFresh,
  phases,
  replyData,
  requestSliceReducer,
  type AppState,
  type FunctionAction,
  type LoadAnswers,
  type LoaderEntry,
  type PlainAction,
  type RequestAction,
  type SliceDefinition,
  isRecord,
  parseRows,
  readNumber,
} from '../../core';
import { parseMasterLevel, parseMission } from './parse';
import { MISSION_GAMIFICATION_ADD_TASK, REWARD_LEVELUP_REDUCER } from './missions';
import type {
  MasterLevelState,
  MissionListState,
  MissionProgress,
  MissionState,
  MissionStatusState,
  UnusedMissionListState,
  UserLevelState,
} from './types';

export const MISSION_GAMIFICATION_REDUCER = 'MISSION_GAMIFICATION_REDUCER';
export const MISSION_GAMIFICATION_CLAIM_REDUCER = 'MISSION_GAMIFICATION_CLAIM_REDUCER';
export const USER_LEVEL_GAMIFICATION_REDUCER = 'USER_LEVEL_GAMIFICATION_REDUCER';
export const MISSION_STATUS_GAMIFICATION_REDUCER = 'MISSION_STATUS_GAMIFICATION_REDUCER';
export const MASTER_LEVEL_REDUCER = 'MASTER_LEVEL_REDUCER';
export const DETAIL_MISSION_GAMIFICATION_REDUCER = 'DETAIL_MISSION_GAMIFICATION_REDUCER';
export const PROGRESS_MISSION_GAMIFICATION_REDUCER = 'PROGRESS_MISSION_GAMIFICATION_REDUCER';
export const SAVE_MISSION_GAMIFICATION_REDUCER = 'SAVE_MISSION_GAMIFICATION_REDUCER';

const field = (value: unknown, name: string): unknown => (isRecord(value) ? value[name] : undefined);

// ---- Reading a mission row -------------------------------------------------------------

/** Tasks done towards the current star level. */
export const missionDone = (row: MissionProgress): number => row.user_mission.task;

/** Tasks the current star level needs; a row without one, or with 0, is measured against one. */
export function missionTarget(row: MissionProgress): number {
  const target = row.total_task?.task ?? null;
  return target !== null && target > 0 ? target : 1;
}

export function missionRatio(row: MissionProgress): number {
  return missionDone(row) / missionTarget(row);
}

/** The last star level is complete and its reward was taken: nothing more to offer. */
export function isMissionFinished(row: MissionProgress): boolean {
  const stars = row.bintang.level;
  return (
    missionRatio(row) === 1 &&
    stars !== null &&
    stars === row.total_bintang &&
    row.user_mission.status_claimed === 1
  );
}

export function isMissionClaimable(row: MissionProgress): boolean {
  return !isMissionFinished(row) && missionRatio(row) >= 1;
}

export function missionState(row: MissionProgress): MissionState {
  if (isMissionFinished(row)) return 'finished';
  return isMissionClaimable(row) ? 'claimable' : 'open';
}

/** The list a slice holds; one not mounted yet holds none. */
export const missionRows = (
  rows: readonly MissionProgress[] | null | undefined,
): readonly MissionProgress[] => rows ?? [];

/** Highest progress first, and every finished row after every unfinished one. */
export function missionOrder(rows: readonly MissionProgress[] | null | undefined): MissionProgress[] {
  const byRatio = missionRows(rows)
    .map((row, place) => ({ row, place, ratio: missionRatio(row) }))
    .sort((a, b) => b.ratio - a.ratio || a.place - b.place)
    .map(({ row }) => row);
  return [...byRatio.filter((row) => !isMissionFinished(row)), ...byRatio.filter(isMissionFinished)];
}

export function finishedMissionCount(rows: readonly MissionProgress[] | null | undefined): number {
  return missionRows(rows).filter(isMissionFinished).length;
}

/** The first row of that mission kind, or undefined. */
export function missionRowOf(
  rows: readonly MissionProgress[] | null | undefined,
  missionField: string,
): MissionProgress | undefined {
  return missionRows(rows).find((row) => row.mission.fieldid === missionField);
}

/** The current star level's reward; null for a part the server left out, or for a row without a star level. */
export function missionReward(row: MissionProgress): { point: number | null; cash: number | null } {
  return { point: row.total_task?.point ?? null, cash: row.total_task?.cash ?? null };
}

/** The reward parts as a row writes them: thousands dots, "--" for a missing part. */
export function missionRewardTexts(row: MissionProgress): { point: string; cash: string } {
  const { point, cash } = missionReward(row);
  const text = (amount: number | null) => (amount === null ? '--' : String(formatCurency(amount)));
  return { point: text(point), cash: text(cash) };
}

/** Everything a mission row shows, read so that no omitted field can break a screen. */
export interface MissionView {
  id: number | null;
  fieldid: string;
  name: string;
  done: number;
  target: number;
  ratio: number;
  state: MissionState;
  stars: number;
  totalStars: number;
  pointText: string;
  cashText: string;
}

export function missionView(row: MissionProgress): MissionView {
  const count = (value: number | null) => Math.max(0, Math.floor(value ?? 0));
  const { point, cash } = missionRewardTexts(row);
  return {
    id: row.mission.id,
    fieldid: row.mission.fieldid,
    name: row.mission.nama_misi,
    done: missionDone(row),
    target: missionTarget(row),
    ratio: missionRatio(row),
    state: missionState(row),
    stars: count(row.bintang.level),
    totalStars: count(row.total_bintang),
    pointText: point,
    cashText: cash,
  };
}

// ---- Slices ----------------------------------------------------------------------------

const claimPhases = phases(MISSION_GAMIFICATION_CLAIM_REDUCER);
const TAKEN_OVER = ['mission', 'user_mission', 'bintang', 'total_bintang', 'total_task'] as const;

const initialMissions: MissionListState = { ...defaultResults, results: [] };

// The progress update answers one row, alone or as a list of one; it takes over the row
// with the same mission id in place.
function takeOverRow(rows: MissionProgress[], body: unknown): MissionProgress[] {
  const result = field(replyData(body), 'result');
  const updated: unknown = Array.isArray(result) ? result[0] : result;
  const id = readNumber(field(field(updated, 'mission'), 'id'));
  if (!isRecord(updated) || id === null) return rows;
  const place = rows.findIndex((row) => row.mission.id === id);
  if (place < 0) return rows;
  const parts = Object.fromEntries(
    TAKEN_OVER.filter((name) => name in updated).map((name) => [name, updated[name]]),
  );
  return rows.map((row, i) => (i === place ? parseMission({ ...row, ...parts }) : row));
}

function countTask(rows: MissionProgress[], missionField: unknown): MissionProgress[] {
  const place = rows.findIndex((row) => row.mission.fieldid === missionField);
  if (place < 0) return rows;
  return rows.map((row, i) =>
    i === place ? { ...row, user_mission: { ...row.user_mission, task: row.user_mission.task + 1 } } : row,
  );
}

export const MissionGamificationReducer = requestSliceReducer<MissionListState>({
  base: MISSION_GAMIFICATION_REDUCER,
  initial: initialMissions,
  fulfilled: (state, body) => ({
    ...state,
    results: parseRows(field(replyData(body), 'result'), parseMission),
  }),
  edits: {
    [claimPhases.pending]: (state) => ({ ...state, isLoading: true, error: false }),
    [claimPhases.fulfilled]: (state, action: PlainAction) => {
      const results = takeOverRow(state.results, answerBody(action));
      return { ...state, results, isLoading: false, set: true };
    },
    [claimPhases.rejected]: (state) => ({ ...state, isLoading: false, error: true }),
    [MISSION_GAMIFICATION_ADD_TASK]: (state, action: PlainAction) => {
      const results = countTask(state.results, action.payload);
      return results === state.results ? state : { ...state, results };
    },
  },
});

const recordSlice = <S extends UserLevelState | MissionStatusState>(base: string) =>
  requestSliceReducer<S>({
    base,
    initial: defaultResult as S,
    fulfilled: (state, body) => {
      const data = replyData(body);
      return { ...state, result: isRecord(data) ? data : {} };
    },
  });

export const UserLevelGamificationReducer = recordSlice<UserLevelState>(USER_LEVEL_GAMIFICATION_REDUCER);
export const MissionStatusGamificationReducer = recordSlice<MissionStatusState>(
  MISSION_STATUS_GAMIFICATION_REDUCER,
);

const dataRows = (body: unknown) => {
  const data = replyData(body);
  return Array.isArray(data) ? data.filter(isRecord) : [];
};

const masterLevelPhases = phases(MASTER_LEVEL_REDUCER);
const initialMasterLevel: MasterLevelState = { results: [], isLoading: false, error: false, set: false };

// A failed level-table request never flags an error.
export function MasterLevelReducer(
  state: MasterLevelState = initialMasterLevel,
  action: PlainAction,
): MasterLevelState {
  switch (action.type) {
    case masterLevelPhases.pending:
      return { ...state, isLoading: true, error: false };
    case masterLevelPhases.fulfilled:
      return {
        ...state,
        results: parseRows(replyData(answerBody(action)), parseMasterLevel),
        isLoading: false,
        error: false,
        set: true,
      };
    case masterLevelPhases.rejected:
      return { ...state, isLoading: false };
    case masterLevelPhases.resetSet:
      return { ...state, set: false };
    default:
      return state;
  }
}

const unusedList = (base: string) =>
  requestSliceReducer<UnusedMissionListState>({
    base,
    initial: defaultResults,
    fulfilled: (state, body) => ({ ...state, results: dataRows(body) }),
  });

export const DetailMissionGamificationReducer = unusedList(DETAIL_MISSION_GAMIFICATION_REDUCER);
export const ProgressMissionReducer = unusedList(PROGRESS_MISSION_GAMIFICATION_REDUCER);

// Shared by Home and the gamification screens; a slice not mounted yet reads as nothing.
export const selectUserLevel = (state: AppState) => state.UserLevelGamificationReducer?.result;
export const selectMissions = (state: AppState) => state.MissionGamificationReducer?.results;

export const gamificationRecordSlices = {
  MissionGamificationReducer: { reducer: MissionGamificationReducer },
  UserLevelGamificationReducer: { reducer: UserLevelGamificationReducer },
  MissionStatusGamificationReducer: { reducer: MissionStatusGamificationReducer },
  DetailMissionGamificationReducer: { reducer: DetailMissionGamificationReducer },
  ProgressMissionReducer: { reducer: ProgressMissionReducer },
  MasterLevelReducer: { reducer: MasterLevelReducer, keptOnSignOut: true },
} satisfies Record<string, SliceDefinition>;

// ---- Requests --------------------------------------------------------------------------

const get = (type: string, path: string): RequestAction => ({ type, payload: api.get(path) });

export const GetMissionGamification = () =>
  get(MISSION_GAMIFICATION_REDUCER, '/api/v1/gamification/mission/progress');
export const GetUserLevelGamification = () =>
  get(USER_LEVEL_GAMIFICATION_REDUCER, '/api/v1/gamification/mission/level');
export const GetMissionStatusGamification = () =>
  get(MISSION_STATUS_GAMIFICATION_REDUCER, '/api/v1/gamification/mission/status');
export const GetMasterLevel = () => get(MASTER_LEVEL_REDUCER, '/api/v1/gamification/master/level');
export const GetRewardLevelUp = () => get(REWARD_LEVELUP_REDUCER, '/api/v1/gamification/master/level/loop');

/** The mission's row after a claim: its next star level, or finished. */
export const ChangeMissionTaskGamification = (missionField: string) =>
  get(
    MISSION_GAMIFICATION_CLAIM_REDUCER,
    `/api/v1/gamification/mission/progress/update?mission_field=${encodeURIComponent(missionField)}`,
  );

export const PostMissionTaskGamification = (
  missionField: string,
  statement: string,
  key = newIdempotencyKey(),
): RequestAction => ({
  type: SAVE_MISSION_GAMIFICATION_REDUCER,
  payload: api.spend('/api/v1/gamification/mission/claim', { mission_field: missionField, statement }, key),
});

/** Takes a mission's reward; rejects with the request's failure (a refusal's `msg` may be "locked"). */
export const ClaimGamification =
  (missionField: string, statement: string): FunctionAction<Promise<void>> =>
  async (dispatch) => {
    await dispatch(PostMissionTaskGamification(missionField, statement));
  };

const GAMIFICATION_SET: LoaderEntry[] = [
  { key: 'MasterLevelReducer', request: GetMasterLevel },
  { key: 'MissionGamificationReducer', request: GetMissionGamification },
  { key: 'UserLevelGamificationReducer', request: GetUserLevelGamification, kept: (slice) => slice.result },
  {
    key: 'MissionStatusGamificationReducer',
    request: GetMissionStatusGamification,
    kept: (slice) => slice.result,
  },
];

/** Level table, missions, level and counts; loaded slices are reused. */
export const ActionGamification = (answers?: LoadAnswers): FunctionAction<Promise<unknown[]>> =>
  loadCached(GAMIFICATION_SET, answers);

/** The same four, always fetched (but once in a load that passes its answers). */
export const ActionGamificationWithoutSet = (answers?: LoadAnswers): FunctionAction<Promise<unknown[]>> =>
  loadFresh(GAMIFICATION_SET, answers);
