// The daily receipt allowance: the user's counters and the mission's limits, the upload check, the
// spending of one upload, the ad bonus; and the receipt owner choices.
import { isAxiosError } from 'axios';
import {
  answerBody,
  api,
  defaultResults,
  newIdempotencyKey,
  phases,
  type FunctionAction,
  type PlainAction,
  type RequestAction,
  type RequestOutcome,
  type RequestSlice,
} from '../../core';
import { parseMasterValue, parseQuotaMaster, parseQuotaUser, parseUploadCondition } from './parse';
import { firstRecordSlice, listSlice } from './reducerKit';
import type { MasterValue, ReceiptQuotaMaster, ReceiptQuotaUser, UploadCondition } from './types';

export const MAX_TASK_STRUK_REDUCER = 'MAX_TASK_STRUK_REDUCER';
export const MASTER_MAX_TASK_STRUK_REDUCER = 'MASTER_MAX_TASK_STRUK_REDUCER';
export const CONDITION_UPLOAD_RECEIPT_REDUCER = 'CONDITION_UPLOAD_RECEIPT_REDUCER';
export const POINT_RECEIPT_REDUCER = 'POINT_RECEIPT_REDUCER';
export const RECEIPT_CHOICE_TYPES = [
  'RECEIPT_RETAIL_REDUCER',
  'RECEIPT_TRAIN_REDUCER',
  'RECEIPT_FLIGHT_REDUCER',
  'RECEIPT_BUS_REDUCER',
  'RECEIPT_RESTAURANT_REDUCER',
] as const;

export const maxTaskStruk = firstRecordSlice(MAX_TASK_STRUK_REDUCER, parseQuotaUser);
export const masterMaxTaskStruk = firstRecordSlice(MASTER_MAX_TASK_STRUK_REDUCER, parseQuotaMaster);
export const pointReceipt = listSlice<MasterValue>(POINT_RECEIPT_REDUCER, { parse: parseMasterValue });
/** Nothing fills these lists; they are kept for the receipt kinds the server may add. */
export const receiptChoiceLists = RECEIPT_CHOICE_TYPES.map((type) =>
  listSlice<MasterValue>(type, { parse: parseMasterValue }),
);

export type ConditionUploadState = RequestSlice<UploadCondition | []>;
export const initialConditionUpload: ConditionUploadState = { ...defaultResults, results: [] };

const condition = phases(CONDITION_UPLOAD_RECEIPT_REDUCER);

function refusedBody(action: PlainAction): unknown {
  return isAxiosError(action.payload) ? action.payload.response?.data : undefined;
}

/**
 * The check and the spending share this slice. An accepted "ok" means a wait runs until `next`, so it
 * is kept as "cooldown"; a refusal keeps its body, which says why, without marking the slice loaded.
 */
export function ConditionUploadReceiptReducer(
  state: ConditionUploadState = initialConditionUpload,
  action: PlainAction,
): ConditionUploadState {
  switch (action.type) {
    case condition.pending:
      return { ...state, isLoading: true, error: false };
    case condition.fulfilled: {
      const answer = parseUploadCondition(answerBody(action));
      if (answer.msg === 'ok') {
        return {
          ...state,
          results: { ...answer, msg: 'cooldown', time: answer.next },
          isLoading: false,
          error: true,
          set: true,
        };
      }
      return { ...state, results: answer, isLoading: false, error: false, set: true };
    }
    case condition.rejected: {
      const body = refusedBody(action);
      if (body === undefined) return { ...state, isLoading: false, error: true };
      return { ...state, results: parseUploadCondition(body), isLoading: false, error: true };
    }
    case condition.resetSet:
      return { ...state, set: false };
    default:
      return state;
  }
}

export const GetMaxTaskStruk = (): RequestAction => ({
  type: MAX_TASK_STRUK_REDUCER,
  payload: api.get('/api/v1/gamification/mission/user/maxtask?fieldid=struk'),
});

export const GetMasterMaxTaskStruk = (): RequestAction => ({
  type: MASTER_MAX_TASK_STRUK_REDUCER,
  payload: api.get('/api/v1/gamification/mission/single?fieldid=struk'),
});

