// The promotion area's requests and local actions.
import { api, type AppDispatch, type PlainAction, type RequestAction } from '../../core';
import { ALL_CATEGORY_UPDATE_REDUCER, GetPromotionWithSegment } from './popularPromotions';
import {
  DETAIL_PROMOTION_REDUCER,
  EACH_CATEGORY_PROMOTION_REDUCER,
  MY_PROMOTION_REDUCER,
  USER_INTERESTED_REDUCER,
} from './reducers';

export const SAVE_RECOMMED_PRMOTION_REDUCER = 'SAVE_RECOMMED_PRMOTION_REDUCER';
export const SAVE_USER_INTERESTED = 'SAVE_USER_INTERESTED';

// Ids reach the address as one encoded part, so no id can change which resource is asked for.
const part = (id: unknown): string => encodeURIComponent(String(id));

/** Refreshes the bought vouchers; its phases land in MyPromotionReducer. */
export const GetMyPromotion = (): RequestAction => ({
  type: MY_PROMOTION_REDUCER,
  payload: api.get('/api/v1/promo/userpromocode'),
});

export const GetDetailPromotion = (id: unknown): RequestAction => ({
  type: DETAIL_PROMOTION_REDUCER,
  payload: api.get(`/api/v1/promo/detail/${part(id)}`),
});

export const GetEachCategoryPromotion = (id: unknown): RequestAction => ({
  type: EACH_CATEGORY_PROMOTION_REDUCER,
  payload: api.get(`/api/v1/promo/view/category?id_promo_category=${part(id)}`),
});

/** Saves the chosen categories, in their order, as the text "[3,1,7,2]". */
export const saveRecommedPromotion = (ids: readonly (number | string)[]): RequestAction => ({
  type: SAVE_RECOMMED_PRMOTION_REDUCER,
  payload: api.post('/api/v1/promo/category', { promoCategory: `[${ids.join(',')}]` }),
});

/** A change tick that makes the category views draw again. */
export const changeCategory = (): PlainAction => ({
  type: ALL_CATEGORY_UPDATE_REDUCER,
  interger: Math.random(),
});

export const GetUserInterested = (): RequestAction => ({
  type: USER_INTERESTED_REDUCER,
  payload: api.get('/api/v1/interest/parent'),
});

/** Mailbox key the picker leaves after a save; the Home tab thanks the user on it. */
export const INTERESTS_SAVED_KEY = 'dravenu.Layout.Home.EndUserInterested#successUpload';

/** `ids`: the chosen interest ids joined by ",". */
export const SaveUserInterested = (ids: string): RequestAction => ({
  type: SAVE_USER_INTERESTED,
  payload: api.post('/api/v1/interest/add', { id_interest: ids }),
});

/**
 * Refreshes Home's interest state after a save: the same request and action as Home's own, here
 * because this area may not reach into Home.
 */
export const ConditionEndUserInterested = (): RequestAction => ({
  type: 'CONDITION_END_USER_INTERESTED_REDUCER',
  payload: api.get('/api/v1/interest/cekInterest'),
});

/** The recommended promotions, then the bought vouchers. @vocabulary */
export const ActionRecommendHome = () => async (dispatch: AppDispatch) => {
  await dispatch(GetPromotionWithSegment());
  return dispatch(GetMyPromotion());
};
