// The Home area as other areas and the app entry see it.
import type { ScreenComponent } from '../platform/navigation';
import { HistoryKonversiMerkilt } from './screens/HistoryKonversiMerkilt';
import { HistoryPotensiMerkilt } from './screens/HistoryPotensiMerkilt';
import { PotensiMerkiltType } from './screens/PotensiMerkiltType';
import { HomeTourgate } from './screens/HomeTourgate';
import { Home } from './screens/Home';

export const homeScreens: Record<string, ScreenComponent> = {
  'dravenu.Layout.Home.PotensiMerkiltType': PotensiMerkiltType,
  'dravenu.Layout.Home.HistoryKonversiMerkilt': HistoryKonversiMerkilt,
  'dravenu.Layout.Home.HistoryPotensiMerkilt': HistoryPotensiMerkilt,
  'dravenu.Layout.HomeTourgate': HomeTourgate,
  'dravenu.Layout.Home': Home,
};
export * from './state/popups';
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
export { useHomePush, registerPush, listenForPush } from './push';
export * from './state/video';
export * from './video';
