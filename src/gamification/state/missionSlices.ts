// Mission reports, the local task count, the claimed-reward statements and the level reward claim.
import type { SliceDefinition } from '../../core';
import { DoMissionReducer, RewardLevelUpReducer, UserLevelUpReducer } from './missions';

export {
  DoMissionReducer,
  RewardLevelUpReducer,
  UserLevelUpReducer,
  DO_MISSION_REDUCER,
  REWARD_LEVELUP_REDUCER,
  REWARD_LEVELUP_REDUCER_UPDATE,
  USER_LEVEL_UP_REDUCER,
  POST_CLAIM_REWARD_LEVELUP_REDUCER,
  MISSION_GAMIFICATION_ADD_TASK,
  HISTORY_GAMIFICATION_REDUCER_UPDATE,
  reachedLevel,
  levelRewardRows,
  selectLevelRewards,
  type LevelUpMark,
  type DoMissionResult,
  type LevelReward,
  type LevelUpReward,
  type GamificationStatement,
  type DoMissionState,
  type RewardLevelUpState,
  type UserLevelUpState,
} from './missions';
export {
  doMission,
  addTask,
  pushHistoryLocalGamification,
  postClaimRewardLevelUp,
  userLevelUp,
  updateStatusClaim,
  updateStatusClaimLocal,
  claimRewardLevelUp,
} from './missionActions';

/**
 * Each key is also the state property its slice lives under: `selectLevelRewards` reads
 * `state.RewardLevelUpReducer` and the tests look slices up by the same names, so a renamed key
 * must change there too. `satisfies` checks every entry against `SliceDefinition` yet keeps the
 * exact keys in the type. No entry sets `keptOnSignOut`, unlike the level table's entry in
 * `gamificationRecordSlices`.
 */
export const missionSlices = {
  DoMissionReducer: { reducer: DoMissionReducer },
  RewardLevelUpReducer: { reducer: RewardLevelUpReducer },
  UserLevelUpReducer: { reducer: UserLevelUpReducer },
} satisfies Record<string, SliceDefinition>;
