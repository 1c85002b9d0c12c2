// The recording engine: the trip session, the one position watch, each fix as a sample with the
// trip's speed, distance and validity flags, its upload (cached when it fails), and the trip end.
import {
  TRIP_SUPPORT_EMAIL,
  getDistanceFromLatLonInKm,
  getWallet,
  isRecord,
  newIdempotencyKey,
  resetError,
  setError,
  tokenPrefix,
  type AppDispatch,
  type FunctionAction,
  type GetState,
} from '../../../core';
import { showPlainAlert } from '../../../platform/dialog';
import { backgroundTimer, location, type WatchOptions } from '../../../platform/location';
import {
  INIT_SESSION_ID_LOCATE_REDUCER,
  conditionDataProb,
  removeSessionId,
  resetDataFAD,
  resetDataProbLocal,
  resetSpeed,
  resetStatusDataProb,
  setBeforeDataProb,
  setDataJarakLocal,
  setDataProbLocal,
  setFirstDataProb,
  setSessionId,
  setSpeed,
  setStatusDataProb,
  setTripOwner,
} from '../reducers';
import { postInitSessionIdLocate, postLocation, stopwatchLocation } from '../requests';
import type { DeviceRecord, PositionFix } from '../types';
import { postCachedSamples } from './cache';
import { MalformedAnswer, failureOf, sampleAlertId } from './outcome';
import { buildSample } from './sample';

export const TOLMARO = 'dravenu.Layout.Home.Tolmaro';
export const REWARD_TRIP = 'dravenu.Layout.Home.RewardTrip';
export const RECORD_SCREEN = 'dravenu.Layout.Home.RecordScreen';

const BOTTOM_ALERT = 'BottomAlert';
const WATCH_DELAY_MS = 1000;

export const WATCH_OPTIONS: WatchOptions = {
  enableHighAccuracy: true,
  distanceFilter: 0,
  interval: 2000,
  fastestInterval: 2000,
  showLocationDialog: true,
};

let watchId: number | null = null;
let timerId: number | null = null;
// The end action under way and its key, kept while the user tries the same end again.
let endKey: { session: unknown; kind: EndKind; key: string } | null = null;
let mockedStopRunning = false;

type EndKind = 'finish' | 'cancel';

export interface EndOutcome {
  /** The trip modal's next screen. */
  screen: string;
  /** The server's reason when it refused the end and the trip was ended here. */
  reason?: string;
}

function stopWatching(): void {
  if (watchId !== null) location.clearWatch(watchId);
  watchId = null;
  if (timerId !== null) backgroundTimer.clearTimeout(timerId);
  timerId = null;
}

/** The running trip belongs to the signed-in user. */
export function ownsTrip(state: ReturnType<GetState>): boolean {
  const trip = state.DataProbReducer;
  return trip?.status === true && (trip.owner === undefined || trip.owner === tokenPrefix(state));
}

export const actionStartPosistion =
  (device: DeviceRecord): FunctionAction<Promise<unknown>> =>
  async (dispatch, getState) => {
    dispatch(removeSessionId());
    const { value } = await dispatch(postInitSessionIdLocate(device));
    const data = isRecord(value.data) ? value.data.data : undefined;
    const sessionid = isRecord(data) ? data.sessionid : undefined;
    if (sessionid === undefined || sessionid === null || sessionid === '') {
      dispatch({ type: `${INIT_SESSION_ID_LOCATE_REDUCER}_REJECTED` });
      throw new MalformedAnswer();
    }
    // A new trip starts from nothing: no sample, distance, flag or speed of the last one.
    dispatch(resetDataProbLocal());
    dispatch(resetSpeed());
    dispatch(resetStatusDataProb());
    dispatch(resetDataFAD());
    dispatch(setTripOwner(tokenPrefix(getState())));
    dispatch(setSessionId(sessionid));
    return value;
  };

export const watchGeolocation = (): FunctionAction<void> => (dispatch, getState) => {
  const vehicleType = getState().MasterVehicleTypeReducer?.selected?.id;
  dispatch(setStatusDataProb(true));
  stopWatching();
  timerId = backgroundTimer.setTimeout(() => {
    timerId = null;
    if (watchId !== null) return;
    watchId = location.watchPosition(
      (fix) => dispatch(handleFix(fix, vehicleType)),
      () => {},
      WATCH_OPTIONS,
    );
  }, WATCH_DELAY_MS);
};

