// The Home area as other areas and the app entry see it.
import type { Area } from '../core';
import { lazyPage, type LazyPage } from '../platform/navigation';
import { homePopupSlices } from './state/popups';
import { startHomeLoad } from './state/homeStart';
import { videoSlices } from './state/video';

const POTENTIAL_HISTORIES = [
  'dravenu.Layout.Home.HistoryKonversiMerkilt',
  'dravenu.Layout.Home.HistoryPotensiMerkilt',
];

const homeScreens: Record<string, LazyPage> = {
  'dravenu.Layout.Home.PotensiMerkiltType': lazyPage(
    () => import('./screens/PotensiMerkiltType'),
    (m) => m.PotensiMerkiltType,
    { next: POTENTIAL_HISTORIES },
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
};

export const homeArea: Area = {
  name: 'home',
  screens: homeScreens,
  slices: { ...homePopupSlices, ...videoSlices },
};
