// The shapes most Connection slices share: a list picked from the answer, the whole answer body,
// or the first record of the answer's `data`. A list holds its rows as its parser reads them: what
// is not a list reads as an empty one, and what the parser turns down is dropped.
import {
  defaultResult,
  defaultResults,
  isRecord,
  parseRows,
  phases,
  replyData,
  requestSliceReducer,
} from '../../core';
import type { PlainAction, RecordSlice, RequestSlice } from '../../core';

type RowParser<T> = (row: Record<string, unknown>) => T | null;

export interface ListOptions<T> {
  /** The part of the answer body that holds the list; `data` when absent. */
  pick?: (body: unknown) => unknown;
  /** Reads each row as it arrives. */
  parse: RowParser<T>;
  edits?: Record<string, (state: RequestSlice<T[]>, action: PlainAction) => RequestSlice<T[]>>;
}

export function listSlice<T>(base: string, options: ListOptions<T>) {
  const initial: RequestSlice<T[]> = { ...defaultResults, results: [] };
  const pick = options.pick ?? replyData;
  const { parse } = options;
  const read = (value: unknown): T[] => parseRows(value, parse);
  return {
    initial,
    reducer: requestSliceReducer<RequestSlice<T[]>>({
      base,
      initial,
      fulfilled: (state, body) => ({ ...state, results: read(pick(body)) }),
      edits: options.edits,
    }),
  };
}

/**
 * The first record of the answer's `data` as `parse` reads it; an answer without one, or one `parse`
 * turns down, leaves an empty list.
 */
export function firstRecordSlice<T>(base: string, parse: RowParser<T>) {
  const initial: RequestSlice<T | []> = { ...defaultResults, results: [] };
  const first = (body: unknown): T | [] => {
    const data = replyData(body);
    const row = Array.isArray(data) ? data.find(isRecord) : undefined;
    return (row && parse(row)) ?? [];
  };
  return {
    initial,
    reducer: requestSliceReducer<RequestSlice<T | []>>({
      base,
      initial,
      fulfilled: (state, body) => ({ ...state, results: first(body) }),
    }),
  };
}

export interface BodyOptions<T> {
  /** The kept value before any answer. */
  empty: T;
  /** What a failure puts in place of the kept value; it stays when absent. */
  onRejected?: T;
  /** A failure only ends the loading; the error flag stays as it was. */
  quietFailure?: boolean;
  /** Reads the answer body as it arrives; without one the body is kept as it came. */
  parse?: (body: unknown) => T;
}

interface BodySlice<T> {
  initial: RecordSlice<T>;
  reducer: (state: RecordSlice<T> | undefined, action: PlainAction) => RecordSlice<T>;
}

/** Keeps the answer body in `result`, as `parse` reads it when given. */
export function bodySlice<T>(
  base: string,
  options: BodyOptions<T> & { parse: BodyOptions<T>['parse'] & {} },
): BodySlice<T>;
export function bodySlice(base: string, options: BodyOptions<unknown>): BodySlice<unknown>;
export function bodySlice(base: string, options: BodyOptions<unknown>): BodySlice<unknown> {
  const initial: RecordSlice<unknown> = { ...defaultResult, result: options.empty };
  const type = phases(base);
  const read = options.parse ?? ((body: unknown) => body ?? options.empty);
  const inner = requestSliceReducer<RecordSlice<unknown>>({
    base,
    initial,
    fulfilled: (state, body) => ({ ...state, result: read(body) }),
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
