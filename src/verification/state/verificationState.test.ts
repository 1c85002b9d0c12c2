/*
 * These tests call the reducers and the form helpers directly, feeding each result into the next
 * call, with no server and mostly no store. They fix what the region slices accept, how rows are
 * searched, how the card form becomes a submission, and how the resend locks are kept and
 * restored. The last test is the exception: it loads the modules afresh and builds a store of its
 * own to see what a sign-out leaves.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  DestroyResendOtpProfile,
  ResendOtpProfileReducer,
  SetResendOtpProfile,
  initialResendOtpProfile,
  restoreResendOtpProfile,
} from './contactCodes';
import { cleanIdNumber, isComplete, submissionOf, withoutCommas, type KtpFormValues } from './idCard';
import {
  DOMICILE_LEVELS,
  DomisiliProfileReducer,
  DomisiliReducer,
  SetDomisiliLocal,
  SetDomisiliProfileLocal,
  filterRows,
} from './regions';
import type { RegionRow } from '../../profile';

describe('the region picks', () => {
  it('merge the given levels and keep the others; a malformed member changes nothing', () => {
    let picks = DomisiliReducer(undefined, SetDomisiliLocal({ provinsi: { id: '32', name: 'JAWA BARAT' } }));
    picks = DomisiliReducer(picks, SetDomisiliLocal({ kota: { id: '3273', name: 'KOTA BANDUNG' } }));
    // The action is written by hand because the creator's type would not allow a bare string as a
    // pick.
    const same = DomisiliReducer(picks, { type: 'DOMISILI_REDUCER_UPDATE', payload: { desa: 'DAGO' } });
    // `toBe` checks identity: the reducer copies the state only when it accepts a member, so a
    // rejected payload returns the very same object.
    expect(same).toBe(picks);
    expect(picks).toEqual({
      provinsi: { id: '32', name: 'JAWA BARAT' },
      kota: { id: '3273', name: 'KOTA BANDUNG' },
      kecamatan: null,
      desa: null,
    });
    expect(DomisiliProfileReducer(undefined, SetDomisiliProfileLocal({ kecamatan: 'COBLONG' }))).toEqual({
      provinsi: null,
      kota: null,
      kecamatan: 'COBLONG',
      desa: null,
    });
  });

  const province = DOMICILE_LEVELS[0];
  // The last row has no name, so it yields no pick and drops out of every result, even with no
  // search text.
  const rows: RegionRow[] = [
    { id_prov: '31', nama_prov: 'DKI JAKARTA' },
    { id_prov: '32', nama_prov: 'JAWA BARAT' },
    { id_prov: '33', nama_prov: 'JAWA (TENGAH).' },
    { id_prov: 34 },
  ];
  // The last case guards against treating the text as a pattern: as a regular expression `a.b`
  // would match the "a b" inside "jawa barat".
  it.each([
    [
      'no text: every row that has a name, in order',
      undefined,
      ['DKI JAKARTA', 'JAWA BARAT', 'JAWA (TENGAH).'],
    ],
    ['any letter case', 'jaWa', ['JAWA BARAT', 'JAWA (TENGAH).']],
    ['brackets and dots as plain characters', '(tengah).', ['JAWA (TENGAH).']],
    ['a text no name holds', 'a.b', []],
  ])('filters the rows by name: %s', (_case, search, names) => {
    expect(filterRows(province, rows, search).map((pick) => pick.name)).toEqual(names);
  });
});

describe('the identity-card form', () => {
  it('drops separators from the card number and turns commas into full stops', () => {
    // The separators fall away wherever they stand, leaving the sixteen digits in order.
    expect(cleanIdNumber('3273.0157-0895 0001+#/*,')).toBe('3273015708950001');
    expect(withoutCommas('Jl. Dago, No. 5, Bandung')).toBe('Jl. Dago. No. 5. Bandung');
  });

  // Seven picks here and five texts in `typed` make up the twelve fields.
  const start: KtpFormValues = {
    gende: { id: 2, value: 'Perempuan' },
    gold: { id: 9, value: 'A' },
    relig: { id: 3, value: 'Islam' },
    prov: { id: '32', name: 'JAWA BARAT' },
    kota: { id: '3273', name: 'KOTA BANDUNG' },
    kec: { id: '3273070', name: 'COBLONG' },
    desa: { id: '3273070003', name: 'DAGO' },
  };
  // The name carries an apostrophe and a backslash on purpose, to exercise the escaping in
  // `valueText`.
  const typed = {
    almt: 'Jl. Dago 5',
    nama: "Putri A'yu \\ B",
    idnum: '3273015708950001',
    dateb: '17/08/1995',
    birth: 'Bandung',
  };

  it('sends the names and values in the order the fields were filled, ids for the choices and regions', () => {
    const submission = submissionOf({ ...start, ...typed });
    // Keys and values must line up by position. Spreading `start` before `typed` sets the order,
    // so `gende` with id 2 comes first and gives '2'.
    expect(submission?.keys).toEqual([...Object.keys(start), 'almt', 'nama', 'idnum', 'dateb', 'birth']);
    // Every value is quoted, numeric ids too. An apostrophe gains a backslash and a backslash is
    // doubled, so neither can end its quoted value early.
    expect(submission?.valueText).toBe(
      "['2','9','3','32','3273','3273070','3273070003','Jl. Dago 5','Putri A\\'yu \\\\ B','3273015708950001','17/08/1995','Bandung']",
    );
    expect(submission?.idnum).toBe('3273015708950001');
    expect(isComplete({ ...start, ...typed })).toBe(true);
  });

  // The three cases cover the three shapes of a missing value: false, undefined and the empty
  // string.
  it.each([
    ['a region a higher pick emptied', { ...start, ...typed, kec: false }],
    ['a choice whose list was empty', { ...start, ...typed, gold: undefined }],
    ['a typed field left out', { ...start, ...typed, almt: '' }],
  ])('is not complete with %s', (_case, values) => {
    expect(isComplete(values)).toBe(false);
  });

  it('sends nothing without an id for each pick or without exactly twelve fields', () => {
    expect(submissionOf({ ...start, ...typed, kec: false })).toBeUndefined();
    // Taking `birth` out leaves eleven fields, one short, although each remaining one is valid.
    const { birth: _birth, ...eleven } = { ...start, ...typed };
    expect(submissionOf(eleven)).toBeUndefined();
  });
});

describe('the resend locks', () => {
  const at = new Date('2025-03-10T08:00:00Z');
  it('keep one lock per field, cleared alone, and read back from storage', () => {
    let state = ResendOtpProfileReducer(undefined, SetResendOtpProfile('email', 'eyJhbGciOi', at));
    state = ResendOtpProfileReducer(state, SetResendOtpProfile('phone', 'eyJhbGciOi', at));
    state = ResendOtpProfileReducer(state, DestroyResendOtpProfile('phone'));
    // False in both members means no lock. Clearing `phone` leaves the `email` lock and its time
    // untouched.
    expect(state.status).toEqual({
      email: { username: 'eyJhbGciOi', timeSend: at },
      phone: { username: false, timeSend: false },
      whats: { username: false, timeSend: false },
    });
    // The resend request's own phases leave the locks alone.
    expect(
      ResendOtpProfileReducer(state, { type: 'RESEND_OTP_PROFILE_REDUCER_FULFILLED', payload: {} }),
    ).toBe(state);
    // JSON turns the date into a string, so this equality holds only if restoring builds a Date
    // again.
    expect(restoreResendOtpProfile(JSON.parse(JSON.stringify(state)))).toEqual(state);
    // A time that cannot be read as a date gives no lock, and the result is the initial state.
    expect(restoreResendOtpProfile({ status: { whats: { username: 'x', timeSend: 'soon' } } })).toEqual(
      initialResendOtpProfile,
    );
  });
});

it('a sign-out forgets the region picks and keeps the resend locks, which belong to the device', async () => {
  // After the reset, the imports below load fresh modules with their own store. Everything used
  // here has to come from them, as the imports at the top of the file still point to the earlier
  // instances.
  vi.resetModules();
  const core = await import('../../core');
  const { verificationSlices } = await import('./slices');
  const regions = await import('./regions');
  const codes = await import('./contactCodes');
  core.addSlices({
    ...core.sessionSlices,
    ...core.mailboxSlices,
    ...core.walletSlices,
    ...verificationSlices,
  });
  const at = new Date('2025-03-10T08:00:00Z');
  core.dispatch(regions.SetDomisiliLocal({ provinsi: { id: '32', name: 'JAWA BARAT' } }));
  core.dispatch(regions.SetDomisiliProfileLocal({ kota: 'KOTA BANDUNG' }));
  core.dispatch(codes.SetResendOtpProfile('phone', 'abcdefghij', at));

  // The region slices have no `keptOnSignOut` flag and fall back to nothing picked; the resend
  // slice sets it and keeps its lock.
  core.dispatch(core.signOut());

  const state = core.getState();
  expect(state.DomisiliReducer.provinsi).toBeNull();
  expect(state.DomisiliProfileReducer.kota).toBeNull();
  expect(state.ResendOtpProfileReducer.status.phone).toEqual({ username: 'abcdefghij', timeSend: at });
});
