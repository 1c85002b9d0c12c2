// The verification area as the app entry sees it: account activation, the identity card, the
// contact codes and the region pickers, all opened from the Profile tab or from pages above it.
import { lazyPage, type Area, type AreaScreens } from '../core';
import { verificationSlices } from './state/slices';

/**
 * Maps each screen id to a deferred import and a function that picks the component out of the
 * loaded module. Since `import()` sits inside an arrow function, building this map loads no
 * screen. The ids under `next` are keys of this same map, so renaming a screen means changing both
 * places. The map and the slices are then joined in one area object.
 */
export const verificationScreens = {
  'dravenu.Layout.Profile.PageMustActive': lazyPage(
    () => import('./screens/PageMustActive'),
    (m) => m.PageMustActive,
    {
      next: [
        'dravenu.Component.Profile.CluePermission',
        'dravenu.Layout.Profile.CameraKtp',
        'dravenu.Layout.Profile.PageVerify',
        'dravenu.Layout.Profile.ProfileCheckNoWhatsapp',
      ],
    },
  ),
  'dravenu.Component.Profile.CluePermission': lazyPage(
    () => import('./screens/CluePermission'),
    (m) => m.CluePermission,
  ),
  'dravenu.Layout.Profile.CameraKtp': lazyPage(
    () => import('./screens/CameraKtp'),
    (m) => m.CameraKtp,
    { next: ['dravenu.Layout.Profile.FormKtp'] },
  ),
  'dravenu.Layout.Profile.FormKtp': lazyPage(
    () => import('./screens/FormKtp'),
    (m) => m.FormKtp,
    { next: ['dravenu.Layout.Profile.SearchAuthKtp'] },
  ),
  'dravenu.Layout.Profile.SearchAuthKtp': lazyPage(
    () => import('./screens/SearchAuthKtp'),
    (m) => m.SearchAuthKtp,
  ),
  'dravenu.Layout.Profile.PageVerify': lazyPage(
    () => import('./screens/PageVerify'),
    (m) => m.PageVerify,
    { next: ['dravenu.Layout.Profile.VerifyCode'] },
  ),
  'dravenu.Layout.Profile.VerifyCode': lazyPage(
    () => import('./screens/VerifyCode'),
    (m) => m.VerifyCode,
  ),
  'dravenu.Layout.Profile.ProfileCheckNoWhatsapp': lazyPage(
    () => import('./screens/ProfileCheckNoWhatsapp'),
    (m) => m.ProfileCheckNoWhatsapp,
    { next: ['dravenu.Layout.Profile.PageVerify'] },
  ),
  'dravenu.Layout.Profile.Search': lazyPage(
    () => import('./screens/Search'),
    (m) => m.Search,
  ),
} satisfies AreaScreens;

/**
 * Passed on under its own name as well, so the slices can be imported without going through the
 * area object.
 */
export { verificationSlices };

/**
 * Refers to the same map as above, so a screen added there belongs to the area without a change
 * here.
 */
export const verificationArea: Area = {
  name: 'verification',
  screens: verificationScreens,
  slices: verificationSlices,
};
