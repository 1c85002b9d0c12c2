// Promotion categories and the user's marks on them, Home's popular promotions and the answer
// of the last voucher purchase; the requests that fill them and the local append of a bought
// voucher to the buy history. The purchase flow itself, with its checks and messages, is the
// promotions area's.
import dayjs from 'dayjs';
import {
  HISTORY_BUY_REDUCER_UPDATE,
  answerBody,
  api,
  defaultResults,
  phases,
  readable,
  replyData,
  requestSliceReducer,
  sameId,
  type AppState,
  type FunctionAction,
  type PlainAction,
  type RecordSlice,
  type RequestAction,
  type RequestSlice,
  type SliceDefinition,
  isRecord,
  newIdempotencyKey,
  parseRows,
} from '../../core';
import { parseActiveCategory, parseCategory, parsePromotion } from './parse';
import type { ActiveCategoryRow, PromoCategory, PromotionItem } from './types';

export const GET_ALL_CATEGORY_PROMOTION_REDUCER = 'GET_ALL_CATEGORY_PROMOTION_REDUCER';
export const GET_ACTIVE_CATEGORY_PROMOTION_REDUCER = 'GET_ACTIVE_CATEGORY_PROMOTION_REDUCER';
export const ALL_CATEGORY_REDUCER = 'ALL_CATEGORY_REDUCER';
export const ALL_CATEGORY_UPDATE_REDUCER = 'ALL_CATEGORY_UPDATE_REDUCER';
export const ALL_CATEGORY_CLEAN_REDUCER = 'ALL_CATEGORY_CLEAN_REDUCER';
export const TOP_PROMOTION_REDUCER = 'TOP_PROMOTION_REDUCER';
export const RECOMMEND_PROMOTION_REDUCER = 'RECOMMEND_PROMOTION_REDUCER';
export const BUY_PROMOTION_REDUCER = 'BUY_PROMOTION_REDUCER';

export type { ActiveCategoryRow, PromoCategory } from './types';

export interface ChosenCategory {
  id: number | string;
  order: number;
}

export type PaidWith = 'cash' | 'point';

/** Built once by the purchase flow: part of it is sent, all of it goes to the buy history. */
export interface VoucherPurchaseRecord {
  wallet_category: 2;
  type: PaidWith;
  /** The price as a whole number. */
  amount: number;
  statement: 'Promosi';
  /** JSON text of {key: the category names joined by ",", value: the promotion's title}. */
  target: string;
}

export type CategoryListState = RequestSlice<PromoCategory[]>;
export type ActiveCategoryState = RequestSlice<ActiveCategoryRow[]>;
export type TopPromotionState = RequestSlice<PromotionItem[]>;
/** The whole answer of the last purchase; an empty list after a failed one. */
export type BuyPromotionState = RecordSlice<Record<string, unknown> | unknown[]>;

export interface AllCategoryState {
  results: PromoCategory[];
  /** A change tick that makes the category views draw again. */
  interger: number;
}

// ---- Slices ----------------------------------------------------------------------------

export const initialCategoryList: CategoryListState = { ...defaultResults, results: [] };
export const initialActiveCategory: ActiveCategoryState = { ...defaultResults, results: [] };
export const initialAllCategory: AllCategoryState = { results: [], interger: 0 };
export const initialTopPromotion: TopPromotionState = { ...defaultResults, results: [] };
export const initialBuyPromotion: BuyPromotionState = {
  result: {},
  set: false,
  isLoading: false,
  error: false,
};

// Marking publishes one list through ALL_CATEGORY_REDUCER, and this slice shows the same
// marked rows: both are told by the one action instead of the rows being edited in place.
export const GetAllCategoryReducer = requestSliceReducer<CategoryListState>({
  base: GET_ALL_CATEGORY_PROMOTION_REDUCER,
  initial: initialCategoryList,
  fulfilled: (state, body) => ({ ...state, results: parseRows(replyData(body), parseCategory) }),
  rejected: (state) => ({ ...state, results: [] }),
  edits: {
    [ALL_CATEGORY_REDUCER]: (state, action: PlainAction) =>
      Array.isArray(action.payload) ? { ...state, results: parseRows(action.payload, parseCategory) } : state,
  },
});

export const GetActiveCategoryReducer = requestSliceReducer<ActiveCategoryState>({
  base: GET_ACTIVE_CATEGORY_PROMOTION_REDUCER,
  initial: initialActiveCategory,
  fulfilled: (state, body) => ({
    ...state,
    results: parseRows(isRecord(body) ? body.result : undefined, parseActiveCategory),
  }),
  rejected: (state) => ({ ...state, results: [] }),
});

// ALL_CATEGORY_CLEAN_REDUCER leaves the state as it is, which the default branch already does.
export function AllCategoryReducer(
  state: AllCategoryState = initialAllCategory,
  action: PlainAction,
): AllCategoryState {
  switch (action.type) {
    case ALL_CATEGORY_REDUCER:
      return Array.isArray(action.payload)
        ? { ...state, results: parseRows(action.payload, parseCategory) }
        : state;
    case ALL_CATEGORY_UPDATE_REDUCER:
      return typeof action.interger === 'number' ? { ...state, interger: action.interger } : state;
    default:
      return state;
  }
}

