// Work that the page in front does not need runs once the browser has nothing else to do; a
// deadline keeps it from waiting forever on a busy page. Where there is no idle callback, a
// short timer stands in.
export type IdleWork = () => void;

/** Runs `work` when idle; the returned function cancels it if it has not run yet. */
export type IdleScheduler = (work: IdleWork) => () => void;

const IDLE_DEADLINE_MS = 2000;
const FALLBACK_DELAY_MS = 200;

const browserIdle: IdleScheduler = (work) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => work(), { timeout: IDLE_DEADLINE_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, FALLBACK_DELAY_MS);
  return () => clearTimeout(handle);
};

let scheduler: IdleScheduler = browserIdle;

export function whenIdle(work: IdleWork): () => void {
  return scheduler(work);
}

export function setIdleForTests(fake: IdleScheduler | null): void {
  scheduler = fake ?? browserIdle;
}
