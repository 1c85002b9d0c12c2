// The verification area as the app entry sees it: account activation, the identity card, the
// contact codes and the region pickers, all opened from the Profile tab or from pages above it.
import type { Area } from '../core';
import { lazyPage, type LazyPage } from '../platform/navigation';
import { VERIFICATION_SCREENS as IDS } from './components/screenIds';
import { verificationSlices } from './state/slices';

export const verificationScreens: Record<string, LazyPage> = {
  [IDS.pageMustActive]: lazyPage(
    () => import('./screens/PageMustActive'),
    (m) => m.PageMustActive,
    { next: [IDS.cluePermission, IDS.cameraKtp, IDS.pageVerify, IDS.checkNoWhatsapp] },
  ),
  [IDS.cluePermission]: lazyPage(
    () => import('./screens/CluePermission'),
    (m) => m.CluePermission,
  ),
  [IDS.cameraKtp]: lazyPage(
    () => import('./screens/CameraKtp'),
    (m) => m.CameraKtp,
    { next: [IDS.formKtp] },
  ),
  [IDS.formKtp]: lazyPage(
    () => import('./screens/FormKtp'),
    (m) => m.FormKtp,
    { next: [IDS.searchAuthKtp] },
  ),
  [IDS.searchAuthKtp]: lazyPage(
    () => import('./screens/SearchAuthKtp'),
    (m) => m.SearchAuthKtp,
  ),
  [IDS.pageVerify]: lazyPage(
    () => import('./screens/PageVerify'),
    (m) => m.PageVerify,
    { next: [IDS.verifyCode] },
  ),
  [IDS.verifyCode]: lazyPage(
    () => import('./screens/VerifyCode'),
    (m) => m.VerifyCode,
  ),
  [IDS.checkNoWhatsapp]: lazyPage(
    () => import('./screens/ProfileCheckNoWhatsapp'),
    (m) => m.ProfileCheckNoWhatsapp,
    { next: [IDS.pageVerify] },
  ),
  [IDS.search]: lazyPage(
    () => import('./screens/Search'),
    (m) => m.Search,
  ),
};

export { verificationSlices };

export const verificationArea: Area = {
  name: 'verification',
  screens: verificationScreens,
  slices: verificationSlices,
};
