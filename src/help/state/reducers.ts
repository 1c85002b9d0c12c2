// The FAQ list, the two support addresses and the last feedback request.
import {
  defaultResult,
  defaultResults,
  isRecord,
  parseRows,
  replyData,
  requestSliceReducer,
} from '../../core';
import { parseFaqEntry, parseSupportValue } from './parse';
import type { HelpState, SendMessageState, SupportValue, SupportValueState } from './types';

/**
 * These are base names: the tests reduce the same text with `_FULFILLED` added, so a renamed base
 * must change on both the action and the reducer side.
 */
export const GET_HELP_REDUCER = 'GET_HELP_REDUCER';
export const LINK_WA_REDUCER = 'LINK_WA_REDUCER';
export const EMAIL_REDUCER = 'EMAIL_REDUCER';
export const SEND_FEEDBACK_REDUCER = 'SEND_FEEDBACK_REDUCER';

export const initialHelp: HelpState = { ...defaultResults, results: [] };

export const HelpReducer = requestSliceReducer<HelpState>({
  base: GET_HELP_REDUCER,
  initial: initialHelp,
  // Replaces the whole list; rows for which `parseFaqEntry` gives null do not reach it.
  fulfilled: (state, body) => ({ ...state, results: parseRows(replyData(body), parseFaqEntry) }),
  // Rows from an earlier load are dropped when a later one is rejected.
  rejected: (state) => ({ ...state, results: [] }),
});

/**
 * Takes the first row alone: a body without an array, an empty array or a first row that is no
 * record all give null.
 */
function firstValue(body: unknown): SupportValue | null {
  const data = replyData(body);
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return isRecord(first) ? parseSupportValue(first) : null;
}

const initialSupportValue: SupportValueState = { ...defaultResult, result: null };

const supportValueReducer = (base: string) =>
  requestSliceReducer<SupportValueState>({
    base,
    initial: initialSupportValue,
    fulfilled: (state, body) => ({ ...state, result: firstValue(body) }),
  });

export const LinkWaReducer = supportValueReducer(LINK_WA_REDUCER);
export const EmailReducer = supportValueReducer(EMAIL_REDUCER);

export const initialSendMessage: SendMessageState = { ...defaultResult, result: {} };

export const SendMessageReducer = requestSliceReducer<SendMessageState>({
  base: SEND_FEEDBACK_REDUCER,
  initial: initialSendMessage,
  // Unlike the other slices, this one keeps the body itself, without `replyData`; a body that is
  // no record becomes {}.
  fulfilled: (state, body) => ({ ...state, result: isRecord(body) ? body : {} }),
  rejected: (state) => ({ ...state, result: {} }),
});

/** The address a support slice holds, or undefined while it has none. */
export function supportAddress(slice: SupportValueState | undefined): string | undefined {
  // `||` and not `??`, because a row without an address holds '' and that must count as none.
  return slice?.result?.value || undefined;
}
