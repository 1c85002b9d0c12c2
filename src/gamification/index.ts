// The Gamification area as other areas and the app entry see it: missions, levels, the mission
// chain every area reports through, the level-up dialog, and the picture tables the areas share.
import type { ScreenComponent } from '../platform/navigation';
import { DetailStatus } from './screens/DetailStatus';
import { Achievement } from './screens/Achievement';

export const gamificationScreens: Record<string, ScreenComponent> = {
  'dravenu.Layout.Home.DetailStatus': DetailStatus,
  'dravenu.Layout.Home.Achievement': Achievement,
};

export { gamificationSlices } from './state/slices';

export * from './state/missionSlices';
export * from './state/gamification';
export type * from './state/types';
export * from './missions';
export {
  LevelStatusCard,
  levelCardView,
  checkAvaliableClaim,
  type LevelStatusCardProps,
  type LevelCardView,
} from './components/LevelStatusCard';
export { MissionList, type MissionListProps } from './components/MissionList';
export { MissionRow, InProcess, Disable, Finish, type MissionRowProps } from './components/MissionRow';
export * from './tables';
