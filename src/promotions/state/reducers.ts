// The promotion lists, the detail, the bought vouchers and the interests.
import { defaultResults, isRecord, parseRows, replyData, requestSliceReducer } from '../../core';
import { parseInterest, parsePromotion, parsePromotionDetail } from './parse';
import { RECOMMEND_PROMOTION_REDUCER } from './popularPromotions';
import type {
  DetailPromotionState,
  MyPromotionState,
  PromotionDetail,
  PromotionItem,
  PromotionListState,
  UserInterestedState,
} from './types';

export const MY_PROMOTION_REDUCER = 'MY_PROMOTION_REDUCER';
export const DETAIL_PROMOTION_REDUCER = 'DETAIL_PROMOTION_REDUCER';
export const EACH_CATEGORY_PROMOTION_REDUCER = 'EACH_CATEGORY_PROMOTION_REDUCER';
export const USER_INTERESTED_REDUCER = 'USER_INTERESTED_REDUCER';
/**
 * Passed on from popularPromotions, where the request that uses it is defined, so the action and
 * the slice here share one constant.
 */
export { RECOMMEND_PROMOTION_REDUCER };

/** The promotion rows of an answer's `data`; no `data` gives an empty list. */
export function promotionRows(body: unknown): PromotionItem[] {
  return parseRows(replyData(body), parsePromotion);
}

export const initialMyPromotion: MyPromotionState = { ...defaultResults, results: [] };
export const initialPromotionList: PromotionListState = { ...defaultResults, results: [] };
/**
 * Holds a single `result` record rather than a list of `results`, so it is written out instead of
 * spreading the defaults.
 */
export const initialDetailPromotion: DetailPromotionState = {
  result: {},
  set: false,
  isLoading: false,
  error: false,
};
export const initialUserInterested: UserInterestedState = { ...defaultResults, results: [], hasLoad: false };

// A list slice: an answer's rows, emptied by a failure.
const promotionList = (base: string, initial: PromotionListState) =>
  requestSliceReducer<PromotionListState>({
    base,
    initial,
    // Only the rows are set here; `set`, `isLoading` and `error` are left to requestSliceReducer.
    fulfilled: (state, body) => ({ ...state, results: promotionRows(body) }),
    // Old rows are dropped on a failure, so an empty list can mean a failed request as well as no
    // promotions; `error` tells them apart.
    rejected: (state) => ({ ...state, results: [] }),
  });

export const MyPromotionReducer = promotionList(MY_PROMOTION_REDUCER, initialMyPromotion);
export const RecommendPromotionReducer = promotionList(RECOMMEND_PROMOTION_REDUCER, initialPromotionList);
export const EachCategoryPromotionReducer = promotionList(
  EACH_CATEGORY_PROMOTION_REDUCER,
  initialPromotionList,
);

/** The first record of the answer's `result`; anything else gives an empty record. */
function firstDetail(body: unknown): PromotionDetail {
  const result = isRecord(body) ? body.result : undefined;
  // An empty array gives undefined here, so a body with `result: []` ends as {} and clears the
  // promotion shown before.
  const first: unknown = Array.isArray(result) ? result[0] : undefined;
  // Only the first element counts: with [null, record] the result is still {}.
  return isRecord(first) ? parsePromotionDetail(first) : {};
}

export const DetailPromotionReducer = requestSliceReducer<DetailPromotionState>({
  base: DETAIL_PROMOTION_REDUCER,
  initial: initialDetailPromotion,
  fulfilled: (state, body) => ({ ...state, result: firstDetail(body) }),
  // Without this a failed request would leave the previous promotion's detail in the slice.
  rejected: (state) => ({ ...state, result: {} }),
});

/**
 * Unlike the slices above it has no `rejected` handler, so interests that were once loaded outlast
 * a later failure.
 */
export const UserInterestedReducer = requestSliceReducer<UserInterestedState>({
  base: USER_INTERESTED_REDUCER,
  initial: initialUserInterested,
  fulfilled: (state, body) => {
    // An answer without `data` gives an empty list but still sets `hasLoad`, which therefore means
    // answered, not filled.
    return { ...state, results: parseRows(replyData(body), parseInterest), hasLoad: true };
  },
});
