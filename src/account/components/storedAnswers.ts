// The first-run check's reply as the questions read it for their pre-fill.
import type { DataAfterLoginCheck } from '../state/firstRunCheck';
import { isRecord } from '../../core';

export type StoredAnswerKey = keyof DataAfterLoginCheck['data'];

/** "-" in a reply: no answer is stored. */
export const NOT_STORED = '-';

/**
 * The first `value` under the key, or undefined when the reply holds no such entry (no reply
 * held, or one of another shape).
 */
export function storedAnswer(results: unknown, key: StoredAnswerKey): { value: unknown } | undefined {
  if (!isRecord(results) || !isRecord(results.data)) return undefined;
  const list = results.data[key];
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) && 'value' in first ? { value: first.value } : undefined;
}
