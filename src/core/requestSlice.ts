// Request slices: the state one request fills, and the plain reducer most of them share.
import { AxiosError, type AxiosResponse } from 'axios';
import { phases, type PlainAction } from './actions';
import { isRecord } from './utils/values';

export interface RequestSlice<R> {
  isLoading: boolean;
  error: boolean;
  set: boolean;
  results: R;
}

export interface RecordSlice<R> {
  isLoading: boolean;
  error: boolean;
  set: boolean;
  result: R;
}

export const defaultResults: RequestSlice<unknown[]> = Object.freeze({
  results: [],
  set: false,
  isLoading: false,
  error: false,
}) as RequestSlice<unknown[]>;

export const defaultResult: RecordSlice<Record<string, unknown>> = Object.freeze({
  result: {},
  set: false,
  isLoading: false,
  error: false,
}) as RecordSlice<Record<string, unknown>>;

/** The body of an answer kept in a `_FULFILLED` action, or undefined when it is not there. */
export function answerBody(action: PlainAction): unknown {
  const response = action.payload as AxiosResponse | undefined;
  return response && typeof response === 'object' ? response.data : undefined;
}

/** The `data` of a server reply, when the body is a record that has one. */
export function replyData(body: unknown): unknown {
  return body && typeof body === 'object' && 'data' in body ? (body as { data: unknown }).data : undefined;
}

/**
 * The request, failing like one without an answer when the server's body could not be read as
 * JSON (a broken body arrives as its raw text): no slice takes that text for an answer.
 */
export function readable<T>(request: Promise<AxiosResponse<T>>): Promise<AxiosResponse<T>> {
  return request.then((response) => {
    if (isRecord(response.data) || Array.isArray(response.data)) return response;
    throw new AxiosError(
      'The answer could not be read',
      AxiosError.ERR_BAD_RESPONSE,
      response.config,
      response.request,
    );
  });
}

interface RequestFlags {
  isLoading: boolean;
  error: boolean;
  set: boolean;
}

interface RequestSliceOptions<S extends RequestFlags> {
  base: string;
  initial: S;
  /** Puts the kept part of an accepted answer's body into the slice. */
  fulfilled: (state: S, body: unknown) => S;
  /** What a failure does besides the flags; the data stays when absent. */
  rejected?: (state: S, action: PlainAction) => S;
  /** Local edits without a request, by their full action type. */
  edits?: Record<string, (state: S, action: PlainAction) => S>;
}

/** The usual reducer of a request slice: pending, fulfilled, rejected, reset of `set`, local edits. */
export function requestSliceReducer<S extends RequestFlags>(options: RequestSliceOptions<S>) {
  const type = phases(options.base);
  return (state: S = options.initial, action: PlainAction): S => {
    switch (action.type) {
      case type.pending:
        return { ...state, isLoading: true, error: false };
      case type.fulfilled:
        return { ...options.fulfilled(state, answerBody(action)), isLoading: false, error: false, set: true };
      case type.rejected: {
        const next = options.rejected ? options.rejected(state, action) : state;
        return { ...next, isLoading: false, error: true };
      }
      case type.resetSet:
        return { ...state, set: false };
      default: {
        const edit = options.edits?.[action.type];
        return edit ? edit(state, action) : state;
      }
    }
  };
}
