// The wallet area as other areas and the app entry see it.
import type { Area } from '../core';
import { walletAreaSlices } from './state/slices';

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
export { walletAreaSlices };

export const walletArea: Area = { name: 'wallet', slices: walletAreaSlices };
