// The Profile area as other areas and the app entry see it: the Profile tab with its settings pages,
// the profile store other tabs read, and the pieces the verification screens share.
import { lazyPage, type Area, type AreaScreens } from '../core';
import { profileSlices } from './state/slices';

/**
 * Each entry pairs a screen id with a dynamic import, which leaves the screen's module unloaded
 * until it is asked for, and a function that picks the component out of it. `next` names the
 * screens a page can lead to; some of those ids have no entry in this map. The settings ids repeat
 * the strings of SETTINGS_SCREENS, which the pages navigate by, and nothing ties the two at
 * compile time, so rename an id in both. `satisfies` checks the map's shape while keeping its
 * exact keys in the type.
 */
const profileScreens = {
  'dravenu.Layout.Profile': lazyPage(
    () => import('./screens/Profile'),
    (m) => m.Profile,
    {
      next: [
        'dravenu.Layout.Profile.Setting',
        'dravenu.Layout.Profile.PageMustActive',
        'dravenu.Layout.Profile.PageVerify',
        'dravenu.Layout.Profile.Search',
      ],
    },
  ),
  'dravenu.Layout.Profile.Setting': lazyPage(
    () => import('./screens/Setting'),
    (m) => m.Setting,
    { next: ['dravenu.Layout.Profile.ChangePassword', 'dravenu.Layout.Profile.Account'] },
  ),
  'dravenu.Layout.Profile.ChangePassword': lazyPage(
    () => import('./screens/ChangePassword'),
    (m) => m.ChangePassword,
  ),
  'dravenu.Layout.Profile.Account': lazyPage(
    () => import('./screens/Account'),
    (m) => m.Account,
    { next: ['dravenu.Layout.Profile.Others'] },
  ),
  'dravenu.Layout.Profile.Others': lazyPage(
    () => import('./screens/Others'),
    (m) => m.Others,
    { next: ['dravenu.Layout.Profile.Nonactive', 'dravenu.Layout.Profile.DeleteData'] },
  ),
  'dravenu.Layout.Profile.Nonactive': lazyPage(
    () => import('./screens/Nonactive'),
    (m) => m.Nonactive,
    { next: ['dravenu.Layout.Profile.Confirmation'] },
  ),
  'dravenu.Layout.Profile.DeleteData': lazyPage(
    () => import('./screens/DeleteData'),
    (m) => m.DeleteData,
    { next: ['dravenu.Layout.Profile.Confirmation'] },
  ),
  'dravenu.Layout.Profile.Confirmation': lazyPage(
    () => import('./screens/Confirmation'),
    (m) => m.Confirmation,
    { next: ['dravenu.Layout.Profile.Question', 'dravenu.Layout.Profile.DeleteSocialMedia'] },
  ),
  'dravenu.Layout.Profile.Question': lazyPage(
    () => import('./screens/Question'),
    (m) => m.Question,
  ),
  'dravenu.Layout.Profile.DeleteSocialMedia': lazyPage(
    () => import('./screens/DeleteSocialMedia'),
    (m) => m.DeleteSocialMedia,
  ),
} satisfies AreaScreens;

export { ACCOUNT_BANK_REDUCER_REMOVE, ACCOUNT_BANK_DELETE_REDUCER, profileEntries } from './state/reducers';
export {
  GetUserProfile,
  GetMasterProfile,
  GetAccountBank,
  GetMasterProvinsi,
  GetMasterKota,
  GetMasterKecamatan,
  GetMasterKelurahan,
  GetMasterKotaProfile,
  GetMasterKecamatanProfile,
  GetMasterKelurahanProfile,
  ResetMasterKota,
  ResetMasterKecamatan,
  ResetMasterKelurahan,
  ResetMasterKecamatanProfile,
  ResetMasterKelurahanProfile,
  SaveFieldProfileLocal,
  ActionProfileFieldLocal,
  ChangeIdLocation,
  ActionProfil,
} from './state/actions';
export type {
  ProfileFieldEntry,
  ProfileFieldMaster,
  MasterValue,
  BankAccount,
  RegionRow,
} from './state/types';
export { profileCompletion } from './state/completion';
export { profileMissionChain } from './state/profileMission';
export { sendProfileField, refusalMsg, type FieldSaveOutcome } from './state/saveField';
export { entryOf, fieldsOfGroup, GROUP_ACCOUNT } from './components/fieldRows';
export { FIELD_PICTURES, FieldPicture } from './components/profilePictures';
export { DATE_BOUNDS } from './components/FieldInput';
export { Styles } from './components/profileStyles';
/**
 * The same object goes into the area below, so a direct import and the registered area share one
 * set of slices. Unlike the screens, the exports above are static: importing this module also
 * loads the state, the field rows, the pictures, the input and the styles. Keep screen components
 * out of them, or their lazy loading is lost.
 */
export { profileSlices };

/**
 * Brings the screens and the slices together under one name; a new screen needs its entry in
 * profileScreens to be part of it.
 */
export const profileArea: Area = { name: 'profile', screens: profileScreens, slices: profileSlices };
