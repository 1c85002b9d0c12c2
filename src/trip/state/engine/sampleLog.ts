// The cached samples are kept on the device one entry per sample, beside the entry "root", so that
// caching one more sample writes that sample alone however many wait: the root entry keeps the rest
// of the trip. An index entry holds the range of sample numbers still in use.
import { getState, isRecord, store, type PlainAction } from '../../../core';
import { storage } from '../../../platform/storage';
import { DATA_PROB_CACHE_RESTORED } from '../reducers';
import { isCachedProb } from '../parse';
import type { CachedProb } from '../types';

const PREFIX = 'trip_cache_';
const INDEX = 'trip_cache_index';

const numbers = new WeakMap<object, number>();
let next = 0;
let last: readonly CachedProb[] = [];
let ready: Promise<void> = Promise.resolve();

/** Resolves once the samples kept on the device are back in the store. */
export const sampleLogReady = (): Promise<void> => ready;

function writeIndex(data: readonly CachedProb[]): void {
  const first = data.length > 0 ? (numbers.get(data[0]) ?? next) : next;
  void storage().setItem(INDEX, JSON.stringify({ head: first, next }));
}

function keep(sample: CachedProb): void {
  const number = next++;
  numbers.set(sample, number);
  void storage().setItem(PREFIX + number, JSON.stringify(sample));
}

/** Writes what changed in the cache since the last call. */
export function syncSampleLog(data: readonly CachedProb[]): void {
  if (data === last) return;
  const previous = last;
  last = data;
  const appended =
    previous.length <= data.length &&
    (previous.length === 0 || data[previous.length - 1] === previous[previous.length - 1]) &&
    (previous.length === 0 || data[0] === previous[0]);
  if (appended) {
    for (let i = previous.length; i < data.length; i += 1) if (!numbers.has(data[i])) keep(data[i]);
  } else {
    const stays = new Set<object>(data);
    for (const sample of previous) {
      const number = numbers.get(sample);
      if (!stays.has(sample) && number !== undefined) void storage().removeItem(PREFIX + number);
    }
    for (const sample of data) if (!numbers.has(sample)) keep(sample);
  }
  writeIndex(data);
}

const isSafeRange = (head: number, end: number) =>
  Number.isSafeInteger(head) && Number.isSafeInteger(end) && head <= end;

function readIndex(text: string | null): { head: number; next: number } | null {
  try {
    const index: unknown = text === null ? null : JSON.parse(text);
    if (!isRecord(index)) return null;
    const { head, next: end } = index;
    return typeof head === 'number' && typeof end === 'number' && isSafeRange(head, end)
      ? { head, next: end }
      : null;
  } catch {
    return null;
  }
}

async function readLog(): Promise<CachedProb[]> {
  const index = readIndex(await storage().getItem(INDEX));
  if (!index) return [];
  next = index.next;
  const samples: CachedProb[] = [];
  for (let number = index.head; number < index.next; number += 1) {
    const text = await storage().getItem(PREFIX + number);
    if (text === null) continue;
    try {
      const sample: unknown = JSON.parse(text);
      if (isCachedProb(sample)) {
        numbers.set(sample, number);
        samples.push(sample);
      }
    } catch {
      // A half-written entry holds no sample.
    }
  }
  return samples;
}

const rehydrated = () =>
  (getState() as { _persist?: { rehydrated?: boolean } })._persist?.rehydrated === true;

function whenRehydrated(): Promise<void> {
  if (rehydrated()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = store.subscribe(() => {
      if (!rehydrated()) return;
      stop();
      resolve();
    });
  });
}

/** Reads the kept samples back once the root entry is restored, then keeps the log in step. */
export function startSampleLog(): void {
  ready = (async () => {
    const [samples] = await Promise.all([readLog(), whenRehydrated()]);
    const restored: PlainAction = { type: DATA_PROB_CACHE_RESTORED, payload: samples };
    if (samples.length > 0) store.dispatch(restored);
    last = getState().DataProbReducer.data;
    // Samples a stored root entry still held itself go into the log too.
    const unkept = last.filter((sample) => !numbers.has(sample));
    for (const sample of unkept) keep(sample);
    writeIndex(last);
    store.subscribe(() => syncSampleLog(getState().DataProbReducer.data));
  })();
}
