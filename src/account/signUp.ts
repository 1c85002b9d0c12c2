// Sign-up, reset request and new password: their pages and slices, for the area's index.
import { lazyPage, type LazyPage } from '../platform/navigation';

export const signUpScreens: Record<string, LazyPage> = {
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
};

export { signUpSlices } from './state/slices';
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
