// The trip family's requests. Each goes out with the token's options and no time-out.
import {
  api,
  getWallet,
  type AppDispatch,
  type FunctionAction,
  type GetState,
  type RequestAction,
} from '../../core';
import {
  CHECK_FALID_TOLMARO_REDUCER,
  DATA_FAD_REDUCER,
  INIT_SESSION_ID_LOCATE_REDUCER,
  LOCATION_REDUCER,
  MASTER_VEHICLE_TYPE_REDUCER,
  MULTIPLE_LOCATION_REDUCER,
  STOP_WATCH_LOCATION_REDUCER,
  setDataFAD,
  setSelectedMasterVehicleType,
} from './reducers';
import type { CachedProb, DataProb, DeviceRecord, TripFlags, TripInput } from './types';

export const TRIP_PATHS = {
  vehicleTypes: '/api/v1/master/value?masterid=vctyp',
  init: '/api/v1/senvaro/perjalanan/init',
  location: '/api/v1/senvaro/deviceLocation/add',
  multiple: '/api/v1/senvaro/deviceLocation/add/multiple',
  turnoff: '/api/v1/senvaro/perjalanan/turnoff',
  check: '/api/v1/senvaro/perjalanan/cekSessionid',
  update: '/api/v1/senvaro/perjalanan/update',
  feedback: '/api/v1/senvaro/perjalanan/feedback',
} as const;

export const getMasterVehicleType = (): RequestAction => ({
  type: MASTER_VEHICLE_TYPE_REDUCER,
  payload: api.get(TRIP_PATHS.vehicleTypes),
});

export const postInitSessionIdLocate = (device: DeviceRecord): RequestAction => ({
  type: INIT_SESSION_ID_LOCATE_REDUCER,
  payload: api.post(TRIP_PATHS.init, device),
});

/** One sample as the server takes it: `mocked` stays on the phone. */
export const postLocation = (sample: DataProb, sessionid: unknown): RequestAction => ({
  type: LOCATION_REDUCER,
  payload: api.post(TRIP_PATHS.location, {
    accuracy: sample.accuracy,
    longitude: sample.longitude,
    latitude: sample.latitude,
    heading: sample.heading,
    speed: sample.speed,
    time: sample.time,
    date: sample.date,
    altitude: sample.altitude,
    timestamp: sample.timestamp,
    timezone: sample.timezone,
    vehicle_type: sample.vehicle_type,
    sessionid,
  }),
});

/** The cached samples as one JSON text; the phone's own owner mark is not sent. */
export const postMultipleLocation = (samples: readonly CachedProb[]): RequestAction => ({
  type: MULTIPLE_LOCATION_REDUCER,
  payload: api.post(TRIP_PATHS.multiple, {
    data: JSON.stringify(samples.map(({ owner: _owner, ...sample }) => sample)),
  }),
});

/** The trip end credits potential points, so it goes under the key of the user's end action. */
export const stopwatchLocation = (
  sessionid: unknown,
  flags: TripFlags | false,
  idempotencyKey: string,
): RequestAction => ({
  type: STOP_WATCH_LOCATION_REDUCER,
  payload: api.spend(
    TRIP_PATHS.turnoff,
    { sessionid, condition: flags && flags.speed && flags.jarak ? 'true' : 'false', finish: 1 },
    idempotencyKey,
  ),
});

export const checkFalidData = (): RequestAction => ({
  type: CHECK_FALID_TOLMARO_REDUCER,
  payload: api.get(TRIP_PATHS.check),
});

const sessionOf = (getState: GetState) => getState().SessionidReducer?.result ?? null;

/** A trip detail is worth points: sent under the key of the user's send. */
export const postDataFAD =
  (fields: Partial<TripInput>, idempotencyKey: string): FunctionAction<Promise<unknown>> =>
  async (dispatch: AppDispatch, getState) => {
    const { value } = await dispatch({
      type: DATA_FAD_REDUCER,
      payload: api.spend(TRIP_PATHS.update, { ...fields, sessionid: sessionOf(getState) }, idempotencyKey),
    });
    await dispatch(getWallet());
    dispatch(setDataFAD(fields));
    return value;
  };

export const postDataFeedback =
  (fields: { feedback: string }): FunctionAction<Promise<unknown>> =>
  async (dispatch: AppDispatch, getState) => {
    const { value } = await dispatch({
      type: DATA_FAD_REDUCER,
      payload: api.post(TRIP_PATHS.feedback, { feedback: fields.feedback, sessionid: sessionOf(getState) }),
    });
    dispatch(setDataFAD(fields));
    return value;
  };

/** Vehicle types; the first row is chosen when nothing was chosen before. */
export const pageTolmaro = (): FunctionAction<Promise<unknown>> => async (dispatch, getState) => {
  const before = getState().MasterVehicleTypeReducer?.selected ?? {};
  const { value } = await dispatch(getMasterVehicleType());
  const rows = getState().MasterVehicleTypeReducer?.results ?? [];
  if (!before.value && rows.length > 0) dispatch(setSelectedMasterVehicleType(rows[0]));
  return value;
};
