// Reading the gamification answers, which are `unknown` until checked.
import { isRecord } from '../../core';

/** The first element of a list, when the value is a non-empty list. */
export function firstOf(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : undefined;
}

export const fieldOf = (value: unknown, name: string): unknown => (isRecord(value) ? value[name] : undefined);
