// Tab badges: the persisted counts and the actions that set the number on a tab.
import type { SliceDefinition } from '../store';
import { BadgeReducer, restoreBadges } from './state';

export {
  BadgeReducer,
  restoreBadges,
  initialBadges,
  isBadgeTab,
  BADGE_REDUCER_UPDATE,
  BADGE_REDUCER_REMOVE,
  BADGE_REDUCER_RESET,
  BADGE_TABS,
  type BadgeTab,
  type BadgeEntry,
  type BadgeState,
} from './state';
export {
  BADGE_DATA_TRANSAKSI,
  BADGE_UNGGAH_STRUK,
  badgeKind,
  badgeTabIndex,
  transactionCount,
  GetDataBudgeHistory,
  DoneDataBudgeHistory,
  setDisplayBadge,
  setBadge,
  getDataBadge,
  setDisplayBadgeHistory,
  removeDataBadge,
  setBadgeHistory,
  resetAllBadge,
} from './actions';

/**
 * The key is the name the badge actions read from the state, so renaming it here alone would make
 * them see empty badges. With satisfies the shape is checked while the exact key and reducer types
 * stay visible to code that derives types from them.
 */
export const badgeSlices = {
  BadgeReducer: { reducer: BadgeReducer, restore: restoreBadges },
} satisfies Record<string, SliceDefinition>;
