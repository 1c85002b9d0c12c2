// The promotion industries and the ones the user excluded, with the local edits that follow an
// accepted change (the lists are not fetched again after one).
import { api, isRecord, sameId, type FunctionAction, type PlainAction, type RequestAction } from '../../core';
import { parseExcludedIndustri, parseIndustri } from './parse';
import { bodySlice, listSlice } from './reducerKit';
import type { ExcludedIndustriItem, IndustriItem } from './types';

/**
 * For the requests, these names are bases: the reducers act on them with an ending such as
 * `_FULFILLED` added.
 */
export const MASTER_INDUSTRI_REDUCER = 'MASTER_INDUSTRI_REDUCER';
export const USER_EXCLUDE_INDUSTRI_REDUCER = 'USER_EXCLUDE_INDUSTRI_REDUCER';
/**
 * This type and the next are dispatched as they stand and change the held list directly, without a
 * request.
 */
export const USER_EXCLUDE_INDUSTRI_REDUCER_UPDATE = 'USER_EXCLUDE_INDUSTRI_REDUCER_UPDATE';
export const USER_EXCLUDE_INDUSTRI_REDUCER_REMOVE = 'USER_EXCLUDE_INDUSTRI_REDUCER_REMOVE';
export const SAVE_USER_EXCLUDE_INDUSTRI_REDUCER = 'SAVE_USER_EXCLUDE_INDUSTRI_REDUCER';
/**
 * Easily confused with `USER_EXCLUDE_INDUSTRI_REDUCER_REMOVE`: this one is the request to the
 * server, that one the local edit.
 */
export const REMOVE_USER_EXCLUDE_INDUSTRI_REDUCER = 'REMOVE_USER_EXCLUDE_INDUSTRI_REDUCER';

/**
 * A body that is no record gives undefined instead of throwing, and the list slices read undefined
 * as an empty list.
 */
const field = (body: unknown, name: string): unknown => (isRecord(body) ? body[name] : undefined);

// The master arrives in the answer's `msg`, the exclusions in its `result`.
export const masterIndustri = listSlice<IndustriItem>(MASTER_INDUSTRI_REDUCER, {
  pick: (body) => field(body, 'msg'),
  parse: parseIndustri,
});

export const userExcludeIndustri = listSlice<ExcludedIndustriItem>(USER_EXCLUDE_INDUSTRI_REDUCER, {
  pick: (body) => field(body, 'result'),
  parse: parseExcludedIndustri,
  edits: {
    // The new entry goes through the same parser as the server's entries and is added at the end.
    // A payload the parser turns down leaves the state object as it was. Nothing looks for an
    // entry already there, so one industry can be listed twice.
    [USER_EXCLUDE_INDUSTRI_REDUCER_UPDATE]: (state, action) => {
      const entry = isRecord(action.payload) ? parseExcludedIndustri(action.payload) : null;
      return entry ? { ...state, results: [...state.results, entry] } : state;
    },
    [USER_EXCLUDE_INDUSTRI_REDUCER_REMOVE]: (state, action) => {
      // Removes by position, not by id, so one action takes one entry: with industry 4 listed as 4
      // and as '4', removing 4 leaves the second. Without a match the same state object is
      // returned.
      const index = state.results.findIndex((entry) => sameId(entry.id_industri, action.payload));
      if (index < 0) return state;
      return { ...state, results: state.results.filter((_entry, i) => i !== index) };
    },
  },
});

/**
 * The answers to the two change requests are held in slices of their own. They do not alter the
 * excluded list; that takes the UPDATE and REMOVE edits above.
 */
export const saveUserExcludeIndustri = bodySlice(SAVE_USER_EXCLUDE_INDUSTRI_REDUCER, {
  empty: {},
  onRejected: [],
});
export const removeUserExcludeIndustri = bodySlice(REMOVE_USER_EXCLUDE_INDUSTRI_REDUCER, { empty: [] });

export const GetMasterIndustri = (): RequestAction => ({
  type: MASTER_INDUSTRI_REDUCER,
  payload: api.get('/api/v1/promo/masterindustri'),
});

export const GetUserExcludeIndustri = (): RequestAction => ({
  type: USER_EXCLUDE_INDUSTRI_REDUCER,
  payload: api.get('/api/v1/promo/userexcludeindustri'),
});

/**
 * The server takes the id as `excluded` here but as `id_industri` in the removal below.
 */
export const SetUserExcludeIndustri = (entry: Pick<ExcludedIndustriItem, 'id_industri'>): RequestAction => ({
  type: SAVE_USER_EXCLUDE_INDUSTRI_REDUCER,
  payload: api.post('/api/v1/promo/userexcludeindustri', { excluded: entry.id_industri }),
});

export const RemoveUserExcludeIndustri = (
  idIndustri: ExcludedIndustriItem['id_industri'],
): RequestAction => ({
  type: REMOVE_USER_EXCLUDE_INDUSTRI_REDUCER,
  payload: api.post('/api/v1/promo/userexcludeindustri/remove', { id_industri: idIndustri }),
});

/**
 * Awaits the request, so a refusal rejects the promise the caller holds. The held list is not
 * touched: after success the caller still has to dispatch `UpdateUserExcludeIndustri`.
 */
export const TapUserExcludeIndustri =
  (entry: Pick<ExcludedIndustriItem, 'id_industri'>): FunctionAction<Promise<void>> =>
  async (dispatch) => {
    await dispatch(SetUserExcludeIndustri(entry));
  };

/**
 * The counterpart for a removal; its local edit is `RemoveUserExcludeIndustriLocal`.
 */
export const TapRemoveUserExcludeIndustri =
  (idIndustri: ExcludedIndustriItem['id_industri']): FunctionAction<Promise<void>> =>
  async (dispatch) => {
    await dispatch(RemoveUserExcludeIndustri(idIndustri));
  };

/**
 * Copies the id alone, so other fields of the object passed in do not reach the state.
 */
export const UpdateUserExcludeIndustri = (entry: Pick<ExcludedIndustriItem, 'id_industri'>): PlainAction => ({
  type: USER_EXCLUDE_INDUSTRI_REDUCER_UPDATE,
  payload: { id_industri: entry.id_industri },
});

/**
 * The payload is the bare id, not an object as in the update, because the REMOVE edit compares it
 * directly.
 */
export const RemoveUserExcludeIndustriLocal = (
  idIndustri: ExcludedIndustriItem['id_industri'],
): PlainAction => ({
  type: USER_EXCLUDE_INDUSTRI_REDUCER_REMOVE,
  payload: idIndustri,
});

/** The master rows without the excluded ones, then those whose name holds `text` as it stands. */
export function industriesToExclude(
  master: readonly IndustriItem[],
  excluded: readonly ExcludedIndustriItem[],
  text: string | undefined,
): IndustriItem[] {
  // `sameId` lets an exclusion of '1' hide the row with id 1. The exclusions go first, so a search
  // cannot bring an excluded industry back.
  const open = master.filter((row) => !excluded.some((entry) => sameId(entry.id_industri, row.id)));
  if (!text) return open;
  return open.filter((row) => row.industri.includes(text));
}

/** The name of an exclusion, from the master row of its industry; empty without one. */
export function industriName(master: readonly IndustriItem[], entry: ExcludedIndustriItem): string {
  // The exclusions carry no name of their own here, so until the master list has arrived the
  // result is empty.
  return master.find((item) => sameId(item.id, entry.id_industri))?.industri ?? '';
}
