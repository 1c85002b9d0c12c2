/*
 * These tests run the region picks and the identity-card sending through a real store, with a
 * sandbox that records the requests and can be told to refuse or drop them. A test signs in,
 * dispatches a pick or a submission, then checks the action's result, the store and the requests
 * sent. The profile entries show what the domicile picks did, and the form's values show what the
 * identity-card picks did. The tests share one store, so what a test leaves behind has to be
 * cleared before the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dispatch, getState, RESET_SET_LIST, type AppState } from '../../core';
import { change, destroy, formSlices, selectForm } from '../../platform/forms';
import { setLocalFilesForTests } from '../../platform/files';
import { GetMasterProvinsi, GetUserProfile, profileSlices, ResetMasterKota } from '../../profile';
import { connectionSlices } from '../../connections';
import { sandboxStore, signInAs } from '../../test/signedInStore';
import { KTP_FORM, sendIdCard, submissionOf } from './idCard';
import { pickDomicileLevel, pickDomicileVillage, pickIdCardLevel } from './picks';
import { DOMICILE_LEVELS, ID_CARD_LEVELS, SetDomisiliLocal, type RegionPick } from './regions';
import { verificationSlices } from './slices';

const PUTRI = 'putri.ayu@example.com';
const AGUS = 'agus.pratama@example.net';

const sandbox = sandboxStore({ ...profileSlices, ...verificationSlices, ...connectionSlices, ...formSlices });

// All four members are given as null because the reducer keeps the pick of any member missing from
// the payload. The city list gets its own reset since no level's `cleans` contains one: a province
// pick refills that list instead of emptying it.
beforeEach(async () => {
  for (const base of RESET_SET_LIST) dispatch({ type: `${base}_RESET_SET` });
  dispatch(destroy(KTP_FORM));
  dispatch(ResetMasterKota());
  dispatch(SetDomisiliLocal({ provinsi: null, kota: null, kecamatan: null, desa: null }));
});

/**
 * The session comes first, as the two loads after it are made for the signed-in account. The
 * profile has to be loaded before `entry` can find a row.
 */
async function signIn(email: string): Promise<void> {
  await signInAs(sandbox, email);
  await dispatch(GetUserProfile());
  await dispatch(GetMasterProvinsi());
}

/**
 * Undefined means either that no profile is loaded or that the field has no row, so tests that
 * expect it also check another field's entry.
 */
const entry = (fieldid: string) => {
  const results = getState().UserProfileReducer.results;
  return Array.isArray(results) ? undefined : results.profile.find((row) => row.fieldid === fieldid);
};
/**
 * The cast is unchecked: pass only the key of a slice whose `results` is an array.
 */
const listed = (key: keyof AppState) => (getState()[key] as { results: unknown[] }).results.length;
const sent = async (path: string) => (await sandbox.requests(path)).length;

/**
 * Throws with the field id as its message, so a mistyped id fails here and not later inside a
 * pick.
 */
const level = (levels: typeof DOMICILE_LEVELS, fieldid: string) => {
  const found = levels.find((row) => row.fieldid === fieldid);
  if (!found) throw new Error(fieldid);
  return found;
};

/**
 * Each id starts with its parent's (32, 3273, 3273070, 3273070003), so the four rows form one
 * valid path down the levels.
 */
const WEST_JAVA: RegionPick = { id: '32', name: 'JAWA BARAT' };
const BANDUNG: RegionPick = { id: '3273', name: 'KOTA BANDUNG' };
const COBLONG: RegionPick = { id: '3273070', name: 'COBLONG' };
const DAGO: RegionPick = { id: '3273070003', name: 'DAGO' };

/**
 * The order matters: a pick empties the levels below it, so the path must be walked from the top,
 * each step awaited. It stops at the district, which leaves the village list filled and `desad`
 * without an entry.
 */
async function domicileDown(): Promise<void> {
  await dispatch(pickDomicileLevel(level(DOMICILE_LEVELS, 'provd'), WEST_JAVA));
  await dispatch(pickDomicileLevel(level(DOMICILE_LEVELS, 'city'), BANDUNG));
  await dispatch(pickDomicileLevel(level(DOMICILE_LEVELS, 'kecd'), COBLONG));
}

