/*
 * Feeds hand-made actions straight to the popup, interest and phone-data reducers, with no store
 * or server. The check rows go from pending to fulfilled, so the expected state shows which part
 * of the body each slice keeps and that loading has ended. The last test follows one slice through
 * an answer, a failure and a reset.
 */
import { describe, expect, it } from 'vitest';
import type { PlainAction } from '../../core';
import {
  ConditionEndUserReducer,
  ConditionPopupEndUserReducer,
  ConditionPopupFakeBuyerReducer,
  DataPhoneReducer,
  initialDataPhone,
  initialInterestCheck,
  initialPopupCheck,
} from './popups';

/**
 * Copies the shape the slices read: the base type with the fulfilled suffix, and the body under
 * `payload.data`.
 */
const answered = (type: string, data: unknown): PlainAction => ({
  type: `${type}_FULFILLED`,
  payload: { data },
});
/**
 * The explicit undefined start matters twice: it makes the reducer fall back to its own initial
 * state, and without it `reduce` would take the first action as the state.
 */
const run = <S>(reducer: (state: S | undefined, action: PlainAction) => S, ...actions: PlainAction[]) =>
  actions.reduce<S | undefined>((state, action) => reducer(state, action), undefined);

describe('the phone data slice', () => {
  it.each([
    ['the log-out reset clears set', { set: true }, 'DATA_PHONE_REDUCER_RESET_SET', { set: false }],
    ['any other action changes nothing', { set: true }, 'DATA_PHONE_REDUCER_FULFILLED', { set: true }],
  ])('%s', (_case, before, type, after) => {
    expect(DataPhoneReducer(before, { type })).toEqual(after);
  });

  it('starts not loaded', () => {
    // `toBe` checks identity: an unknown action must return the initial object itself, not a copy.
    expect(DataPhoneReducer(undefined, { type: '@@INIT' })).toBe(initialDataPhone);
    expect(initialDataPhone).toEqual({ set: false });
  });
});

describe('the popup and interest check slices', () => {
  // A body that is no record still counts as an answer: `set` turns true while `result` and `data`
  // stay at false and null.
  it.each([
    [
      'a popup check keeps the whole body',
      ConditionPopupFakeBuyerReducer,
      'CONDITION_FAKE_BUYER_POPUP_REDUCER',
      { popup: true, data: [{ title_popup: 'T' }] },
      { ...initialPopupCheck, set: true, result: true, data: { popup: true, data: [{ title_popup: 'T' }] } },
    ],
    [
      'a popup check whose body is not a record',
      ConditionPopupFakeBuyerReducer,
      'CONDITION_FAKE_BUYER_POPUP_REDUCER',
      'OK',
      { ...initialPopupCheck, set: true },
    ],
    [
      'the interest popup check keeps popup',
      ConditionPopupEndUserReducer,
      'CONDITION_END_USER_POPUP_INTERESTED_REDUCER',
      { popup: true, button: 'x' },
      { ...initialInterestCheck, set: true, result: true },
    ],
    [
      'the interest check keeps button as sent',
      ConditionEndUserReducer,
      'CONDITION_END_USER_INTERESTED_REDUCER',
      { popup: true, button: 'Pilih' },
      { ...initialInterestCheck, set: true, result: 'Pilih' },
    ],
  ])('%s', (_name, reducer, type, body, expected) => {
    // The rows mix reducers with different state types, so the cast gives them one signature to
    // call.
    const reduce = reducer as (state: unknown, action: PlainAction) => unknown;
    expect(run(reduce, { type: `${type}_PENDING` }, answered(type, body))).toEqual(expected);
  });

  it('a failure keeps the last answer and the reset clears only set', () => {
    const type = 'CONDITION_END_USER_INTERESTED_REDUCER';
    // Traced: the answer gives `result` true and `set` true, the rejection adds `error` true, and
    // the reset turns only `set` back to false, so the error outlives it.
    const state = run(
      ConditionEndUserReducer,
      answered(type, { button: true }),
      { type: `${type}_REJECTED`, payload: new Error('offline') },
      { type: `${type}_RESET_SET` },
    );
    expect(state).toEqual({ set: false, isLoading: false, error: true, result: true });
  });
});
