// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { mapStorage } from '../test/mapStorage';
import { addSlices, dispatch, getState, USER_DATA_CLEARED } from './store';
import type { PlainAction } from './actions';
import { isRecord } from './utils/values';

/**
 * Returns the same number for other action types, which is how the store tells that a slice did
 * not change.
 */
const counter =
  (type: string) =>
  (state = 0, action: PlainAction): number =>
    action.type === type ? state + 1 : state;

// These slices join the one store that both tests of the first group use, so counts carry over
// from one test to the next.
addSlices({
  FirstCountReducer: { reducer: counter('FIRST_COUNT') },
  SecondCountReducer: { reducer: counter('SECOND_COUNT') },
  KeptCountReducer: { reducer: counter('KEPT_COUNT'), keptOnSignOut: true },
});

// The counters are the test's own slices, which the app's state does not declare.
const slice = (key: string, state: unknown = getState()) => (isRecord(state) ? state[key] : undefined);

describe('the combined state', () => {
  it('keeps the state object for an action no slice answers, and every other slice for one that one answers', () => {
    const before = getState();
    dispatch({ type: 'NOBODY_ANSWERS' });
    // Identity matters here, not equality: with no slice changed, the reducer hands back the very
    // object it was given.
    expect(getState()).toBe(before);

    const root = slice('root');
    dispatch({ type: 'SECOND_COUNT' });
    expect(getState()).not.toBe(before);
    expect(slice('SecondCountReducer')).toBe(1);
    expect(slice('FirstCountReducer')).toBe(0);
    expect(slice('root')).toBe(root);
  });

  it('clears the user slices on sign-out and keeps the ones kept', () => {
    dispatch({ type: 'FIRST_COUNT' });
    dispatch({ type: 'KEPT_COUNT' });
    dispatch({ type: USER_DATA_CLEARED });
    // Before the clearing all three counts are 1, the second one from the test above. Clearing
    // passes undefined to the first two, which fall back to 0, while the kept slice stays at 1.
    expect([slice('FirstCountReducer'), slice('SecondCountReducer'), slice('KeptCountReducer')]).toEqual([
      0, 0, 1,
    ]);
  });
});

describe('the stored entry', () => {
  it('keeps being written after actions that change only slices it does not hold', async () => {
    vi.resetModules();
    const entries = new Map<string, string>();
    (await import('../platform/storage')).setStorageForTests(mapStorage(entries));
    const fresh = await import('./store');
    const mailbox = await import('./mailbox');
    fresh.addSlices({ ...mailbox.mailboxSlices, FreshCountReducer: { reducer: counter('FRESH_COUNT') } });
    await new Promise<void>((resolve) => fresh.restorePersistedSlices(resolve));

    const persisted = () => slice('_persist', fresh.getState());
    // The persistence library keeps its own record under _persist, present once the restore has
    // run.
    const marker = persisted();
    fresh.dispatch({ type: 'FRESH_COUNT' });
    fresh.dispatch({ type: 'FRESH_COUNT' });
    expect(slice('FreshCountReducer', fresh.getState())).toBe(2);
    // Actions that touch no persisted slice bypass the persisting reducer, so _persist must be
    // carried over by hand. If it were lost, later changes would no longer be written.
    expect(persisted()).toBe(marker);

    // This changes a persisted slice, so it takes the persisting path and has to reach the entry.
    fresh.dispatch(mailbox.SetPropsStorage('DELAY_VIDEO_RECEIPT', 'kept'));
    await vi.waitFor(() => expect(entries.get('root')).toContain('kept'));
    expect(entries.get('root')).not.toContain('FreshCountReducer');
  });
});
