// The Home area as other areas and the app entry see it.
import type { ScreenComponent } from '../platform/navigation';
import { HistoryKonversiMerkilt } from './screens/HistoryKonversiMerkilt';
import { HistoryPotensiMerkilt } from './screens/HistoryPotensiMerkilt';
import { PotensiMerkiltType } from './screens/PotensiMerkiltType';

export const homeScreens: Record<string, ScreenComponent> = {
  'dravenu.Layout.Home.PotensiMerkiltType': PotensiMerkiltType,
  'dravenu.Layout.Home.HistoryKonversiMerkilt': HistoryKonversiMerkilt,
  'dravenu.Layout.Home.HistoryPotensiMerkilt': HistoryPotensiMerkilt,
};
export * from './state/gamification';
export type * from './state/types';
export * from './missions';
export * from './state/promotions';
export * from './state/popups';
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
