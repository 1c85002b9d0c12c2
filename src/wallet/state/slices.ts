// The wallet area's store keys.
import type { SliceDefinition, SliceStates } from '../../core';
import { HistoryBuyReducer, HistoryGamificationReducer } from './history';

export const walletAreaSlices = {
  HistoryGamificationReducer: { reducer: HistoryGamificationReducer },
  HistoryBuyReducer: { reducer: HistoryBuyReducer },
} satisfies Record<string, SliceDefinition>;

declare module '../../core/store' {
  interface AppState extends SliceStates<typeof walletAreaSlices> {}
}
