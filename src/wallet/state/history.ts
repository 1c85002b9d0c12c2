// The History tab's statement lists. Spends and claims append their own rows at once, so the
// lists show them until their next fetch replaces them.
import {
  HISTORY_BUY_REDUCER_UPDATE,
  api,
  replyData,
  requestSliceReducer,
  statementNow,
  type PlainAction,
  type RequestAction,
  isRecord,
  parseRows,
} from '../../core';
import { HISTORY_GAMIFICATION_REDUCER_UPDATE } from '../../gamification';
import { parseHistoryEntry, type HistoryEntry } from './parse';

export const HISTORY_GAMIFICATION_REDUCER = 'HISTORY_GAMIFICATION_REDUCER';
export { HISTORY_GAMIFICATION_REDUCER_UPDATE, HISTORY_BUY_REDUCER_UPDATE };
export const HISTORY_BUY_REDUCER = 'HISTORY_BUY_REDUCER';
export const HISTORY_TRANSFER_REDUCER = 'HISTORY_TRANSFER_REDUCER';
export const HISTORY_TRANSFER_REDUCER_UPDATE = 'HISTORY_TRANSFER_REDUCER_UPDATE';
export const HISTORY_BILL_REDUCER = 'HISTORY_BILL_REDUCER';
export const HISTORY_DATA_VIEW_REDUCER = 'HISTORY_DATA_VIEW_REDUCER';

export type { HistoryEntry };

export interface StatementListState {
  isLoading: boolean;
  error: boolean;
  set: boolean;
  /** On until the first answer. */
  offline: boolean;
  results: HistoryEntry[];
}

export const initialStatementList: StatementListState = {
  results: [],
  set: false,
  isLoading: false,
  error: false,
  offline: true,
};

/** The entries of a list, or of a single entry, that are records. */
const entriesOf = (value: unknown): HistoryEntry[] =>
  parseRows(Array.isArray(value) ? value : [value], parseHistoryEntry);

/** Whether an append carries a list of rows or exactly one row. */
type Appended = 'list' | 'one';

function statementList(base: string, append?: string, appended: Appended = 'one') {
  const reducer = requestSliceReducer<StatementListState>({
    base,
    initial: initialStatementList,
    fulfilled: (state, body) => {
      return { ...state, results: parseRows(replyData(body), parseHistoryEntry), offline: false };
    },
    edits: append
      ? {
          [append]: (state, action: PlainAction) => {
            const { payload } = action;
            const rows = appended === 'list' || isRecord(payload) ? entriesOf(payload) : [];
            // Claimed rewards are money in, so they show with "+"; spends keep no `drcr` and show "-".
            const added = appended === 'list' ? rows.map((row) => ({ ...row, drcr: 'debit' })) : rows;
            return added.length ? { ...state, results: [...state.results, ...added] } : state;
          },
        }
      : {},
  });
  // After a log out the next user's page must fetch its own rows instead of showing the last user's.
  const resetSet = `${base}_RESET_SET`;
  return (state: StatementListState | undefined, action: PlainAction): StatementListState => {
    const next = reducer(state, action);
    return action.type === resetSet ? { ...next, offline: true } : next;
  };
}

export const HistoryGamificationReducer = statementList(
  HISTORY_GAMIFICATION_REDUCER,
  HISTORY_GAMIFICATION_REDUCER_UPDATE,
  'list',
);

export const HistoryBuyReducer = statementList(HISTORY_BUY_REDUCER, HISTORY_BUY_REDUCER_UPDATE);
export const HistoryTransferReducer = statementList(
  HISTORY_TRANSFER_REDUCER,
  HISTORY_TRANSFER_REDUCER_UPDATE,
);
export const HistoryBillReducer = statementList(HISTORY_BILL_REDUCER);
export const HistoryDataViewReducer = statementList(HISTORY_DATA_VIEW_REDUCER);

const categoryPath = (id: number) => `/api/v1/wallet/category?id_wallet_category=${id}`;

export const GetHistoryTransfer = (): RequestAction => ({
  type: HISTORY_TRANSFER_REDUCER,
  payload: api.get(categoryPath(1)),
});

export const GetHistoryBuy = (): RequestAction => ({
  type: HISTORY_BUY_REDUCER,
  payload: api.get(categoryPath(2)),
});

export const GetHistoryBill = (): RequestAction => ({
  type: HISTORY_BILL_REDUCER,
  payload: api.get(categoryPath(3)),
});

export const GetHistoryGamification = (): RequestAction => ({
  type: HISTORY_GAMIFICATION_REDUCER,
  payload: api.get(categoryPath(5)),
});

export const GetHistoryDataView = (): RequestAction => ({
  type: HISTORY_DATA_VIEW_REDUCER,
  payload: api.get(categoryPath(6)),
});

/** Lists a product purchase in the buy history at once, until that list is fetched again. */
export const PushHistoryLocal = (entry: object): PlainAction => ({
  type: HISTORY_BUY_REDUCER_UPDATE,
  payload: { ...entry, datetime: statementNow() },
});

/** Lists a withdrawal in the transfer history at once, until that list is fetched again. */
export const PushHistoryTransferLocal = (entry: object): PlainAction => ({
  type: HISTORY_TRANSFER_REDUCER_UPDATE,
  payload: { ...entry, datetime: statementNow() },
});
