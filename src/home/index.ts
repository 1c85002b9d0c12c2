// The Home area as other areas and the app entry see it.
import { lazyPage, type Area, type AreaScreens } from '../core';
import { startHomeLoad } from './state/homeStart';
import { homeSlices } from './state/slices';

/**
 * Maps each screen id to a loader, so a page's module is imported only when its loader runs; a
 * static import of a page here would lose that. Home's `handleChangePage` builds ids by putting
 * "dravenu.Layout.Home." before a short name, so renaming a key such as the one ending in
 * "PotensiMerkiltType" breaks its callers. `satisfies` checks the shape but keeps the exact keys
 * in the type.
 */
const homeScreens = {
  'dravenu.Layout.Home.PotensiMerkiltType': lazyPage(
    () => import('./screens/PotensiMerkiltType'),
    (m) => m.PotensiMerkiltType,
    { next: ['dravenu.Layout.Home.HistoryKonversiMerkilt', 'dravenu.Layout.Home.HistoryPotensiMerkilt'] },
  ),
  'dravenu.Layout.Home.HistoryKonversiMerkilt': lazyPage(
    () => import('./screens/HistoryKonversiMerkilt'),
    (m) => m.HistoryKonversiMerkilt,
  ),
  'dravenu.Layout.Home.HistoryPotensiMerkilt': lazyPage(
    () => import('./screens/HistoryPotensiMerkilt'),
    (m) => m.HistoryPotensiMerkilt,
  ),
  'dravenu.Layout.HomeTourgate': lazyPage(
    () => import('./screens/HomeTourgate'),
    (m) => m.HomeTourgate,
    {
      next: ['dravenu.Layout.Home'],
    },
  ),
  'dravenu.Layout.Home': lazyPage(
    () => import('./screens/Home'),
    (m) => m.Home,
    {
      onFetch: startHomeLoad,
      next: [
        'dravenu.Layout.Home.DetailStatus',
        'dravenu.Layout.Home.Achievement',
        'dravenu.Layout.Home.PotensiMerkiltType',
        'dravenu.Layout.Home.Transaction',
      ],
    },
  ),
} satisfies AreaScreens;

/**
 * Bundles the screens with the slices they read.
 */
export const homeArea: Area = {
  name: 'home',
  screens: homeScreens,
  slices: homeSlices,
};
