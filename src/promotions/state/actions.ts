// Refreshes the bought vouchers; its phases land in MyPromotionReducer.
import { api, type RequestAction } from '../../core';
import { MY_PROMOTION_REDUCER } from './reducers';

export const GetMyPromotion = (): RequestAction => ({
  type: MY_PROMOTION_REDUCER,
  payload: api.get('/api/v1/promo/userpromocode'),
});
