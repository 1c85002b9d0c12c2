// The settings chain's screen ids.
export const SETTINGS_SCREENS = {
  setting: 'dravenu.Layout.Profile.Setting',
  changePassword: 'dravenu.Layout.Profile.ChangePassword',
  account: 'dravenu.Layout.Profile.Account',
  others: 'dravenu.Layout.Profile.Others',
  nonactive: 'dravenu.Layout.Profile.Nonactive',
  deleteData: 'dravenu.Layout.Profile.DeleteData',
  confirmation: 'dravenu.Layout.Profile.Confirmation',
  question: 'dravenu.Layout.Profile.Question',
  deleteSocialMedia: 'dravenu.Layout.Profile.DeleteSocialMedia',
} as const;
