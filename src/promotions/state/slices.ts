// The promotions area's store keys.
import type { SliceDefinition, SliceStates } from '../../core';
import { popularPromotionSlices } from './popularPromotions';
import {
  DetailPromotionReducer,
  EachCategoryPromotionReducer,
  MyPromotionReducer,
  RecommendPromotionReducer,
  UserInterestedReducer,
} from './reducers';

/**
 * These keys are the names the store state is read under, so a renamed key also renames the state
 * its readers select. `satisfies` checks the entries without widening them, which keeps the exact
 * keys for the declaration below.
 */
export const promotionSlices = {
  ...popularPromotionSlices,
  MyPromotionReducer: { reducer: MyPromotionReducer },
  RecommendPromotionReducer: { reducer: RecommendPromotionReducer },
  DetailPromotionReducer: { reducer: DetailPromotionReducer },
  EachCategoryPromotionReducer: { reducer: EachCategoryPromotionReducer },
  UserInterestedReducer: { reducer: UserInterestedReducer },
} satisfies Record<string, SliceDefinition>;

/**
 * Types only: this merges the slice states into AppState and adds no reducer.
 */
declare module '../../core/store' {
  interface AppState extends SliceStates<typeof promotionSlices> {}
}
