// The trip's slices and the plain actions that change them.
import { isRecord, parseRows, replyData, requestSliceReducer, type PlainAction } from '../../core';
import {
  cachedSamples,
  chosenVehicle,
  isCachedProb,
  isDataProb,
  parseVehicleType,
  storedSample,
} from './parse';
import type {
  CachedProb,
  DataFADState,
  DataProb,
  DataProbState,
  MasterVehicleTypeState,
  PopupIfWalkState,
  SessionIdState,
  SpeedState,
  TripFlags,
  TripInput,
  ToPageState,
  TripRequestState,
  VehicleType,
} from './types';

/**
 * The two similar names drive different fields: DATA_PROB_CHANGE_STATUS_REDUCER sets the single
 * `status` switch, while DATA_PROB_STATUS_CHANGE_REDUCER replaces the `statusProb` pair of speed
 * and jarak flags.
 */
export const DATA_PROB_CHANGE_STATUS_REDUCER = 'DATA_PROB_CHANGE_STATUS_REDUCER';
export const DATA_PROB_STATUS_CHANGE_REDUCER = 'DATA_PROB_STATUS_CHANGE_REDUCER';
export const DATA_PROB_STATUS_RESET_REDUCER = 'DATA_PROB_STATUS_RESET_REDUCER';
export const DATA_PROB_ADD_FIRST_REDUCER = 'DATA_PROB_ADD_FIRST_REDUCER';
export const DATA_PROB_ADD_BEFORE_REDUCER = 'DATA_PROB_ADD_BEFORE_REDUCER';
export const DATA_PROB_JARAK_REDUCER = 'DATA_PROB_JARAK_REDUCER';
export const DATA_PROB_ADD_REDUCER = 'DATA_PROB_ADD_REDUCER';
/**
 * The NULL type takes samples out of `data`; the RESET type clears the running trip's fields and
 * leaves `data` alone.
 */
export const DATA_PROB_NULL_REDUCER = 'DATA_PROB_NULL_REDUCER';
export const DATA_PROB_RESET_REDUCER = 'DATA_PROB_RESET_REDUCER';
export const DATA_PROB_OWNER_REDUCER = 'DATA_PROB_OWNER_REDUCER';
/** The samples kept on the device beside the root entry, read back at launch. */
export const DATA_PROB_CACHE_RESTORED = 'DATA_PROB_CACHE_RESTORED';
export const SPEED_REDUCER_CHANGE = 'SPEED_REDUCER_CHANGE';
export const SPEED_REDUCER_RESET = 'SPEED_REDUCER_RESET';
export const SESSION_ID_REDUCER_ADD = 'SESSION_ID_REDUCER_ADD';
export const SESSION_ID_REDUCER_REMOVE = 'SESSION_ID_REDUCER_REMOVE';
export const MASTER_VEHICLE_TYPE_REDUCER = 'MASTER_VEHICLE_TYPE_REDUCER';
export const MASTER_VEHICLE_TYPE_REDUCER_SET_SELECTED = 'MASTER_VEHICLE_TYPE_REDUCER_SET_SELECTED';
export const INIT_SESSION_ID_LOCATE_REDUCER = 'INIT_SESSION_ID_LOCATE_REDUCER';
export const STOP_WATCH_LOCATION_REDUCER = 'STOP_WATCH_LOCATION_REDUCER';
export const MULTIPLE_LOCATION_REDUCER = 'MULTIPLE_LOCATION_REDUCER';
/**
 * postLocation sends under this type, whereas LocationReducer is built on the base LOCATION, so
 * the answer to a single sample does not land in that slice.
 */
