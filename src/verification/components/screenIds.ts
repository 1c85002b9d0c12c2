// The verification pages by screen id.
import type { ScreenId } from '../../core';

/**
 * Gives each page a short key for its full screen id, so that callers navigate by key; `satisfies`
 * checks every id against `ScreenId`, while `as const` keeps the exact strings as types.
 */
export const VERIFICATION_SCREENS = {
  pageMustActive: 'dravenu.Layout.Profile.PageMustActive',
  cluePermission: 'dravenu.Component.Profile.CluePermission',
  cameraKtp: 'dravenu.Layout.Profile.CameraKtp',
  formKtp: 'dravenu.Layout.Profile.FormKtp',
  pageVerify: 'dravenu.Layout.Profile.PageVerify',
  verifyCode: 'dravenu.Layout.Profile.VerifyCode',
  checkNoWhatsapp: 'dravenu.Layout.Profile.ProfileCheckNoWhatsapp',
  search: 'dravenu.Layout.Profile.Search',
  searchAuthKtp: 'dravenu.Layout.Profile.SearchAuthKtp',
} as const satisfies Record<string, ScreenId>;
