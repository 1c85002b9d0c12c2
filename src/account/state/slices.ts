// The account area's store keys, by the group of pages that owns them.
import type { SliceDefinition, SliceStates } from '../../core';
import { CityNameReducer, PostFlowSignReducer } from './firstRun';
import { CheckFlowSignReducer } from './firstRunCheck';
import { LoginAuthReducer } from './login';
import { ForgetPasswordAuthReducer, RegisterAuthReducer } from './register';
import { SetPasswordReducer } from './setPassword';
import {
  OptionVerifyPassword,
  ResendOtpReducer,
  VerifyCodeReducer,
  restoreOptionVerifyPassword,
} from './verifyCode';

/**
 * Checking with satisfies, rather than annotating the type, keeps the exact keys and reducer
 * types, which the AppState declaration at the end reads its slice states from.
 */
export const signInSlices = {
  LoginAuthReducer: { reducer: LoginAuthReducer },
  CheckFlowSignReducer: { reducer: CheckFlowSignReducer },
} satisfies Record<string, SliceDefinition>;

// None is kept on the device.
export const signUpSlices = {
  RegisterAuthReducer: { reducer: RegisterAuthReducer },
  ForgetPasswordAuthReducer: { reducer: ForgetPasswordAuthReducer },
  SetPasswordReducer: { reducer: SetPasswordReducer },
} satisfies Record<string, SliceDefinition>;

export const verifyCodeSlices = {
  VerifyCodeReducer: { reducer: VerifyCodeReducer },
  ResendOtpReducer: { reducer: ResendOtpReducer },
  // The resend locks are the device's own: a sign-out does not lift them.
  OptionVerifyPassword: {
    reducer: OptionVerifyPassword,
    restore: restoreOptionVerifyPassword,
    keptOnSignOut: true,
  },
} satisfies Record<string, SliceDefinition>;

/**
 * The two slices differ at sign-out: only the city list is marked to be kept, while the state of a
 * saved answer is not.
 */
export const firstRunSlices = {
  PostFlowSignReducer: { reducer: PostFlowSignReducer },
  CityNameReducer: { reducer: CityNameReducer, keptOnSignOut: true },
} satisfies Record<string, SliceDefinition>;

/**
 * Keys must stay unique across the groups, since a later spread would silently replace an earlier
 * slice of the same name.
 */
export const accountSlices = {
  ...signInSlices,
  ...signUpSlices,
  ...verifyCodeSlices,
  ...firstRunSlices,
} satisfies Record<string, SliceDefinition>;

/**
 * Adds the account slices to the store's state type only; it mounts nothing at run time. A group
 * still has to be passed to addSlices before its state exists.
 */
declare module '../../core/store' {
  interface AppState extends SliceStates<typeof accountSlices> {}
}
