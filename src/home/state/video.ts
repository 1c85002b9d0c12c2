// The rewarded-video allowance: the check whether a view may start now, the reservation of a view
// before it is credited, and the slice both fill.
import {
  answerBody,
  api,
  isServerFault,
  newIdempotencyKey,
  phases,
  readable,
  refusalOf,
  type PlainAction,
  type RequestAction,
  isRecord,
} from '../../core';

export const CONDITION_WATCH_VIDEO_REDUCER = 'CONDITION_WATCH_VIDEO_REDUCER';

/** The server's word on the next view. */
export interface WatchVideoCondition {
  /** "do_it", "cooldown", "exceed_quota"; "ok" from an accepted reservation. */
  msg?: string;
  /** The clock time "HH:mm:ss" of the next allowed view. */
  next?: string;
  [field: string]: unknown;
}

export interface ConditionWatchVideoState {
  set: boolean;
  isLoading: boolean;
  /** The last request got no answer, or one the server failed to give. */
  error: boolean;
  results: WatchVideoCondition;
}

export const initialConditionWatchVideo: ConditionWatchVideoState = {
  set: false,
  isLoading: false,
  error: false,
  results: {},
};

/** A body as a condition; anything but a record reads as an empty one. */
export function watchVideoCondition(body: unknown): WatchVideoCondition {
  return isRecord(body) ? body : {};
}

const type = phases(CONDITION_WATCH_VIDEO_REDUCER);

// A reserved view means waiting for the next one, so the tile reads it as a cooldown.
export function ConditionWatchVideoReducer(
  state: ConditionWatchVideoState = initialConditionWatchVideo,
  action: PlainAction,
): ConditionWatchVideoState {
  switch (action.type) {
    case type.pending:
      return { ...state, isLoading: true, error: false };
    case type.fulfilled: {
      const body = watchVideoCondition(answerBody(action));
      const results = body.msg === 'ok' ? { ...body, msg: 'cooldown' } : body;
      return { ...state, results, set: true, isLoading: false, error: false };
    }
    case type.rejected: {
      // A server error is no word on the next view: the tile says it could not check.
      if (isServerFault(action.payload)) return { ...state, isLoading: false, error: true };
      const reply = refusalOf(action.payload);
      return { ...state, results: watchVideoCondition(reply?.data), isLoading: false, error: false };
    }
    case type.resetSet:
      return { ...state, set: false };
    default:
      return state;
  }
}

export const GetConditionWatchVideo = (): RequestAction<unknown> => ({
  type: CONDITION_WATCH_VIDEO_REDUCER,
  payload: readable(api.get('/api/v1/gamification/mission/check/maxtask?mission_field=video')),
});

/** Reserves one view; sent for every view, before it is credited. */
export const ActionWatchVideo = (key = newIdempotencyKey()): RequestAction<unknown> => ({
  type: CONDITION_WATCH_VIDEO_REDUCER,
  payload: readable(api.spend('/api/v1/gamification/mission/maxtask', { mission_field: 'video' }, key)),
});
