// The verification area's store keys: the region picks of this run, and the resend locks, which
// the device keeps (a lock holds for the token prefix that ran into it, whoever signs in next).
import type { SliceDefinition, SliceStates } from '../../core';
import { ResendOtpProfileReducer, restoreResendOtpProfile } from './contactCodes';
import { DomisiliProfileReducer, DomisiliReducer } from './regions';

export const verificationSlices = {
  DomisiliReducer: { reducer: DomisiliReducer },
  DomisiliProfileReducer: { reducer: DomisiliProfileReducer },
  ResendOtpProfileReducer: {
    reducer: ResendOtpProfileReducer,
    restore: restoreResendOtpProfile,
    keptOnSignOut: true,
  },
} satisfies Record<string, SliceDefinition>;

declare module '../../core/store' {
  interface AppState extends SliceStates<typeof verificationSlices> {}
}
