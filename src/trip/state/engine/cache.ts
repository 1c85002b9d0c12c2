// The cached samples go out in one batch; one batch at a time, so no sample is sent twice by the app.
import { tokenPrefix, type FunctionAction } from '../../../core';
import { isConnected, network } from '../../../platform/network';
import { removeDataProbeNull } from '../reducers';
import { postMultipleLocation } from '../requests';
import type { CachedProb } from '../types';
import { sampleLogReady } from './sampleLog';

let inFlight: Promise<void> | null = null;

/** The samples the signed-in user may send: their own, and those cached before owners were kept. */
function sendable(data: readonly CachedProb[], prefix: string | undefined): CachedProb[] {
  if (prefix === undefined) return [];
  return data.filter((sample) => sample.owner === undefined || sample.owner === prefix);
}

/** Sends the cache once; resolves when the batch is answered, whatever the answer. */
export const postCachedSamples = (): FunctionAction<Promise<void>> => async (dispatch, getState) => {
  await sampleLogReady();
  while (inFlight) await inFlight;
  const samples = sendable(getState().DataProbReducer.data, tokenPrefix(getState()));
  if (samples.length === 0) return;
  inFlight = dispatch(postMultipleLocation(samples)).then(
    () => {
      dispatch(removeDataProbeNull(samples));
    },
    // Kept for the next time: Home being built, the network coming back, or the trip end.
    () => {},
  );
  try {
    await inFlight;
  } finally {
    inFlight = null;
  }
};

/** Sends the cache whenever the network comes back; the result stops listening. */
export const syncCacheOnReconnect = (): FunctionAction<() => void> => (dispatch) =>
  network.subscribe((state) => {
    if (isConnected(state)) void dispatch(postCachedSamples());
  });
