// The wallet's cache-first loaders: each reuses the slices already loaded and fetches the others
// at once. Their refresh twins fetch everything again.
import {
  loadCached,
  loadFresh,
  type AppState,
  type FunctionAction,
  type LoaderEntry,
  type RequestAction,
} from '../../core';
import { GetAccountBank } from '../../profile';
import {
  GetAvaliableGopay,
  GetAvaliablePaketData,
  GetAvaliablePulsa,
  GetMasterBank,
  GetMasterNominalBank,
  GetWalletCategory,
} from './catalog';
import {
  GetHistoryBill,
  GetHistoryBuy,
  GetHistoryDataView,
  GetHistoryGamification,
  GetHistoryTransfer,
} from './history';
import { GetReceiptStatus } from '../../receipts';
import { APPROVAL_IDS, ActionHistoryUploadReceipt } from './receipts';

const entry = (key: keyof AppState, request: () => RequestAction): LoaderEntry => ({ key, request });

const valueBuyEntries = [
  entry('AvaliableGopayReducer', GetAvaliableGopay),
  entry('AvaliablePulsaReducer', GetAvaliablePulsa),
  entry('AvaliablePackageDataReducer', GetAvaliablePaketData),
];

const bankEntries = [
  entry('MasterBankReuducer', GetMasterBank),
  entry('MasterNominalBankReducer', GetMasterNominalBank),
  entry('AccountBankReducer', GetAccountBank),
];

const historyEntries = [
  entry('WalletCategoryReducer', GetWalletCategory),
  entry('HistoryBillReducer', GetHistoryBill),
  entry('HistoryBuyReducer', GetHistoryBuy),
  {
    ...entry('ReceiptStatusReducer', GetReceiptStatus),
    kept: (slice: Record<string, unknown>) => slice.result,
  },
  entry('HistoryGamificationReducer', GetHistoryGamification),
  entry('HistoryDataViewReducer', GetHistoryDataView),
  entry('HistoryTransferReducer', GetHistoryTransfer),
];

export const ActionGetValueBuy = () => loadCached(valueBuyEntries);
export const ActionGetValueBuyRefresh = () => loadFresh(valueBuyEntries);
export const ActionBank = () => loadCached(bankEntries);
export const ActionBankRefresh = () => loadFresh(bankEntries);

// The three receipt states share the upload slice's `set`: all are reused, or all fetched.
const history =
  (fresh: boolean): FunctionAction<Promise<unknown[]>> =>
  (dispatch, getState) => {
    const receipts = !fresh && getState().HistoryUploadReducer?.set === true;
    const uploads = APPROVAL_IDS.map((id) =>
      receipts ? Promise.resolve(undefined) : dispatch(ActionHistoryUploadReceipt(id)),
    );
    const statements = dispatch(fresh ? loadFresh(historyEntries) : loadCached(historyEntries));
    return Promise.all([statements, ...uploads]).then(([values, ...rest]) => [...values, ...rest]);
  };

export const ActionHistory = () => history(false);
export const ActionHistoryRefresh = () => history(true);
