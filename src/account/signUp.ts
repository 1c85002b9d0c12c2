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
