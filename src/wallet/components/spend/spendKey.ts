// The idempotency key of one spend. A spend tried again unchanged after its answer was lost is the
// same user action, so it goes under the same key and the server acts on it at most once; any
// answer, or a change of what is spent, starts a new action.
import { useRef } from 'react';
import { newIdempotencyKey } from '../../../core';

export interface SpendKeys {
  /** The key for this spend. */
  keyFor: (spend: unknown) => string;
  /** The server answered: the next spend is a new action. */
  answered: () => void;
}

export function spendKeys(): SpendKeys {
  let last: { key: string; spend: string } | null = null;
  return {
    keyFor: (spend) => {
      const text = JSON.stringify(spend);
      if (last?.spend !== text) last = { key: newIdempotencyKey(), spend: text };
      return last.key;
    },
    answered: () => {
      last = null;
    },
  };
}

export function useSpendKeys(): SpendKeys {
  const keys = useRef<SpendKeys | null>(null);
  keys.current ??= spendKeys();
  return keys.current;
}
