// The trip area as other areas and the app entry see it.
import type { AppState, Area } from '../core';
import { lazyPage, type LazyPage, type ScreenComponent } from '../platform/navigation';
import { WrapperTripResume } from './components/WrapperTripResume';
import { ownsTrip } from './engine/engine';
export { watchGeolocation } from './engine/engine';
import { startSampleLog } from './engine/sampleLog';
import { tripSlices } from './state/slices';

const ID = 'dravenu.Layout.Home.';
const ONBOARDING = `${ID}Tolmaro.Onboarding`;
const START = `${ID}Tolmaro`;
const RECORD = `${ID}RecordScreen`;
const REWARD = `${ID}RewardTrip`;

// Screen components typed by their own props; the toolkit hands each its pass props.
const page = (component: unknown) => component as ScreenComponent;

const tripScreens: Record<string, LazyPage> = {
  [START]: lazyPage(
    () => import('./screens/Tolmaro'),
    (m) => page(m.Tolmaro),
    { next: [RECORD, ONBOARDING] },
  ),
  [RECORD]: lazyPage(
    () => import('./screens/RecordScreen'),
    (m) => page(m.RecordScreen),
    {
      next: [`${ID}Tolmaro.PopupDisconnect`, `${ID}Tolmaro.PopupFail`, REWARD, START],
    },
  ),
  [REWARD]: lazyPage(
    () => import('./screens/RewardTrip'),
    (m) => page(m.RewardTrip),
    {
      next: [`${ID}RewardTrip.Feedback`, `${ID}Tolmaro.PopupCash`, START],
    },
  ),
  [`${ID}RewardTrip.Feedback`]: lazyPage(
    () => import('./screens/Feedback'),
    (m) => page(m.Feedback),
  ),
  [`${ID}RewardTrip.FAD`]: lazyPage(
    () => import('./screens/FAD'),
    (m) => page(m.FAD),
  ),
  [`${ID}Tolmaro.PopupDisconnect`]: lazyPage(
    () => import('./screens/PopupDisconnect'),
    (m) => page(m.PopupDisconnect),
  ),
  [`${ID}Tolmaro.PopupCash`]: lazyPage(
    () => import('./screens/PopupCash'),
    (m) => page(m.PopupCash),
  ),
  [`${ID}Tolmaro.PopupFail`]: lazyPage(
    () => import('./screens/PopupFail'),
    (m) => page(m.PopupFail),
  ),
  [ONBOARDING]: lazyPage(
    () => import('./screens/Onboarding'),
    (m) => page(m.Onboarding),
    { next: [START] },
  ),
  [`${ID}Tolmaro.SplashScreen`]: lazyPage(
    () => import('./screens/SplashScreen'),
    (m) => page(m.SplashScreen),
    {
      next: [ONBOARDING],
    },
  ),
  'dravenu.Component.Home.StopTolmaro': lazyPage(
    () => import('./screens/StopTolmaro'),
    (m) => page(m.StopTolmaro),
  ),
};

/** A trip runs and belongs to the signed-in user: Home shows its floating button and opens it. */
export const selectTripRunning = (state: AppState): boolean => ownsTrip(state);

// The cache kept on the device is read back as the app starts.
startSampleLog();

export const tripArea: Area = {
  name: 'trip',
  screens: tripScreens,
  slices: tripSlices,
  tripWrapper: WrapperTripResume,
};
