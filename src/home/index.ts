// The Home area as other areas and the app entry see it.
import type { ScreenComponent } from '../platform/navigation';
import { HistoryKonversiMerkilt } from './screens/HistoryKonversiMerkilt';
import { HistoryPotensiMerkilt } from './screens/HistoryPotensiMerkilt';
import { PotensiMerkiltType } from './screens/PotensiMerkiltType';
import { DetailStatus } from './screens/DetailStatus';
import { Achievement } from './screens/Achievement';
import { HomeTourgate } from './screens/HomeTourgate';
import { Home } from './screens/Home';

export const homeScreens: Record<string, ScreenComponent> = {
  'dravenu.Layout.Home.PotensiMerkiltType': PotensiMerkiltType,
  'dravenu.Layout.Home.HistoryKonversiMerkilt': HistoryKonversiMerkilt,
  'dravenu.Layout.Home.HistoryPotensiMerkilt': HistoryPotensiMerkilt,
  'dravenu.Layout.Home.DetailStatus': DetailStatus,
  'dravenu.Layout.Home.Achievement': Achievement,
  'dravenu.Layout.HomeTourgate': HomeTourgate,
  'dravenu.Layout.Home': Home,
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
export * from './popups';
export { HomeHeader, headerPoint, type HomeHeaderProps, type OpenHomePage } from './components/HomeHeader';
export { AddProfitPanel, ButtonWatchVideo } from './components/AddProfitPanel';
export type * from './components/AddProfitPanel';
export { ConnectSocialMediaCard, offeredSocialMedia } from './components/ConnectSocialMediaCard';
export { socialMediaLogo, initialSocialMediaPick } from './components/ConnectSocialMediaCard';
export type { SocialMediaPick } from './components/ConnectSocialMediaCard';
export type { ConnectSocialMediaCardProps } from './components/ConnectSocialMediaCard';
export { CompleteProfileCard, type CompleteProfileCardProps } from './components/CompleteProfileCard';
export { Loading } from './components/Loading';
export { Promotion, promotionBlocks } from './components/Promotion';
export { DetailPagePromotion, detailPageBlocks } from './components/DetailPagePromotion';
export { ErrorScreen, type ErrorScreenProps } from './components/ErrorScreen';
export { ErrorConnectionPromotion } from './components/ErrorConnectionPromotion';
export type { ErrorConnectionPromotionProps } from './components/ErrorConnectionPromotion';
export { ErrorNotFoundPromotion } from './components/ErrorNotFoundPromotion';
export { useHomePush, registerPush, listenForPush } from './push';
export * from './state/video';
export * from './video';
