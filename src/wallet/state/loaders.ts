// The wallet's cache-first loaders: each reuses the slices already loaded and fetches the others
// at once.
import {
  loadCached,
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

/**
 * Pairs a slice's key with the creator that fills it. The creator is passed uncalled, because
 * calling it would already call the api. A key must belong to the slice its request answers to, or
 * the cache check would look at the wrong one.
 */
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
    // This slice holds its value in `result` and not in `results`, so the entry says where to read
    // it when it is reused.
    kept: (slice: Record<string, unknown>) => slice.result,
  },
  entry('HistoryGamificationReducer', GetHistoryGamification),
  entry('HistoryDataViewReducer', GetHistoryDataView),
  entry('HistoryTransferReducer', GetHistoryTransfer),
];

export const ActionGetValueBuy = () => loadCached(valueBuyEntries);
export const ActionBank = () => loadCached(bankEntries);

// The three receipt states share the upload slice's `set`: all are reused, or all fetched.
export const ActionHistory = (): FunctionAction<Promise<unknown[]>> => (dispatch, getState) => {
  // Read once, before any dispatch, so the same decision holds for every receipt state. A slice
  // that is absent counts as not loaded.
  const receipts = getState().HistoryUploadReducer?.set === true;
  // A reused state still gets a resolved placeholder, which keeps the number and order of the
  // results the same either way.
  const uploads = APPROVAL_IDS.map((id) =>
    receipts ? Promise.resolve(undefined) : dispatch(ActionHistoryUploadReceipt(id)),
  );
  // Started without waiting for the uploads, so both groups load side by side.
  const statements = dispatch(loadCached(historyEntries));
  // Flattens the statements' array in front of the uploads: [[a, b], x, y, z] becomes [a, b, x, y,
  // z]. A single rejection rejects the whole load.
  return Promise.all([statements, ...uploads]).then(([values, ...rest]) => [...values, ...rest]);
};
