// The Help area as other areas and the app entry see it: the Help tab, its answer pages and the contact page.
import { lazyPage, type Area, type AreaScreens } from '../core';
import { helpSlices } from './state/slices';

const helpScreens = {
  'dravenu.Layout.Help': lazyPage(
    () => import('./screens/Help'),
    (m) => m.Help,
    { next: ['dravenu.Layout.Help.EachPage', 'dravenu.Layout.Help.Provider'] },
  ),
  'dravenu.Layout.Help.EachPage': lazyPage(
    () => import('./screens/EachPage'),
    (m) => m.EachPage,
  ),
  'dravenu.Layout.Help.Provider': lazyPage(
    () => import('./screens/Provider'),
    (m) => m.Provider,
  ),
} satisfies AreaScreens;

export const helpArea: Area = { name: 'help', screens: helpScreens, slices: helpSlices };
