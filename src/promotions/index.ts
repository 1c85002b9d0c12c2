// The Promotions area as other areas and the app entry see it.
import type { Area } from '../core';
import { promotionSlices } from './state/slices';

export {
  MyPromotionReducer,
  MY_PROMOTION_REDUCER,
  initialMyPromotion,
  promotionRows,
} from './state/reducers';
export { GetMyPromotion } from './state/actions';
export type * from './state/types';
export { promotionSlices };
export * from './purchase';
export { PopularPromotionList, type PopularPromotionListProps } from './components/PopularPromotionList';
export { PromotionCard, promotionPicture, mayBuyPromotion } from './components/PromotionCard';
export type { PromotionCardProps, WillPress } from './components/PromotionCard';
export * from './state/popularPromotions';
export { Promotion, promotionBlocks } from './components/Promotion';
export { DetailPagePromotion, detailPageBlocks } from './components/DetailPagePromotion';
export {
  ErrorConnectionPromotion,
  type ErrorConnectionPromotionProps,
} from './components/ErrorConnectionPromotion';
export { ErrorNotFoundPromotion } from './components/ErrorNotFoundPromotion';

export const promotionsArea: Area = { name: 'promotions', slices: promotionSlices };
