// The FAQ filter: the typed text as plain characters, upper and lower case told apart, tested against
// the question and the answer's raw HTML.
import type { FaqEntry } from './types';

export function filterFaq(entries: readonly FaqEntry[], text: string | undefined): readonly FaqEntry[] {
  if (!text) return entries;
  return entries.filter((entry) => entry.question.includes(text) || entry.answer.includes(text));
}

export const hasAnswerPage = (entry: FaqEntry): boolean => entry.answer !== '';
