// The wallet area as other areas and the app entry see it.
import type { Area } from '../core';
import { lazyPage, type LazyPage } from '../platform/navigation';
import { walletAreaSlices } from './state/slices';

const HISTORY_PAGES = ['Transfer', 'Buy', 'UploadReceipt', 'ViewerData', 'Gamification'].map(
  (page) => `dravenu.Layout.History.${page}`,
);

const home = (page: string) => `dravenu.Layout.Home.${page}`;

// The transaction hub and what it leads to: buying, bills, withdrawal and the bank accounts.
function transactionScreens(): Record<string, LazyPage> {
  const next: Record<string, string[]> = {
    Transaction: [home('Buy'), home('Transfer')],
    Buy: [home('ChargePulsa'), home('Gopay')],
    ChargePulsa: ['dravenu.Layout.History.Buy'],
    Gopay: ['dravenu.Layout.History.Buy'],
    PackageData: ['dravenu.Layout.History.Buy'],
    Transfer: [home('TransferOption'), home('HomeAddAccount'), 'dravenu.Layout.History.Transfer'],
    TransferOption: [home('TransferSetting')],
    TransferSetting: [home('HomeAddAccount')],
  };
  const pages = {
    Transaction: lazyPage(
      () => import('./screens/transaction/Transaction'),
      (m) => m.Transaction,
      {
        next: next.Transaction,
      },
    ),
    Buy: lazyPage(
      () => import('./screens/transaction/Buy'),
      (m) => m.Buy,
      { next: next.Buy },
    ),
    Pay: lazyPage(
      () => import('./screens/transaction/Pay'),
      (m) => m.Pay,
    ),
    PayBpjs: lazyPage(
      () => import('./screens/transaction/PayBpjs'),
      (m) => m.PayBpjs,
    ),
    PayForPln: lazyPage(
      () => import('./screens/transaction/PayForPln'),
      (m) => m.PayForPln,
    ),
    PayTokenPln: lazyPage(
      () => import('./screens/transaction/PayTokenPln'),
      (m) => m.PayTokenPln,
    ),
    Favorite: lazyPage(
      () => import('./screens/transaction/Favorite'),
      (m) => m.Favorite,
    ),
    ChargePulsa: lazyPage(
      () => import('./screens/transaction/ChargePulsa'),
      (m) => m.ChargePulsa,
      {
        next: next.ChargePulsa,
      },
    ),
    Gopay: lazyPage(
      () => import('./screens/transaction/Gopay'),
      (m) => m.Gopay,
      { next: next.Gopay },
    ),
    PackageData: lazyPage(
      () => import('./screens/transaction/PackageData'),
      (m) => m.PackageData,
      {
        next: next.PackageData,
      },
    ),
    Transfer: lazyPage(
      () => import('./screens/transaction/Transfer'),
      (m) => m.Transfer,
      {
        next: next.Transfer,
      },
    ),
    TransferOption: lazyPage(
      () => import('./screens/transaction/TransferOption'),
      (m) => m.TransferOption,
      { next: next.TransferOption },
    ),
    TransferSetting: lazyPage(
      () => import('./screens/transaction/TransferSetting'),
      (m) => m.TransferSetting,
      { next: next.TransferSetting },
    ),
    HomeAddAccount: lazyPage(
      () => import('./screens/transaction/HomeAddAccount'),
      (m) => m.HomeAddAccount,
    ),
  };
  return Object.fromEntries(Object.entries(pages).map(([page, lazy]) => [home(page), lazy]));
}

const walletScreens: Record<string, LazyPage> = {
  'dravenu.Layout.History': lazyPage(
    () => import('./screens/History'),
    (m) => m.History,
    { next: HISTORY_PAGES },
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
  ...transactionScreens(),
};

export { type StatementListState, initialStatementList, HistoryBuyReducer } from './state/history';
export { walletAreaSlices };

export const walletArea: Area = { name: 'wallet', screens: walletScreens, slices: walletAreaSlices };
