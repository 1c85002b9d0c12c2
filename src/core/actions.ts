// The three kinds of action the store takes, and the dispatch that knows their outcomes.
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

export type GetState = () => Record<string, unknown>;

export interface AppDispatch {
  <R>(action: FunctionAction<R>): R;
  <T>(action: RequestAction<T>): Promise<RequestOutcome<T>>;
  (action: PlainAction): PlainAction;
}

export type FunctionAction<R = unknown> = (dispatch: AppDispatch, getState: GetState) => R;

/** The three phase types of a request base. */
export const phases = (base: string) =>
  ({
    pending: `${base}_PENDING`,
    fulfilled: `${base}_FULFILLED`,
    rejected: `${base}_REJECTED`,
    resetSet: `${base}_RESET_SET`,
  }) as const;
