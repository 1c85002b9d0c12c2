/*
 * Runs the trip slices inside the real core store rather than calling reducers alone. One table
 * states, for each key, its request base, whether it is persisted and whether sign-out keeps it,
 * and the tests read their expectations from it. The store is shared by the whole file, so the
 * test of empty starting values has to come before those that dispatch.
 */
import { describe, expect, it } from 'vitest';
import { PERSISTED_KEYS, RESET_SET_LIST, addSlices, dispatch, getState, resetSet, signOut } from '../../core';
import { tripSlices } from './slices';

// Mounting comes first, since the tests read these keys through getState.
addSlices(tripSlices);

type TripKey = keyof typeof tripSlices;
const slice = (key: TripKey) => getState()[key];
/**
 * Plain slices have no `set` field, so the `in` test narrows the union and gives undefined for
 * them.
 */
const setOf = (key: TripKey) => {
  const held = slice(key);
  return 'set' in held ? held.set : undefined;
};

// key, the base its `set` answers to (none for plain slices), kept in the entry "root", left as it is
// by the sign-out's clearing of the user's data.
const TRIP_KEYS: [TripKey, string | null, boolean, boolean][] = [
  ['PopupIfWalkReducer', null, false, false],
  ['ToPageReducer', null, false, false],
  ['DataFADReducer', 'DATA_FAD_REDUCER', false, false],
  ['MultipleLocationReducerReducer', 'MULTIPLE_LOCATION_REDUCER', false, false],
  ['DataProbReducer', null, true, false],
  ['MasterVehicleTypeReducer', 'MASTER_VEHICLE_TYPE_REDUCER', true, true],
  ['InitSessionIdLocateReducer', 'INIT_SESSION_ID_LOCATE_REDUCER', false, false],
  ['AddDeviceInfoReducer', 'ADD_DEVICE_INFO_REDUCER', false, true],
  ['CheckSessionidReducer', 'CHECK_SESSIONID', false, false],
  ['LocationReducer', 'LOCATION', false, false],
  ['StopWatchLocationReducer', 'STOP_WATCH_LOCATION_REDUCER', false, false],
  ['SessionidReducer', null, true, false],
  ['SpeedReducer', null, true, false],
];
/**
 * The type guard tells the compiler that `base` is a string in the rows left.
 */
const REQUEST_KEYS = TRIP_KEYS.filter((row): row is [TripKey, string, boolean, boolean] => row[1] !== null);

describe('the trip slices in the store', () => {
  it('mounts every trip key, and only those', () => {
    expect(Object.keys(tripSlices).sort()).toEqual(TRIP_KEYS.map(([key]) => key).sort());
    expect(Object.keys(getState())).toEqual(expect.arrayContaining(TRIP_KEYS.map(([key]) => key)));
    const persisted = TRIP_KEYS.filter(([, , kept]) => kept).map(([key]) => key);
    // The core list is narrowed to trip keys, and both sides are sorted because order does not
    // matter.
    expect(PERSISTED_KEYS.filter((key) => key in tripSlices).sort()).toEqual(persisted.sort());
  });

  it('starts the new slices empty', () => {
    expect(slice('PopupIfWalkReducer')).toEqual({ status: false });
    expect(slice('ToPageReducer')).toEqual({ page: null });
    for (const key of ['AddDeviceInfoReducer', 'CheckSessionidReducer', 'LocationReducer'] as const)
      expect(slice(key)).toEqual({ isLoading: false, error: false, set: false, results: {} });
  });

  it.each(REQUEST_KEYS)('%s fills on %s and keeps `set` through the log-out reset', (key, base) => {
    // The log-out reset works from this list, so a base missing from it must keep `set` true until
    // its own _RESET_SET action.
    expect(RESET_SET_LIST).not.toContain(base);
    dispatch({ type: `${base}_PENDING` });
    expect(slice(key)).toMatchObject({ isLoading: true, error: false });
    dispatch({ type: `${base}_FULFILLED`, payload: { data: { msg: 'ok', data: [] } } });
    expect(slice(key)).toMatchObject({ isLoading: false, set: true });
    dispatch(resetSet());
    expect(setOf(key)).toBe(true);
    dispatch({ type: `${base}_RESET_SET` });
    expect(setOf(key)).toBe(false);
  });

  it('the sign-out keeps only the device-wide trip records', () => {
    // Every request slice is filled first, so a `set` of false after sign-out proves it was
    // cleared.
    for (const [, base] of REQUEST_KEYS)
      dispatch({ type: `${base}_FULFILLED`, payload: { data: { msg: 'ok', data: [] } } });
    dispatch({ type: 'POPUP_IF_WALK_REDUCER_CHANGE', payload: true });
    dispatch({ type: 'TO_PAGE_REDUCER_CHANGE', payload: 'dravenu.Layout.Home.Tolmaro' });
    expect(slice('PopupIfWalkReducer')).toEqual({ status: true });
    expect(slice('ToPageReducer')).toEqual({ page: 'dravenu.Layout.Home.Tolmaro' });
    dispatch(signOut());
    for (const [key, base, , kept] of TRIP_KEYS) {
      // `kept` doubles as the expected `set`: true for MasterVehicleTypeReducer, false for
      // DataFADReducer. Pairing it with the key makes a failure name the slice.
      if (base) expect([key, setOf(key)]).toEqual([key, kept]);
    }
    expect(slice('PopupIfWalkReducer')).toEqual({ status: false });
    expect(slice('ToPageReducer')).toEqual({ page: null });
  });
});
