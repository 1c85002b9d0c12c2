// The wallet area as other areas and the app entry see it.
import { lazyPage, type Area, type AreaScreens } from '../core';
import { walletAreaSlices } from './state/slices';

/**
 * Maps each screen name to a page whose module is loaded through import() when its loader runs,
 * with a second function picking the component out of it. The keys must match the strings given to
 * showModal letter for letter; the History tab builds its own by joining a prefix and a page name,
 * so renaming a key here breaks that silently. Buy and Transfer each exist twice, as a statement
 * page under History and as a transaction page under Home, and only the path tells them apart. The
 * satisfies check holds the map to AreaScreens while keeping its literal keys.
 */
const walletScreens = {
  'dravenu.Layout.History': lazyPage(
    () => import('./screens/History'),
    (m) => m.History,
    {
      next: [
        'dravenu.Layout.History.Transfer',
        'dravenu.Layout.History.Buy',
        'dravenu.Layout.History.UploadReceipt',
        'dravenu.Layout.History.ViewerData',
        'dravenu.Layout.History.Gamification',
      ],
    },
  ),
  'dravenu.Layout.History.Transfer': lazyPage(
    () => import('./screens/Transfer'),
    (m) => m.Transfer,
  ),
  'dravenu.Layout.History.Buy': lazyPage(
    () => import('./screens/Buy'),
    (m) => m.Buy,
  ),
  'dravenu.Layout.History.UploadReceipt': lazyPage(
    () => import('./screens/UploadReceipt'),
    (m) => m.UploadReceipt,
  ),
  'dravenu.Layout.History.ViewerData': lazyPage(
    () => import('./screens/ViewerData'),
    (m) => m.ViewerData,
  ),
  'dravenu.Layout.History.Gamification': lazyPage(
    () => import('./screens/Gamification'),
    (m) => m.Gamification,
  ),
  // The transaction hub and what it leads to: buying, bills, withdrawal and the bank accounts.
  'dravenu.Layout.Home.Transaction': lazyPage(
    () => import('./screens/transaction/Transaction'),
    (m) => m.Transaction,
    { next: ['dravenu.Layout.Home.Buy', 'dravenu.Layout.Home.Transfer'] },
  ),
  'dravenu.Layout.Home.Buy': lazyPage(
    () => import('./screens/transaction/Buy'),
    (m) => m.Buy,
    { next: ['dravenu.Layout.Home.ChargePulsa', 'dravenu.Layout.Home.Gopay'] },
  ),
  'dravenu.Layout.Home.Pay': lazyPage(
    () => import('./screens/transaction/Pay'),
    (m) => m.Pay,
  ),
  'dravenu.Layout.Home.PayBpjs': lazyPage(
    () => import('./screens/transaction/PayBpjs'),
    (m) => m.PayBpjs,
  ),
  'dravenu.Layout.Home.PayForPln': lazyPage(
    () => import('./screens/transaction/PayForPln'),
    (m) => m.PayForPln,
  ),
  'dravenu.Layout.Home.PayTokenPln': lazyPage(
    () => import('./screens/transaction/PayTokenPln'),
    (m) => m.PayTokenPln,
  ),
  'dravenu.Layout.Home.Favorite': lazyPage(
    () => import('./screens/transaction/Favorite'),
    (m) => m.Favorite,
  ),
  'dravenu.Layout.Home.ChargePulsa': lazyPage(
    () => import('./screens/transaction/ChargePulsa'),
    (m) => m.ChargePulsa,
    { next: ['dravenu.Layout.History.Buy'] },
  ),
  'dravenu.Layout.Home.Gopay': lazyPage(
    () => import('./screens/transaction/Gopay'),
    (m) => m.Gopay,
    { next: ['dravenu.Layout.History.Buy'] },
  ),
  'dravenu.Layout.Home.PackageData': lazyPage(
    () => import('./screens/transaction/PackageData'),
    (m) => m.PackageData,
    { next: ['dravenu.Layout.History.Buy'] },
  ),
  'dravenu.Layout.Home.Transfer': lazyPage(
    () => import('./screens/transaction/Transfer'),
    (m) => m.Transfer,
    {
      next: [
        'dravenu.Layout.Home.TransferOption',
        'dravenu.Layout.Home.HomeAddAccount',
        'dravenu.Layout.History.Transfer',
      ],
    },
  ),
  'dravenu.Layout.Home.TransferOption': lazyPage(
    () => import('./screens/transaction/TransferOption'),
    (m) => m.TransferOption,
    { next: ['dravenu.Layout.Home.TransferSetting'] },
  ),
  'dravenu.Layout.Home.TransferSetting': lazyPage(
    () => import('./screens/transaction/TransferSetting'),
    (m) => m.TransferSetting,
    { next: ['dravenu.Layout.Home.HomeAddAccount'] },
  ),
  'dravenu.Layout.Home.HomeAddAccount': lazyPage(
    () => import('./screens/transaction/HomeAddAccount'),
    (m) => m.HomeAddAccount,
  ),
} satisfies AreaScreens;

export { type StatementListState, initialStatementList, HistoryBuyReducer } from './state/history';
/**
 * Passes on the very object that walletArea carries as its slices, so code that adds them by this
 * name and code that goes through the area end up with the same ones.
 */
export { walletAreaSlices };

/**
 * Joins the screens and the slices under one name. The slices come from a static import, so they
 * are ready as soon as this module has run, while the page modules are reached here only through
 * their loaders. A new wallet page needs its entry in walletScreens to be part of the area.
 */
export const walletArea: Area = { name: 'wallet', screens: walletScreens, slices: walletAreaSlices };
