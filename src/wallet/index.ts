// The wallet area as other areas and the app entry see it.
import type { Area } from '../core';
import { lazyPage, type LazyPage } from '../platform/navigation';
import { walletAreaSlices } from './state/slices';

const HISTORY_PAGES = ['Transfer', 'Buy', 'UploadReceipt', 'ViewerData', 'Gamification'].map(
  (page) => `dravenu.Layout.History.${page}`,
);

export const walletScreens: Record<string, LazyPage> = {
  'dravenu.Layout.History': lazyPage(
    () => import('./screens/History'),
    (m) => m.History,
    { next: HISTORY_PAGES },
  ),
  'dravenu.Layout.History.Transfer': lazyPage(
    () => import('./screens/Transfer'),
    (m) => m.Transfer,
  ),
  'dravenu.Layout.History.Buy': lazyPage(
    () => import('./screens/Buy'),
    (m) => m.Buy,
  ),
  'dravenu.Layout.History.UploadReceipt': lazyPage(
    () => import('./screens/UploadReceipt'),
    (m) => m.UploadReceipt,
  ),
  'dravenu.Layout.History.ViewerData': lazyPage(
    () => import('./screens/ViewerData'),
    (m) => m.ViewerData,
  ),
  'dravenu.Layout.History.Gamification': lazyPage(
    () => import('./screens/Gamification'),
    (m) => m.Gamification,
  ),
};

export * from './state/history';
export * from './state/catalog';
export * from './state/receipts';
export * from './state/spending';
export * from './state/loaders';
export { walletAreaSlices };

export const walletArea: Area = { name: 'wallet', screens: walletScreens, slices: walletAreaSlices };
