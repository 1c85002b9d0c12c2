// The signed-out road as the app entry sees it: its pages, its slices and the start rule.
import type { Area, SliceDefinition } from '../core';
import type { LazyPage } from '../platform/navigation';
import { firstRunScreens, firstRunSlices } from './firstRun';
import { introScreens, introSlices } from './intro';
import { signInScreens, signInSlices } from './signIn';
import { signUpScreens, signUpSlices } from './signUp';
import { verifyCodeScreens, verifyCodeSlices } from './verifyCode';

export { startRule } from './signIn';
export {
  startingWait,
  countdownText,
  lockTable,
  NO_LOCK,
  useResendCountdown,
  LOCK_SECONDS,
  LOCK_AFTER_RESENDS,
  RESEND_WAIT_SECONDS,
  type ResendLock,
} from './verifyCode';
export { BrandImage } from './components/accountPictures';

const accountScreens: Record<string, LazyPage> = {
  ...introScreens,
  ...signInScreens,
  ...signUpScreens,
  ...verifyCodeScreens,
  ...firstRunScreens,
};

const accountSlices = {
  ...introSlices,
  ...signInSlices,
  ...signUpSlices,
  ...verifyCodeSlices,
  ...firstRunSlices,
} satisfies Record<string, SliceDefinition>;

export const accountArea: Area = { name: 'account', screens: accountScreens, slices: accountSlices };

/** The date spinner and the day helpers the profile's date fields share. */
export { DateInput } from './components/DateInput';
export { calendarDay, postedDate, type DateBounds } from './components/birthDate';
