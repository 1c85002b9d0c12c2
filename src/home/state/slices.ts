// The Home area's store keys.
import type { SliceDefinition, SliceStates } from '../../core';
import {
  ConditionEndUserReducer,
  ConditionPopupEndUserReducer,
  ConditionPopupFakeBuyerReducer,
  ConditionPopupKtpReducer,
  DataPhoneReducer,
} from './popups';
import { ConditionWatchVideoReducer } from './video';

/**
 * `satisfies` checks every entry yet keeps each reducer's own state type, which `SliceStates`
 * needs below. The keys are the state's field names: `useRewardedVideo` reads
 * `ConditionWatchVideoReducer` by that name.
 */
export const homeSlices = {
  DataPhoneReducer: { reducer: DataPhoneReducer },
  ConditionPopupKtpReducer: { reducer: ConditionPopupKtpReducer },
  ConditionPopupFakeBuyerReducer: { reducer: ConditionPopupFakeBuyerReducer },
  ConditionPopupEndUserReducer: { reducer: ConditionPopupEndUserReducer },
  ConditionEndUserReducer: { reducer: ConditionEndUserReducer },
  ConditionWatchVideoReducer: { reducer: ConditionWatchVideoReducer },
} satisfies Record<string, SliceDefinition>;

/**
 * Merges these keys into the store's state type; it has no effect at run time.
 */
declare module '../../core/store' {
  interface AppState extends SliceStates<typeof homeSlices> {}
}
