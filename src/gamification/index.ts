// The Gamification area as other areas and the app entry see it: missions, levels, the mission
// chain every area reports through, the level-up dialog, and the picture tables the areas share.
import { lazyPage, type Area, type AreaScreens } from '../core';
import { gamificationSlices } from './state/slices';

export const gamificationScreens = {
  'dravenu.Layout.Home.DetailStatus': lazyPage(
    () => import('./screens/DetailStatus'),
    (m) => m.DetailStatus,
  ),
  'dravenu.Layout.Home.Achievement': lazyPage(
    () => import('./screens/Achievement'),
    (m) => m.Achievement,
  ),
} satisfies AreaScreens;

export { gamificationSlices };

export const gamificationArea: Area = {
  name: 'gamification',
  screens: gamificationScreens,
  slices: gamificationSlices,
};

export * from './state/missionSlices';
export * from './state/gamification';
export type * from './state/types';
export * from './components/missions';
export {
  LevelStatusCard,
  levelCardView,
  checkAvaliableClaim,
  type LevelStatusCardProps,
  type LevelCardView,
} from './components/LevelStatusCard';
export { MissionList, type MissionListProps } from './components/MissionList';
export { MissionRow, InProcess, Disable, Finish, type MissionRowProps } from './components/MissionRow';
export * from './components/tables';
export {
  AdEventHub,
  resetAdEventHubForTests,
  type AdCloseCallback,
  type AdEventHubApi,
  type AdLoadCallback,
  type AdNetworkName,
} from './state/AdEventHub';