const topPhases = phases(TOP_PROMOTION_REDUCER);

// An answer without `data` empties the list but keeps the former `set`.
export function TopPromotionReducer(
  state: TopPromotionState = initialTopPromotion,
  action: PlainAction,
): TopPromotionState {
  switch (action.type) {
    case topPhases.pending:
      return { ...state, isLoading: true, error: false };
    case topPhases.fulfilled: {
      const data = replyData(answerBody(action));
      return Array.isArray(data)
        ? { ...state, results: parseRows(data, parsePromotion), set: true, isLoading: false, error: false }
        : { ...state, results: [], isLoading: false, error: false };
    }
    case topPhases.rejected:
      return { ...state, results: [], isLoading: false, error: true };
    case topPhases.resetSet:
      return { ...state, set: false };
    default:
      return state;
  }
}

// A refusal's body reaches the caller through the dispatched outcome, never the slice.
export const BuyPromotionReducer = requestSliceReducer<BuyPromotionState>({
  base: BUY_PROMOTION_REDUCER,
  initial: initialBuyPromotion,
  fulfilled: (state, body) => ({ ...state, result: isRecord(body) ? body : {} }),
  rejected: (state) => ({ ...state, result: [] }),
});

// ---- Requests and local actions ----------------------------------------------------------

export const GetAllCategory = (): RequestAction => ({
  type: GET_ALL_CATEGORY_PROMOTION_REDUCER,
  payload: api.get('/api/v1/category'),
});

export const GetActiveCategory = (): RequestAction => ({
  type: GET_ACTIVE_CATEGORY_PROMOTION_REDUCER,
  payload: api.get('/api/v1/promo/category'),
});

export const GetTopPromotion = (): RequestAction => ({
  type: TOP_PROMOTION_REDUCER,
  payload: readable(api.get('/api/v1/promo/toppromo')),
});

/** Fills the promotions area's RecommendPromotionReducer. */
export const GetPromotionWithSegment = (): RequestAction => ({
  type: RECOMMEND_PROMOTION_REDUCER,
  payload: api.get('/api/v1/promo'),
});

/**
 * Only the promotion, the currency and the record's `statement` and `target` are sent, under the key
 * of the press that asked for it, so a resent request buys the voucher once.
 */
export const BuyPromotion = (
  promotionId: number | string,
  bayar: PaidWith,
  record: VoucherPurchaseRecord,
  idempotencyKey: string = newIdempotencyKey(),
): RequestAction => ({
  type: BUY_PROMOTION_REDUCER,
  payload: api.spend(
    '/api/v1/promo/buy',
    { id_promo: promotionId, bayar, statement: record.statement, target: record.target },
    idempotencyKey,
  ),
});

/** Lists the bought voucher in the buy history at once, before that list is fetched again. */
export const PushHistoryLocal = (record: VoucherPurchaseRecord): PlainAction => ({
  type: HISTORY_BUY_REDUCER_UPDATE,
  payload: { ...record, datetime: dayjs().format('YYYY-MM-DD HH:mm:ss') },
});

// A slice not mounted yet has no rows.
const allCategories = (state: AppState): readonly PromoCategory[] =>
  state.GetAllCategoryReducer?.results ?? [];

const DEFAULT_CATEGORY_IDS = [1, 2, 3, 4];

/** Marks the chosen categories with their order and every other one as not chosen. */
export const SetCategory =
  (chosen: readonly ChosenCategory[]): FunctionAction<PlainAction> =>
  (dispatch, getState) => {
    const marked = allCategories(getState()).map((row) => {
      const entry = chosen.find((item) => sameId(item.id, row.id));
      return entry ? { ...row, status: true, order: entry.order } : { ...row, status: false, order: null };
    });
    return dispatch({ type: ALL_CATEGORY_REDUCER, payload: marked });
  };

/** Marks the categories the server keeps for the user, or the first four ids when it keeps none. */
export const SetDefaultCategory = (): FunctionAction<PlainAction> => (dispatch, getState) => {
  const state = getState();
  const active = state.GetActiveCategoryReducer?.results ?? [];
  const marked = allCategories(state).map((row) => ({
    ...row,
    status: active.length
      ? active.some((item) => sameId(item.id_promo_category, row.id))
      : DEFAULT_CATEGORY_IDS.some((id) => sameId(id, row.id)),
  }));
  return dispatch({ type: ALL_CATEGORY_REDUCER, payload: marked });
};

export const popularPromotionSlices = {
  // Its rows carry the user's own choice of categories once marked.
  GetAllCategoryReducer: { reducer: GetAllCategoryReducer },
  GetActiveCategoryReducer: { reducer: GetActiveCategoryReducer },
  AllCategoryReducer: { reducer: AllCategoryReducer },
  TopPromotionReducer: { reducer: TopPromotionReducer },
  BuyPromotionReducer: { reducer: BuyPromotionReducer },
} satisfies Record<string, SliceDefinition>;
