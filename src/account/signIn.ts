// The sign-in group: the login screen, its request slices and the rule that decides a restored
// signed-in root.
import { lazyPage, type LazyPage } from '../platform/navigation';

export { startRule } from './state/firstRunCheck';
export { signInSlices } from './state/slices';

export const signInScreens: Record<string, LazyPage> = {
  'dravenu.Login': lazyPage(
    () => import('./screens/Login'),
    (m) => m.Login,
    {
      next: ['dravenu.ForgetPassword', 'dravenu.Register', 'dravenu.VerifyCode', 'dravenu.FlowData.Name'],
    },
  ),
};
