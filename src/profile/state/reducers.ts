// The field definitions and the user's own values. The WhatsApp field is dropped on
// arrival: only the verification screens write it, and no count may include it.
import {
  defaultResult,
  defaultResults,
  replyData,
  parseRows,
  requestSliceReducer,
  sameId,
  type PlainAction,
  isRecord,
} from '../../core';
import {
  parseBankAccount,
  parseFieldMaster,
  parseMasterValue,
  parseProfileEntry,
  parseProfileGroup,
  parseRegionRow,
} from './parse';
import type {
  AnswerState,
  ListState,
  MasterProfileState,
  ProfileFieldEntry,
  UserProfile,
  UserProfileState,
} from './types';

/**
 * These strings are bases: a request's outcome arrives under the base plus `_FULFILLED` or
 * `_REJECTED`, so renaming one changes those types too.
 */
export const USER_PROFILE_REDUCER = 'USER_PROFILE_REDUCER';
export const USER_PROFILE_REDUCER_UPDATE = 'USER_PROFILE_REDUCER_UPDATE';
export const MASTER_PROFILE_REDUCER = 'MASTER_PROFILE_REDUCER';

const WHATSAPP_FIELD = 'whats';

/**
 * Removes one row at most: from nama, whats, email, whats the second 'whats' stays. Without a
 * match the given array itself is returned, not a copy.
 */
function withoutFirstWhatsApp<T extends { fieldid?: unknown }>(rows: T[]): T[] {
  const place = rows.findIndex((row) => row.fieldid === WHATSAPP_FIELD);
  return place < 0 ? rows : rows.filter((_row, i) => i !== place);
}

/**
 * The empty list marks a profile that has not been loaded; an answer or an update replaces it with
 * a record holding `profile`. Code reading `results` tells the two apart with `Array.isArray`.
 */
export const initialUserProfile: UserProfileState = { ...defaultResults, results: [] };
export const initialMasterProfile: MasterProfileState = { ...defaultResults, results: [] };

// An answer without a first record counts as a profile with no entries yet.
function userProfileOf(body: unknown): UserProfile {
  const data = replyData(body);
  // Records after the first are ignored. An empty list gives undefined here and so falls into the
  // next line's case.
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (!isRecord(first)) return { profile: [] };
  // The spread comes first so that the parsed entries replace the raw `profile`, while other
  // fields such as `image` pass through unchanged. `parseRows` yields an empty list when `profile`
  // is no list.
  return { ...first, profile: withoutFirstWhatsApp(parseRows(first.profile, parseProfileEntry)) };
}

const NO_ENTRIES: readonly ProfileFieldEntry[] = [];

/** The user's entries; while no profile has been loaded, none (the same list each time, for selectors). */
export function profileEntries(
  results: UserProfileState['results'] | undefined,
): readonly ProfileFieldEntry[] {
  // The array test separates the state before loading from a loaded record, which is the one that
  // has a `profile`.
  return results === undefined || Array.isArray(results) ? NO_ENTRIES : results.profile;
}

// USER_PROFILE_REDUCER_CLEAN changes nothing, which the default branch already does.
export const UserProfileReducer = requestSliceReducer<UserProfileState>({
  base: USER_PROFILE_REDUCER,
  initial: initialUserProfile,
  fulfilled: (state, body) => ({ ...state, results: userProfileOf(body) }),
  edits: {
    // The payload is the full new list of entries: it replaces the old one and is not merged into
    // it.
    [USER_PROFILE_REDUCER_UPDATE]: (state, action: PlainAction) => {
      // Any other payload returns the same state object, so the entries in place are not lost.
      if (!Array.isArray(action.payload)) return state;
      // Before the first load `results` is a list with no record fields to keep, so the edit
      // starts from an empty record; afterwards fields such as `image` are carried over.
      const kept = Array.isArray(state.results) ? {} : state.results;
      return { ...state, results: { ...kept, profile: parseRows(action.payload, parseProfileEntry) } };
    },
  },
});

export const MasterProfileReducer = requestSliceReducer<MasterProfileState>({
  base: MASTER_PROFILE_REDUCER,
  initial: initialMasterProfile,
  // Parsing runs first, so rows that are no record are gone and `fieldid` is a text by the time
  // the WhatsApp row is looked for.
  fulfilled: (state, body) => ({
    ...state,
    results: withoutFirstWhatsApp(parseRows(replyData(body), parseFieldMaster)),
  }),
});

