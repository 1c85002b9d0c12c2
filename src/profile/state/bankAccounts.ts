// The user's bank accounts, which the withdrawal and bank-account screens read and edit.
import { api, defaultResults, isRecord, replyData, requestSliceReducer, sameId } from '../../core';
import type { RequestAction, RequestSlice } from '../../core';

export const ACCOUNT_BANK_REDUCER = 'ACCOUNT_BANK_REDUCER';
export const ACCOUNT_BANK_REDUCER_REMOVE = 'ACCOUNT_BANK_REDUCER_REMOVE';

export interface BankAccount {
  id: number | string;
  /** The bank's id in the bank list. */
  id_bank: number | string;
  norek: string;
  nama: string;
  [field: string]: unknown;
}

export type AccountBankState = RequestSlice<BankAccount[]>;

export const AccountBankReducer = requestSliceReducer<AccountBankState>({
  base: ACCOUNT_BANK_REDUCER,
  initial: defaultResults as unknown as AccountBankState,
  fulfilled: (state, body) => {
    const data = replyData(body);
    return { ...state, results: Array.isArray(data) ? (data.filter(isRecord) as BankAccount[]) : [] };
  },
  edits: {
    // Sent beside the delete request, without waiting for its answer.
    [ACCOUNT_BANK_REDUCER_REMOVE]: (state, action) => {
      const place = state.results.findIndex((row) => sameId(row.id, action.payload));
      return place < 0 ? state : { ...state, results: state.results.filter((_row, i) => i !== place) };
    },
  },
});

export const GetAccountBank = (): RequestAction => ({
  type: ACCOUNT_BANK_REDUCER,
  payload: api.get('/api/v1/profile/bankaccount'),
});
