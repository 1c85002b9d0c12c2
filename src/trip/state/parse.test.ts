/*
 * Feeds well-formed and broken values through the trip's restore functions and the vehicle type
 * reducer, and checks what is left of them. Both tables pair an input with its expected result,
 * and one test body runs each row through more than one path: the cached list and the first and
 * last sample, or the server's answer and the stored entry. A bad value is expected to fall back
 * to an empty one, not to throw.
 */
import { describe, expect, it } from 'vitest';
import { buildSample } from './engine/sample';
import {
  MASTER_VEHICLE_TYPE_REDUCER,
  MasterVehicleTypeReducer,
  initialMasterVehicleType,
  restoreDataProb,
  restoreMasterVehicleType,
} from './reducers';

/**
 * The speed passed in is already in km/h: 2 m/s times 3.6 is 7.2. The null altitude and heading
 * become the text "null", so they still pass the check for texts.
 */
const SAMPLE = {
  ...buildSample(
    {
      coords: { latitude: -6.2, longitude: 106.8, altitude: null, heading: null, accuracy: 5, speed: 2 },
      timestamp: 1_700_000_000_000,
      mocked: false,
    },
    1,
    7.2,
  ),
  sessionid: 's1',
};

// A stored sample, and whether the read-back trip keeps it as a cached one and as its first and last.
const STORED_SAMPLES: [string, unknown, boolean, boolean][] = [
  ['a sample as the app wrote it', SAMPLE, true, true],
  ['one of another user', { ...SAMPLE, owner: 'tokenAAAAA' }, true, true],
  ['a missing latitude', { ...SAMPLE, latitude: undefined }, false, false],
  ['a number for a text', { ...SAMPLE, speed: 7.2 }, false, false],
  ['a text for the time', { ...SAMPLE, timestamp: '1700000000000' }, false, false],
  ['no mocked flag', { ...SAMPLE, mocked: undefined }, false, false],
  ['an owner that is no text', { ...SAMPLE, owner: 5 }, false, true],
  ['null', null, false, false],
  ['a string', 'lat=-6.2', false, false],
];

describe('the trip read back from the device', () => {
  it.each(STORED_SAMPLES)('%s: cached %s, first and last %s', (_name, stored, cached, ends) => {
    // One value goes into all three places because their checks differ: `isCachedProb` also looks
    // at `owner`, `isDataProb` does not. An owner of 5 therefore drops the sample from the list
    // but keeps it as first and last.
    const trip = restoreDataProb({ data: [stored], startFirstProb: stored, startBeforeProb: stored });
    expect(trip?.data).toEqual(cached ? [stored] : []);
    expect(trip?.startFirstProb).toEqual(ends ? stored : false);
    expect(trip?.startBeforeProb).toEqual(ends ? stored : false);
  });

  it('reads a stored entry that is no record as none, and a string body as no trip', () => {
    expect(restoreDataProb('{"data":[]}')).toBeUndefined();
    // Once the entry is a record, each broken field falls back by itself: a text distance reads as
    // 0 and null flags as both unset.
    expect(restoreDataProb({ data: 'x', jarak: 'far', statusProb: null })).toMatchObject({
      data: [],
      jarak: 0,
      statusProb: { speed: false, jarak: false },
    });
  });
});

// A vehicle row as the server or the stored entry gives it, and what the list then holds.
const VEHICLE_ROWS: [string, unknown, unknown[]][] = [
  [
    'a whole row',
    { id: 1, masterid: 'vctyp', value: 'Motor', valueid: 'motor' },
    [{ id: 1, value: 'Motor', valueid: 'motor' }],
  ],
  [
    'an id sent as text',
    { id: '2', value: 'Mobil', valueid: 'mobil' },
    [{ id: '2', value: 'Mobil', valueid: 'mobil' }],
  ],
  ['a missing name', { id: 3, valueid: 'kereta' }, [{ id: 3, valueid: 'kereta' }]],
  ['fields of the wrong type', { id: null, value: 5, valueid: ['bus'] }, [{}]],
  ['null', null, []],
  ['a string', 'Motor', []],
];

describe('the vehicle types', () => {
  it.each(VEHICLE_ROWS)('%s', (_name, row, held) => {
    // The rows sit two levels down, in the `data` of the response body, which is itself the
    // payload's `data`.
    const answer = { type: `${MASTER_VEHICLE_TYPE_REDUCER}_FULFILLED`, payload: { data: { data: [row] } } };
    expect(MasterVehicleTypeReducer(initialMasterVehicleType, answer).results).toEqual(held);
    const restored = restoreMasterVehicleType({ results: [row], selected: row });
    expect(restored?.results).toEqual(held);
    // A row that is no record vanishes from the list, yet as the selection it becomes an empty
    // record. A record whose fields are all of the wrong type stays in both as `{}`.
    expect(restored?.selected).toEqual(held[0] ?? {});
  });

  it('a string body holds no rows', () => {
    // Here the body itself is a text, so there is no inner `data` to take rows from.
    const answer = { type: `${MASTER_VEHICLE_TYPE_REDUCER}_FULFILLED`, payload: { data: 'oops' } };
    expect(MasterVehicleTypeReducer(initialMasterVehicleType, answer).results).toEqual([]);
  });
});
