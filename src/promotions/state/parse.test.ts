/*
 * Sends raw server rows through the real reducers and checks what each slice then holds, so the
 * parsing is tested together with its place in the store. LISTS hides the differences between the
 * slices: each entry wraps the rows in the action its reducer expects and returns the rows held.
 * The table pairs one raw row with the expected list, and one test body runs all of it. A last
 * group replaces the whole list with a string. Every call starts from an undefined state, so no
 * case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { AllCategoryReducer, GetActiveCategoryReducer, TopPromotionReducer } from './popularPromotions';
import { DetailPromotionReducer, MyPromotionReducer, UserInterestedReducer } from './reducers';

/**
 * Builds the action of a finished request. The body sits under payload.data, so rows given as {
 * data: rows } end up at payload.data.data.
 */
const answer = (type: string, body: unknown) => ({ type: `${type}_FULFILLED`, payload: { data: body } });

// Each slice with the answer that carries its rows.
const LISTS = {
  // The undefined state makes the reducer start from its own initial state.
  popular: (rows: unknown) =>
    TopPromotionReducer(undefined, answer('TOP_PROMOTION_REDUCER', { data: rows })).results,
  // Shares the promotion row format with popular; its own cases cover promo_code, which the
  // popular rows do not carry.
  vouchers: (rows: unknown) =>
    MyPromotionReducer(undefined, answer('MY_PROMOTION_REDUCER', { data: rows })).results,
  // Interests keep their id even when it is unreadable, as empty text, so a row with wrong fields
  // still counts.
  interests: (rows: unknown) =>
    UserInterestedReducer(undefined, answer('USER_INTERESTED_REDUCER', { data: rows })).results,
  // The odd one out: a plain action without the _FULFILLED ending, whose payload is the list
  // itself and not a response around it.
  categories: (rows: unknown) =>
    AllCategoryReducer(undefined, { type: 'ALL_CATEGORY_REDUCER', payload: rows }).results,
  // The detail answer's first record, held as the one row of the page.
  detail: (rows: unknown) => [
    DetailPromotionReducer(undefined, answer('DETAIL_PROMOTION_REDUCER', { result: rows })).result,
  ],
  // This answer carries its rows under result, where the first three use data.
  chosen: (rows: unknown) =>
    GetActiveCategoryReducer(undefined, answer('GET_ACTIVE_CATEGORY_PROMOTION_REDUCER', { result: rows }))
      .results,
};

/**
 * A row that parsing leaves as it is, so it serves as both input and expected value. Its stok is a
 * number and its total_stok is text, which shows that both forms are kept unconverted. The other
 * cases spread it and replace a single part.
 */
const WHOLE = {
  promo: { id: 12, title: 'Diskon 50%', cash: 10000, point: 0, endda: '2030-01-31' },
  img: [{ image: 'promo/12.png' }],
  stok: 4,
  total_stok: '10',
  category: [{ category: 'Makanan' }],
};

