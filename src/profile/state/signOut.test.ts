// A sign-out over the slices of every area: what was the signed-out user's goes, what is the
// device's own or the same for every user stays.
import { expect, it } from 'vitest';
import { appAreas } from '../../areas';
import { SetVerifyTime } from '../../account/state/verifyCode';
import {
  addSlices,
  combineAreas,
  dispatch,
  getState,
  signOut,
  type AppState,
  type PlainAction,
} from '../../core';
import { SetCategory } from '../../promotions';

const { slices } = combineAreas(appAreas);
addSlices(slices);

const withoutSet = (slice: unknown): unknown => {
  if (typeof slice !== 'object' || slice === null) return slice;
  const { set: _set, ...rest } = slice as Record<string, unknown>;
  return rest;
};

const answer = (type: string, data: unknown): PlainAction => ({
  type,
  payload: { data: { msg: 'ok', data } },
});

it.each<[keyof AppState, 'kept' | 'cleared', () => void]>([
  [
    'GetAllCategoryReducer',
    'cleared',
    () => {
      dispatch(answer('GET_ALL_CATEGORY_PROMOTION_REDUCER_FULFILLED', [{ id: 2, category: 'Makanan' }]));
      // Marking writes the user's own choice into these rows.
      dispatch(SetCategory([{ id: 2, order: 0 }]));
    },
  ],
  [
    'OptionVerifyPassword',
    'kept',
    () => dispatch(SetVerifyTime('register', 'siti.rahayu@example.co.id', new Date())),
  ],
  [
    'UserProfileReducer',
    'cleared',
    () =>
      dispatch(answer('USER_PROFILE_REDUCER_FULFILLED', [{ profile: [{ fieldid: 'nama', value: 'Siti' }] }])),
  ],
  // A trip the signed-out user left running is not resumed for the next one.
  ['SessionidReducer', 'cleared', () => dispatch({ type: 'SESSION_ID_REDUCER_ADD', payload: 'sesi-4821' })],
  [
    'MasterProfileReducer',
    'kept',
    () => dispatch(answer('MASTER_PROFILE_REDUCER_FULFILLED', [{ fieldid: 'nama', nama_field: 'Nama' }])),
  ],
])('a sign-out leaves %s %s', (key, expected, fill) => {
  const before = getState()[key];
  fill();
  const filled = getState()[key];
  expect(filled).not.toEqual(before);
  dispatch(signOut());
  // A kept request slice loses only its loaded flag, so that its loader asks again.
  expect(withoutSet(getState()[key])).toEqual(withoutSet(expected === 'kept' ? filled : before));
});
