// The one-time code page and its slices, as the account area puts them together.
import { lazyPage, type LazyPage } from '../platform/navigation';

export const verifyCodeScreens: Record<string, LazyPage> = {
  'dravenu.VerifyCode': lazyPage(
    () => import('./screens/VerifyCode'),
    (m) => m.VerifyCode,
    {
      next: ['dravenu.SetPassword'],
    },
  ),
};

export { verifyCodeSlices } from './state/slices';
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