export const LOCATION_REDUCER = 'LOCATION_REDUCER';
export const CHECK_FALID_TOLMARO_REDUCER = 'CHECK_FALID_TOLMARO_REDUCER';
export const DATA_FAD_REDUCER = 'DATA_FAD_REDUCER';
export const DATA_FAD_REDUCER_SET = 'DATA_FAD_REDUCER_SET';
export const DATA_FAD_REDUCER_RESET_INPUT = 'DATA_FAD_REDUCER_RESET_INPUT';
// Bases of the trip family's other request slices: the server's device-information and
// session routes and the single sample's own slice. The app sends none of these requests.
export const ADD_DEVICE_INFO_REDUCER = 'ADD_DEVICE_INFO_REDUCER';
export const CHECK_SESSIONID = 'CHECK_SESSIONID';
export const LOCATION = 'LOCATION';
export const POPUP_IF_WALK_REDUCER_CHANGE = 'POPUP_IF_WALK_REDUCER_CHANGE';
export const TO_PAGE_REDUCER_CHANGE = 'TO_PAGE_REDUCER_CHANGE';

/**
 * One shared object serves both the initial state and the reset, so it must be replaced in the
 * state and not written to.
 */
const NO_FLAGS: TripFlags = { speed: false, jarak: false };

/**
 * `false` stands for "no sample yet" in startFirstProb and startBeforeProb, and `owner` is left
 * out until a trip has one.
 */
export const initialDataProb: DataProbState = {
  data: [],
  status: false,
  lastActiveProb: null,
  startFirstProb: false,
  startBeforeProb: false,
  jarak: 0,
  statusProb: NO_FLAGS,
};

/** Device time as ISO 8601 local date and time with its UTC offset. */
export function localIsoNow(now = new Date()): string {
  // Pads to two digits, so month 3 becomes 03 and the text keeps a fixed width.
  const pad = (n: number) => String(n).padStart(2, '0');
  // getTimezoneOffset counts minutes from local time to UTC, so its sign is the reverse of the one
  // ISO 8601 writes. At UTC+7 it gives -420; negated, that is 420, and the suffix becomes +07:00.
  const offset = -now.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  // The sign is written apart, so the hours and minutes are taken from the absolute value. For
  // -210, flooring the signed number would give -4 hours; from 210 it gives 03:30.
  const abs = Math.abs(offset);
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}` +
    `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}

/**
 * Holds the running trip and the queue of samples waiting for a batch. Sample, distance and cache
 * payloads that fail their check return the same state object, so a bad one changes nothing; the
 * status, flag and owner cases instead fall back to false or undefined.
 */
