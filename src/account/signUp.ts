// Sign-up, reset request and new password: their pages and slices, for the area's index.
import type { SliceDefinition } from '../core';
import type { ScreenComponent } from '../platform/navigation';
import { FORGET_PASSWORD_ID, REGISTER_ID, SET_PASSWORD_ID } from './components/signUpNavigation';
import ForgetPassword from './screens/ForgetPassword';
import Register from './screens/Register';
import SetPassword from './screens/SetPassword';
import { ForgetPasswordAuthReducer, RegisterAuthReducer } from './state/register';
import { SetPasswordReducer } from './state/setPassword';

export const signUpScreens: Record<string, ScreenComponent> = {
  [REGISTER_ID]: Register,
  [FORGET_PASSWORD_ID]: ForgetPassword,
  [SET_PASSWORD_ID]: SetPassword,
};

// None is kept on the device.
export const signUpSlices: Record<string, SliceDefinition> = {
  RegisterAuthReducer: { reducer: RegisterAuthReducer as SliceDefinition['reducer'] },
  ForgetPasswordAuthReducer: { reducer: ForgetPasswordAuthReducer as SliceDefinition['reducer'] },
  SetPasswordReducer: { reducer: SetPasswordReducer as SliceDefinition['reducer'] },
};

export {
  AUTH_REGISTER_REDUCER,
  FORGET_PASSWORD_REDUCER,
  AuthSignUp,
  HandleSignUp,
  AuthForgetPassword,
  HandleForgetPassword,
  RegisterAuthReducer,
  ForgetPasswordAuthReducer,
} from './state/register';
export { SET_PASSWORD_REDUCER, handleSetPassword, SetPasswordReducer } from './state/setPassword';
