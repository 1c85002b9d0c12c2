// The one-time code page and its slices, as the account area puts them together.
import type { SliceDefinition } from '../core';
import type { ScreenComponent } from '../platform/navigation';
import { VerifyCode } from './screens/VerifyCode';
import {
  OptionVerifyPassword,
  ResendOtpReducer,
  VerifyCodeReducer,
  restoreOptionVerifyPassword,
} from './state/verifyCode';

type SliceReducer = SliceDefinition['reducer'];

export const verifyCodeScreens: Record<string, ScreenComponent> = {
  'dravenu.VerifyCode': VerifyCode,
};

export const verifyCodeSlices: Record<string, SliceDefinition> = {
  VerifyCodeReducer: { reducer: VerifyCodeReducer as SliceReducer },
  ResendOtpReducer: { reducer: ResendOtpReducer as SliceReducer },
  OptionVerifyPassword: {
    reducer: OptionVerifyPassword as SliceReducer,
    restore: restoreOptionVerifyPassword,
  },
};

export {
  ResendOtp,
  GoneVerifyCode,
  SetVerifyTime,
  DestroyVerifyTime,
  type OtpFlowProps,
  type OtpType,
  type ConfirmedOtpProps,
} from './state/verifyCode';
