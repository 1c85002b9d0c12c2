/*
 * Runs the profile loaders, lookups and local edits against a real store whose HTTP answers come
 * from a table keyed by path. Each test builds its own store with freshStore, dispatches actions,
 * then checks both the slices and the log of requests sent. The loader tests follow a profile from
 * raw region ids to names, through a second run and a refresh, and through the failures that must
 * reject. The remaining tests pin down how single reducers merge, remove, clean and fail. A path
 * missing from the table makes its request fail, and some tests rely on that.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeServer, type FakeReply } from '../../test/fakeHttp';
import { isRecord, type AppState } from '../../core';
import type { ProfileFieldEntry } from './types';

/**
 * Wraps data in the msg and data envelope that the list answers share. Answers with another shape,
 * such as the 404 below, are written out by hand.
 */
const ok = (data: unknown): FakeReply => ({ data: { msg: 'ok', data } });
/**
 * Builds an accepted, unlocked entry. The extras are spread last, so they win over the defaults:
 * verified 0 passed there replaces the 1.
 */
const entry = (
  fieldid: string,
  value: unknown,
  extra: Partial<ProfileFieldEntry> = {},
): ProfileFieldEntry => ({
  fieldid,
  value,
  verified: 1,
  lock: 0,
  ...extra,
});

// Every answer the Profile tab's loader needs, for a user whose profile holds these entries.
function loaderReplies(profile: ProfileFieldEntry[]): Record<string, FakeReply> {
  // The keys are matched as whole strings, query included, so a change in a loader's parameters or
  // their encoding needs the same change here.
  return {
    '/api/v1/profile/socialMedia': ok([]),
    '/api/v1/gamification/master/level': ok([]),
    '/api/v1/gamification/mission/progress': ok({ result: [] }),
    '/api/v1/gamification/mission/level': ok({}),
    '/api/v1/gamification/mission/status': ok({ misi_selesai: 1, total_misi: 9 }),
    '/api/v1/master/provinsi': ok([{ id_prov: '32', nama_prov: 'JAWA BARAT' }]),
    '/api/v1/profile/group/master': ok([{ id: 1, nama_group: 'Akun' }]),
    [`/api/v1/master/value/exclude?value=${encodeURIComponent(
      '["stpes","stka","stret","ownst","stres","stbus","pulsa","gopay","paket","trans","bankn"]',
    )}`]: ok([{ id: 1, masterid: 'gende', valueid: '1', value: 'Laki-laki', order: 1 }]),
    '/api/v1/profile/master': ok([]),
    '/api/v1/profile': ok([{ profile }]),
    '/api/v1/master/value?masterid=delet': ok([]),
    '/api/v1/master/provinsi/32': ok({ id_prov: '32', nama_prov: 'JAWA BARAT' }),
    '/api/v1/master/kota/3273': ok({ id_kabkota: '3273', nama_kabkota: 'KOTA BANDUNG' }),
    '/api/v1/master/kelurahan/3273070003': { status: 404, data: { msg: 'data_not_found' } },
  };
}

/**
 * Gives each test a store of its own. The module registry is reset first and the modules are
 * imported afterwards, so they all share one new core; a static import of the actions at the top
 * would tie them to an older store.
 */
async function freshStore(replies: Record<string, FakeReply>) {
  vi.resetModules();
  const core = await import('../../core');
  const profile = {
    ...(await import('./slices')),
    ...(await import('./actions')),
    ...(await import('./reducers')),
  };
  const gamification = await import('../../gamification');
  const connections = await import('../../connections');
  // The slices must be in the store before the first dispatch, since both the loaders' results and
  // the assertions go through these keys.
  core.addSlices({
    ...core.mailboxSlices,
    ...profile.profileSlices,
    ...gamification.gamificationSlices,
    ...connections.connectionSlices,
  });
  // The first callback finds the reply by path alone, without the method, so one entry answers
  // both GET and POST. The second decides what is logged, here lines such as "GET
  // /api/v1/profile".
  const sent = fakeServer(
    core,
    ({ path }) => replies[path],
    ({ request }) => request,
  );
  // A slice that is not a record reads as an empty one, so a test sees undefined fields and fails
  // on its assertion.
  const slice = (key: keyof AppState) => {
    const held: unknown = core.getState()[key];
    return isRecord(held) ? held : {};
  };
  // Usable only once a profile is loaded: before that, results is an empty list and has no
  // profile.
  const entries = () => (slice('UserProfileReducer').results as { profile: ProfileFieldEntry[] }).profile;
  return { ...core, ...profile, sent, slice, entries, replies };
}

