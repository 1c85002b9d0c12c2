/*
 * Sends single server rows, whole and malformed, through the wallet reducers and compares the rows
 * their lists then hold. The tables pair a raw row with the expected list, and an empty list means
 * the row was dropped. Products, banks and categories arrive through a fulfilled request,
 * statements also through an append, and receipts through the action that stores a group. The
 * reducers start from an undefined state, so no case depends on one before it.
 */
import { describe, expect, it } from 'vitest';
import { AvaliablePulsaReducer, MasterBankReuducer, WalletCategoryReducer } from './catalog';
import { HistoryBuyReducer, HistoryGamificationReducer } from './history';
import { HistoryUploadReducer, SetHistoryReceipt } from './receipts';

/**
 * Builds the action of a successful request. The outer `data` is the reply body and the inner one
 * the list inside that body, so both levels are needed for the reducer to find the rows.
 */
const answered = (type: string, data: unknown) => ({
  type: `${type}_FULFILLED`,
  payload: { data: { data } },
});
/**
 * Passing `undefined` makes the reducer fall back on its initial state, and the row travels as a
 * list of one. A `null` row is therefore sent as `[null]` and should leave `[]`.
 */
const held = <S extends { results: unknown }>(
  reducer: (state: S | undefined, action: { type: string; payload?: unknown }) => S,
  type: string,
  row: unknown,
) => reducer(undefined, answered(type, [row])).results;

/**
 * Test name, row as sent, and expected list. The last part is a list rather than a row so that a
 * dropped row can be written as `[]`.
 */
type Cases = [string, unknown, unknown[]][];

// A product row as the server sends it, and what the list holds of it.
const PRODUCTS: Cases = [
  [
    'a whole row',
    { id: 301, masterid: 'pulsa', valueid: '11000', value: { nominal: '10000' }, order: 1 },
    [{ id: 301, masterid: 'pulsa', valueid: '11000', value: { nominal: '10000' }, order: 1 }],
  ],
  [
    'numbers for texts',
    { id: '7', valueid: 26000, value: { nominal: 25000 } },
    [{ id: '7', valueid: 26000, value: { nominal: 25000 } }],
  ],
  ['a missing price and parts', { id: 8 }, [{ id: 8, value: {} }]],
  [
    'fields of the wrong type',
    { id: null, valueid: ['1'], value: { nominal: {}, kuota: null, harga: '5' } },
    [{ value: { harga: '5' } }],
  ],
  ['parts that are no record', { valueid: '1', value: 'x' }, [{ valueid: '1', value: {} }]],
  ['null', null, []],
  ['a string', '11000', []],
];

// A bank row, and a History category row.
const BANKS: Cases = [
  ['a whole row', { id: 1, value: 'BCA', valueid: 'bca' }, [{ id: 1, value: 'BCA', valueid: 'bca' }]],
  ['a missing name and code', { id: '2' }, [{ id: '2', value: '', valueid: '' }]],
  ['fields of the wrong type', { id: {}, value: 5, valueid: null }, [{ value: '', valueid: '' }]],
  ['null', null, []],
  ['a string', 'BCA', []],
];

/**
 * A category name must be text: the number 5 becomes an empty name, while the row itself stays. A
 * product's price differs, since a number is kept there as it came.
 */
const CATEGORIES: Cases = [
  ['a whole row', { id: 2, wallet_category: 'Beli' }, [{ id: 2, wallet_category: 'Beli' }]],
  ['a missing name', { id: 4 }, [{ id: 4, wallet_category: '' }]],
  ['a name of the wrong type', { id: 5, wallet_category: 5 }, [{ id: 5, wallet_category: '' }]],
  ['null', null, []],
];

describe('the wallet lists as their slices take them', () => {
  it.each(PRODUCTS)('product: %s', (_name, row, rows) => {
    // `toEqual` treats a key holding `undefined` like a missing key, so these cases do not tell
    // the two apart.
    expect(held(AvaliablePulsaReducer, 'AVALIABLE_PULSA_REDUCER', row)).toEqual(rows);
  });

  it.each(BANKS)('bank: %s', (_name, row, rows) => {
    expect(held(MasterBankReuducer, 'MASTER_BANK_REDUCER', row)).toEqual(rows);
  });

  it.each(CATEGORIES)('category: %s', (_name, row, rows) => {
    expect(held(WalletCategoryReducer, 'WALLET_CATEGORY_REDUCER', row)).toEqual(rows);
  });

  // The list is replaced by something that is no list. Neither a text nor a lone record may be
  // taken for rows, even though the record would pass as a row inside a list.
  it.each([
    ['a string body', 'oops'],
    ['a record for a list', { id: 1 }],
  ])('%s holds no rows', (_name, data) => {
    const action = { type: 'AVALIABLE_PULSA_REDUCER_FULFILLED', payload: { data: { data } } };
    expect(AvaliablePulsaReducer(undefined, action).results).toEqual([]);
    // The same bad value one level higher: here it is the whole reply body, with no inner `data`
    // list to read.
    expect(AvaliablePulsaReducer(undefined, { ...action, payload: { data } }).results).toEqual([]);
  });
});