// ---- The other lists and answers of the profile store ------------------------------------------

export const MASTER_GROUP_PROFILE_REDUCER = 'MASTER_GROUP_PROFILE_REDUCER';
export const MASTER_VALUE_REDUCER = 'MASTER_VALUE_REDUCER';
export const MASTER_DATA_REDUCER = 'MASTER_DATA_REDUCER';
export const MASTER_PROVINSI_REDUCER = 'MASTER_PROVINSI_REDUCER';
export const MASTER_KOTA_REDUCER = 'MASTER_KOTA_REDUCER';
export const MASTER_KECAMATAN_REDUCER = 'MASTER_KECAMATAN_REDUCER';
export const MASTER_KELURAHAN_REDUCER = 'MASTER_KELURAHAN_REDUCER';
/**
 * The three `_PROFILE` region lists have types and slices of their own, so loading or cleaning one
 * leaves the list of the same region level above untouched.
 */
export const MASTER_KOTA_PROFILE_REDUCER = 'MASTER_KOTA_PROFILE_REDUCER';
export const MASTER_KECAMATAN_PROFILE_REDUCER = 'MASTER_KECAMATAN_PROFILE_REDUCER';
export const MASTER_KELURAHAN_PROFILE_REDUCER = 'MASTER_KELURAHAN_PROFILE_REDUCER';
export const ACCOUNT_BANK_REDUCER = 'ACCOUNT_BANK_REDUCER';
export const ACCOUNT_BANK_REDUCER_REMOVE = 'ACCOUNT_BANK_REDUCER_REMOVE';
export const ACCOUNT_BANK_DELETE_REDUCER = 'ACCOUNT_BANK_DELETE_REDUCER';
export const SAVE_FIELD_PROFILE_REDUCER = 'SAVE_FIELD_PROFILE_REDUCER';
export const DELETE_ACCOUNT_REDUCER = 'DELETE_ACCOUNT_REDUCER';
export const CLEAN_ACCOUNT_REDUCER = 'CLEAN_ACCOUNT_REDUCER';

/**
 * For example, 'MASTER_KOTA_REDUCER' gives 'MASTER_KOTA_REDUCER_CLEAN'.
 */
const cleanOf = (base: string) => `${base}_CLEAN`;

type CleanKind = 'empties' | 'emptiesWithError' | 'failsAsRejected';

interface ListOptions<T> {
  /** Reads one row of the answer. */
  parse: (row: Record<string, unknown>) => T;
  /** A failure empties the list too. */
  rejectedEmpties?: boolean;
  /** What the `_CLEAN` type does; without it `_CLEAN` changes nothing. */
  clean?: CleanKind;
  /** Local edits besides `_CLEAN`, by their full type. */
  edits?: Record<string, (state: ListState<T>, action: PlainAction) => ListState<T>>;
}

/**
 * A function and not a shared constant, so each slice gets its own empty array with its own row
 * type.
 */
const initialList = <T>(): ListState<T> => ({ ...defaultResults, results: [] });

const CLEANS: Record<CleanKind, <T>(state: ListState<T>) => ListState<T>> = {
  // Leaves `set`, `isLoading` and `error` as they were; just the rows go.
  empties: (state) => ({ ...state, results: [] }),
  emptiesWithError: (state) => ({ ...state, results: [], error: true }),
  // Keeps the rows, unlike the two above, and changes the flags alone.
  failsAsRejected: (state) => ({ ...state, isLoading: false, error: true }),
};

/** A list slice that keeps the rows of the answer's `data`. */
function listReducer<T>(base: string, options: ListOptions<T>) {
  // Copied so that adding the clean edit below does not write into the caller's options; with no
  // `edits` given this is an empty object.
  const edits = { ...options.edits };
  // Held in a constant so that the check on the next line still narrows its type inside the edit
  // function, which runs later.
  const { clean } = options;
  if (clean) edits[cleanOf(base)] = (state) => CLEANS[clean](state);
  return requestSliceReducer<ListState<T>>({
    base,
    initial: initialList<T>(),
    // Each answer replaces the whole list and is never appended. Rows that are no record are
    // dropped, and data that is no list leaves the slice empty.
    fulfilled: (state, body) => ({ ...state, results: parseRows(replyData(body), options.parse) }),
    rejected: options.rejectedEmpties ? (state) => ({ ...state, results: [] }) : undefined,
    edits,
  });
}

