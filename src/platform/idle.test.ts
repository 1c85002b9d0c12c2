/*
 * Checks both ways idle work is scheduled, the idle callback and the timer, and that cancelling
 * stops only the cancelled work.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './idle';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('whenIdle', () => {
  it('waits for the idle callback, with a deadline, and can be cancelled', () => {
    const pending = new Map<number, () => void>();
    const request = vi.fn((callback: () => void, options?: { timeout?: number }) => {
      // Handles are 1, then 2, so cancelling the second leaves the first. A request made after a
      // deletion could reuse a live handle.
      pending.set(pending.size + 1, callback);
      expect(options?.timeout).toBeGreaterThan(0);
      return pending.size;
    });
    vi.stubGlobal('requestIdleCallback', request);
    vi.stubGlobal('cancelIdleCallback', (handle: number) => pending.delete(handle));
    const ran: string[] = [];
    whenIdle(() => ran.push('first'));
    const cancel = whenIdle(() => ran.push('second'));
    expect(ran).toEqual([]);
    cancel();
    pending.forEach((callback) => callback());
    expect(ran).toEqual(['first']);
  });

  it('falls back to a short timer where the browser has no idle callback', () => {
    vi.useFakeTimers();
    // With the global undefined the `typeof` check fails and `setTimeout` is used, already faked
    // by then.
    vi.stubGlobal('requestIdleCallback', undefined);
    const ran: string[] = [];
    whenIdle(() => ran.push('kept'));
    const cancel = whenIdle(() => ran.push('cancelled'));
    cancel();
    expect(ran).toEqual([]);
    // Well past the 200 ms fallback delay.
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['kept']);
  });
});
