// The running root and the start tab of the tab root.
import type { PlainAction } from '../actions';

/**
 * `RootValue` and `isRootValue` both derive from this list. A value added here also needs a start
 * in `startApp`, or choosing it opens nothing.
 */
export const ROOT_VALUES = [
  'ourboarding',
  'after-ourboarding',
  'login',
  'flow_data',
  'tourgate-home',
  'tourgate-connection',
  'after-login',
] as const;

export type RootValue = (typeof ROOT_VALUES)[number];

export function isRootValue(value: unknown): value is RootValue {
  return typeof value === 'string' && (ROOT_VALUES as readonly string[]).includes(value);
}

export interface RootState {
  /**
   * Wider than `RootValue` because a restored string may be unknown; null means no start has been
   * decided.
   */
  root: string | null;
}

export const NAV_REDUCER = 'NAV_REDUCER';
export const CONDITION_BOTTOM_TAB_REDUCER = 'CONDITION_BOTTOM_TAB_REDUCER';

export function rootReducer(state: RootState = { root: null }, action: PlainAction): RootState {
  if (action.type !== NAV_REDUCER) return state;
  // An action without a string `page` clears the root, and the App starts nothing for null.
  return { root: typeof action.page === 'string' ? action.page : null };
}

/** A stored root slice that is not of this shape is not restored. */
export function restoreRoot(stored: unknown): RootState | undefined {
  if (!stored || typeof stored !== 'object') return undefined;
  const value = (stored as { root?: unknown }).root;
  // Any string passes, even an unknown one; the App checks it against the list afterwards. Other
  // stored fields are dropped.
  return typeof value === 'string' || value === null ? { root: value } : undefined;
}

export interface BottomTabState {
  index: number;
}

export function conditionBottomTabReducer(
  state: BottomTabState = { index: 0 },
  action: PlainAction,
): BottomTabState {
  if (action.type !== CONDITION_BOTTOM_TAB_REDUCER) return state;
  // A payload that is not a number keeps the same state object.
  return typeof action.payload === 'number' ? { index: action.payload } : state;
}

export const appInitialized = (): PlainAction => ({ type: NAV_REDUCER, page: 'ourboarding' });

export const changeAppInitialized = (root: RootValue): PlainAction => ({ type: NAV_REDUCER, page: root });

/**
 * Dispatch this before the change to `after-login`: switching it later does not restart the
 * navigation.
 */
export const SwitchIndexBottomTab = (index: number): PlainAction => ({
  type: CONDITION_BOTTOM_TAB_REDUCER,
  payload: index,
});
