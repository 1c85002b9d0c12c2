// Saving one field: the request and what its answer means, then, from the Profile tab, the entry
// changed at once.
import { isAxiosError } from 'axios';
import { isRecord, refusalOf, type FunctionAction, type HttpReply } from '../../core';
import { ActionProfileFieldLocal, SaveFieldProfile } from './actions';
import type { ProfileFieldEntry } from './types';

export type FieldSaveOutcome =
  | { status: 'saved'; answer: Record<string, unknown> }
  /** The server looked at the value and said no ("used", "locked", ...). */
  | { status: 'refused'; reply: HttpReply }
  /** No answer, a server fault or an answer that cannot be read: nothing is known to have changed. */
  | { status: 'unanswered' };

/** Sends the save and reads its answer; the stored entries stay as they are. */
export const sendProfileField =
  (record: Pick<ProfileFieldEntry, 'fieldid' | 'value'>): FunctionAction<Promise<FieldSaveOutcome>> =>
  async (dispatch) => {
    let body: unknown;
    try {
      const outcome = await dispatch(SaveFieldProfile(record));
      body = outcome.value.data;
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      const reply = refusalOf(error);
      return reply && reply.status < 500 ? { status: 'refused', reply } : { status: 'unanswered' };
    }
    return isRecord(body) ? { status: 'saved', answer: body } : { status: 'unanswered' };
  };

/** The refusal's `msg`, when it has one. */
export function refusalMsg(outcome: FieldSaveOutcome): unknown {
  return outcome.status === 'refused' && isRecord(outcome.reply.data) ? outcome.reply.data.msg : undefined;
}

export const saveProfileField =
  (record: ProfileFieldEntry): FunctionAction<Promise<FieldSaveOutcome>> =>
  async (dispatch) => {
    const outcome = await dispatch(sendProfileField(record));
    if (outcome.status === 'saved') dispatch(ActionProfileFieldLocal(record));
    return outcome;
  };
