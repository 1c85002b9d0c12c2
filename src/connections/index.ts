// The Connection area as other areas and the app entry see it.
import { lazyPage, type Area, type AreaScreens } from '../core';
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
export { bodySlice, listSlice } from './state/reducerKit';
export { parseMasterValue } from './state/parse';
export { connectionSlices };

export const connectionScreens = {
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
} satisfies AreaScreens;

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
