/*
 * Checks the profile slices and the completion percentage, first as plain function calls and then
 * through a real store with a fake server. The reducer tests load a state and apply failure,
 * update, clean and reset actions to it, comparing the whole state so that an unexpected change
 * shows. The completion table fixes the rounding and the empty cases. The request tests build a
 * new store for each run, dispatch the actions and read back both the requests sent and the slices
 * filled.
 */
import { describe, expect, it, vi } from 'vitest';
import { profileCompletion } from './completion';
import {
  initialMasterProfile,
  initialUserProfile,
  MasterProfileReducer,
  UserProfileReducer,
} from './reducers';
import type { MasterProfileState, ProfileFieldEntry, UserProfileState } from './types';
import { fakeServer, type FakeReply } from '../../test/fakeHttp';
import type { AppState } from '../../core';

/**
 * `verified` defaults to 1, which is not a rejection, so such an entry counts towards completion.
 */
const entry = (fieldid: string, verified: ProfileFieldEntry['verified'] = 1): ProfileFieldEntry => ({
  fieldid,
  value: 'x',
  verified,
  lock: 0,
});
const row = (fieldid: string) => ({
  fieldid,
  nama_field: fieldid,
  statement: '',
  tipe_field: 'text',
  group: 3,
  order: 1,
});
const answered = (base: string, data: unknown) => ({
  type: `${base}_FULFILLED`,
  payload: { data: { msg: 'ok', data } },
});

describe('the user profile slice', () => {
  it.each([
    [
      'drops the first WhatsApp entry and keeps the rest of the record',
      [{ profile: [entry('nama'), entry('whats'), entry('email'), entry('whats')], image: { nama: 'a' } }],
      { profile: [entry('nama'), entry('email'), entry('whats')], image: { nama: 'a' } },
    ],
    ['an answer without a first record holds no entries', [], { profile: [] }],
    ['a first record without a profile list holds no entries', [{ image: {} }], { image: {}, profile: [] }],
  ])('%s', (_case, data, results) => {
    // Comparing the full state also fixes the flags: an answer sets `set` and leaves `isLoading`
    // and `error` false, even when it holds no record.
    const state = UserProfileReducer(initialUserProfile, answered('USER_PROFILE_REDUCER', data));
    expect(state).toEqual({ results, set: true, isLoading: false, error: false });
  });

  it('a failure keeps the profile, the update replaces only the entries, clean and reset do what they say', () => {
    const loaded = UserProfileReducer(
      initialUserProfile,
      answered('USER_PROFILE_REDUCER', [{ profile: [entry('nama')], image: { nama: 'a' } }]),
    );
    const failed = UserProfileReducer(loaded, { type: 'USER_PROFILE_REDUCER_REJECTED', payload: {} });
    // Everything but `error` survives a failure, so a screen can go on showing the entries it had.
    expect(failed).toEqual({ ...loaded, error: true });

    const updated = UserProfileReducer(loaded, {
      type: 'USER_PROFILE_REDUCER_UPDATE',
      payload: [entry('nama'), entry('phone', 0)],
    });
    // `image` comes from the loaded record, as the update's payload carries entries alone.
    expect(updated.results).toEqual({ profile: [entry('nama'), entry('phone', 0)], image: { nama: 'a' } });

    // `toBe` asks for the very same object, so code that compares states by identity sees no
    // change.
    expect(UserProfileReducer(updated, { type: 'USER_PROFILE_REDUCER_CLEAN' })).toBe(updated);
    expect(UserProfileReducer(updated, { type: 'USER_PROFILE_REDUCER_RESET_SET' })).toEqual({
      ...updated,
      set: false,
    });
  });

  it('the field rows drop the first WhatsApp row and keep theirs on a failure', () => {
    const loaded = MasterProfileReducer(
      initialMasterProfile,
      answered('MASTER_PROFILE_REDUCER', [row('nama'), row('whats'), 'junk', row('email')]),
    );
    // Two rows go for different reasons: 'junk' is no record, and 'whats' is the first WhatsApp
    // row.
    expect(loaded.results).toEqual([row('nama'), row('email')]);
    expect(MasterProfileReducer(loaded, { type: 'MASTER_PROFILE_REDUCER_REJECTED' })).toEqual({
      ...loaded,
      error: true,
    });
    expect(MasterProfileReducer(loaded, { type: 'MASTER_PROFILE_REDUCER_CLEAN' })).toBe(loaded);
  });
});

