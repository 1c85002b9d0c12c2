// The plain and request actions the store takes; the function actions and the dispatch that knows
// their outcomes sit with the store's state type in store.ts.
import type { AxiosResponse } from 'axios';

export interface PlainAction {
  type: string;
  [field: string]: unknown;
}

/** A request already under way; the store sees it as `_PENDING`, then `_FULFILLED` or `_REJECTED`. */
export interface RequestAction<T = unknown> {
  type: string;
  payload: Promise<AxiosResponse<T>>;
}

export interface RequestOutcome<T = unknown> {
  value: AxiosResponse<T>;
  action: PlainAction;
}

/** The three phase types of a request base. */
export const phases = (base: string) =>
  ({
    pending: `${base}_PENDING`,
    fulfilled: `${base}_FULFILLED`,
    rejected: `${base}_REJECTED`,
    resetSet: `${base}_RESET_SET`,
  }) as const;
