// The receipt family: the user's receipt counts, upload types, per-type progress, the electricity
// receipt state, the master lists of the two receipt forms, the photo upload and the cashback check.
import { isAxiosError } from 'axios';
import {
  BADGE_UNGGAH_STRUK,
  api,
  arrayToSplitArray,
  currentToken,
  defaultResult,
  defaultResults,
  http,
  apiUrl,
  isRecord,
  newIdempotencyKey,
  parseRows,
  replyData,
  requestSliceReducer,
  setBadgeHistory,
  type FunctionAction,
  type LoaderEntry,
  type PlainAction,
  type RecordSlice,
  type RequestAction,
  type RequestSlice,
} from '../../core';
import { GetMissionGamification, GetUserLevelGamification } from '../../gamification';
import { readLocalFile } from '../../platform/files';
import { bodySlice, listSlice, parseMasterValue, type MasterValue } from '../../connections';
import {
  parseAirport,
  parsePlnStatus,
  parseProgressItem,
  parseReceiptCounts,
  parseUploadType,
  type AirportItem,
  type PlnUploadStatus,
  type ReceiptProgressItem,
  type ReceiptStatusCounts,
  type UploadTypeItem,
} from './parse';

/**
 * These strings are the base names of the actions. The reducers react to them with a suffix such
 * as `_FULFILLED` or `_REJECTED`, so a request and its slice must share the same constant. They
 * differ from the store keys, such as `ReceiptStatusReducer`, that the loader entries use.
 */
export const RECEIPT_STATUS_REDUCER = 'RECEIPT_STATUS_REDUCER';
export const CATEGORY_UPLOAD_RECEIPT_REDUCER = 'CATEGORY_UPLOAD_RECEIPT_REDUCER';
export const PROGRESS_CASE_RECEIPT_REDUCER = 'PROGRESS_CASE_RECEIPT_REDUCER';
export const UPLOAD_STATUS_RECEIPT_REDUCER = 'UPLOAD_STATUS_RECEIPT_REDUCER';
export const MASTER_OTA_REDUCER = 'MASTER_OTA_REDUCER';
export const MASTER_MASKAPAI_REDUCER = 'MASTER_MASKAPAI_REDUCER';
export const MASTER_AIRPORT_REDUCER = 'MASTER_AIRPORT_REDUCER';
export const MASTER_AGENT_REDUCER = 'MASTER_AGENT_REDUCER';
export const MASTER_TYPE_DAYA_REDUCER = 'MASTER_TYPE_DAYA_REDUCER';
export const MASTER_HOME_TYPE_REDUCER = 'MASTER_HOME_TYPE_REDUCER';
export const RECEIPT_REDUCER = 'RECEIPT_REDUCER';
export const UPLOAD_RECEIPT_REDUCER = 'UPLOAD_RECEIPT_REDUCER';
export const POST_CAMERA_REDUCER = 'POST_CAMERA_REDUCER';
export const CHECK_DATA_VESTORAL_REDUCER = 'CHECK_DATA_VESTORAL_REDUCER';

/** The server's id of the electricity upload type. */
export const PLN_UPLOAD_TYPE = 7;

export type { AirportItem, PlnUploadStatus, ReceiptProgressItem, ReceiptStatusCounts, UploadTypeItem };

/**
 * Holds the same answer twice: `freshData` is the flat list of all parsed rows, inactive ones and
 * the electricity type included, while `results` has only the shown ones, grouped for display.
 */
export interface CategoryUploadState extends RequestSlice<UploadTypeItem[][]> {
  freshData: UploadTypeItem[];
}

