// Saving one field from the Profile tab: the request, then the entry changed at once.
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

export const saveProfileField =
  (record: ProfileFieldEntry): FunctionAction<Promise<FieldSaveOutcome>> =>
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
    if (!isRecord(body)) return { status: 'unanswered' };
    dispatch(ActionProfileFieldLocal(record));
    return { status: 'saved', answer: body };
  };
