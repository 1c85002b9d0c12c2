// What the Help area keeps of the server's answers.
import type { RecordSlice, RequestSlice } from '../../core';

/** One FAQ entry; `answer` is server HTML, empty when the entry has no answer page. */
export interface FaqEntry {
  id: number | string;
  question: string;
  answer: string;
}

/** One row of a master-value list; `value` is the support chat link or e-mail address, empty when none. */
export interface SupportValue {
  value: string;
  [field: string]: unknown;
}

export type HelpState = RequestSlice<FaqEntry[]>;
export type SupportValueState = RecordSlice<SupportValue | null>;
export type SendMessageState = RecordSlice<Record<string, unknown>>;