export function DataProbReducer(state: DataProbState = initialDataProb, action: PlainAction): DataProbState {
  switch (action.type) {
    case DATA_PROB_CHANGE_STATUS_REDUCER:
      return { ...state, status: action.payload === true };
    case DATA_PROB_STATUS_CHANGE_REDUCER: {
      // A payload that is not a record becomes an empty one, which turns both flags off.
      const flags = isRecord(action.payload) ? action.payload : {};
      return { ...state, statusProb: { speed: flags.speed === true, jarak: flags.jarak === true } };
    }
    case DATA_PROB_STATUS_RESET_REDUCER:
      return { ...state, statusProb: NO_FLAGS };
    case DATA_PROB_ADD_FIRST_REDUCER:
      // A payload that fails the check keeps the sample already held; only DATA_PROB_RESET_REDUCER
      // puts this field back to false.
      return isDataProb(action.payload) ? { ...state, startFirstProb: action.payload } : state;
    case DATA_PROB_ADD_BEFORE_REDUCER:
      return isDataProb(action.payload) ? { ...state, startBeforeProb: action.payload } : state;
    case DATA_PROB_JARAK_REDUCER: {
      // The payload is a step added to the running total, not a new total: 1.5 on a held 4 gives
      // 5.5. NaN and infinity are refused because a single one would spoil the sum for the rest of
      // the trip.
      const km = Number(action.payload);
      return Number.isFinite(km) && km !== 0 ? { ...state, jarak: state.jarak + km } : state;
    }
    case DATA_PROB_ADD_REDUCER:
      if (!isCachedProb(action.payload)) return state;
      // New samples go to the end, so the array runs in the order they were cached. The activity
      // time comes from the action's `at` when that is a string, otherwise from the device clock.
      return {
        ...state,
        data: [...state.data, action.payload],
        lastActiveProb: typeof action.at === 'string' ? action.at : localIsoNow(),
      };
    case DATA_PROB_NULL_REDUCER: {
      // A batch removes exactly what it carried: samples cached meanwhile, or left out of it, stay.
      const carried = Array.isArray(action.samples) ? new Set<unknown>(action.samples) : null;
      // The set matches by object identity, so the batch must hold the very objects taken from
      // `data`; a copy with equal fields would stay queued. With [a, b, c] held and a and c
      // carried, [b] is left.
      if (carried) return { ...state, data: state.data.filter((sample) => !carried.has(sample)) };
      // Without a sample list the payload is a count taken from the front, where the earliest
      // entries are: 2 of [a, b, c] leaves [c]. A count above the length empties the array, and
      // zero, a negative number or NaN changes nothing.
      const count = Number(action.payload);
      return count > 0 ? { ...state, data: state.data.slice(count) } : state;
    }
    case DATA_PROB_RESET_REDUCER:
      // Unsent samples outlive their trip: each carries its own session id.
      return { ...state, lastActiveProb: null, jarak: 0, startFirstProb: false, startBeforeProb: false };
    case DATA_PROB_CACHE_RESTORED:
      // Restored samples go in front of those cached since launch, which keeps the earlier ones
      // first: a and b restored over [c] give [a, b, c]. Nothing here compares the two lists, so
      // the action should be dispatched once for each stored set.
      return Array.isArray(action.payload)
        ? { ...state, data: [...cachedSamples(action.payload), ...state.data] }
        : state;
    case DATA_PROB_OWNER_REDUCER:
      return { ...state, owner: typeof action.payload === 'string' ? action.payload : undefined };
    default:
      return state;
  }
}

/** The root entry keeps the trip without its cache, which has entries of its own. */
export const persistDataProb = (state: unknown): unknown =>
  state && typeof state === 'object' ? { ...state, data: [] } : state;

/**
 * Rebuilds the slice field by field from stored data of unknown shape, so one bad field falls back
 * to its default without losing the rest. Anything that is not a record gives undefined. As
 * persistDataProb writes an empty `data`, samples saved that way come back through
 * DATA_PROB_CACHE_RESTORED.
 */
export function restoreDataProb(stored: unknown): DataProbState | undefined {
  if (!isRecord(stored)) return undefined;
  const flags = isRecord(stored.statusProb) ? stored.statusProb : {};
  // A missing field turns into NaN here and is replaced by 0 below, so later additions still start
  // from a number.
  const jarak = Number(stored.jarak);
  return {
    data: cachedSamples(stored.data),
    status: stored.status === true,
    lastActiveProb: typeof stored.lastActiveProb === 'string' ? stored.lastActiveProb : null,
    startFirstProb: storedSample(stored.startFirstProb),
    startBeforeProb: storedSample(stored.startBeforeProb),
    jarak: Number.isFinite(jarak) ? jarak : 0,
    statusProb: { speed: flags.speed === true, jarak: flags.jarak === true },
    ...(typeof stored.owner === 'string' ? { owner: stored.owner } : {}),
  };
}

export function SpeedReducer(state: SpeedState = { speed: 0 }, action: PlainAction): SpeedState {
  // The record's fields are laid over the slice. A payload of another kind matches neither test
  // and leaves the slice as it is.
  if (action.type === SPEED_REDUCER_CHANGE && isRecord(action.payload))
    return { ...state, ...action.payload };
  if (action.type === SPEED_REDUCER_RESET) return { ...state, speed: 0 };
  return state;
}

export function SessionidReducer(
  state: SessionIdState = { result: null },
  action: PlainAction,
): SessionIdState {
  // Only undefined is turned into null here; other ids are kept as given, whatever their type, and
  // the requests read them back through `result`.
  if (action.type === SESSION_ID_REDUCER_ADD) return { result: action.payload ?? null };
  if (action.type === SESSION_ID_REDUCER_REMOVE) return { result: null };
  return state;
}

