// The promotions area's store keys.
import type { SliceDefinition, SliceStates } from '../../core';
import { popularPromotionSlices } from './popularPromotions';
import { MyPromotionReducer } from './reducers';

export const promotionSlices = {
  ...popularPromotionSlices,
  MyPromotionReducer: { reducer: MyPromotionReducer },
} satisfies Record<string, SliceDefinition>;

declare module '../../core/store' {
  interface AppState extends SliceStates<typeof promotionSlices> {}
}
