// What one pick in a region picker changes: the next level's list, the picks of the lower levels,
// and for a domicile village the four saves of the domicile fields.
import { isAxiosError } from 'axios';
import { isRecord, refusalOf, type FunctionAction } from '../../core';
import { change, selectForm } from '../../platform/forms';
import {
  ActionProfileFieldLocal,
  profileEntries,
  refusalMsg,
  sendProfileField,
  type FieldSaveOutcome,
} from '../../profile';
import { KTP_FORM, chosenId } from './idCard';
import {
  DOMICILE_LEVELS,
  ID_CARD_LEVELS,
  SetDomisiliLocal,
  SetDomisiliProfileLocal,
  nextListFilled,
  type RegionLevel,
  type RegionPick,
} from './regions';

export type FetchOutcome = 'done' | 'refused' | 'unanswered';

async function fetched(run: () => Promise<unknown>): Promise<FetchOutcome> {
  try {
    await run();
    return 'done';
  } catch (error) {
    if (!isAxiosError(error)) throw error;
    const reply = refusalOf(error);
    return reply && reply.status < 500 ? 'refused' : 'unanswered';
  }
}

/**
 * A domicile province, city or district: its next list is fetched (on every pick, the same row
 * again too); then the level's entry holds the name, awaiting review, the lower entries lose
 * their value and the lower lists empty.
 */
export const pickDomicileLevel =
  (level: RegionLevel, pick: RegionPick): FunctionAction<Promise<FetchOutcome>> =>
  async (dispatch, getState) => {
    const { next } = level;
    if (!next) return 'done';
    const outcome = await fetched(() => dispatch(next(pick.id)));
    if (outcome !== 'done') return outcome;
    dispatch(ActionProfileFieldLocal({ fieldid: level.fieldid, value: pick.name, verified: 0 }));
    const entries = profileEntries(getState().UserProfileReducer?.results);
    // Only entries that exist lose their value: an empty new one would count as filled.
    for (const fieldid of level.lower) {
      if (entries.some((entry) => entry.fieldid === fieldid))
        dispatch(ActionProfileFieldLocal({ fieldid, value: false }));
    }
    for (const clean of level.cleans) dispatch(clean());
    dispatch(SetDomisiliLocal({ [level.member]: pick }));
    return 'done';
  };

export type DomicileSave =
  | { status: 'saved'; answers: Record<string, unknown>[] }
  /** One save or more was refused (the accepted ones are marked); `msg` is the first refusal's. */
  | { status: 'refused'; msg: unknown }
  /** A save got no answer, or a level above the village has no pick: nothing is marked. */
  | { status: 'unanswered' }
  | { status: 'incomplete' };

/** Sends the four domicile fields at once, each by its picked id, and waits for all four. */
export const SaveAllDomisiliProfile =
  (): FunctionAction<Promise<FieldSaveOutcome[] | null>> => async (dispatch, getState) => {
    const picks = getState().DomisiliReducer;
    const ids = DOMICILE_LEVELS.map((level) => picks[level.member]);
    if (ids.some((pick) => pick === null)) return null;
    return Promise.all(
      DOMICILE_LEVELS.map((level, i) =>
        dispatch(sendProfileField({ fieldid: level.fieldid, value: ids[i]?.id })),
      ),
    );
  };

/** The domicile saves count for the profile mission only when one answer says `mission` 1. */
export const domicileCounted = (answers: unknown): boolean =>
  Array.isArray(answers) &&
  answers.some((answer) => isRecord(answer) && (answer.mission === 1 || answer.mission === '1'));

/**
 * A domicile village: the four domicile fields go to the server. An entry is marked as saved,
 * with its name, only when its own save was accepted.
 */
export const pickDomicileVillage =
  (pick: RegionPick): FunctionAction<Promise<DomicileSave>> =>
  async (dispatch, getState) => {
    dispatch(SetDomisiliLocal({ desa: pick }));
    const outcomes = await dispatch(SaveAllDomisiliProfile());
    if (!outcomes) return { status: 'incomplete' };
    if (outcomes.some((outcome) => outcome.status === 'unanswered')) return { status: 'unanswered' };
    const picks = getState().DomisiliReducer;
    DOMICILE_LEVELS.forEach((level, i) => {
      const name = picks[level.member]?.name;
      if (outcomes[i].status === 'saved' && name !== undefined)
        dispatch(ActionProfileFieldLocal({ fieldid: level.fieldid, value: name, verified: 1 }));
    });
    const refused = outcomes.find((outcome) => outcome.status === 'refused');
    if (refused) return { status: 'refused', msg: refusalMsg(refused) };
    return {
      status: 'saved',
      answers: outcomes.map((outcome) => (outcome.status === 'saved' ? outcome.answer : {})),
    };
  };

/**
 * An identity-card level: the pick goes into the form. The next list is fetched, and the lower
 * levels emptied, unless this very row is held already and the next list is there.
 */
export const pickIdCardLevel =
  (level: RegionLevel, pick: RegionPick): FunctionAction<Promise<FetchOutcome>> =>
  async (dispatch, getState) => {
    const held = selectForm(getState(), KTP_FORM)?.values[level.fieldid];
    const same = chosenId(held) !== undefined && String(chosenId(held)) === String(pick.id);
    const { next } = level;
    if (next && !(same && nextListFilled(getState(), ID_CARD_LEVELS, level))) {
      const outcome = await fetched(() => dispatch(next(pick.id)));
      if (outcome !== 'done') return outcome;
      for (const fieldid of level.lower) dispatch(change(KTP_FORM, fieldid, false));
      for (const clean of level.cleans) dispatch(clean());
    }
    dispatch(SetDomisiliProfileLocal({ [level.member]: pick.name }));
    dispatch(change(KTP_FORM, level.fieldid, pick));
    return 'done';
  };
