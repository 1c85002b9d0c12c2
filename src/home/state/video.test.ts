/*
 * Runs the rewarded-video reducer one action at a time from a chosen state. The rows separate
 * three kinds of failure: a refusal with a readable body is taken as an answer, while a missing
 * answer, a server error or a body that is no record sets `error` and keeps the last results. An
 * accepted reservation is the one answer that gets rewritten, from "ok" to "cooldown".
 */
import { describe, expect, it } from 'vitest';
import { AxiosError } from 'axios';
import {
  CONDITION_WATCH_VIDEO_REDUCER as BASE,
  ConditionWatchVideoReducer,
  initialConditionWatchVideo,
  type ConditionWatchVideoState,
} from './video';

/**
 * Builds the error axios raises for a reply with a failing status. The reducer's verdict turns on
 * `status` and `data`; the remaining fields only complete the response type.
 */
const refusal = (status: number, data: unknown) =>
  new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, null, {
    status,
    data,
    statusText: '',
    headers: {},
    config: { headers: {} } as never,
  });

/**
 * Both `isLoading` and `error` start on, a mix chosen so that a row passes only if the reducer
 * really clears them. Rows that expect `error` to be raised switch it off first for the same
 * reason.
 */
const loaded: ConditionWatchVideoState = {
  set: true,
  isLoading: true,
  error: true,
  results: { msg: 'do_it', next: '10:00:00' },
};

describe('ConditionWatchVideoReducer', () => {
  // The last column lists only the fields worth stating for that action.
  it.each<
    [string, ConditionWatchVideoState, { type: string; payload?: unknown }, Partial<ConditionWatchVideoState>]
  >([
    ['pending', initialConditionWatchVideo, { type: `${BASE}_PENDING` }, { isLoading: true, error: false }],
    [
      'a check answer, kept as it is',
      initialConditionWatchVideo,
      { type: `${BASE}_FULFILLED`, payload: { data: { msg: 'exceed_quota', next: '00:00:00' } } },
      { set: true, isLoading: false, error: false, results: { msg: 'exceed_quota', next: '00:00:00' } },
    ],
    [
      'an accepted reservation, read as a cooldown',
      loaded,
      { type: `${BASE}_FULFILLED`, payload: { data: { msg: 'ok', next: '10:30:00' } } },
      { set: true, isLoading: false, error: false, results: { msg: 'cooldown', next: '10:30:00' } },
    ],
    [
      'an answer that is no record',
      loaded,
      { type: `${BASE}_FULFILLED`, payload: { data: 'busy' } },
      { results: {}, isLoading: false, error: false },
    ],
    [
      'a refusal with a body, read like an answer',
      loaded,
      { type: `${BASE}_REJECTED`, payload: refusal(400, { msg: 'cooldown', next: '10:30:00' }) },
      { set: true, isLoading: false, error: false, results: { msg: 'cooldown', next: '10:30:00' } },
    ],
    [
      'no answer',
      { ...loaded, error: false },
      { type: `${BASE}_REJECTED`, payload: new AxiosError('Network Error', 'ERR_NETWORK') },
      { isLoading: false, error: true, results: loaded.results },
    ],
    [
      'a server error, which says nothing of the next view',
      { ...loaded, error: false },
      { type: `${BASE}_REJECTED`, payload: refusal(503, { msg: 'cooldown', next: '10:30:00' }) },
      { isLoading: false, error: true, results: loaded.results },
    ],
    [
      'a refusal without a body',
      { ...loaded, error: false },
      { type: `${BASE}_REJECTED`, payload: refusal(404, '<html>') },
      { isLoading: false, error: true, results: loaded.results },
    ],
    ['reset of set', loaded, { type: `${BASE}_RESET_SET` }, { set: false, results: loaded.results }],
  ])('%s', (_name, before, action, expected) => {
    // The expected fields are laid over the starting state, so a field a row leaves out must come
    // through unchanged. In the "no answer" row, for instance, `set` has to stay true.
    expect(ConditionWatchVideoReducer(before, action)).toEqual({ ...before, ...expected });
  });
});
