// The Help area as other areas and the app entry see it: the Help tab, its answer pages and the contact page.
import { lazyPage, type LazyPage } from '../platform/navigation';
import type { Area } from '../core';
import { helpSlices } from './state/slices';

import { EACH_PAGE, HELP, PROVIDER } from './ids';

const helpScreens: Record<string, LazyPage> = {
  [HELP]: lazyPage(
    () => import('./screens/Help'),
    (m) => m.Help,
    { next: [EACH_PAGE, PROVIDER] },
  ),
  [EACH_PAGE]: lazyPage(
    () => import('./screens/EachPage'),
    (m) => m.EachPage,
  ),
  [PROVIDER]: lazyPage(
    () => import('./screens/Provider'),
    (m) => m.Provider,
  ),
};

export const helpArea: Area = { name: 'help', screens: helpScreens, slices: helpSlices };
