// What the wallet screens choose from: the product lists, the banks, the withdrawal nominals and the
// History's categories, plus the last answers of adding and editing a bank account.
import {
  api,
  defaultResult,
  defaultResults,
  isRecord,
  parseRows,
  replyData,
  requestSliceReducer,
  type RecordSlice,
  type RequestAction,
  type RequestSlice,
} from '../../core';
import {
  parseBankRow,
  parseProductRow,
  parseWalletCategoryRow,
  type BankRow,
  type ProductRow,
  type WalletCategoryRow,
} from './parse';

/**
 * Each name is both the action type of a request and the `base` of its slice. The outcome arrives
 * under the name with a suffix such as `_FULFILLED` or `_REJECTED`, so the request and its reducer
 * must share the same constant.
 */
export const AVALIABLE_PULSA_REDUCER = 'AVALIABLE_PULSA_REDUCER';
export const AVALIABLE_PACKAGE_DATA_REDUCER = 'AVALIABLE_PACKAGE_DATA_REDUCER';
export const AVALIABLE_GOPAY_REDUCER = 'AVALIABLE_GOPAY_REDUCER';
export const AVALIABLE_TOKEN_REDUCER = 'AVALIABLE_TOKEN_REDUCER';
export const MASTER_BANK_REDUCER = 'MASTER_BANK_REDUCER';
export const MASTER_NOMINAL_BANK_REDUCER = 'MASTER_NOMINAL_BANK_REDUCER';
export const ADD_ACCOUNT_BANK_REDUCER = 'ADD_ACCOUNT_BANK_REDUCER';
export const EDIT_ACCOUNT_BANK_REDUCER = 'EDIT_ACCOUNT_BANK_REDUCER';
export const WALLET_CATEGORY_REDUCER = 'WALLET_CATEGORY_REDUCER';

export type { BankRow, ProductRow, WalletCategoryRow };

export type ListSlice<R> = RequestSlice<R[]>;

/** A list slice: the rows of an answer's `data` that `parse` reads; a failure keeps the rows. */
function listSlice<R>(base: string, parse: (row: Record<string, unknown>) => R) {
  // There is no `rejected` handler here, which is why a failed refresh leaves the earlier rows on
  // display.
  return requestSliceReducer<ListSlice<R>>({
    base,
    initial: { ...defaultResults, results: [] },
    // The new rows replace the old ones and are not added to them.
    fulfilled: (state, body) => ({ ...state, results: parseRows(replyData(body), parse) }),
  });
}

/** The whole answer body of the last try; a failure empties it. */
function answerSlice(base: string) {
  // Unlike a list slice, this keeps the body itself and not its `data`, so fields beside it, such
  // as `msg`, stay readable.
  return requestSliceReducer<RecordSlice<Record<string, unknown>>>({
    base,
    initial: defaultResult,
    // A body that is not a record, such as a plain string, is stored as an empty object, so
    // `result` can be read as a record.
    fulfilled: (state, body) => ({ ...state, result: isRecord(body) ? body : {} }),
    // Without this, the answer of an earlier successful try would still be there after a failed
    // one.
    rejected: (state) => ({ ...state, result: {} }),
  });
}

export const AvaliablePulsaReducer = listSlice(AVALIABLE_PULSA_REDUCER, parseProductRow);
export const AvaliablePackageDataReducer = listSlice(AVALIABLE_PACKAGE_DATA_REDUCER, parseProductRow);
export const AvaliableGopayReducer = listSlice(AVALIABLE_GOPAY_REDUCER, parseProductRow);
export const AvaliableTokenReducer = listSlice(AVALIABLE_TOKEN_REDUCER, parseProductRow);
/**
 * The spelling matters: the screens and loaders read the slice under this exact key.
 */
export const MasterBankReuducer = listSlice(MASTER_BANK_REDUCER, parseBankRow);
/**
 * Nominals come from the same endpoint as the products, so they are read with the same row parser.
 */
export const MasterNominalBankReducer = listSlice(MASTER_NOMINAL_BANK_REDUCER, parseProductRow);
export const AccountBankAddReducer = answerSlice(ADD_ACCOUNT_BANK_REDUCER);
export const AccountBankEditReducer = answerSlice(EDIT_ACCOUNT_BANK_REDUCER);
export const WalletCategoryReducer = listSlice(WALLET_CATEGORY_REDUCER, parseWalletCategoryRow);

/**
 * Only `masterid` tells these lists apart: 'pulsa' requests /api/v1/master/value?masterid=pulsa.
 * `api.get` is called while the action is being built, so call a creator only when its request is
 * wanted.
 */
const masterValue = (type: string, masterid: string): RequestAction => ({
  type,
  payload: api.get(`/api/v1/master/value?masterid=${masterid}`),
});

export const GetAvaliablePulsa = () => masterValue(AVALIABLE_PULSA_REDUCER, 'pulsa');
export const GetAvaliablePaketData = () => masterValue(AVALIABLE_PACKAGE_DATA_REDUCER, 'paket');
export const GetAvaliableGopay = () => masterValue(AVALIABLE_GOPAY_REDUCER, 'gopay');
/**
 * The withdrawal nominals go by the id 'trans'.
 */
export const GetMasterNominalBank = () => masterValue(MASTER_NOMINAL_BANK_REDUCER, 'trans');

/**
 * The banks have their own path under the profile's bank accounts and take no `masterid`.
 */
export const GetMasterBank = (): RequestAction => ({
  type: MASTER_BANK_REDUCER,
  payload: api.get('/api/v1/profile/bankaccount/master/bank'),
});

export const GetWalletCategory = (): RequestAction => ({
  type: WALLET_CATEGORY_REDUCER,
  payload: api.get('/api/v1/wallet/category/master'),
});