const initialStatus: RecordSlice<ReceiptStatusCounts> = { ...defaultResult, result: {} };
const statusInner = requestSliceReducer<RecordSlice<ReceiptStatusCounts>>({
  base: RECEIPT_STATUS_REDUCER,
  initial: initialStatus,
  // Each answer replaces the previous counts completely. Data that is no record gives an empty
  // object, so readers find missing counts rather than a missing `result`.
  fulfilled: (state, body) => {
    const data = replyData(body);
    return { ...state, result: isRecord(data) ? parseReceiptCounts(data) : {} };
  },
});
/** A failed count request keeps the last counts and the error flag as it was. */
export function ReceiptStatusReducer(
  state: RecordSlice<ReceiptStatusCounts> = initialStatus,
  action: PlainAction,
): RecordSlice<ReceiptStatusCounts> {
  // Has to come before the inner reducer, which would otherwise handle the rejection itself. Only
  // the loading flag changes, so counts of 4 in progress stay on screen after a failed refresh.
  if (action.type === `${RECEIPT_STATUS_REDUCER}_REJECTED`) return { ...state, isLoading: false };
  return statusInner(state, action);
}

/** Offered upload types, without the electricity one, which has a card of its own. */
export function shownUploadTypes(rows: readonly UploadTypeItem[]): UploadTypeItem[][] {
  // The strict comparison relies on the parser having turned a flag sent as "1" into the number 1.
  // An unreadable flag is null and hides the row. The electricity type is recognised by its file
  // name, not by its id.
  const shown = rows.filter((row) => row.active === 1 && row.upload_type_filename !== 'PLN');
  return arrayToSplitArray(shown, 2);
}

const initialCategory: CategoryUploadState = { ...defaultResults, results: [], freshData: [] };
export const CategoryUploadReceiptReducer = requestSliceReducer<CategoryUploadState>({
  base: CATEGORY_UPLOAD_RECEIPT_REDUCER,
  initial: initialCategory,
  fulfilled: (state, body) => {
    const data = replyData(body);
    // The rows lie one level deeper than in the other lists, in the `result` of the first record
    // in `data`. Entries that are no records are skipped: for `[null, { result: [row] }]` the
    // second entry is used. Without such a record, `parseRows` gets undefined and the slice ends
    // up with no types.
    const first: unknown = Array.isArray(data) ? data.find(isRecord) : undefined;
    const rows = parseRows(isRecord(first) ? first.result : undefined, parseUploadType);
    // Both fields come from the same parsed rows in one step, so they cannot drift apart between
    // two answers.
    return { ...state, freshData: rows, results: shownUploadTypes(rows) };
  },
});

export const progressEachReceipt = listSlice<ReceiptProgressItem>(PROGRESS_CASE_RECEIPT_REDUCER, {
  parse: parseProgressItem,
});

const initialUploadStatus: RecordSlice<PlnUploadStatus> = { ...defaultResult, result: {} };
/** A refusal with an answer is the electricity state too: its body is kept. */
export const UploadStatusReceiptReducer = requestSliceReducer<RecordSlice<PlnUploadStatus>>({
  base: UPLOAD_STATUS_RECEIPT_REDUCER,
  initial: initialUploadStatus,
  // Reads the body itself instead of unwrapping it with `replyData`, because `success` and `msg`
  // stand at its top level.
  fulfilled: (state, body) => ({ ...state, result: isRecord(body) ? parsePlnStatus(body) : {} }),
  rejected: (state, action) => {
    // Only an error that carries a response has a body. Without one, as when the connection drops,
    // the state passes through here unchanged and the last electricity state survives. A body that
    // is no record, such as plain text, empties the result instead.
    const body = isAxiosError(action.payload) ? action.payload.response?.data : undefined;
    return body === undefined ? state : { ...state, result: isRecord(body) ? parsePlnStatus(body) : {} };
  },
});

/**
 * Wraps the common list slice to treat a rejection differently, and offers the same `initial` and
 * `reducer` pair so it can be used like its sibling lists. The wrapped slice never sees the
 * rejected action, which is why the loading and error flags are set here by hand.
 */
