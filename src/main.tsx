// Web entry: launches the app with its areas.
// First, so that a signed-in start's renewal leaves before the rest of the code is read.
import './startRenewal';
import './assets/fonts';
import { dispatch, launch, navigatorHolder, type PlainAction } from './core';
import { appAreas } from './areas';
import { ErrorScreen } from './ui';
import { startRule } from './account';
import { watchGeolocation } from './trip';
import type { LightBoxOptions } from './platform/navigation';
import { scriptedLocation, setLocationForTests, type Fix } from './platform/location';
import { exposeForTests } from './platform/testHooks';

launch({
  areas: appAreas,
  startRule,
  pageLoadError: ErrorScreen,
});

// The browser tests' build (mode "e2e") lets them and the benchmark open a page whose entry point
// belongs to an area not built yet, and send a plain action. What users get has none of this.
if (import.meta.env.MODE === 'e2e') {
  exposeForTests({
    __openScreen: (screen: string, passProps?: Record<string, unknown>) =>
      navigatorHolder.showModal({ screen, passProps }),
    __showLightBox: (options: LightBoxOptions) => navigatorHolder.showLightBox(options),
    __dispatch: (action: PlainAction) => dispatch(action),
    // Positions from the test instead of the browser, mocked ones among them.
    __scriptPositions: () => {
      const scripted = scriptedLocation();
      setLocationForTests(scripted);
      exposeForTests({
        __emitFix: (fix: Fix) => scripted.emit(fix),
        __openWatches: () => scripted.openWatches(),
      });
    },
    __watchPositions: () => dispatch(watchGeolocation()),
  });
}
