// The wallet area as other areas and the app entry see it.
import type { Area, SliceDefinition } from '../core';
import { HistoryBuyReducer, HistoryGamificationReducer } from './state/history';

export {
  HistoryGamificationReducer,
  HISTORY_GAMIFICATION_REDUCER,
  HISTORY_GAMIFICATION_REDUCER_UPDATE,
  GetHistoryGamification,
  HistoryBuyReducer,
  HISTORY_BUY_REDUCER,
  HISTORY_BUY_REDUCER_UPDATE,
  GetHistoryBuy,
  initialStatementList,
  type HistoryEntry,
  type StatementListState,
} from './state/history';

export const walletAreaSlices: Record<string, SliceDefinition> = {
  HistoryGamificationReducer: { reducer: HistoryGamificationReducer as SliceDefinition['reducer'] },
  HistoryBuyReducer: { reducer: HistoryBuyReducer as SliceDefinition['reducer'] },
};

export const walletArea: Area = { name: 'wallet', slices: walletAreaSlices };
