/*
 * Feeds action sequences straight into the three sign-up reducers, with no store or server. One
 * table drives the same test for all three, and its last column marks the one difference: whether
 * a failure keeps the earlier reply.
 */
import { describe, expect, it } from 'vitest';
import type { PlainAction } from '../../core';
import {
  AUTH_REGISTER_REDUCER,
  FORGET_PASSWORD_REDUCER,
  ForgetPasswordAuthReducer,
  RegisterAuthReducer,
} from './register';
import { SET_PASSWORD_REDUCER, SetPasswordReducer } from './setPassword';

type Reducer = (state: ReturnType<typeof RegisterAuthReducer> | undefined, action: PlainAction) => unknown;

const body = { msg: 'ok', success: true };

describe.each<[string, Reducer, string, boolean]>([
  ['RegisterAuthReducer', RegisterAuthReducer, AUTH_REGISTER_REDUCER, false],
  ['ForgetPasswordAuthReducer', ForgetPasswordAuthReducer, FORGET_PASSWORD_REDUCER, true],
  ['SetPasswordReducer', SetPasswordReducer, SET_PASSWORD_REDUCER, false],
])('%s', (_name, reducer, base, keepsOnFailure) => {
  // Starts from undefined, so the first action also brings in the reducer's own initial state.
  const run = (...actions: PlainAction[]) =>
    actions.reduce<unknown>((state, action) => reducer(state as never, action), undefined);

  it('keeps the reply body, and after a failure keeps it only on the reset request', () => {
    expect(run({ type: '@@init' })).toMatchObject({ results: [], isLoading: false, error: false });
    expect(run({ type: `${base}_PENDING` })).toMatchObject({ isLoading: true, error: false });
    const answered = [{ type: `${base}_FULFILLED`, payload: { status: 200, data: body } }];
    expect(run(...answered)).toMatchObject({ results: body, isLoading: false, error: false });
    // A failure's payload is the request error; none of it is kept.
    const failed = run(
      ...answered,
      { type: `${base}_PENDING` },
      { type: `${base}_REJECTED`, payload: new Error('x') },
    );
    // Compares the whole slice, so any trace of the Error would fail here.
    // ForgetPasswordAuthReducer defines no rejected step and still holds body; the other two fall
    // back to an empty list.
    expect(failed).toEqual({ results: keepsOnFailure ? body : [], set: true, isLoading: false, error: true });
  });
});
