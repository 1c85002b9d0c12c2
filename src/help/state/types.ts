// What the Help area keeps of the server's answers.
import type { RecordSlice, RequestSlice } from '../../core';

/** One FAQ entry; `answer` is server HTML, empty or absent when the entry has no answer page. */
export interface FaqEntry {
  id: number | string;
  question: string;
  answer?: string | null;
}

/** One row of a master-value list; `value` is the support chat link or e-mail address. */
export interface SupportValue {
  id?: unknown;
  masterid?: unknown;
  valueid?: unknown;
  value?: unknown;
  order?: unknown;
}

export type HelpState = RequestSlice<FaqEntry[]>;
export type SupportValueState = RecordSlice<SupportValue | null>;
export type SendMessageState = RecordSlice<Record<string, unknown>>;