const initialRequest: TripRequestState = { isLoading: false, error: false, set: false, results: {} };

/**
 * `results` starts as an array because this slice holds rows, unlike the other request slices. An
 * empty `selected` means no choice yet: pageTolmaro looks for its `value` before picking the first
 * row.
 */
export const initialMasterVehicleType: MasterVehicleTypeState = {
  isLoading: false,
  error: false,
  set: false,
  results: [],
  selected: {},
};

/**
 * The base covers the request's own actions, and `edits` adds plain actions under their full type
 * names.
 */
export const MasterVehicleTypeReducer = requestSliceReducer<MasterVehicleTypeState>({
  base: MASTER_VEHICLE_TYPE_REDUCER,
  initial: initialMasterVehicleType,
  fulfilled: (state, body) => {
    // Only the rows are replaced, so the user's chosen vehicle survives a new fetch of the list.
    return { ...state, results: parseRows(replyData(body), parseVehicleType) };
  },
  edits: {
    [MASTER_VEHICLE_TYPE_REDUCER_SET_SELECTED]: (state, action) => ({
      ...state,
      selected: chosenVehicle(action.payload),
    }),
  },
});

/**
 * The rows and the choice are read back, while the loading, error and set flags start afresh. A
 * request cut off when the app closed therefore does not come back as still loading.
 */
export function restoreMasterVehicleType(stored: unknown): MasterVehicleTypeState | undefined {
  if (!isRecord(stored)) return undefined;
  return {
    ...initialMasterVehicleType,
    results: parseRows(stored.results, parseVehicleType),
    selected: chosenVehicle(stored.selected),
  };
}

/** A request slice whose `results` is the answer body. */
const bodySlice = (base: string, edits?: Record<string, (state: TripRequestState) => TripRequestState>) =>
  requestSliceReducer<TripRequestState>({
    base,
    initial: initialRequest,
    // The body is stored unparsed, so readers of `results` must check its shape themselves.
    fulfilled: (s, body) => ({ ...s, results: body }),
    edits,
  });

export const INIT_SESSION_ID_LOCATE_CLEAR_ERROR = 'INIT_SESSION_ID_LOCATE_CLEAR_ERROR';
export const InitSessionIdLocateReducer = bodySlice(INIT_SESSION_ID_LOCATE_REDUCER, {
  // Lowers the error flag alone; `set` and `results` from an earlier answer stay.
  [INIT_SESSION_ID_LOCATE_CLEAR_ERROR]: (state) => ({ ...state, error: false }),
});
export const clearStartError = (): PlainAction => ({ type: INIT_SESSION_ID_LOCATE_CLEAR_ERROR });
export const StopWatchLocationReducer = bodySlice(STOP_WATCH_LOCATION_REDUCER);
export const MultipleLocationReducerReducer = bodySlice(MULTIPLE_LOCATION_REDUCER);
export const AddDeviceInfoReducer = bodySlice(ADD_DEVICE_INFO_REDUCER);
export const CheckSessionidReducer = bodySlice(CHECK_SESSIONID);
export const LocationReducer = bodySlice(LOCATION);

/** Whether the popup for a trip on foot is up. */
export function PopupIfWalkReducer(
  state: PopupIfWalkState = { status: false },
  action: PlainAction,
): PopupIfWalkState {
  // Any payload other than the boolean true takes the popup down.
  return action.type === POPUP_IF_WALK_REDUCER_CHANGE ? { status: action.payload === true } : state;
}

/** The trip page to go to next, or none. */
export function ToPageReducer(state: ToPageState = { page: null }, action: PlainAction): ToPageState {
  if (action.type !== TO_PAGE_REDUCER_CHANGE) return state;
  // A payload that is not a string clears the page, so dispatching null is enough once the move
  // has been made.
  return { page: typeof action.payload === 'string' && action.payload !== '' ? action.payload : null };
}

