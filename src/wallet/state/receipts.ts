// The receipt history, one group of rows per approval state, and the receipt counts the History
// reads beside it.
import { GetReceiptStatus } from '../../receipts';
import {
  api,
  isRecord,
  phases,
  replyData,
  sameId,
  type FunctionAction,
  type PlainAction,
  type RequestAction,
} from '../../core';

/**
 * The request's own type; `phases` derives the pending, fulfilled, rejected and reset types from
 * it. The two types below are plain actions beside that cycle.
 */
export const HISTORY_UPLOAD_RECEIPT_REDUCER = 'HISTORY_UPLOAD_RECEIPT_REDUCER';
export const HISTORY_UPLOAD_RECEIPT_REDUCER_SET = 'HISTORY_UPLOAD_RECEIPT_REDUCER_SET';
export const HISTORY_UPLOAD_RECEIPT_REDUCER_SET_LOADING = 'HISTORY_UPLOAD_RECEIPT_REDUCER_SET_LOADING';

/** `id_approval`: 1 waiting ("Diproses"), 2 approved ("Disetujui"), 3 rejected ("Ditolak"). */
export type ApprovalId = 1 | 2 | 3;
export const APPROVAL_IDS: readonly ApprovalId[] = [1, 2, 3];

export interface ReceiptRow {
  tipe_struk?: string | null;
  nama_struk?: string | null;
  nomor_meter?: string | null;
  pemilik?: string | null;
  created_date?: string | null;
  cash?: number | string | null;
  id_approval?: number | string | null;
  [field: string]: unknown;
}

/**
 * One approval state's rows. `id` is the key by which a newly fetched group replaces the old one.
 */
export interface ReceiptHistoryGroup {
  id: number | string;
  history: ReceiptRow[];
}

/**
 * The flags are shared by all groups, while `results` keeps the groups apart. A failed fetch
 * changes only flags, so rows fetched earlier stay readable.
 */
export interface HistoryUploadState {
  isLoading: boolean;
  error: boolean;
  set: boolean;
  offline: boolean;
  /** The approval id being fetched, or null. */
  idLoading: number | string | null;
  results: ReceiptHistoryGroup[];
}

/**
 * `offline` starts true and turns false at the first successful fetch; a later failure does not
 * set it back.
 */
export const initialHistoryUpload: HistoryUploadState = {
  isLoading: false,
  error: false,
  set: false,
  offline: true,
  idLoading: null,
  results: [],
};

/**
 * Checks the `id` alone. The reducer checks `history` itself, so a group with an unusable history
 * is accepted and stored empty.
 */
function isGroup(value: unknown): value is ReceiptHistoryGroup {
  return isRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string');
}

const upload = phases(HISTORY_UPLOAD_RECEIPT_REDUCER);

export function HistoryUploadReducer(
  state: HistoryUploadState = initialHistoryUpload,
  action: PlainAction,
): HistoryUploadState {
  switch (action.type) {
    // Marks the page as loading before its request starts, which also covers the time spent on the
    // counts. A payload that is no number or text gives a null `idLoading`.
    case HISTORY_UPLOAD_RECEIPT_REDUCER_SET_LOADING: {
      const id = action.payload;
      return {
        ...state,
        isLoading: true,
        idLoading: typeof id === 'number' || typeof id === 'string' ? id : null,
      };
    }
    case upload.pending:
      return { ...state, isLoading: true, error: false };
    // Only the flags change here; the rows arrive with the separate set action, which knows the
    // group's id.
    case upload.fulfilled:
      return { ...state, isLoading: false, offline: false, idLoading: null, set: true };
    case upload.rejected:
      return { ...state, isLoading: false, error: true, idLoading: null };
    case HISTORY_UPLOAD_RECEIPT_REDUCER_SET: {
      const group = action.payload;
      if (!isGroup(group)) return state;
      const history = Array.isArray(group.history) ? group.history.filter(isRecord) : [];
      const next = { id: group.id, history };
      // A known group is replaced where it stands and a new one goes last. With groups 1 and 2
      // held, fetching 1 finds place 0 and keeps the order; fetching 3 finds -1 and appends.
      const place = state.results.findIndex((entry) => sameId(entry.id, group.id));
      const results =
        place < 0 ? [...state.results, next] : state.results.map((entry, i) => (i === place ? next : entry));
      return { ...state, results };
    }
    // The groups belong to the user who signed out: the next one's pages fetch their own.
    case upload.resetSet:
      return { ...state, set: false, offline: true, results: [] };
    default:
      return state;
  }
}

/**
 * The request starts when this action is created, not when it is dispatched, so build it only to
 * dispatch it at once.
 */
export const GetHistoryUploadReceipt = (id: number | string): RequestAction => ({
  type: HISTORY_UPLOAD_RECEIPT_REDUCER,
  payload: api.get(`/api/v1/receipt/history?id_approval=${encodeURIComponent(String(id))}`),
});

export const SetHistoryReceipt = (group: ReceiptHistoryGroup): PlainAction => ({
  type: HISTORY_UPLOAD_RECEIPT_REDUCER_SET,
  payload: group,
});

export const SetLoadingPageHistoryUploadReceipt = (id: number | string): PlainAction => ({
  type: HISTORY_UPLOAD_RECEIPT_REDUCER_SET_LOADING,
  payload: id,
});

/**
 * A failed request throws at the first await, so nothing is stored and the older group survives. A
 * reply that is no list is stored as an empty group.
 */
const fetchGroup =
  (id: number | string): FunctionAction<Promise<void>> =>
  async (dispatch) => {
    const outcome = await dispatch(GetHistoryUploadReceipt(id));
    const data = replyData(outcome.value.data);
    dispatch(SetHistoryReceipt({ id, history: Array.isArray(data) ? (data as ReceiptRow[]) : [] }));
  };

/** Fetches and stores one approval state's receipts; fails with the fetch's failure. */
export const ActionHistoryUploadReceipt =
  (id: number | string): FunctionAction<Promise<void>> =>
  async (dispatch) => {
    dispatch(SetLoadingPageHistoryUploadReceipt(id));
    await dispatch(fetchGroup(id));
  };

/** The same after refreshing the counts; a failed count still lets the rows be fetched. */
export const ActionHistoryUploadReceiptWithStatusReceipt =
  (id: number | string): FunctionAction<Promise<void>> =>
  async (dispatch) => {
    dispatch(SetLoadingPageHistoryUploadReceipt(id));
    // Remembered rather than thrown at once, so that the rows are still fetched.
    let countsFailed = false;
    try {
      await dispatch(GetReceiptStatus());
    } catch {
      countsFailed = true;
    }
    try {
      await dispatch(fetchGroup(id));
    } catch {
      // Replaces the fetch's own error, and wins over a failed count when both fail.
      throw new Error('koneksi error');
    }
    // Thrown after the rows are stored: a caller can see a failure although the group was updated.
    if (countsFailed) throw new Error('receipt counts');
  };
