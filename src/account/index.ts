// The signed-out road as the app entry sees it: its pages, its slices and the start rule.
import { lazyPage, type Area, type AreaScreens } from '../core';
import { accountSlices } from './state/slices';

export { startRule } from './state/firstRunCheck';
export {
  startingWait,
  countdownText,
  lockTable,
  NO_LOCK,
  LOCK_SECONDS,
  LOCK_AFTER_RESENDS,
  RESEND_WAIT_SECONDS,
  type ResendLock,
} from './state/verifyCode';
export { useResendCountdown } from './components/useResendCountdown';
export { BrandImage } from './components/accountPictures';

/**
 * The keys are the screen ids spelled out, the same strings that flowDataSteps.ts and
 * signUpNavigation.ts export as constants, so an id has to change in all these places together.
 * The intro and first-run entries also repeat those of intro.ts and firstRun.ts. Each page module
 * is loaded by its own `import()` when the arrow function is called, not when this table is built.
 * The second function picks the component: the sign-up, reset-request and new-password pages are
 * default exports, the others named ones. `satisfies` checks the entries against AreaScreens and
 * still keeps the exact ids in the constant's type.
 */
const accountScreens = {
  // The intro slides and the welcome screen.
  'dravenu.OurBoarding': lazyPage(
    () => import('./screens/OurBoarding'),
    (m) => m.OurBoarding,
    {
      next: ['dravenu.ToAuth'],
    },
  ),
  'dravenu.ToAuth': lazyPage(
    () => import('./screens/ToAuth'),
    (m) => m.ToAuth,
    {
      next: ['dravenu.Register', 'dravenu.Login'],
    },
  ),
  'dravenu.Login': lazyPage(
    () => import('./screens/Login'),
    (m) => m.Login,
    {
      next: ['dravenu.ForgetPassword', 'dravenu.Register', 'dravenu.VerifyCode', 'dravenu.FlowData.Name'],
    },
  ),
  // Sign-up, reset request and new password.
  'dravenu.Register': lazyPage(
    () => import('./screens/Register'),
    (m) => m.default,
    {
      next: ['dravenu.VerifyCode', 'dravenu.Login'],
    },
  ),
  'dravenu.ForgetPassword': lazyPage(
    () => import('./screens/ForgetPassword'),
    (m) => m.default,
    {
      next: ['dravenu.VerifyCode'],
    },
  ),
  'dravenu.SetPassword': lazyPage(
    () => import('./screens/SetPassword'),
    (m) => m.default,
    {
      next: ['dravenu.Login'],
    },
  ),
  'dravenu.VerifyCode': lazyPage(
    () => import('./screens/VerifyCode'),
    (m) => m.VerifyCode,
    {
      next: ['dravenu.SetPassword'],
    },
  ),
  // The first-run profile: each question replaces itself with the next one.
  'dravenu.FlowData.Name': lazyPage(
    () => import('./screens/flowData/Name'),
    (m) => m.NameFlowData,
    {
      next: ['dravenu.FlowData.Gender'],
    },
  ),
  'dravenu.FlowData.Gender': lazyPage(
    () => import('./screens/flowData/Gender'),
    (m) => m.GenderFlowData,
    {
      next: ['dravenu.FlowData.Date'],
    },
  ),
  'dravenu.FlowData.Date': lazyPage(
    () => import('./screens/flowData/Date'),
    (m) => m.DateFlowData,
    {
      next: ['dravenu.FlowData.Lived'],
    },
  ),
  'dravenu.FlowData.Lived': lazyPage(
    () => import('./screens/flowData/Lived'),
    (m) => m.LivedFlowData,
    {
      next: ['dravenu.FlowData.Welcome'],
    },
  ),
  'dravenu.FlowData.Welcome': lazyPage(
    () => import('./screens/flowData/Welcome'),
    (m) => m.WelcomeFlowData,
  ),
} satisfies AreaScreens;

/**
 * Joins the page table and the slices under one name for whoever assembles the app. The `Area`
 * annotation sets the type seen from outside, so the exact ids known to `accountScreens` are not
 * promised through this export.
 */
export const accountArea: Area = { name: 'account', screens: accountScreens, slices: accountSlices };

/** The date spinner and the day helpers the profile's date fields share. */
export { DateInput } from './components/DateInput';
export { calendarDay, postedDate, type DateBounds } from './components/birthDate';
