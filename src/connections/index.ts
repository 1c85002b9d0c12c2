// The Connection area as other areas and the app entry see it.
import { lazyPage, type Area, type AreaScreens } from '../core';
import { connectionSlices } from './state/slices';

export { GetAvailableSocialMedia, GetActiveSocialMedia } from './state/actions';
export { GetActivePermission } from './state/channels';
export {
  GetMaxTaskStruk,
  GetMasterMaxTaskStruk,
  GetConditionUploadReceipt,
  ActionConditionUpload,
} from './state/allowance';
export type { SocialMediaItem, LinkedSocialMediaId, MasterValue } from './state/types';
export { bodySlice, listSlice } from './state/reducerKit';
export { parseMasterValue } from './state/parse';
/**
 * Exported from the local import, since the area object below needs the same binding.
 */
export { connectionSlices };

/**
 * Each screen is loaded through an import() inside a callback, so its module is not fetched until
 * that callback runs; a static import of a screen here would undo that. The second callback picks
 * the component out of the loaded module. A next list may name a screen that is not a key of this
 * table, as with UploadReceipt. Using satisfies checks the shape while keeping the exact screen
 * names in the type.
 */
const connectionScreens = {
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

export { Loading } from './components/ConnectionViews';
export { Styles } from './components/styles';

/**
 * Takes the same slices object that is exported above, so a slice added to connectionSlices
 * reaches both users of it.
 */
export const connectionsArea: Area = {
  name: 'connections',
  screens: connectionScreens,
  slices: connectionSlices,
};
