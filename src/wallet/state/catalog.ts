// What the wallet screens choose from: the product lists, the banks, the withdrawal nominals and the
// History's categories, plus the last answers of adding and editing a bank account.
import {
  api,
  defaultResult,
  defaultResults,
  isRecord,
  replyData,
  requestSliceReducer,
  type RecordSlice,
  type RequestAction,
  type RequestSlice,
} from '../../core';

export const AVALIABLE_PULSA_REDUCER = 'AVALIABLE_PULSA_REDUCER';
export const AVALIABLE_PACKAGE_DATA_REDUCER = 'AVALIABLE_PACKAGE_DATA_REDUCER';
export const AVALIABLE_GOPAY_REDUCER = 'AVALIABLE_GOPAY_REDUCER';
export const AVALIABLE_TOKEN_REDUCER = 'AVALIABLE_TOKEN_REDUCER';
export const MASTER_BANK_REDUCER = 'MASTER_BANK_REDUCER';
export const MASTER_NOMINAL_BANK_REDUCER = 'MASTER_NOMINAL_BANK_REDUCER';
export const ADD_ACCOUNT_BANK_REDUCER = 'ADD_ACCOUNT_BANK_REDUCER';
export const EDIT_ACCOUNT_BANK_REDUCER = 'EDIT_ACCOUNT_BANK_REDUCER';
export const WALLET_CATEGORY_REDUCER = 'WALLET_CATEGORY_REDUCER';

/** A product or withdrawal nominal row: `valueid` the price in rupiah as text. */
export interface ProductRow {
  id?: number | string;
  masterid?: string;
  valueid: string;
  value: { nominal?: unknown; kuota?: unknown; harga?: unknown };
  order?: number | string;
}

export interface BankRow {
  id: number | string;
  /** The bank's display name. */
  value: string;
  /** Short code that picks the bank's logo. */
  valueid: string;
}

export interface WalletCategoryRow {
  id: number | string;
  wallet_category: string;
}

export type ListSlice<R> = RequestSlice<R[]>;

const emptyList = <R>() => defaultResults as unknown as ListSlice<R>;

/** A list slice: an answer's `data` when it is a list; a failure keeps the rows. */
function listSlice<R>(base: string) {
  return requestSliceReducer<ListSlice<R>>({
    base,
    initial: emptyList<R>(),
    fulfilled: (state, body) => {
      const data = replyData(body);
      return { ...state, results: Array.isArray(data) ? (data.filter(isRecord) as R[]) : [] };
    },
  });
}

/** The whole answer body of the last try; a failure empties it. */
function answerSlice(base: string) {
  return requestSliceReducer<RecordSlice<Record<string, unknown>>>({
    base,
    initial: defaultResult,
    fulfilled: (state, body) => ({ ...state, result: isRecord(body) ? body : {} }),
    rejected: (state) => ({ ...state, result: {} }),
  });
}

export const AvaliablePulsaReducer = listSlice<ProductRow>(AVALIABLE_PULSA_REDUCER);
export const AvaliablePackageDataReducer = listSlice<ProductRow>(AVALIABLE_PACKAGE_DATA_REDUCER);
export const AvaliableGopayReducer = listSlice<ProductRow>(AVALIABLE_GOPAY_REDUCER);
export const AvaliableTokenReducer = listSlice<ProductRow>(AVALIABLE_TOKEN_REDUCER);
export const MasterBankReuducer = listSlice<BankRow>(MASTER_BANK_REDUCER);
export const MasterNominalBankReducer = listSlice<ProductRow>(MASTER_NOMINAL_BANK_REDUCER);
export const AccountBankAddReducer = answerSlice(ADD_ACCOUNT_BANK_REDUCER);
export const AccountBankEditReducer = answerSlice(EDIT_ACCOUNT_BANK_REDUCER);
export const WalletCategoryReducer = listSlice<WalletCategoryRow>(WALLET_CATEGORY_REDUCER);

const masterValue = (type: string, masterid: string): RequestAction => ({
  type,
  payload: api.get(`/api/v1/master/value?masterid=${masterid}`),
});

export const GetAvaliablePulsa = () => masterValue(AVALIABLE_PULSA_REDUCER, 'pulsa');
export const GetAvaliablePaketData = () => masterValue(AVALIABLE_PACKAGE_DATA_REDUCER, 'paket');
export const GetAvaliableGopay = () => masterValue(AVALIABLE_GOPAY_REDUCER, 'gopay');
export const GetMasterNominalBank = () => masterValue(MASTER_NOMINAL_BANK_REDUCER, 'trans');

export const GetMasterBank = (): RequestAction => ({
  type: MASTER_BANK_REDUCER,
  payload: api.get('/api/v1/profile/bankaccount/master/bank'),
});

export const GetWalletCategory = (): RequestAction => ({
  type: WALLET_CATEGORY_REDUCER,
  payload: api.get('/api/v1/wallet/category/master'),
});
