// The Gamification area as other areas and the app entry see it: missions, levels, the mission
// chain every area reports through, the level-up dialog, and the picture tables the areas share.
import { lazyPage, type Area, type AreaScreens } from '../core';
import { gamificationSlices } from './state/slices';

/**
 * Each `import()` sits inside a function, so loading this index does not by itself load the
 * screens. The second function picks the component out of the loaded module, as both screens are
 * named exports and neither module has a default one. `satisfies` checks the map against
 * `AreaScreens` while its type keeps the two exact screen names, which a plain annotation could
 * widen.
 */
const gamificationScreens = {
  'dravenu.Layout.Home.DetailStatus': lazyPage(
    () => import('./screens/DetailStatus'),
    (m) => m.DetailStatus,
  ),
  'dravenu.Layout.Home.Achievement': lazyPage(
    () => import('./screens/Achievement'),
    (m) => m.Achievement,
  ),
} satisfies AreaScreens;

/**
 * The same object is also passed in `gamificationArea`, so both exports lead to one set of slices
 * and a change to it reaches both.
 */
export { gamificationSlices };

/**
 * Bundles the screens and the slices under the area's name, so the two are handed over together as
 * one `Area`.
 */
export const gamificationArea: Area = {
  name: 'gamification',
  screens: gamificationScreens,
  slices: gamificationSlices,
};

export { missionSlices } from './state/missionSlices';
export {
  HISTORY_GAMIFICATION_REDUCER_UPDATE,
  reachedLevel,
  selectLevelRewards,
  type LevelUpMark,
  type GamificationStatement,
} from './state/missions';
export { doMission, addTask, pushHistoryLocalGamification } from './state/missionActions';
export {
  missionRows,
  missionOrder,
  finishedMissionCount,
  missionRowOf,
  selectUserLevel,
  selectMissions,
  GetMissionGamification,
  GetUserLevelGamification,
  GetRewardLevelUp,
  ActionGamification,
  ActionGamificationWithoutSet,
} from './state/gamification';
export type { MissionProgress, UserLevelStatus } from './state/types';
export {
  MISSION_CLAIM_KEYS,
  claimMissionReward,
  countsForMission,
  openClaimPrompt,
  reportMissionTask,
  type ClaimGuard,
  type MissionChainOutcome,
  type MissionClaimKey,
} from './components/missions/chain';
export { useLevelupHost, type LevelupHost } from './components/missions/useLevelupHost';
export { LevelStatusCard, levelCardView } from './components/LevelStatusCard';
export { MissionList } from './components/MissionList';
export {
  levelPicture,
  PLACEHOLDER_PICTURE,
  walpaper,
  icon,
  Bank,
  TO_SOSIAL_MEDIA,
  REWARD_PICTURES,
} from './components/tables';
export {
  AdEventHub,
  resetAdEventHubForTests,
  type AdCloseCallback,
  type AdEventHubApi,
  type AdLoadCallback,
  type AdNetworkName,
} from './state/AdEventHub';
