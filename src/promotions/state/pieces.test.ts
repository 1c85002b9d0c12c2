/*
 * Checks the search filter, the category chooser, the detail view helpers, the price texts and two
 * reducers without a store or a server. Each case hands plain values to a function or reducer and
 * compares what comes back; in the chooser and the interests, the returned value feeds the next
 * call. Two cases share the category rows, so they rely on the chooser leaving its input as it
 * was.
 */
import { describe, expect, it } from 'vitest';
import { filterPromotions } from './search';
import { addCategory, choiceOf, removeCategory, savedChoice } from './categories';
import { validityText, wrappedHtml } from '../components/detailView';
import {
  categoryVoucherPurchase,
  detailVoucherPurchase,
  RECOMMEND_VOUCHER_PURCHASE,
} from '../components/purchase/instances';
import { voucherPrice } from '../components/purchase/record';
import { framedDocument } from '../../platform/htmlView';
import {
  DetailPromotionReducer,
  UserInterestedReducer,
  initialDetailPromotion,
  initialUserInterested,
} from './reducers';

const item = (title: unknown) => ({ promo: { id: 1, title } });

describe('the promotion search filter', () => {
  // The table's expected numbers are positions in this array. Position 4 has no promotion at all,
  // so only the empty text keeps it.
  const items = [
    item('Diskon 50% Kopi'),
    item('Pulsa (Rp 5.000)'),
    item('KOPI susu'),
    item(7),
    { promo: null },
  ];
  it.each([
    ['lower case finds any case, in the slice order', 'kopi', [0, 2]],
    ['an empty text keeps every element', '', [0, 1, 2, 3, 4]],
    ['a dot is that very character', '5.000', [1]],
    ['a bracket is that very character', '(rp', [1]],
    ['a dot matches no other character', 'p.lsa', []],
    ['blanks are kept as typed', 'kopi ', [2]],
    ['a numeric title is searched as text', '7', [3]],
  ])('%s', (_case, text, kept) => {
    // Comparing whole arrays checks the order too. The text 'kopi ' keeps only position 2, because
    // the title at position 0 ends right after 'Kopi'.
    expect(filterPromotions(items, text)).toEqual(kept.map((index) => items[index]));
  });
});

describe('the category chooser', () => {
  // Id 7 stands before id 3 but has the higher order, so the expected [3, 7] shows sorting by
  // order; id 99 has no status and lands in neither list.
  const rows = [
    { id: 7, category: 'G', status: true, order: 1 },
    { id: 3, category: 'C', status: true, order: 0 },
    { id: 9, category: 'I', status: false, order: null },
    { id: 5, category: 'E', status: false, order: null },
    { id: 12, category: 'L', status: false, order: null },
    { id: 99, category: 'none' },
  ];

  it('saves the chosen ones first, then tops up from the others in their current order', () => {
    const choice = choiceOf(rows);
    expect(choice.activeIcon.map((row) => row.id)).toEqual([3, 7]);
    expect(choice.disableIcon.map((row) => row.id)).toEqual([9, 5, 12]);
    // The 0 is a position among the active ones, not an id: it takes out id 3, which goes to the
    // end of the others.
    const moved = removeCategory(choice, 0);
    expect(moved.disableIcon.map((row) => row.id)).toEqual([9, 5, 12, 3]);
    // Id 7 is renumbered from 1 to 0, then 9, 5 and 12 fill up to four; id 3 is now last in line
    // and is left out.
    expect(savedChoice(moved)).toEqual([
      { id: 7, order: 0 },
      { id: 9, order: 1 },
      { id: 5, order: 2 },
      { id: 12, order: 3 },
    ]);
  });

  it('adds no fifth category', () => {
    const full = addCategory(addCategory(choiceOf(rows), 0), 0);
    expect(full.activeIcon.map((row) => row.id)).toEqual([3, 7, 9, 5]);
    // A full choice comes back as the same object, not as an equal copy.
    expect(addCategory(full, 0)).toBe(full);
  });
});

describe('the detail', () => {
  it.each([
    ['2018-05-03 23:59:59', 'Tersedia sampai 03  Mei 2018'],
    ['2018-12-01', 'Tersedia sampai 01  Desember 2018'],
    [undefined, ''],
    ['soon', ''],
  ])('validity of %j', (endda, text) => {
    expect(validityText(endda)).toBe(text);
  });

  it('puts the font rule before the server HTML, inside a document that runs no script', () => {
    const html = wrappedHtml('<p onclick="x()">Hai</p><script>alert(1)</script>');
    expect(html).toMatch(
      /^<link rel="stylesheet" href="[^"]+"><style>\* \{ font-family: 'Source Sans Pro', serif; \}<\/style><p/,
    );
    expect(framedDocument(html)).toContain(`content="script-src 'none'; object-src 'none'`);
  });

  it('keeps no previous promotion after a failed or empty answer', () => {
    // The slice starts with an old promotion, so an empty result can only come from the reducer
    // replacing it.
    const loaded = { ...initialDetailPromotion, result: { promo: { id: 1, title: 'Kopi' } }, set: true };
    expect(DetailPromotionReducer(loaded, { type: 'DETAIL_PROMOTION_REDUCER_REJECTED' }).result).toEqual({});
    const empty = {
      type: 'DETAIL_PROMOTION_REDUCER_FULFILLED',
      payload: { data: { msg: 'ok', result: [] } },
    };
    expect(DetailPromotionReducer(loaded, empty).result).toEqual({});
  });
});

describe('the price in each confirmation', () => {
  it.each([
    ['Recommend, cash', RECOMMEND_VOUCHER_PURCHASE, { cash: 10000 }, '10.000 Sorvel'],
    ['Recommend, points', RECOMMEND_VOUCHER_PURCHASE, { cash: 0, point: 500 }, '500 Merkil'],
    ['detail, cash without thousands point', detailVoucherPurchase(true), { cash: '15000' }, '15000 Rupiah'],
    ['detail, points', detailVoucherPurchase(false), { cash: 0, point: 2500 }, '2500 Merkil'],
    ['per category, cash', categoryVoucherPurchase(() => 1), { cash: 10000 }, '10.000 Rupiah'],
  ])('%s', (_case, instance, promo, text) => {
    // The currency words belong to the instance, not to the price: cash of 10000 reads '10.000
    // Sorvel' in one and '10.000 Rupiah' in another.
    expect(instance.priceText(voucherPrice(promo))).toBe(text);
  });
});

describe('the interests slice', () => {
  it('keeps the list and the loaded mark after a later failure', () => {
    const answered = UserInterestedReducer(initialUserInterested, {
      type: 'USER_INTERESTED_REDUCER_FULFILLED',
      payload: { data: { msg: 'ok', data: [{ id: 2, value: 'Kuliner' }] } },
    });
    const failed = UserInterestedReducer(answered, { type: 'USER_INTERESTED_REDUCER_REJECTED' });
    // Only the named fields are compared. The reducer has no handler of its own for a failure, so
    // the rows and hasLoad stay.
    expect(failed).toMatchObject({ results: [{ id: 2 }], hasLoad: true, error: true, isLoading: false });
  });
});
