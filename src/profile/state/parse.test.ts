/*
 * Feeds server rows through the profile reducers instead of calling the parse functions directly,
 * so reading a row and storing it are checked together. One table pairs a list reducer with its
 * action type and sample rows; a shared runner wraps a row in a `_FULFILLED` answer, reduces it
 * from an undefined state and compares the stored list. The user profile has a table of its own,
 * because its entries sit inside the first record of the answer and can also arrive through a
 * local update.
 */
import { describe, expect, it } from 'vitest';
import {
  AccountBankReducer,
  MasterGroupProfileReducer,
  MasterProfileReducer,
  MasterProvinsiReducer,
  MasterValueReducer,
  UserProfileReducer,
} from './reducers';

/**
 * The outer `data` is the reply's body, the inner one the rows that the reducers take out of it.
 */
const answered = (type: string, data: unknown) => ({
  type: `${type}_FULFILLED`,
  payload: { data: { msg: 'ok', data } },
});

/**
 * Name, row sent, list held afterwards. The third part is the whole list, so `[]` means the row
 * was dropped, while `[{}]` means it was kept with no readable field left.
 */
type Cases = [string, unknown, unknown[]][];

/**
 * Already in its parsed form, with `order` as a number, so it can serve as both the input and the
 * expected row.
 */
const FIELD = {
  fieldid: 'nama',
  nama_field: 'Nama',
  statement: 'Isi nama',
  tipe_field: 'text',
  group: 1,
  order: 2,
};

// A row as the server sends it, and what its list holds of it.
const LISTS: [
  string,
  (state: undefined, action: { type: string; payload: unknown }) => { results: unknown },
  string,
  Cases,
][] = [
  [
    'field definition',
    MasterProfileReducer,
    'MASTER_PROFILE_REDUCER',
    [
      ['a whole row', FIELD, [FIELD]],
      [
        'an order sent as text, missing texts',
        { fieldid: 'tgl', group: '2', order: '3' },
        [{ fieldid: 'tgl', nama_field: '', statement: '', tipe_field: '', group: '2', order: 3 }],
      ],
      [
        'fields of the wrong type',
        { fieldid: 5, tipe_field: null, group: {}, order: 'first' },
        [{ fieldid: '', nama_field: '', statement: '', tipe_field: '', order: 0 }],
      ],
    ],
  ],
  [
    'group',
    MasterGroupProfileReducer,
    'MASTER_GROUP_PROFILE_REDUCER',
    [
      ['a whole row', { id: 1, nama_group: 'Akun' }, [{ id: 1, nama_group: 'Akun' }]],
      ['a missing name', { id: '3' }, [{ id: '3', nama_group: '' }]],
      ['fields of the wrong type', { id: null, nama_group: 3 }, [{ nama_group: '' }]],
    ],
  ],
  [
    'master value',
    MasterValueReducer,
    'MASTER_VALUE_REDUCER',
    [
      [
        'a whole row',
        { id: 7, masterid: 'agama', valueid: 1, value: 'Islam', order: 1 },
        [{ id: 7, masterid: 'agama', valueid: 1, value: 'Islam', order: 1 }],
      ],
      [
        'a missing key and order',
        { id: '8', masterid: 'agama', value: 'Hindu' },
        [{ id: '8', masterid: 'agama', value: 'Hindu', order: 0 }],
      ],
      [
        'fields of the wrong type',
        { id: [7], masterid: null, valueid: {}, value: { a: 1 }, order: '2' },
        [{ masterid: '', value: { a: 1 }, order: 2 }],
      ],
    ],
  ],
  [
    'province',
    MasterProvinsiReducer,
    'MASTER_PROVINSI_REDUCER',
    [
      [
        'a whole row',
        { id_prov: '32', nama_prov: 'JAWA BARAT' },
        [{ id_prov: '32', nama_prov: 'JAWA BARAT' }],
      ],
      ['a missing name', { id_prov: 33 }, [{ id_prov: 33 }]],
      ['fields of the wrong type', { id_prov: null, nama_prov: ['JAWA'] }, [{}]],
    ],
  ],
  [
    'bank account',
    AccountBankReducer,
    'ACCOUNT_BANK_REDUCER',
    [
      [
        'a whole row',
        { id: 4, id_bank: 1, norek: '123', nama: 'Siti', created: '2025-01-01' },
        [{ id: 4, id_bank: 1, norek: '123', nama: 'Siti', created: '2025-01-01' }],
      ],
      [
        'an account number sent as a number',
        { id: '5', id_bank: '2', norek: 123 },
        [{ id: '5', id_bank: '2', norek: 123 }],
      ],
      ['fields of the wrong type', { id: null, id_bank: {}, norek: [1], nama: null }, [{}]],
    ],
  ],
];

/**
 * Rows that are no record are dropped, unlike a record whose fields are all unreadable, which
 * still takes a place in its list.
 */
const EVERY_LIST: Cases = [
  ['null', null, []],
  ['a string', 'JAWA', []],
];

describe('the profile lists as their slices take them', () => {
  describe.each(LISTS)('%s', (_list, reducer, type, cases) => {
    it.each([...cases, ...EVERY_LIST])('%s', (_name, row, held) => {
      // The undefined state makes the reducer start from its initial value. `toEqual` treats a key
      // holding undefined like an absent key, so these cases fix the readable fields and not the
      // exact key set.
      expect(reducer(undefined, answered(type, [row])).results).toEqual(held);
    });

    it('a string body holds no rows', () => {
      // Here the body itself is a string, without the `msg` and `data` wrapping, and it must still
      // end as an empty list.
      const action = { type: `${type}_FULFILLED`, payload: { data: 'oops' } };
      expect(reducer(undefined, action).results).toEqual([]);
    });
  });
});

// A user entry as the server sends it, and what the profile holds of it.
const ENTRIES: Cases = [
  [
    'a whole row',
    { fieldid: 'nama', value: 'Siti', verified: '1', lock: 0 },
    [{ fieldid: 'nama', value: 'Siti', verified: '1', lock: 0 }],
  ],
  [
    'a missing value',
    { fieldid: 'kota', verified: null },
    [{ fieldid: 'kota', value: undefined, verified: null }],
  ],
  ['a field id of the wrong type', { fieldid: 3, value: 3 }, [{ fieldid: '', value: 3 }]],
  ['null', null, []],
  ['a string', 'nama', []],
];

describe('the user entries as the profile takes them', () => {
  it.each(ENTRIES)('%s', (_name, row, held) => {
    const answer = answered('USER_PROFILE_REDUCER', [{ image: { nama: 'a.png' }, profile: [row] }]);
    expect(UserProfileReducer(undefined, answer).results).toEqual({
      image: { nama: 'a.png' },
      profile: held,
    });
    // The same row sent as a local edit must be read the same way. No profile was loaded before
    // it, so there is no `image` to carry over and the result holds the entries alone.
    const edited = UserProfileReducer(undefined, { type: 'USER_PROFILE_REDUCER_UPDATE', payload: [row] });
    expect(edited.results).toEqual({ profile: held });
  });

  it.each([
    ['a string body', 'oops'],
    ['a first record whose entries are no list', [{ profile: 'nama' }]],
  ])('%s holds a profile with no entries', (_name, data) => {
    // Both cases keep the `msg` wrapping: in the first the inner data is no list, in the second
    // the record is there but its `profile` is no list.
    expect(UserProfileReducer(undefined, answered('USER_PROFILE_REDUCER', data)).results).toEqual({
      profile: [],
    });
  });
});
