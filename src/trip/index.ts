// The trip area as other areas and the app entry see it.
import { lazyPage, type AppState, type Area, type AreaScreens } from '../core';
import { WrapperTripResume } from './components/WrapperTripResume';
import { ownsTrip } from './state/engine/engine';
export { watchGeolocation } from './state/engine/engine';
import { startSampleLog } from './state/engine/sampleLog';
import { tripSlices } from './state/slices';

/**
 * Ties the trip area together for the rest of the app: a table from screen names to lazily
 * imported pages, a selector for a running trip, and the area object that carries the table with
 * the slices and the wrapper. Each page sits behind an `import()` callback, so its module is not
 * loaded by evaluating this table. Importing this module has a side effect, as `startSampleLog` is
 * called at module level.
 */
const tripScreens = {
  'dravenu.Layout.Home.Tolmaro': lazyPage(
    () => import('./screens/Tolmaro'),
    (m) => m.Tolmaro,
    { next: ['dravenu.Layout.Home.RecordScreen', 'dravenu.Layout.Home.Tolmaro.Onboarding'] },
  ),
  'dravenu.Layout.Home.RecordScreen': lazyPage(
    () => import('./screens/RecordScreen'),
    (m) => m.RecordScreen,
    {
      next: [
        'dravenu.Layout.Home.Tolmaro.PopupDisconnect',
        'dravenu.Layout.Home.Tolmaro.PopupFail',
        'dravenu.Layout.Home.RewardTrip',
        'dravenu.Layout.Home.Tolmaro',
      ],
    },
  ),
  'dravenu.Layout.Home.RewardTrip': lazyPage(
    () => import('./screens/RewardTrip'),
    (m) => m.RewardTrip,
    {
      next: [
        'dravenu.Layout.Home.RewardTrip.Feedback',
        'dravenu.Layout.Home.Tolmaro.PopupCash',
        'dravenu.Layout.Home.Tolmaro',
      ],
    },
  ),
  'dravenu.Layout.Home.RewardTrip.Feedback': lazyPage(
    () => import('./screens/Feedback'),
    (m) => m.Feedback,
  ),
  'dravenu.Layout.Home.RewardTrip.FAD': lazyPage(
    () => import('./screens/FAD'),
    (m) => m.FAD,
  ),
  'dravenu.Layout.Home.Tolmaro.PopupDisconnect': lazyPage(
    () => import('./screens/PopupDisconnect'),
    (m) => m.PopupDisconnect,
  ),
  'dravenu.Layout.Home.Tolmaro.PopupCash': lazyPage(
    () => import('./screens/PopupCash'),
    (m) => m.PopupCash,
  ),
  'dravenu.Layout.Home.Tolmaro.PopupFail': lazyPage(
    () => import('./screens/PopupFail'),
    (m) => m.PopupFail,
  ),
  'dravenu.Layout.Home.Tolmaro.Onboarding': lazyPage(
    () => import('./screens/Onboarding'),
    (m) => m.Onboarding,
    { next: ['dravenu.Layout.Home.Tolmaro'] },
  ),
  'dravenu.Layout.Home.Tolmaro.SplashScreen': lazyPage(
    () => import('./screens/SplashScreen'),
    (m) => m.SplashScreen,
    {
      next: ['dravenu.Layout.Home.Tolmaro.Onboarding'],
    },
  ),
  'dravenu.Component.Home.StopTolmaro': lazyPage(
    () => import('./screens/StopTolmaro'),
    (m) => m.StopTolmaro,
  ),
} satisfies AreaScreens;

/** A trip runs and belongs to the signed-in user: Home shows its floating button and opens it. */
export const selectTripRunning = (state: AppState): boolean => ownsTrip(state);

// The cache kept on the device is read back as the app starts.
startSampleLog();

/**
 * The screen names are the keys other code navigates by. `RecordScreen` repeats three of them as
 * string constants (the onboarding and its two popups), and the `next` lists repeat others, so a
 * renamed key has to be changed in those places too. `satisfies` checks the table against
 * `AreaScreens` while keeping its exact keys in the type.
 */
export const tripArea: Area = {
  name: 'trip',
  screens: tripScreens,
  slices: tripSlices,
  tripWrapper: WrapperTripResume,
};
