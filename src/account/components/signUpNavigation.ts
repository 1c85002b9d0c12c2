// The screen ids of the sign-in, sign-up and password screens, and the slide they move between them with.
export const SLIDE = 'slide-horizontal' as const;

export const LOGIN_ID = 'dravenu.Login';
export const REGISTER_ID = 'dravenu.Register';
export const FORGET_PASSWORD_ID = 'dravenu.ForgetPassword';
export const VERIFY_CODE_ID = 'dravenu.VerifyCode';
export const SET_PASSWORD_ID = 'dravenu.SetPassword';
