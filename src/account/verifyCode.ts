// The one-time code page and its slices, as the account area puts them together.
import type { ScreenComponent } from '../platform/navigation';
import { VerifyCode } from './screens/VerifyCode';

export const verifyCodeScreens: Record<string, ScreenComponent> = {
  'dravenu.VerifyCode': VerifyCode,
};

export { verifyCodeSlices } from './state/slices';
export {
  ResendOtp,
  GoneVerifyCode,
  SetVerifyTime,
  DestroyVerifyTime,
  type OtpFlowProps,
  type OtpType,
  type ConfirmedOtpProps,
} from './state/verifyCode';
