// Web entry: puts the areas' pages together and launches the app.
import './assets/fonts';
import { dispatch, launch, navigatorHolder, type PlainAction } from './core';
import { uiScreens } from './ui';
import { accountScreens, accountSlices, startRule } from './account';
import { gamificationScreens, gamificationSlices } from './gamification';
import { homePopupSlices, homeScreens, videoSlices } from './home';
import { profileSlices } from './profile';
import { connectionSlices } from './connections';
import { promotionSlices } from './promotions';
import { walletAreaSlices } from './wallet';
import type { LightBoxOptions } from './platform/navigation';

launch({
  pages: { ...uiScreens, ...accountScreens, ...homeScreens, ...gamificationScreens },
  slices: {
    ...accountSlices,
    ...gamificationSlices,
    ...homePopupSlices,
    ...videoSlices,
    ...walletAreaSlices,
    ...profileSlices,
    ...connectionSlices,
    ...promotionSlices,
  },
  startRule,
});

// Development builds let browser tests and the benchmark open a page whose entry point belongs to an
// area not built yet, and send a plain action.
if (import.meta.env.MODE === 'development') {
  Object.assign(window, {
    __openScreen: (screen: string, passProps?: Record<string, unknown>) =>
      navigatorHolder.showModal({ screen, passProps }),
    __showLightBox: (options: LightBoxOptions) => navigatorHolder.showLightBox(options),
    __dispatch: (action: PlainAction) => dispatch(action),
  });
}
