/*
 * Builds the plain actions behind the mailbox, the stored values and the has-opened markers.
 * Nothing changes until one is dispatched; the reducers in `./state` then check the payload and
 * return the same state when its shape is wrong.
 */
import type { PlainAction } from '../actions';
import {
  HAS_OPENED_REDUCER,
  PASS_PROPS_REDUCER_REMOVE,
  PASS_PROPS_REDUCER_RESET,
  PASS_PROPS_REDUCER_SUPER,
  PROPS_STORAGE_REDUCER_RESET,
  PROPS_STORAGE_REDUCER_SET,
  type HasOpenedMarker,
} from './state';

export const passProps = (key: string, value: unknown): PlainAction => ({
  type: PASS_PROPS_REDUCER_SUPER,
  payload: { screen: key, props: value },
});

export const removeProps = (key: string): PlainAction => ({
  type: PASS_PROPS_REDUCER_REMOVE,
  payload: { screen: key },
});

export const resetProps = (): PlainAction => ({ type: PASS_PROPS_REDUCER_RESET });

export const SetPropsStorage = (name: string, value: unknown): PlainAction => ({
  type: PROPS_STORAGE_REDUCER_SET,
  payload: { name, props: value },
});

/**
 * The payload is the bare name, not an object as in `SetPropsStorage`; the reducer ignores a
 * payload that is not a string.
 */
export const ResetPropsStorage = (name: string): PlainAction => ({
  type: PROPS_STORAGE_REDUCER_RESET,
  payload: name,
});

/** Appends a marker to one of the five lists; any other list name changes nothing. */
export const SetOpened = (marker: { type: string; value: HasOpenedMarker }): PlainAction => ({
  type: HAS_OPENED_REDUCER,
  payload: { type: marker.type, value: marker.value },
});