export const MasterGroupProfileReducer = listReducer(MASTER_GROUP_PROFILE_REDUCER, {
  parse: parseProfileGroup,
});
/**
 * A failed load must not leave the values of an earlier request standing, so the rows go with it.
 */
export const MasterValueReducer = listReducer(MASTER_VALUE_REDUCER, {
  parse: parseMasterValue,
  rejectedEmpties: true,
});
export const MasterDataReducer = listReducer(MASTER_DATA_REDUCER, {
  parse: parseMasterValue,
  clean: 'failsAsRejected',
});
/**
 * Cleaning also raises `error`, so an emptied province list differs from one the server answered
 * with no rows.
 */
export const MasterProvinsiReducer = listReducer(MASTER_PROVINSI_REDUCER, {
  parse: parseRegionRow,
  clean: 'emptiesWithError',
});
export const MasterKotaReducer = listReducer(MASTER_KOTA_REDUCER, {
  parse: parseRegionRow,
  clean: 'empties',
});
export const MasterKecamatanReducer = listReducer(MASTER_KECAMATAN_REDUCER, {
  parse: parseRegionRow,
  clean: 'empties',
});
export const MasterKelurahanReducer = listReducer(MASTER_KELURAHAN_REDUCER, {
  parse: parseRegionRow,
  clean: 'empties',
});
export const MasterKotaProfileReducer = listReducer(MASTER_KOTA_PROFILE_REDUCER, {
  parse: parseRegionRow,
  clean: 'empties',
});
export const MasterKecamatanProfileReducer = listReducer(MASTER_KECAMATAN_PROFILE_REDUCER, {
  parse: parseRegionRow,
  clean: 'empties',
});
export const MasterKelurahanProfileReducer = listReducer(MASTER_KELURAHAN_PROFILE_REDUCER, {
  parse: parseRegionRow,
  clean: 'empties',
});

// The deletion is sent without waiting for its answer, so the row goes at once.
export const AccountBankReducer = listReducer(ACCOUNT_BANK_REDUCER, {
  parse: parseBankAccount,
  edits: {
    // The payload is the account's id. The first match is removed by its position, so a second row
    // with the same id would stay. The row is gone until the next answer replaces the list.
    [ACCOUNT_BANK_REDUCER_REMOVE]: (state, action) => {
      const place = state.results.findIndex((row) => sameId(row.id, action.payload));
      // With no match the same state object is returned, so nothing that compares by identity sees
      // a change.
      if (place < 0) return state;
      return { ...state, results: state.results.filter((_row, i) => i !== place) };
    },
  },
});

/**
 * Holds a single record under `result`, where the list slices hold rows under `results`.
 */
const initialAnswer: AnswerState = { ...defaultResult, result: {} };

/** A slice that keeps the whole body of its last answer. */
function answerReducer(base: string, rejectedEmpties: boolean) {
  return requestSliceReducer<AnswerState>({
    base,
    initial: initialAnswer,
    // The body is kept whole, with its `msg` beside its `data`; one that is no record becomes an
    // empty record, so readers can take fields from `result` without a check.
    fulfilled: (state, body) => ({ ...state, result: isRecord(body) ? body : {} }),
    rejected: rejectedEmpties ? (state) => ({ ...state, result: {} }) : undefined,
  });
}

/**
 * A failed save keeps the previous answer, so `error` has to be read along with `result`.
 */
export const SaveFieldProfileReducer = answerReducer(SAVE_FIELD_PROFILE_REDUCER, false);
/**
 * Here and in the two slices below a failure empties `result`, so the answer to an earlier request
 * cannot be taken for this one's.
 */
export const AccountBankDeleteReducer = answerReducer(ACCOUNT_BANK_DELETE_REDUCER, true);
export const DeleteAccountReducer = answerReducer(DELETE_ACCOUNT_REDUCER, true);
export const CleanAccountReducer = answerReducer(CLEAN_ACCOUNT_REDUCER, true);
