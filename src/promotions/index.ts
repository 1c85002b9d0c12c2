// The Promotions area as other areas and the app entry see it.
import type { SliceDefinition } from '../core';
import { MyPromotionReducer } from './state/reducers';

export {
  MyPromotionReducer,
  MY_PROMOTION_REDUCER,
  initialMyPromotion,
  promotionRows,
} from './state/reducers';
export { GetMyPromotion } from './state/actions';
export type * from './state/types';

export const promotionSlices: Record<string, SliceDefinition> = {
  MyPromotionReducer: { reducer: MyPromotionReducer as SliceDefinition['reducer'] },
};
export * from './purchase';
export { PopularPromotionList, type PopularPromotionListProps } from './components/PopularPromotionList';
export { PromotionCard, promotionPicture, mayBuyPromotion } from './components/PromotionCard';
export type { PromotionCardProps, WillPress } from './components/PromotionCard';
