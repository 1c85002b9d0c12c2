// The FAQ rows and the support addresses as the server sends them, read once where they enter the
// store, so the Help screens take them as typed.
import { readId, readText } from '../../core';
import type { FaqEntry, SupportValue } from './types';

/** An FAQ row; one without a question is left out, a missing answer is none. */
export function parseFaqEntry(row: Record<string, unknown>): FaqEntry | null {
  if (typeof row.question !== 'string') return null;
  return { id: readId(row.id) ?? '', question: row.question, answer: readText(row.answer) };
}

/** A support address row; an address that is no text is none. */
export const parseSupportValue = (row: Record<string, unknown>): SupportValue => ({
  ...row,
  value: readText(row.value),
});