describe('profile completion', () => {
  // The made-up ids f0, f1 and so on need not match the field rows, since completion compares two
  // counts and never pairs an entry with its row.
  const profileOf = (verified: ProfileFieldEntry['verified'][]) => ({
    profile: verified.map((state, i) => entry(`f${i}`, state)),
  });
  const rows = (count: number) => Array.from({ length: count }, (_v, i) => row(`f${i}`));

  // The uneven results come from floating point: 11 / 20 * 100 is slightly above 55, so rounding
  // up gives 56, and 7 / 25 * 100 likewise gives 29 instead of 28. Multiplying first would give
  // exactly 55 and 28.
  it.each([
    ['no entry', profileOf([]), 20, 0],
    ['11 of 20 rounds up, division first', profileOf(Array(11).fill(1)), 20, 56],
    ['7 of 25', profileOf(Array(7).fill(0)), 25, 29],
    ['14 of 25', profileOf(Array(14).fill(null)), 25, 57],
    ['3 entries, one rejected as a number, of 4', profileOf([1, 2, 0]), 4, 50],
    ['a rejection sent as text', profileOf([1, '2', '1']), 4, 50],
    ['9 of 12 not rejected', profileOf([...Array(9).fill(1), 2, 2, 2]), 12, 75],
    ['12 of 12', profileOf(Array(12).fill(1)), 12, 100],
    ['entries without a row pass 100', profileOf(Array(5).fill(1)), 4, 125],
    ['no profile loaded yet', [] as [], 4, 0],
    ['no field row', profileOf([1, 1]), 0, 0],
  ])('%s gives %s', (_case, profile, rowCount, percent) => {
    expect(profileCompletion(profile, rows(rowCount))).toBe(percent);
  });
});

describe('the profile requests', () => {
  async function freshStore(replies: Record<string, FakeReply>) {
    // Must run before the imports below: they then load new module instances that share one new
    // core, so no state leaks in from an earlier test.
    vi.resetModules();
    const core = await import('../../core');
    const profile = {
      ...(await import('./slices')),
      ...(await import('./actions')),
      ...(await import('./reducers')),
    };
    // The slices have to be in the store before a request is dispatched, or its answer would have
    // no reducer to land in.
    core.addSlices(profile.profileSlices);
    const sent = fakeServer(
      core,
      ({ path }) => replies[path],
      ({ request }) => request,
    );
    const slice = (key: keyof AppState) => core.getState()[key] as Record<string, unknown>;
    return { ...core, ...profile, sent, slice };
  }

  it('fill their slices from their addresses, and the log-out reset clears both', async () => {
    const s = await freshStore({
      '/api/v1/profile': { data: { msg: 'ok', data: [{ profile: [entry('nama')] }] } },
      '/api/v1/profile/master': { data: { msg: 'ok', data: [row('nama'), row('email')] } },
    });
    await s.dispatch(s.GetUserProfile());
    await s.dispatch(s.GetMasterProfile());
    expect(s.sent).toEqual(['GET /api/v1/profile', 'GET /api/v1/profile/master']);
    const user = s.getState().UserProfileReducer as UserProfileState;
    const master = s.getState().MasterProfileReducer as MasterProfileState;
    // One entry over two field rows: 1 / 2 * 100 is 50.
    expect(profileCompletion(user.results, master.results)).toBe(50);

    s.dispatch(s.resetSet());
    // The reset lowers the `set` flags and leaves the rows in place, which the next check shows by
    // still finding two.
    expect([s.slice('UserProfileReducer').set, s.slice('MasterProfileReducer').set]).toEqual([false, false]);
    expect(s.slice('MasterProfileReducer').results).toHaveLength(2);
  });

  it('a refusal reaches the caller and the slice keeps no request options', async () => {
    const s = await freshStore({ '/api/v1/profile': { status: 401, data: { msg: 'unauthorized' } } });
    await expect(s.dispatch(s.GetUserProfile())).rejects.toMatchObject({ response: { status: 401 } });
    // `initialUserProfile` comes from the module instance imported at the top, not from the new
    // store's, so the comparison is by value. Anything stored from the failed request would show
    // as an extra key.
    expect(s.slice('UserProfileReducer')).toEqual({ ...initialUserProfile, error: true });
  });
});
