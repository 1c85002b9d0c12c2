// The shapes most Connection slices share: a list picked from the answer, the whole answer body,
// or the first record of the answer's `data`. Server rows are read defensively: what is not a
// list reads as an empty one, and what is not a record is dropped.
import { defaultResult, defaultResults, isRecord, phases, replyData, requestSliceReducer } from '../../core';
import type { PlainAction, RecordSlice, RequestSlice } from '../../core';

export function recordRows<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

export interface ListOptions<T> {
  /** The part of the answer body that holds the list; `data` when absent. */
  pick?: (body: unknown) => unknown;
  edits?: Record<string, (state: RequestSlice<T[]>, action: PlainAction) => RequestSlice<T[]>>;
}

export function listSlice<T>(base: string, options: ListOptions<T> = {}) {
  const initial = { ...defaultResults, results: [] } as RequestSlice<T[]>;
  const pick = options.pick ?? replyData;
  return {
    initial,
    reducer: requestSliceReducer<RequestSlice<T[]>>({
      base,
      initial,
      fulfilled: (state, body) => ({ ...state, results: recordRows<T>(pick(body)) }),
      edits: options.edits,
    }),
  };
}

/** The first record of the answer's `data`; an answer without one leaves an empty list. */
export function firstRecordSlice<T>(base: string) {
  const initial = { ...defaultResults, results: [] } as RequestSlice<T | []>;
  return {
    initial,
    reducer: requestSliceReducer<RequestSlice<T | []>>({
      base,
      initial,
      fulfilled: (state, body) => ({ ...state, results: recordRows<T>(replyData(body))[0] ?? [] }),
    }),
  };
}

export interface BodyOptions {
  /** The kept value before any answer. */
  empty: unknown;
  /** What a failure puts in place of the kept value; it stays when absent. */
  onRejected?: unknown;
  /** A failure only ends the loading; the error flag stays as it was. */
  quietFailure?: boolean;
}

/** Keeps the whole answer body in `result`. */
export function bodySlice(base: string, options: BodyOptions) {
  const initial: RecordSlice<unknown> = { ...defaultResult, result: options.empty };
  const type = phases(base);
  const inner = requestSliceReducer<RecordSlice<unknown>>({
    base,
    initial,
    fulfilled: (state, body) => ({ ...state, result: body ?? options.empty }),
    rejected: 'onRejected' in options ? (state) => ({ ...state, result: options.onRejected }) : undefined,
  });
  return {
    initial,
    reducer: (state: RecordSlice<unknown> = initial, action: PlainAction): RecordSlice<unknown> =>
      options.quietFailure && action.type === type.rejected
        ? { ...state, isLoading: false }
        : inner(state, action),
  };
}
