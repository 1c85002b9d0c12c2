// The user's bought vouchers.
import { defaultResults, replyData, requestSliceReducer, isRecord } from '../../core';
import type { MyPromotionState, PromotionItem } from './types';

export const MY_PROMOTION_REDUCER = 'MY_PROMOTION_REDUCER';

/** The rows of an answer's `data` that are records; no `data` gives an empty list. */
export function promotionRows(body: unknown): PromotionItem[] {
  const data = replyData(body);
  return Array.isArray(data) ? data.filter(isRecord).map((row) => row as PromotionItem) : [];
}

export const initialMyPromotion: MyPromotionState = { ...defaultResults, results: [] };

export const MyPromotionReducer = requestSliceReducer<MyPromotionState>({
  base: MY_PROMOTION_REDUCER,
  initial: initialMyPromotion,
  fulfilled: (state, body) => ({ ...state, results: promotionRows(body) }),
  rejected: (state) => ({ ...state, results: [] }),
});
