// The one-time code page and its slices, as the account area puts them together.
import type { SliceDefinition } from '../core';
import { lazyPage, type LazyPage } from '../platform/navigation';
import {
  OptionVerifyPassword,
  ResendOtpReducer,
  VerifyCodeReducer,
  restoreOptionVerifyPassword,
} from './state/verifyCode';

type SliceReducer = SliceDefinition['reducer'];

export const verifyCodeScreens: Record<string, LazyPage> = {
  'dravenu.VerifyCode': lazyPage(() => import('./screens/VerifyCode').then((m) => m.VerifyCode), {
    next: ['dravenu.SetPassword'],
  }),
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
