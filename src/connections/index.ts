// The Connection area as other areas and the app entry see it.
import type { Area } from '../core';
import { lazyPage, type LazyPage } from '../platform/navigation';
import { connectionSlices } from './state/slices';

export {
  AvailableSocialMediaReducer,
  ActiveSocialMediaReducer,
  AVAILABLE_SOCIAL_MEDIA_REDUCER,
  ACTIVE_SOCIAL_MEDIA_REDUCER,
  initialAvailableSocialMedia,
  initialActiveSocialMedia,
} from './state/reducers';
export * from './state/actions';
export * from './state/channels';
export * from './state/industries';
export * from './state/allowance';
export * from './state/loaders';
export type * from './state/types';
export { bodySlice, listSlice, recordRows } from './state/reducerKit';
export { connectionSlices };

export const connectionScreens: Record<string, LazyPage> = {
  'dravenu.Layout.Connection': lazyPage(
    () => import('./screens/Connection'),
    (m) => m.Connection,
    {
      next: [
        'dravenu.Layout.Connection.DataControl',
        'dravenu.Layout.Connection.ConnectSosmed',
        'dravenu.Layout.Connection.UploadReceipt',
      ],
    },
  ),
  'dravenu.Layout.Connection.DataControl': lazyPage(
    () => import('./screens/DataControl'),
    (m) => m.DataControl,
    { next: ['dravenu.Component.Connection.SearchDataControl'] },
  ),
  'dravenu.Layout.Connection.ConnectSosmed': lazyPage(
    () => import('./screens/ConnectSosmed'),
    (m) => m.ConnectSosmed,
    { next: ['dravenu.Layout.Connection.WebViewSosmed'] },
  ),
  'dravenu.Layout.Connection.WebViewSosmed': lazyPage(
    () => import('./screens/WebViewSosmed'),
    (m) => m.WebViewSosmed,
  ),
  'dravenu.Layout.ConnectionTourgate': lazyPage(
    () => import('./screens/ConnectionTourgate'),
    (m) => m.ConnectionTourgate,
  ),
  'dravenu.Component.Connection.SearchDataControl': lazyPage(
    () => import('./screens/SearchDataControl'),
    (m) => m.SearchDataControl,
  ),
};

export { ConnectionHeader, Loading, ErrorScreen } from './components/ConnectionViews';
export { Styles, COLOR_PRIMARY, COLOR_SECONDARY, WIDTH_WINDOW, HEIGHT_WINDOW } from './components/styles';
export {
  SocialMediaSection,
  socialNetworkName,
  sortedNetworks,
  tileKind,
  type SocialMediaSectionProps,
} from './components/SocialMediaSection';
export { DataControlSection, type DataControlSectionProps } from './components/DataControlSection';
export { SOSIAL_MEDIA, NetworkIcon } from './components/networkIcons';

export const connectionsArea: Area = {
  name: 'connections',
  screens: connectionScreens,
  slices: connectionSlices,
};