describe('the domicile picks', () => {
  it('a province picked again fetches its cities again and empties the lower levels', async () => {
    await signIn(PUTRI);
    await domicileDown();
    // An entry holds the picked name, not the id, and stays at `verified: 0` until the village
    // pick saves it.
    expect(entry('city')).toMatchObject({ value: 'KOTA BANDUNG', verified: 0 });
    expect(listed('MasterKelurahanReducer')).toBeGreaterThan(0);

    expect(await dispatch(pickDomicileLevel(level(DOMICILE_LEVELS, 'provd'), WEST_JAVA))).toBe('done');
    // One request comes from `domicileDown` and one from this pick. The domicile picker fetches
    // again even for the same row, unlike the identity-card picker below.
    expect(await sent('/api/v1/master/kota')).toBe(2);
    expect(entry('city')).toMatchObject({ value: false });
    expect(entry('kecd')).toMatchObject({ value: false });
    // A lower field without an entry gets none: an empty entry would count as filled.
    expect(entry('desad')).toBeUndefined();
    expect(listed('MasterKecamatanReducer')).toBe(0);
    expect(listed('MasterKelurahanReducer')).toBe(0);
  });

  it('a village saves the four ids at once; each entry is marked saved only when its own save was', async () => {
    await signIn(PUTRI);
    await domicileDown();
    // With `count: 1` one of the four saves is refused and the other three go through. Which one
    // is refused is not fixed, so the test counts the marked entries and does not name them.
    await sandbox.fault('/api/v1/profile', {
      method: 'POST',
      kind: 'status',
      status: 400,
      body: { msg: 'locked' },
      count: 1,
    });
    const refused = await dispatch(pickDomicileVillage(DAGO));
    expect(refused).toEqual({ status: 'refused', msg: 'locked' });
    const marked = ['provd', 'city', 'kecd', 'desad'].filter((fieldid) => entry(fieldid)?.verified === 1);
    expect(marked).toHaveLength(3);

    // The fault is used up by now, so this second try can save everything.
    const saved = await dispatch(pickDomicileVillage(DAGO));
    expect(saved.status).toBe('saved');
    expect(['provd', 'city', 'kecd', 'desad'].map((fieldid) => entry(fieldid))).toEqual([
      expect.objectContaining({ value: 'JAWA BARAT', verified: 1 }),
      expect.objectContaining({ value: 'KOTA BANDUNG', verified: 1 }),
      expect.objectContaining({ value: 'COBLONG', verified: 1 }),
      expect.objectContaining({ value: 'DAGO', verified: 1 }),
    ]);
    // The first four POSTs belong to the refused try, hence `slice(4)`. The second try sends all
    // four fields again, including the three already saved, and sends ids where the entries show
    // names. `arrayContaining` leaves their order open.
    const bodies = (await sandbox.requests('/api/v1/profile')).filter((row) => row.method === 'POST');
    expect(bodies.slice(4).map((row) => row.body)).toEqual(
      expect.arrayContaining([
        { fieldid: 'provd', value: '32' },
        { fieldid: 'city', value: '3273' },
        { fieldid: 'kecd', value: '3273070' },
        { fieldid: 'desad', value: '3273070003' },
      ]),
    );
  });

  it('a save without an answer marks nothing; the village stays picked for another try', async () => {
    await signIn(PUTRI);
    await domicileDown();
    // Twenty is five times the four saves, so repeated tries of a request stay unanswered too.
    await sandbox.fault('/api/v1/profile', { method: 'POST', kind: 'no-answer', count: 20 });
    expect(await dispatch(pickDomicileVillage(DAGO))).toEqual({ status: 'unanswered' });
    expect(entry('desad')).toBeUndefined();
    expect(entry('provd')).toMatchObject({ verified: 0 });
    // The pick is held in the region slice even though the profile has no village entry.
    expect(getState().DomisiliReducer.desa).toEqual(DAGO);
  });
});

/**
 * Undefined stands for a field never written, false for one that a higher pick emptied.
 */
const ktpValue = (fieldid: string) => selectForm(getState(), KTP_FORM)?.values[fieldid];