/**
 * All fields have an accepted type, so the row must come through unchanged. `target` stays JSON
 * text; it is not parsed on the way in.
 */
const STATEMENT = {
  statement: 'Pulsa',
  target: '{"key":"0812"}',
  amount: 11000,
  type: 'cash',
  drcr: 'kredit',
  datetime: '2025-03-01',
};

// A statement as fetched or appended, and what the list holds of it.
const STATEMENTS: Cases = [
  ['a whole row', STATEMENT, [STATEMENT]],
  [
    'a missing amount',
    { statement: 'Levelup', wallet_category: 5 },
    [{ statement: 'Levelup', wallet_category: 5, amount: '' }],
  ],
  [
    'fields of the wrong type',
    { statement: {}, target: null, amount: [5], type: 1, drcr: true, datetime: null },
    [{ amount: '' }],
  ],
  ['null', null, []],
  ['a string', 'Pulsa', []],
];

describe('the statements as the lists take them', () => {
  it.each(STATEMENTS)('%s', (_name, row, rows) => {
    expect(held(HistoryBuyReducer, 'HISTORY_BUY_REDUCER', row)).toEqual(rows);
    // The second way into the list: an append carries the bare row as its payload, not a list in a
    // reply. It has to give the same result as the fetch, including `[]` for `null`.
    const appended = HistoryBuyReducer(undefined, { type: 'HISTORY_BUY_REDUCER_UPDATE', payload: row });
    expect(appended.results).toEqual(rows);
  });

  it('a string body holds no rows', () => {
    const action = { type: 'HISTORY_GAMIFICATION_REDUCER_FULFILLED', payload: { data: 'oops' } };
    expect(HistoryGamificationReducer(undefined, action).results).toEqual([]);
  });
});

/**
 * Other cases spread this row and override single fields, so a change here also changes what they
 * send and expect.
 */
const RECEIPT = {
  tipe_struk: 'Listrik PLN',
  nama_struk: 'Token',
  nomor_meter: '5310',
  pemilik: 'Siti',
  created_date: '2025-03-01 09:00:00',
  cash: 2500,
  id_approval: 1,
};

// A receipt row of a fetched group, and what the group holds of it.
const RECEIPTS: Cases = [
  ['a whole row', RECEIPT, [RECEIPT]],
  [
    'a meter number and an approval sent as number and text',
    { ...RECEIPT, nomor_meter: 5310, id_approval: '2' },
    [{ ...RECEIPT, nomor_meter: '5310', id_approval: '2' }],
  ],
  [
    'missing fields',
    { id: 9 },
    [
      {
        id: 9,
        tipe_struk: '',
        nama_struk: '',
        nomor_meter: '',
        pemilik: '',
        created_date: null,
        cash: '',
        id_approval: null,
      },
    ],
  ],
  [
    'fields of the wrong type',
    { ...RECEIPT, tipe_struk: null, pemilik: {}, created_date: [1], cash: null, id_approval: false },
    [{ ...RECEIPT, tipe_struk: '', pemilik: '', created_date: null, cash: '', id_approval: null }],
  ],
  ['null', null, []],
  ['a string', 'Token', []],
];

describe('the receipt rows as a group takes them', () => {
  it.each(RECEIPTS)('%s', (_name, row, rows) => {
    // The group goes into an empty state, so the result is exactly one group, with its `id`
    // untouched beside the rows.
    const group = HistoryUploadReducer(undefined, SetHistoryReceipt({ id: 1, history: [row] }));
    expect(group.results).toEqual([{ id: 1, history: rows }]);
  });

  it('a string body holds no rows', () => {
    // The group is still stored when its history is no list. An empty group is not the same as an
    // absent one.
    const group = HistoryUploadReducer(undefined, SetHistoryReceipt({ id: 1, history: 'oops' }));
    expect(group.results).toEqual([{ id: 1, history: [] }]);
  });
});