const NO_INPUT: TripInput = { tujuan_alamat: null, asal_alamat: null, feedback: null };

/**
 * Trip details and feedback are both sent under this base, so they share the loading and error
 * flags, and `results` holds the answer that arrived last.
 */
export const DataFADReducer = requestSliceReducer<DataFADState>({
  base: DATA_FAD_REDUCER,
  initial: { ...initialRequest, input: NO_INPUT },
  fulfilled: (state, body) => ({ ...state, results: body }),
  edits: {
    // Fields are merged over the input held, so setting `feedback` alone keeps both addresses.
    [DATA_FAD_REDUCER_SET]: (state, action) => ({
      ...state,
      input: { ...state.input, ...(isRecord(action.payload) ? action.payload : {}) },
    }),
    // Clears what was typed but leaves the request flags and the last answer.
    [DATA_FAD_REDUCER_RESET_INPUT]: (state) => ({ ...state, input: NO_INPUT }),
  },
});

export const setStatusDataProb = (active: boolean): PlainAction => ({
  type: DATA_PROB_CHANGE_STATUS_REDUCER,
  payload: active,
});
export const conditionDataProb = (flags: TripFlags): PlainAction => ({
  type: DATA_PROB_STATUS_CHANGE_REDUCER,
  payload: flags,
});
export const resetStatusDataProb = (): PlainAction => ({ type: DATA_PROB_STATUS_RESET_REDUCER });
export const setFirstDataProb = (sample: DataProb): PlainAction => ({
  type: DATA_PROB_ADD_FIRST_REDUCER,
  payload: sample,
});
export const setBeforeDataProb = (sample: DataProb): PlainAction => ({
  type: DATA_PROB_ADD_BEFORE_REDUCER,
  payload: sample,
});
/**
 * Takes the distance since the last call, not the trip's total, because the reducer adds it up.
 */
export const setDataJarakLocal = (km: number): PlainAction => ({
  type: DATA_PROB_JARAK_REDUCER,
  payload: km,
});
/** Caches a sample under the session id and owner held now. */
export const setDataProbLocal = (sample: DataProb, sessionid: unknown, owner?: string): PlainAction => ({
  type: DATA_PROB_ADD_REDUCER,
  payload: { ...sample, sessionid, ...(owner !== undefined ? { owner } : {}) } satisfies CachedProb,
});
/** Takes out the samples a batch carried. */
export const removeDataProbeNull = (samples: readonly CachedProb[]): PlainAction => ({
  type: DATA_PROB_NULL_REDUCER,
  payload: samples.length,
  samples,
});
export const resetDataProbLocal = (): PlainAction => ({ type: DATA_PROB_RESET_REDUCER });
/**
 * Passing undefined removes the owner from the trip; samples already cached keep their own.
 */
export const setTripOwner = (prefix: string | undefined): PlainAction => ({
  type: DATA_PROB_OWNER_REDUCER,
  payload: prefix,
});
export const setSpeed = (record: SpeedState): PlainAction => ({
  type: SPEED_REDUCER_CHANGE,
  payload: record,
});
export const resetSpeed = (): PlainAction => ({ type: SPEED_REDUCER_RESET });
export const setSessionId = (id: unknown): PlainAction => ({ type: SESSION_ID_REDUCER_ADD, payload: id });
export const removeSessionId = (): PlainAction => ({ type: SESSION_ID_REDUCER_REMOVE });
/**
 * The row passes through chosenVehicle in the reducer, the same check a stored choice gets on
 * restore.
 */
export const setSelectedMasterVehicleType = (row: VehicleType): PlainAction => ({
  type: MASTER_VEHICLE_TYPE_REDUCER_SET_SELECTED,
  payload: row,
});
export const setDataFAD = (fields: Partial<TripInput>): PlainAction => ({
  type: DATA_FAD_REDUCER_SET,
  payload: fields,
});
export const resetDataFAD = (): PlainAction => ({ type: DATA_FAD_REDUCER_RESET_INPUT });
