// The trip's long-running path: what one position sample costs the engine, and what keeping the
// trip on the device costs per sample, with 10, 1,000 and 10,000 samples waiting in the cache.
import type { Page } from '@playwright/test';

export const CACHE_SIZES = [10, 1000, 10_000];

export interface TripFigure {
  cached: number;
  engineMs: number;
  persistMs: number;
}

// Kept as text because tsx adds name helpers to functions, which do not exist in the page. It
// counts the time spent serialising and writing to the device while `counting` is on.
const measure = `async (sizes) => {
  const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  let spent = 0;
  let counting = false;
  const timed = (run) => function (...args) {
    if (!counting) return run.apply(this, args);
    counting = false;
    const start = performance.now();
    try { return run.apply(this, args); } finally { spent += performance.now() - start; counting = true; }
  };
  JSON.stringify = timed(JSON.stringify);
  Storage.prototype.setItem = timed(Storage.prototype.setItem);
  Storage.prototype.removeItem = timed(Storage.prototype.removeItem);
  window.__scriptPositions();
  window.__dispatch({ type: 'SESSION_ID_REDUCER_ADD', payload: 'bench' });
  window.__watchPositions();
  await wait(1200);
  let step = 0;
  const fix = () => ({
    coords: { latitude: -6.2 + step * 0.0002, longitude: 106.8, altitude: 10, heading: 0, accuracy: 5, speed: 8 },
    timestamp: Date.now() + step++,
    mocked: false,
  });
  const sample = { longitude: '106.8', latitude: '-6.2', altitude: '10', heading: '0', accuracy: '5',
    speed: '28.8', timezone: '+07:00', date: '2025-03-10', time: '10:15:20', vehicle_type: 1,
    timestamp: 0, mocked: false, sessionid: 'bench' };
  const cache = (timestamp) => window.__dispatch({ type: 'DATA_PROB_ADD_REDUCER', payload: { ...sample, timestamp } });
  const figures = [];
  let cached = 0;
  for (const size of sizes) {
    for (; cached < size; cached += 1) cache(cached);
    await wait(300);
    const rounds = 20;
    let engine = 0;
    spent = 0;
    for (let round = 0; round < rounds; round += 1) {
      const start = performance.now();
      window.__emitFix(fix());
      engine += performance.now() - start;
      // Every fix caches one more sample too, as when its upload fails.
      counting = true;
      cache(cached++);
      await wait(40);
      counting = false;
    }
    figures.push({ cached: size, engineMs: engine / rounds, persistMs: spent / rounds });
  }
  return figures;
}`;

/** On a page showing Home signed in (development build): records fixes over a growing cache. */
export async function tripFigures(page: Page): Promise<TripFigure[]> {
  return page.evaluate(`(${measure})(${JSON.stringify(CACHE_SIZES)})`) as Promise<TripFigure[]>;
}
