// The sign-in group: the login screen, its request slices and the rule that decides a restored
// signed-in root.
import type { ScreenComponent } from '../platform/navigation';
import { Login } from './screens/Login';

export { startRule, checkFlowSign, runFlowSignCheck, CheckFlowSignReducer } from './state/firstRunCheck';
export { handleSignIn, resetReducerLogin, LoginAuthReducer } from './state/login';
export { signInSlices } from './state/slices';

export const signInScreens: Record<string, ScreenComponent> = {
  'dravenu.Login': Login,
};