export const masterOta = (() => {
  const base = listSlice(MASTER_OTA_REDUCER, { parse: parseMasterValue });
  return {
    initial: base.initial,
    // A failed request empties the booking platforms.
    reducer: (state: RequestSlice<MasterValue[]> = base.initial, action: PlainAction) =>
      action.type === `${MASTER_OTA_REDUCER}_REJECTED`
        ? { ...state, results: [], isLoading: false, error: true }
        : base.reducer(state, action),
  };
})();
export const masterMaskapai = listSlice(MASTER_MASKAPAI_REDUCER, { parse: parseMasterValue });
export const masterAirport = listSlice(MASTER_AIRPORT_REDUCER, { parse: parseAirport });
export const masterAgent = listSlice(MASTER_AGENT_REDUCER, { parse: parseMasterValue });
export const masterTypeDaya = listSlice(MASTER_TYPE_DAYA_REDUCER, { parse: parseMasterValue });
export const masterHomeType = listSlice(MASTER_HOME_TYPE_REDUCER, { parse: parseMasterValue });

const initialReceipt: RecordSlice<unknown> = { ...defaultResult, result: {} };
export const ReceiptReducer = requestSliceReducer<RecordSlice<unknown>>({
  base: RECEIPT_REDUCER,
  initial: initialReceipt,
  // The data is stored unparsed, hence the `unknown` type, and readers must check it themselves.
  // Only null or undefined becomes an empty object; other falsy values such as 0 are kept.
  fulfilled: (state, body) => ({ ...state, result: replyData(body) ?? {} }),
});
export const uploadReceipt = bodySlice(UPLOAD_RECEIPT_REDUCER, { empty: {}, onRejected: {} });

/**
 * The request is made while the action is being created, not when it is dispatched. Calling a
 * creator without dispatching its result still contacts the server, and every call asks anew, so
 * the loader entries hold the creators themselves rather than finished actions.
 */
const get = (type: string, path: string): RequestAction => ({ type, payload: api.get(path) });

export const GetReceiptStatus = () => get(RECEIPT_STATUS_REDUCER, '/api/v1/receipt/status');
export const GetCategoryUploadReceipt = () =>
  get(CATEGORY_UPLOAD_RECEIPT_REDUCER, '/api/v1/master/super?table=upload_type');
export const GetUploadStatusReceipt = () =>
  get(UPLOAD_STATUS_RECEIPT_REDUCER, `/api/v1/receipt/pln/cek/time?id_upload_type=${PLN_UPLOAD_TYPE}`);
export const GetProgressEachReceipt = () =>
  get(PROGRESS_CASE_RECEIPT_REDUCER, '/api/v1/receipt/count/type/progress');
export const GetMasterOta = () => get(MASTER_OTA_REDUCER, '/api/v1/master/value?masterid=ota');
export const GetMasterMaskapai = () => get(MASTER_MASKAPAI_REDUCER, '/api/v1/master/value?masterid=maska');
export const GetMasterAirport = () => get(MASTER_AIRPORT_REDUCER, '/api/v1/master/bandara?negara=indonesia');
export const GetMasterAgent = () => get(MASTER_AGENT_REDUCER, '/api/v1/master/value?masterid=agent');
export const GetMasterTypeDaya = () => get(MASTER_TYPE_DAYA_REDUCER, '/api/v1/master/value?masterid=tdaya');
export const GetMasterHomeType = () => get(MASTER_HOME_TYPE_REDUCER, '/api/v1/master/value?masterid=tprmh');

/** The receipt kinds the app uploads, by the word their upload path carries. */
export const RECEIPT_KINDS = { Pesawat: 'pesawat', PLN: 'pln' } as const;
export type ReceiptKind = keyof typeof RECEIPT_KINDS;

/**
 * Checks own properties only, so inherited names such as `toString` are not taken for a kind. Case
 * matters too: "Pesawat" passes and "pesawat" does not, since the keys are compared and not the
 * path words.
 */
const isReceiptKind = (kind: unknown): kind is ReceiptKind =>
  typeof kind === 'string' && Object.prototype.hasOwnProperty.call(RECEIPT_KINDS, kind);

/**
 * Token and key arrive as arguments because reading the photo takes time: a sign-in change during
 * that wait does not alter which token this upload carries.
 */