// A row as the server sends it, and what its slice then holds.
const ROWS: [keyof typeof LISTS, string, unknown, unknown[]][] = [
  ['popular', 'a whole row', WHOLE, [WHOLE]],
  [
    'popular',
    'a title sent as a number, category names as numbers',
    { ...WHOLE, promo: { ...WHOLE.promo, title: 2024 }, category: [{ category: 7 }, { id: 3 }, 'Hobi'] },
    [{ ...WHOLE, promo: { ...WHOLE.promo, title: '2024' }, category: [{ category: '7' }] }],
  ],
  [
    'popular',
    'missing parts',
    { promo: {} },
    [{ promo: { title: '', cash: null, point: null }, img: [], category: [] }],
  ],
  [
    'popular',
    'parts of the wrong type, the first picture kept in its place',
    {
      promo: { id: null, title: ['x'], cash: { n: 1 }, endda: 20300131 },
      img: ['promo/1.png', { image: 'promo/2.png' }],
      stok: null,
      category: null,
    },
    [
      {
        promo: { title: '', cash: null, point: null },
        img: [{ image: null }, { image: 'promo/2.png' }],
        category: [],
      },
    ],
  ],
  ['popular', 'no promotion record: left out', { ...WHOLE, promo: 'Diskon' }, []],
  ['popular', 'null', null, []],
  ['popular', 'a string', 'Diskon', []],
  [
    'vouchers',
    'a code sent as a number',
    { ...WHOLE, promo_code: { id: 1, kode_promo: 4455 } },
    [{ ...WHOLE, promo_code: { id: 1, kode_promo: '4455' } }],
  ],
  [
    'vouchers',
    'a code that is no text',
    { ...WHOLE, promo_code: { kode_promo: null } },
    [{ ...WHOLE, promo_code: {} }],
  ],
  [
    'interests',
    'a whole row',
    { id: 3, value: 'Kuliner', image: 'https://img/k.png' },
    [{ id: 3, value: 'Kuliner', image: 'https://img/k.png' }],
  ],
  ['interests', 'missing and wrong fields', { value: 5, image: null }, [{ id: '' }]],
  ['interests', 'null', null, []],
  [
    'categories',
    'a marked row',
    { id: 1, category: 'Makanan', status: true, order: 0 },
    [{ id: 1, category: 'Makanan', status: true, order: 0 }],
  ],
  [
    'categories',
    'an order sent as text',
    { id: '2', category: 'Hobi', status: false, order: '1' },
    [{ id: '2', category: 'Hobi', status: false, order: 1 }],
  ],
  [
    'categories',
    'marks of the wrong type',
    { id: 3, category: 4, status: 'yes', order: null },
    [{ id: 3, category: '', order: null }],
  ],
  ['categories', 'a string', 'Makanan', []],
  [
    'detail',
    'a whole record',
    {
      ...WHOLE,
      promo: { ...WHOLE.promo, content: '<p>Isi</p>', penggunaan: '<p>Pakai</p>', snk: '<p>Syarat</p>' },
      enterprise: [{ company_name: 'Toko Sari' }],
      promoimage: [{ image: 'promo/12.png' }],
    },
    [
      {
        promo: {
          ...WHOLE.promo,
          content: '<p>Isi</p>',
          penggunaan: '<p>Pakai</p>',
          snk: '<p>Syarat</p>',
        },
        img: WHOLE.img,
        stok: 4,
        total_stok: '10',
        category: [{ category: 'Makanan' }],
        enterprise: [{ company_name: 'Toko Sari' }],
        promoimage: [{ image: 'promo/12.png' }],
      },
    ],
  ],
  [
    'detail',
    'parts of the wrong type',
    {
      promo: { id: 12, title: 7, content: 5 },
      enterprise: [{ company_name: 3 }, 'Toko'],
      promoimage: [{ image: 4 }],
      category: 'Makanan',
      stok: {},
    },
    [
      {
        promo: { id: 12, title: '7', cash: null, point: null, content: null, penggunaan: null, snk: null },
        category: [],
        enterprise: [{}],
        promoimage: [{ image: null }],
      },
    ],
  ],
  ['detail', 'no promotion record', { promo: 'x' }, [{ category: [], enterprise: [], promoimage: [] }]],
  ['detail', 'null', null, [{}]],
  ['chosen', 'a whole row', { id_promo_category: 3 }, [{ id_promo_category: 3 }]],
  ['chosen', 'no id: still a choice', { id_promo_category: null, id: 9 }, [{ id: 9 }]],
  ['chosen', 'null', null, []],
];

describe('the promotion rows as their slices take them', () => {
  // Each table row supplies the four arguments, and the two %s take the first two, giving names
  // such as "popular: a whole row".
  it.each(ROWS)('%s: %s', (list, _name, row, held) => {
    // The row is wrapped in a list of one, so an expected [] means it was left out. toEqual treats
    // a key holding undefined like a missing key, so these cases do not tell the two apart. A null
    // picture is different: the entry 'promo/1.png' must become { image: null } in first place,
    // with 'promo/2.png' still second.
    expect(LISTS[list]([row])).toEqual(held);
  });

  // The two other entries do not fit this check: detail always returns a list of one, and
  // categories takes its rows directly as the payload, with no body around them.
  it.each(['popular', 'vouchers', 'interests', 'chosen'] as const)(
    '%s: a string body holds no rows',
    (list) => {
      // Here the string stands where the list should be, unlike the table's string cases, where it
      // is one entry of a list.
      expect(LISTS[list]('oops')).toEqual([]);
    },
  );
});
