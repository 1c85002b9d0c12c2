/*
 * Runs the sample log against the real store, with a map in place of the device's storage, and
 * checks which entries a cache change writes, removes or reads back. A restart is played by
 * calling `freshLog` again with the map an earlier run filled. Samples are told apart by latitude,
 * which `buildSample` turns into text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mapStorage } from '../../../test/mapStorage';
import { buildSample } from './sample';

const sample = (n: number) =>
  buildSample(
    {
      coords: { latitude: n, longitude: 106.8, altitude: null, heading: null, accuracy: 5, speed: 0 },
      timestamp: 1_700_000_000_000 + n,
      mocked: false,
    },
    1,
    0,
  );

// A fresh store whose storage is a map; `entries` is what the device keeps.
async function freshLog(entries = new Map<string, string>()) {
  // Drops the loaded modules so that the imports below bring new ones; otherwise `next`, `last`
  // and the store's state would carry over from the test before.
  vi.resetModules();
  const { setStorageForTests } = await import('../../../platform/storage');
  setStorageForTests(mapStorage(entries));
  const core = await import('../../../core');
  const { tripSlices } = await import('../slices');
  const reducers = await import('../reducers');
  const log = await import('./sampleLog');
  core.addSlices(tripSlices);
  // The root entry is restored at launch; here it starts out restored.
  core.dispatch({ type: 'persist/REHYDRATE', key: 'root', payload: undefined });
  // The log subscribes to the store only once the kept samples are read and the root entry counts
  // as rehydrated, so tests must wait for `sampleLogReady` before they cache anything.
  log.startSampleLog();
  await log.sampleLogReady();
  const writes: string[] = [];
  const storage = mapStorage(entries);
  // Swapped in after the launch, so the index write of `startSampleLog` is not counted. The log
  // calls `storage()` anew for each write and so picks this one up.
  setStorageForTests({
    ...storage,
    setItem: (key, value) => (writes.push(key), storage.setItem(key, value)),
  });
  const cached = () => core.getState().DataProbReducer.data.map((s) => s.latitude);
  return { ...core, ...reducers, entries, writes, cached };
}

afterEach(async () => {
  (await import('../../../platform/storage')).setStorageForTests(null);
});

describe('the cache kept on the device', () => {
  it('writes one entry per cached sample, however many wait', async () => {
    const app = await freshLog();
    for (let n = 0; n < 200; n += 1) app.dispatch(app.setDataProbLocal(sample(n), 's1'));
    app.writes.length = 0;
    // The loop used up numbers 0 to 199, so this sample becomes entry 200, and the index follows
    // it.
    app.dispatch(app.setDataProbLocal(sample(200), 's1'));
    expect(app.writes).toEqual(['trip_cache_200', 'trip_cache_index']);
  });

  it('gives back after a restart what a batch did not carry', async () => {
    const first = await freshLog();
    for (let n = 0; n < 5; n += 1) first.dispatch(first.setDataProbLocal(sample(n), 's1'));
    const carried = first.getState().DataProbReducer.data.slice(0, 3);
    first.dispatch(first.removeDataProbeNull(carried));
    expect([...first.entries.keys()].sort()).toEqual(['trip_cache_3', 'trip_cache_4', 'trip_cache_index']);

    const second = await freshLog(first.entries);
    expect(second.cached()).toEqual(['3', '4']);
    second.dispatch(second.setDataProbLocal(sample(5), 's1'));
    // The index kept `next` at 5, so the new sample takes a number of its own and does not
    // overwrite entry 3 or 4.
    expect(second.writes).toContain('trip_cache_5');
  });

  it('leaves out at launch a kept entry that holds no whole sample', async () => {
    // `next` is exclusive, so entries 0 to 3 are read. Entry 1 parses but fails `isCachedProb`,
    // entry 2 fails in `JSON.parse`, and neither stops entry 3 from being read.
    const entries = new Map([
      ['trip_cache_index', JSON.stringify({ head: 0, next: 4 })],
      ['trip_cache_0', JSON.stringify({ ...sample(0), sessionid: 's1' })],
      ['trip_cache_1', JSON.stringify({ latitude: '1', sessionid: 's1' })],
      ['trip_cache_2', '{"latitude": "2", '],
      ['trip_cache_3', JSON.stringify({ ...sample(3), sessionid: 's1' })],
    ]);
    expect((await freshLog(entries)).cached()).toEqual(['0', '3']);
  });

  it('keeps the root entry free of the cache', async () => {
    const { persistDataProb } = await import('../reducers');
    expect(persistDataProb({ status: true, data: [sample(1)] })).toEqual({ status: true, data: [] });
  });
});
