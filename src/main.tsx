// Web entry: puts the areas together and launches the app.
import './assets/fonts';
import { dispatch, launch, navigatorHolder, type PlainAction } from './core';
import { ErrorScreen, uiArea } from './ui';
import { accountArea, startRule } from './account';
import { homeArea } from './home';
import { gamificationArea } from './gamification';
import { promotionsArea } from './promotions';
import { walletArea } from './wallet';
import { profileArea } from './profile';
import { connectionsArea } from './connections';
import { receiptsArea } from './receipts';
import { helpArea } from './help';
import { verificationArea } from './verification';
import type { LightBoxOptions } from './platform/navigation';

launch({
  areas: [
    uiArea,
    accountArea,
    homeArea,
    gamificationArea,
    promotionsArea,
    walletArea,
    profileArea,
    connectionsArea,
    receiptsArea,
    helpArea,
    verificationArea,
  ],
  startRule,
  pageLoadError: ErrorScreen,
});

// The browser tests' build (mode "e2e") lets them and the benchmark open a page whose entry point
// belongs to an area not built yet, and send a plain action. What users get has none of this.
if (import.meta.env.MODE === 'e2e') {
  Object.assign(window, {
    __openScreen: (screen: string, passProps?: Record<string, unknown>) =>
      navigatorHolder.showModal({ screen, passProps }),
    __showLightBox: (options: LightBoxOptions) => navigatorHolder.showLightBox(options),
    __dispatch: (action: PlainAction) => dispatch(action),
  });
}
