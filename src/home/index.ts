// The Home area as other areas and the app entry see it.
import type { ScreenComponent } from '../platform/navigation';
import { HistoryKonversiMerkilt } from './screens/HistoryKonversiMerkilt';
import { HistoryPotensiMerkilt } from './screens/HistoryPotensiMerkilt';
import { PotensiMerkiltType } from './screens/PotensiMerkiltType';

export const homeScreens: Record<string, ScreenComponent> = {
  'dravenu.Layout.Home.PotensiMerkiltType': PotensiMerkiltType,
  'dravenu.Layout.Home.HistoryKonversiMerkilt': HistoryKonversiMerkilt,
  'dravenu.Layout.Home.HistoryPotensiMerkilt': HistoryPotensiMerkilt,
};
export * from './state/gamification';
export type * from './state/types';
