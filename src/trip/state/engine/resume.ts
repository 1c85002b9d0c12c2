// Settling a trip the app left: the cache goes out, and a trip whose recording stopped is asked
// about on the server, then recorded on or ended here.
import { isRecord, type FunctionAction } from '../../../core';
import { isConnected, network } from '../../../platform/network';
import {
  resetDataProbLocal,
  resetSpeed,
  resetStatusDataProb,
  setStatusDataProb,
  setTripOwner,
} from '../reducers';
import { checkFalidData } from '../requests';
import { postCachedSamples } from './cache';
import { ownsTrip, watchGeolocation } from './engine';
import { failureOf } from './outcome';

const RECENT_SAMPLE_MS = 20_000;

export const conditionWatch =
  (now: () => number = Date.now): FunctionAction<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    // Another user's trip is neither resumed nor ended from this session.
    if (!ownsTrip(state)) return;
    const last = state.DataProbReducer.lastActiveProb;
    const lastTime = last === null ? NaN : Date.parse(last);
    if (Number.isFinite(lastTime) && now() < lastTime + RECENT_SAMPLE_MS) return;
    try {
      const { value } = await dispatch(checkFalidData());
      if (!isRecord(value.data)) throw new Error('malformed answer');
    } catch (error) {
      const failure = failureOf(error);
      if (failure.kind === 'refused' && failure.msg !== 'ongoing_sessionid') return;
      if (ownsTrip(getState())) dispatch(watchGeolocation());
      return;
    }
    dispatch(setStatusDataProb(false));
    dispatch(resetDataProbLocal());
    dispatch(setTripOwner(undefined));
    dispatch(resetSpeed());
    dispatch(resetStatusDataProb());
  };

export const checkDataMultipe = (): FunctionAction<Promise<void>> => async (dispatch) => {
  const connection = await network.fetch().catch(() => ({ type: 'unknown' as const }));
  if (isConnected(connection)) void dispatch(postCachedSamples());
  await dispatch(conditionWatch());
};