describe('the identity-card picks', () => {
  it('the row already held with its next list there fetches nothing; another row empties the levels below', async () => {
    await signIn(PUTRI);
    const province = level(ID_CARD_LEVELS, 'prov');
    await dispatch(pickIdCardLevel(province, WEST_JAVA));
    await dispatch(pickIdCardLevel(level(ID_CARD_LEVELS, 'kota'), BANDUNG));
    expect(ktpValue('kota')).toEqual(BANDUNG);

    // The same id with a filled city list is a no-op: the request count stays at 1 and the city
    // below survives.
    await dispatch(pickIdCardLevel(province, WEST_JAVA));
    expect(await sent('/api/v1/master/kota')).toBe(1);
    expect(ktpValue('kota')).toEqual(BANDUNG);
    expect(listed('MasterKecamatanProfileReducer')).toBeGreaterThan(0);

    // A different id fetches again and writes false into every lower field, even `kec` and `desa`,
    // which were never picked. The domicile entries differ: there a missing lower entry stays
    // missing.
    await dispatch(pickIdCardLevel(province, { id: '34', name: 'DI YOGYAKARTA' }));
    expect(await sent('/api/v1/master/kota')).toBe(2);
    expect([ktpValue('prov'), ktpValue('kota'), ktpValue('kec'), ktpValue('desa')]).toEqual([
      { id: '34', name: 'DI YOGYAKARTA' },
      false,
      false,
      false,
    ]);
    expect(listed('MasterKecamatanProfileReducer')).toBe(0);
    expect(getState().DomisiliProfileReducer.provinsi).toBe('DI YOGYAKARTA');
  });

  it('a failed list leaves the form as it was', async () => {
    await signIn(PUTRI);
    await sandbox.fault('/api/v1/master/kota', { kind: 'no-answer', count: 20 });
    expect(await dispatch(pickIdCardLevel(level(ID_CARD_LEVELS, 'prov'), WEST_JAVA))).toBe('unanswered');
    // The province is written only after its city list has arrived, so a failed fetch leaves no
    // half-made pick.
    expect(ktpValue('prov')).toBeUndefined();
  });
});

describe('the identity-card submission', () => {
  // Exactly the twelve fields a submission needs: seven picks that carry an id and five typed
  // texts.
  const CARD: [string, unknown][] = [
    ['gende', { id: 1 }],
    ['gold', { id: 12 }],
    ['relig', { id: 3 }],
    ['prov', { id: '34' }],
    ['kota', { id: '3404' }],
    ['kec', { id: '3404070' }],
    ['desa', { id: '3404070003' }],
    ['idnum', '3404070211890003'],
    ['nama', 'Agus Pratama'],
    ['birth', 'Sleman'],
    ['dateb', '02/11/1989'],
    ['almt', 'Jl. Kaliurang Km 7'],
  ];

  it('after the data was taken and the photo got no answer, the next press sends the photo alone', async () => {
    await signIn(AGUS);
    setLocalFilesForTests(async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]));
    for (const [fieldid, value] of CARD) dispatch(change(KTP_FORM, fieldid, value));
    const submission = submissionOf(selectForm(getState(), KTP_FORM)?.values ?? {});
    if (!submission) throw new Error('incomplete');
    let taken = false;
    // A function, so that each press reads `taken` afresh: false on the first, true on the second
    // once `onDataTaken` has run.
    const options = () => ({ dataTaken: taken, onDataTaken: () => void (taken = true) });

    // The fault hits the photo's path only; the data goes to `/data/add` and is accepted.
    await sandbox.fault('/api/v1/profile/ktp', { kind: 'no-answer', count: 1 });
    expect(await dispatch(sendIdCard(submission, 'blob:photo', options()))).toEqual({
      status: 'failed',
      step: 'photo',
      alert: 'LostConection',
    });
    // The entry reads 2 while the data is in but the photo is not, and 0 once both have arrived.
    expect(entry('ktp')).toMatchObject({ verified: 2 });
    expect(await dispatch(sendIdCard(submission, 'blob:photo', options()))).toEqual({ status: 'done' });
    expect(await sent('/api/v1/profile/ktp/data/add')).toBe(1);
    expect(await sent('/api/v1/profile/ktp')).toBe(2);
    expect(entry('ktp')).toMatchObject({ verified: 0 });
    expect(getState().UserVerifyReducer.results).toMatchObject({
      success: false,
      data: { ktp: { verified: 0 } },
    });
    setLocalFilesForTests(null);
  });

  it.each([
    ['data_ktp_not_verified', 'NotVerifiedIdCard'],
    ['data_ktp_locked', 'DataLocked'],
    ['duplicate', 'InputAlready'],
    ['something_else', null],
  ])('a data refusal "%s" shows %s', async (msg, alert) => {
    await signIn(AGUS);
    await sandbox.fault('/api/v1/profile/ktp/data/add', { kind: 'status', status: 400, body: { msg } });
    // An empty submission will do, because the faulted answer alone decides the outcome.
    const submission = { keys: [], valueText: "['']", idnum: '' };
    expect(
      await dispatch(sendIdCard(submission, 'blob:photo', { dataTaken: false, onDataTaken: () => {} })),
    ).toEqual({
      status: 'failed',
      step: 'data',
      alert,
    });
  });
});