/** Both allowance records at once; resolves with the two answer bodies. */
export const GetStatusStruk = (): FunctionAction<Promise<[unknown, unknown]>> => async (dispatch) => {
  const [user, master] = await Promise.all([dispatch(GetMaxTaskStruk()), dispatch(GetMasterMaxTaskStruk())]);
  return [user.value.data, master.value.data];
};

export const ActionConditionUploadReceipt = (): RequestAction => ({
  type: CONDITION_UPLOAD_RECEIPT_REDUCER,
  payload: api.get('/api/v1/gamification/mission/check/maxtask?mission_field=struk'),
});

/**
 * The upload check: the dispatch result when accepted, the refused body when refused (callers tell the
 * two apart by `value`), a rejection with no value when no answer came.
 */
export const GetConditionUploadReceipt =
  (): FunctionAction<Promise<RequestOutcome | unknown>> => async (dispatch) => {
    try {
      return await dispatch(ActionConditionUploadReceipt());
    } catch (error) {
      if (isAxiosError(error) && error.response) return error.response.data;
      throw undefined;
    }
  };

/** Spends one upload of the day; `key` is made once per upload and kept across its resends. */
export const ActionConditionUpload = (key: string = newIdempotencyKey()): RequestAction => ({
  type: CONDITION_UPLOAD_RECEIPT_REDUCER,
  payload: api.spend('/api/v1/gamification/mission/maxtask', { mission_field: 'struk' }, key),
});

/** Grants one bonus upload after a watched ad; one key per closed ad. */
export const AddBonusAds = (key: string = newIdempotencyKey()) =>
  api.spend('/api/v1/gamification/mission/maxtask/bonus/add', { mission_field: 'struk' }, key);

export const GetPointReceipt = (): RequestAction => ({
  type: POINT_RECEIPT_REDUCER,
  payload: api.get('/api/v1/master/value?masterid=ownst'),
});

/** A slice's record, or null while it holds the empty list it starts with. */
const held = <T extends object>(value: T | [] | undefined): T | null =>
  value === undefined || Array.isArray(value) ? null : value;

/**
 * Receipts the user may still upload today: the day's base less the uploads, plus the bonuses not
 * used yet. Never below 0; null while either record is missing.
 */
export function sumMaxTask(
  user: ReceiptQuotaUser | [] | undefined,
  master: ReceiptQuotaMaster | [] | undefined,
): number | null {
  const counters = held(user);
  const limits = held(master);
  if (!counters || !limits) return null;
  const left =
    counters.bonus_limit === 0
      ? limits.max + counters.bonus_limit - counters.jml
      : limits.max + counters.bonus_limit - (counters.jml + (counters.bonus_limit - counters.bonus));
  return Math.max(0, left);
}

/** Whether the "+" may start an ad: an ad is loaded, a bonus is left today and no delay runs. */
export function visibleButton(
  loadedAds: readonly string[],
  user: ReceiptQuotaUser | [] | undefined,
  master: ReceiptQuotaMaster | [] | undefined,
  delayStored: boolean,
): boolean {
  const counters = held(user);
  const limits = held(master);
  if (loadedAds.length === 0 || delayStored || !counters || !limits || limits.max_bonus === null)
    return false;
  if (limits.max_bonus <= counters.bonus_limit) return false;
  return counters.bonus_limit === 0 || counters.bonus > 0;
}

/** The "+" stays off this long after each accepted press. */
export const RECEIPT_AD_DELAY_MS = 5 * 60_000;

/** When a stored delay ends, whether it came back from the device as text or as a number; null if unreadable. */
export function delayEnd(stored: unknown): number | null {
  if (typeof stored === 'number') return Number.isFinite(stored) ? stored : null;
  if (stored instanceof Date) return Number.isFinite(stored.getTime()) ? stored.getTime() : null;
  if (typeof stored !== 'string' || stored.trim() === '') return null;
  const asNumber = Number(stored);
  if (Number.isFinite(asNumber)) return asNumber;
  const parsed = Date.parse(stored);
  return Number.isFinite(parsed) ? parsed : null;
}