export const handleFix =
  (fix: PositionFix, vehicleType: unknown): FunctionAction<void> =>
  (dispatch, getState) => {
    const state = getState();
    const trip = state.DataProbReducer;
    // Another user has signed in meanwhile: their session records nothing of this trip.
    if (!ownsTrip(state)) {
      stopWatching();
      return;
    }
    // A made-up position is no sample of a trip: it stops the trip and is not sent.
    if (fix.mocked) {
      void dispatch(mockedStop());
      return;
    }
    const v = 3.6 * (fix.coords.speed ?? 0);
    const vr = Math.floor(v + 0.5);
    const sample = buildSample(fix, vehicleType, v);
    dispatch(setSpeed({ speed: vr }));
    const first = trip.startFirstProb;
    const flags = trip.statusProb;
    if (first && !(flags.speed && flags.jarak)) {
      const fromFirst = getDistanceFromLatLonInKm(
        first.latitude,
        first.longitude,
        sample.latitude,
        sample.longitude,
      );
      dispatch(
        conditionDataProb({ speed: flags.speed || v > 10, jarak: flags.jarak || fromFirst * 1000 > 600 }),
      );
    }
    if (!first) dispatch(setFirstDataProb(sample));
    const before = trip.startBeforeProb;
    const segment =
      before && vr > 1
        ? getDistanceFromLatLonInKm(before.latitude, before.longitude, sample.latitude, sample.longitude)
        : 0;
    dispatch(setBeforeDataProb(sample));
    dispatch(setDataJarakLocal(segment));
    // Cached under the session it was recorded in, even when a later trip has begun meanwhile.
    const session = state.SessionidReducer.result;
    dispatch(postLocation(sample, session)).then(
      () => dispatch(resetError()),
      (error: unknown) => {
        dispatch(setError({ id: sampleAlertId(error), type: BOTTOM_ALERT }));
        dispatch(setDataProbLocal(sample, session, trip.owner));
      },
    );
  };

function keyFor(session: unknown, kind: EndKind): string {
  if (!endKey || endKey.session !== session || endKey.kind !== kind) {
    endKey = { session, kind, key: newIdempotencyKey() };
  }
  return endKey.key;
}

function clearTrip(dispatch: AppDispatch): void {
  dispatch(setStatusDataProb(false));
  dispatch(resetDataProbLocal());
  dispatch(setTripOwner(undefined));
}

function clearTripInput(dispatch: AppDispatch): void {
  dispatch(resetDataFAD());
  dispatch(resetSpeed());
  dispatch(resetStatusDataProb());
}

const endTrip =
  (kind: EndKind, restartOnFailure = true): FunctionAction<Promise<EndOutcome>> =>
  async (dispatch, getState) => {
    const session = getState().SessionidReducer.result;
    stopWatching();
    // What waits in the cache goes out before the trip is judged.
    await dispatch(postCachedSamples());
    const flags = kind === 'finish' ? getState().DataProbReducer.statusProb : false;
    try {
      const { value } = await dispatch(stopwatchLocation(session, flags, keyFor(session, kind)));
      if (!isRecord(value.data)) throw new MalformedAnswer();
    } catch (error) {
      const failure = failureOf(error);
      if (failure.kind === 'refused' && failure.msg !== undefined) {
        endKey = null;
        clearTrip(dispatch);
        clearTripInput(dispatch);
        return { screen: TOLMARO, reason: failure.msg };
      }
      // The trip is still open: recording goes on, and the user can end it again.
      if (restartOnFailure) dispatch(watchGeolocation());
      dispatch(
        setError({
          id: failure.kind === 'refused' ? 'ErrorSystem' : 'LostConectionLoad',
          type: BOTTOM_ALERT,
        }),
      );
      throw error;
    }
    endKey = null;
    clearTrip(dispatch);
    if (kind === 'cancel') clearTripInput(dispatch);
    // The trip has ended whatever the balance refresh brings.
    await dispatch(getWallet()).catch(() => undefined);
    dispatch(resetError());
    return { screen: kind === 'finish' ? REWARD_TRIP : TOLMARO };
  };

export const actionEndPosistion = (): FunctionAction<Promise<EndOutcome>> => endTrip('finish');
export const actionEndPosistionNoPost = (): FunctionAction<Promise<EndOutcome>> => endTrip('cancel');

const MOCKED_TITLE = 'Terjadi Kesalahan!';
const MOCKED_TEXT =
  'Aplikasi tidak dapat berjalan pada perangkat kamu. Hubungi layanan pengguna untuk informasi lebih lanjut.';

/** A mocked position cancels the trip and tells the user the app cannot run on this phone. */
export const mockedStop = (): FunctionAction<Promise<void>> => async (dispatch) => {
  if (mockedStopRunning) return;
  mockedStopRunning = true;
  try {
    await dispatch(endTrip('cancel', false));
    clearTripInput(dispatch);
    showPlainAlert(MOCKED_TITLE, `${MOCKED_TEXT} ${TRIP_SUPPORT_EMAIL}`);
  } catch {
    // No answer: the record screen shows the lost connection and the user can cancel again.
  } finally {
    mockedStopRunning = false;
  }
};

/** Forgets the watch and the end key; for tests that start from a fresh app. */
export function resetEngineForTests(): void {
  stopWatching();
  endKey = null;
  mockedStopRunning = false;
}
