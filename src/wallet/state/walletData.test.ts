/*
 * Checks how raw wallet rows become display text and how the receipt groups are held in state,
 * without rendering a screen. The row cases pass plain fields through the parsers first and then
 * to the display helpers, so an expectation covers both steps. The reducer cases start from the
 * initial state and hand each returned state to the next call.
 */
import { describe, expect, it } from 'vitest';
import { statementAmount, statementLines } from '../components/statementRows';
import { receiptAmount, receiptTitle, tabHeading, RECEIPT_TABS } from '../components/receiptRows';
import { HistoryUploadReducer, initialHistoryUpload, SetHistoryReceipt } from './receipts';
import { parseHistoryEntry, parseReceiptRow } from './parse';

// Rows as the slices hold them: read the way they arrive.
const entry = (fields: Record<string, unknown>) =>
  parseHistoryEntry({ statement: 'Promosi', amount: 25000, datetime: '2018-05-03 14:05:00', ...fields });

describe('statement rows', () => {
  // Only 'debit' gives a plus: the second row has no drcr and still shows a minus. The third has a
  // text amount and no type, and reads as rupiah.
  it.each([
    [{ type: 'point', amount: 1500, drcr: 'debit' }, '+1.500 Merkil', true],
    [{ type: 'cash', amount: 25000 }, '-Rp. 25.000', false],
    [{ amount: '500', drcr: 'kredit' }, '-Rp. 500', false],
  ])('%o shows %s', (fields, text, points) => {
    expect(statementAmount(entry(fields))).toEqual({ text, points });
  });

  // An explicit undefined overrides the helper's 'Promosi', because the spread copies the key.
  // Absent text gives '-', while text that is not JSON gives ''.
  it.each([
    ['Transfer', { statement: '{"bankname":"BCA","nama":"Siti","norek":"123"}' }, 'BCA', ['Siti', '123']],
    ['Transfer', { statement: undefined }, '-', ['-', '-']],
    ['Transfer', { statement: 'not json' }, '', ['', '']],
    ['Buy', { target: '{"key":"Makanan","value":"Kopi"}' }, 'Promosi', ['Makanan', 'Kopi']],
    ['Buy', { target: null }, 'Promosi', ['-', '-']],
    ['ViewerData', { target: '{oops' }, 'Promosi', ['', '']],
    ['Gamification', { statement: 'Levelup' }, 'Levelup', []],
  ] as const)('%s %o gives its lines', (page, fields, title, details) => {
    expect(statementLines(page, entry(fields))).toEqual({ title, details });
  });
});

describe('receipt history', () => {
  it('replaces the group of an id given as number or text, and appends a new one', () => {
    const one = HistoryUploadReducer(
      initialHistoryUpload,
      SetHistoryReceipt({ id: 2, history: [{ cash: 1 }] }),
    );
    // The text '2' matches the number 2, so one group remains, holding the newer id and its empty
    // history.
    const again = HistoryUploadReducer(one, SetHistoryReceipt({ id: '2', history: [] }));
    expect(again.results).toEqual([{ id: '2', history: [] }]);
    const other = HistoryUploadReducer(again, SetHistoryReceipt({ id: 3, history: [] }));
    expect(other.results.map((group) => group.id)).toEqual(['2', 3]);
  });

  it('a log out forgets the groups so the next user fetches their own', () => {
    const held = HistoryUploadReducer(initialHistoryUpload, SetHistoryReceipt({ id: 1, history: [] }));
    expect(HistoryUploadReducer(held, { type: 'HISTORY_UPLOAD_RECEIPT_REDUCER_RESET_SET' })).toMatchObject({
      set: false,
      results: [],
    });
  });

  it('headings carry the count of the state shown only', () => {
    const counts = { progress: 4, rejected: 2, approve: 7 };
    // State 3 picks the rejected count, 2; the other headings keep their trailing space.
    expect(RECEIPT_TABS.map((tab) => tabHeading(tab, 3, counts))).toEqual([
      'Diproses ',
      'Ditolak (2)',
      'Disetujui ',
    ]);
  });

  // State 3 yields no text even though the row carries cash.
  it.each([
    [
      { id_approval: 1, cash: 25000 },
      { kind: 'waiting', text: 'Rp. 25.000' },
    ],
    [
      { id_approval: '2', cash: 25000 },
      { kind: 'approved', text: '+Rp. 25.000' },
    ],
    [{ id_approval: 3, cash: 25000 }, { kind: 'none' }],
  ])('%o shows %o', (row, amount) => {
    expect(receiptAmount(parseReceiptRow(row))).toEqual(amount);
  });

  // Electricity rows take the meter number, and an empty one becomes '-' rather than falling back
  // to 'Token'.
  it.each([
    [{ tipe_struk: 'Pesawat', nama_struk: 'CGK - DPS', nomor_meter: '1' }, 'CGK - DPS'],
    [{ tipe_struk: 'Listrik PLN', nama_struk: 'Token', nomor_meter: '5310' }, '5310'],
    [{ tipe_struk: 'Listrik PLN', nama_struk: 'Token', nomor_meter: '' }, '-'],
  ])('%o is titled %s', (row, title) => {
    expect(receiptTitle(parseReceiptRow(row))).toBe(title);
  });
});