async function sendReceipt(
  uploadTypeId: number | string,
  queryTail: string,
  fileAddress: string,
  kind: ReceiptKind,
  token: string | undefined,
  key: string,
) {
  // Must finish before the request is built. If the file cannot be read, the promise rejects here
  // and nothing is sent.
  const photo = await readLocalFile(fileAddress, 'image/jpeg');
  const body = new FormData();
  body.append('receipt', photo, fileAddress);
  // The id is encoded, while the tail is appended as it stands and so needs its own leading `&`.
  // Id 3, kind "Pesawat" and tail `&a=1` give
  // `/api/v1/receipt/pesawat/upload?id_upload_type=3&a=1`.
  const path =
    `/api/v1/receipt/${RECEIPT_KINDS[kind]}/upload?id_upload_type=` +
    `${encodeURIComponent(String(uploadTypeId))}${queryTail}`;
  return http.post(apiUrl(path), body, {
    headers: {
      'Content-Type': 'multipart/form-data',
      ...(token !== undefined ? { authorization: token } : {}),
      'Idempotency-Key': key,
    },
  });
}

/**
 * Uploads one receipt photo as the one multipart part "receipt". Only the two known kinds reach the
 * path; the query tail is the form's fields, already encoded by the form. The token is the one valid
 * when the upload is created, and `key` is made once per upload.
 */
export const PassReceipt = (
  uploadTypeId: number | string,
  queryTail: string,
  fileAddress: string,
  kind: string,
  key: string = newIdempotencyKey(),
): RequestAction => ({
  type: POST_CAMERA_REDUCER,
  payload: isReceiptKind(kind)
    ? sendReceipt(uploadTypeId, queryTail, fileAddress, kind, currentToken(), key)
    : Promise.reject(new Error(`no upload path for the receipt kind ${String(kind)}`)),
});

/** `data` is a JSON text the caller has encoded as one query value. */
export const PostCheckDataVestoral = (data: string): RequestAction => ({
  type: CHECK_DATA_VESTORAL_REDUCER,
  payload: api.get(`/api/v1/receipt/cekCashback?data=${data}`),
});

/** The cashback check after a flight upload: cash earned refreshes counts, missions, level and the badge. */
export const GetCashback =
  (data: string): FunctionAction<Promise<void>> =>
  async (dispatch) => {
    let body: unknown;
    try {
      body = (await dispatch(PostCheckDataVestoral(data))).value.data;
    } catch {
      // Callers learn that the check failed but not why: the promise rejects with undefined
      // whatever the cause.
      throw undefined;
    }
    // A missing, null or zero `cashback` ends the check here without any refresh, and the promise
    // still resolves.
    if (isRecord(body) && body.cashback) {
      // Each refresh gets its own handler, so one failing neither stops the others nor surfaces as
      // an unhandled rejection.
      const quiet = () => undefined;
      // None of these four is awaited. The check resolves once they have been started, so a caller
      // must not expect the new counts or level to be in the store by then.
      dispatch(GetReceiptStatus()).catch(quiet);
      dispatch(GetMissionGamification()).catch(quiet);
      dispatch(GetUserLevelGamification()).catch(quiet);
      dispatch(setBadgeHistory('history', BADGE_UNGGAH_STRUK)).catch(quiet);
    }
  };

// The electricity state counts a refusal with an answer as its answer.
const uploadPageEntries: LoaderEntry[] = [
  { key: 'ProgressEachReceiptReducer', request: GetProgressEachReceipt },
  { key: 'UploadStatusReceiptReducer', request: GetUploadStatusReceipt, refusalAnswers: true },
  { key: 'CategoryUploadReceiptReducer', request: GetCategoryUploadReceipt },
];
/**
 * Each `key` must equal the store key under which `receiptSlices` registers the slice that the
 * request fills.
 */
const flightEntries: LoaderEntry[] = [
  { key: 'MasterOtaReducer', request: GetMasterOta },
  { key: 'MasterMaskapaiReducer', request: GetMasterMaskapai },
  { key: 'MasterAirportReducer', request: GetMasterAirport },
];
const plnEntries: LoaderEntry[] = [
  { key: 'MasterTypeDayaReducer', request: GetMasterTypeDaya },
  { key: 'MasterAgentReducer', request: GetMasterAgent },
  { key: 'MasterHomeTypeReducer', request: GetMasterHomeType },
];

export { uploadPageEntries, flightEntries, plnEntries };
