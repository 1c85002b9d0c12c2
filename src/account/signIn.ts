// The sign-in group: the login screen, its request slices and the rule that decides a restored
// signed-in root.
import type { SliceDefinition } from '../core';
import { lazyPage, type LazyPage } from '../platform/navigation';
import { CheckFlowSignReducer } from './state/firstRunCheck';
import { LoginAuthReducer } from './state/login';

export { startRule, checkFlowSign, runFlowSignCheck, CheckFlowSignReducer } from './state/firstRunCheck';
export { handleSignIn, resetReducerLogin, LoginAuthReducer } from './state/login';

export const signInScreens: Record<string, LazyPage> = {
  'dravenu.Login': lazyPage(() => import('./screens/Login').then((m) => m.Login), {
    next: ['dravenu.ForgetPassword', 'dravenu.Register', 'dravenu.VerifyCode', 'dravenu.FlowData.Name'],
  }),
};

export const signInSlices: Record<string, SliceDefinition> = {
  LoginAuthReducer: { reducer: LoginAuthReducer as SliceDefinition['reducer'] },
  CheckFlowSignReducer: { reducer: CheckFlowSignReducer as SliceDefinition['reducer'] },
};