describe('the Profile tab loader', () => {
  // The entries cover the cases of the id check: text and numeric ids are looked up, while a name
  // already in place, an empty text and false are not. The field nama holds '32' as well but is no
  // region field, so it stays.
  it('fetches every list once, then puts region names in place of the ids of the new profile', async () => {
    const s = await freshStore(
      loaderReplies([
        entry('provd', '32'),
        entry('city', 3273, { verified: 0, lock: 1 }),
        entry('desad', '3273070003'),
        entry('prov', 'JAWA BARAT'),
        entry('kota', ''),
        entry('kec', false),
        entry('nama', '32'),
      ]),
    );
    await s.dispatch(s.ActionProfil());
    expect(s.entries()).toEqual([
      entry('provd', 'JAWA BARAT'),
      // The name replaces the id; the review state and the lock stay.
      entry('city', 'KOTA BANDUNG', { verified: 0, lock: 1 }),
      // An id the server does not know stays shown as it is.
      entry('desad', '3273070003'),
      entry('prov', 'JAWA BARAT'),
      entry('kota', ''),
      entry('kec', false),
      entry('nama', '32'),
    ]);
    // The slash after the region word picks the lookups by id and leaves out the list requests.
    // They are sorted because the order in which they were sent does not matter.
    const lookups = s.sent.filter((request) => /master\/(provinsi|kota|kecamatan|kelurahan)\//.test(request));
    expect(lookups.sort()).toEqual([
      'GET /api/v1/master/kelurahan/3273070003',
      'GET /api/v1/master/kota/3273',
      'GET /api/v1/master/provinsi/32',
    ]);
    // Equal sizes mean that no request was sent twice.
    expect(new Set(s.sent).size).toBe(s.sent.length);
    expect(s.slice('MasterValueReducer').results).toHaveLength(1);

    // A second run reuses every loaded list and only resolves the names again.
    s.sent.length = 0;
    // Replaces the whole list of entries with one that holds an id again, which gives the second
    // run a name to resolve.
    s.dispatch(s.SaveFieldProfileLocal([entry('provd', '32')]));
    await s.dispatch(s.ActionProfil());
    expect(s.sent).toEqual(['GET /api/v1/master/provinsi/32']);
    expect(s.entries()).toEqual([entry('provd', 'JAWA BARAT')]);

    // The refresh twin asks for everything again.
    s.sent.length = 0;
    await s.dispatch(s.ActionProfilRefresh());
    expect(s.sent).toContain('GET /api/v1/profile');
    expect(s.sent).toContain('GET /api/v1/profile/group/master');
  });

  // Only the 404 of the first test is tolerated and leaves the id in place. Other lookup failures,
  // like a failed list, must reject the whole load.
  it.each([
    ['a failed list', '/api/v1/profile/group/master', { status: 500, data: { msg: 'server_error' } }],
    ['a lookup without an answer', '/api/v1/master/provinsi/32', 'no-answer'],
    [
      'a lookup refused for another reason',
      '/api/v1/master/provinsi/32',
      { status: 401, data: { msg: 'x' } },
    ],
  ] as const)('fails on %s', async (_case, path, reply) => {
    const replies = loaderReplies([entry('provd', '32')]);
    replies[path] = reply as FakeReply;
    const s = await freshStore(replies);
    await expect(s.dispatch(s.ActionProfil())).rejects.toBeDefined();
  });

  // The check comes before the request, so nothing is sent. The value with a leading space shows
  // that the id is tested as text, not after a conversion to a number.
  it('never puts an id that is not all digits into a lookup path', async () => {
    const s = await freshStore({});
    await expect(s.ActionChangeValue('api/v1/master/provinsi', '32/../../account/delete')).rejects.toThrow();
    await expect(s.ActionChangeValue('api/v1/master/provinsi', ' 32')).rejects.toThrow();
    expect(s.sent).toEqual([]);
  });

  // An ampersand and an equals sign inside an id become %26 and %3D, so they stay part of one
  // value and add no second parameter. No replies are set, so both calls fail; the catch lets the
  // test go on to the log and the error flags.
  it('encodes the ids it puts in a query', async () => {
    const s = await freshStore({});
    await s.dispatch(s.GetMasterKota('32&id_prov=33')).catch(() => undefined);
    await s.dispatch(s.GetMasterKelurahanProfile('3273070')).catch(() => undefined);
    expect(s.sent).toEqual([
      'GET /api/v1/master/kota?id_prov=32%26id_prov%3D33',
      'GET /api/v1/master/kelurahan?id_camat=3273070',
    ]);
    expect(s.slice('MasterKotaReducer').error).toBe(true);
    expect(s.slice('MasterKelurahanProfileReducer').error).toBe(true);
  });
});

describe('local edits of the profile store', () => {
  it('upserts one entry: merged into the first of its field, keys it lacks kept, or appended', async () => {
    const s = await freshStore({
      '/api/v1/profile': ok([{ profile: [entry('nama', 'A', { lock: 1 }), entry('x', 1)] }]),
    });
    // Before a profile is loaded there is no list to edit, so the change is dropped and results
    // stays empty.
    s.dispatch(s.ActionProfileFieldLocal({ fieldid: 'kerja', value: 'Guru' }));
    expect(s.slice('UserProfileReducer').results).toEqual([]);

    await s.dispatch(s.GetUserProfile());
    // The second argument is laid over the record, so verified ends as 0 although the record says
    // 1. The lock stays 1 because neither argument names it.
    s.dispatch(s.ActionProfileFieldLocal({ fieldid: 'nama', value: 'B', verified: 1 }, { verified: 0 }));
    s.dispatch(s.ActionProfileFieldLocal({ fieldid: 'kerja', value: 'Guru' }));
    expect(s.entries()).toEqual([
      entry('nama', 'B', { lock: 1, verified: 0 }),
      entry('x', 1),
      { fieldid: 'kerja', value: 'Guru' },
    ]);
  });

  // The ids are compared with their type: removing 2 takes the row with the number 2 and leaves
  // the one with the text '2'. For the unknown id 9 the very same slice object must come back,
  // which is why toBe is used.
  it('removes the first bank account of an id and leaves the list alone for an unknown one', async () => {
    const rows = [
      { id: 1, id_bank: 1, norek: '1', nama: 'a' },
      { id: 2, id_bank: 1, norek: '2', nama: 'b' },
      { id: '2', id_bank: 1, norek: '3', nama: 'c' },
    ];
    const s = await freshStore({ '/api/v1/profile/bankaccount': ok(rows) });
    await s.dispatch(s.GetAccountBank());
    const before = s.slice('AccountBankReducer');
    s.dispatch({ type: s.ACCOUNT_BANK_REDUCER_REMOVE, payload: 9 });
    expect(s.slice('AccountBankReducer')).toBe(before);
    s.dispatch({ type: s.ACCOUNT_BANK_REDUCER_REMOVE, payload: 2 });
    expect((s.slice('AccountBankReducer').results as { norek: string }[]).map((row) => row.norek)).toEqual([
      '1',
      '3',
    ]);
  });

  // The three cleanings differ: the district list is emptied but counts as loaded without error,
  // the province list is emptied and marked as failed, and the master data keeps its row while its
  // error flag is set.
  it('cleans the region lists as each one is meant to', async () => {
    const s = await freshStore({
      '/api/v1/master/provinsi': ok([{ id_prov: '32', nama_prov: 'JAWA BARAT' }]),
      '/api/v1/master/kecamatan?id_kabkota=3273': ok([{ id_camat: '1', nama_camat: 'A' }]),
      '/api/v1/master/value?masterid=delet': ok([
        { id: 1, masterid: 'delet', valueid: '1', value: 'a', order: 1 },
      ]),
    });
    await s.dispatch(s.GetMasterProvinsi());
    await s.dispatch(s.GetMasterKecamatan('3273'));
    await s.dispatch(s.GetMasterData());
    s.dispatch(s.ResetMasterKecamatan());
    s.dispatch(s.ResetMasterProvinsi());
    s.dispatch({ type: 'MASTER_DATA_REDUCER_CLEAN' });
    expect(s.slice('MasterKecamatanReducer')).toMatchObject({ results: [], error: false, set: true });
    expect(s.slice('MasterProvinsiReducer')).toMatchObject({ results: [], error: true });
    expect(s.slice('MasterDataReducer')).toMatchObject({ error: true, isLoading: false });
    expect(s.slice('MasterDataReducer').results).toHaveLength(1);
  });

  it('empties the master values on a failure, keeps the one-record answers whole', async () => {
    const s = await freshStore({
      '/api/v1/profile': { data: { msg: 'ok', mission: 'profil' } },
      '/api/v1/account/delete': { status: 400, data: { msg: 'wrong' } },
    });
    // The POST is answered by the /api/v1/profile entry. Its body has mission beside msg and no
    // data, and the slice must keep both keys.
    await s.dispatch(
      s.SaveFieldProfile({ fieldid: 'kerja', value: 'Guru', verified: 1 } as ProfileFieldEntry),
    );
    expect(s.sent).toEqual(['POST /api/v1/profile']);
    expect(s.slice('SaveFieldProfileReducer').result).toEqual({ msg: 'ok', mission: 'profil' });
    await s.dispatch(s.DeleteAccount()).catch(() => undefined);
    expect(s.slice('DeleteAccountReducer')).toMatchObject({ result: {}, error: true });
    // This path has no reply in the table, so the request fails and the list must end empty with
    // its error flag set.
    await s.dispatch(s.GetMasterValue()).catch(() => undefined);
    expect(s.slice('MasterValueReducer')).toMatchObject({ results: [], error: true });
  });
});
