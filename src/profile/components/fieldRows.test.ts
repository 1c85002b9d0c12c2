/*
 * Checks the pure helpers behind the profile rows, without drawing a screen. Tables of cases pass
 * raw values, numbers as well as text, through option lookup, review states, the activation button
 * and the completion band, and compare the plain results. Most inputs are written out in place;
 * the sorting case first sends its rows through the field-master parser, because the sort
 * subtracts orders and needs them as numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  activationButtonOf,
  completionStep,
  fieldsOfGroup,
  idCardDate,
  optionOf,
  savedValue,
  statusOf,
} from './fieldRows';
import type { MasterValue, ProfileFieldMaster } from '../state/types';
import { parseFieldMaster } from '../state/parse';

const option = (id: number, valueid: number | string, value: string, order = id): MasterValue => ({
  id,
  masterid: 'didik',
  valueid,
  value,
  order,
});

describe('the option a select entry holds', () => {
  // Key 3 and row id 3 sit on different rows on purpose: '3' gives SMA when matched by key and
  // Other when matched by row id, so a mix-up of the two modes fails.
  const options = [option(7, 3, 'SMA', 2), option(8, 'S1', 'Sarjana', 1), option(3, 9, 'Other', 3)];
  it.each([
    ['a numeric key matches the stored text read as a whole number', '3', 'valueid', 'SMA'],
    ['and the stored number', 3, 'valueid', 'SMA'],
    ['a text key matches only the same text', 'S1', 'valueid', 'Sarjana'],
    ['a text key is not read as a number', 's1', 'valueid', undefined],
    ['groups 1 and 2 find the option by its row id', '3', 'id', 'Other'],
    ['no value, no option', undefined, 'valueid', undefined],
  ] as const)('%s', (_case, value, by, shown) => {
    expect(optionOf(options, 'didik', value, by)?.value).toBe(shown);
  });

  it('a select saves the key of the option row its form holds', () => {
    expect(savedValue('select', options[1])).toBe('S1');
    expect(savedValue('select', undefined)).toBeUndefined();
    expect(savedValue('date', '17/08/1990')).toBe('17/08/1990');
  });
});

describe('what the rows show', () => {
  it.each([
    [0, 'add', false, 'waiting'],
    ['1', 'add', false, 'accepted'],
    [2, 'none', false, 'add'],
    [null, 'add', false, 'add'],
    [null, 'none', true, 'waiting'],
    [5, 'none', false, 'none'],
  ] as const)('review state %s gives %s', (verified, rest, emptyWaits, status) => {
    expect(statusOf(verified, rest, emptyWaits)).toBe(status);
  });

  // A missing entry and an unreviewed one differ: undefined offers activation, while an entry
  // whose state is null counts as already sent in.
  it.each([
    [undefined, 'activate'],
    [{ fieldid: 'ktp', value: 'a.jpg', verified: null }, 'inProcess'],
    [{ fieldid: 'ktp', value: 'a.jpg', verified: 0 }, 'inProcess'],
    [{ fieldid: 'ktp', value: 'a.jpg', verified: 1 }, 'active'],
    [{ fieldid: 'ktp', value: 'a.jpg', verified: '2' }, 'activate'],
    [{ fieldid: 'ktp', value: 'a.jpg', verified: 7 }, null],
  ])('the identity card %j gives the button %s', (ktp, button) => {
    expect(activationButtonOf(ktp)).toBe(button);
  });

  // A step is a third of 100: 33 / 33.33 floors to 0, 34 to 1 and 67 to 2. 125 floors to 3 and is
  // capped at 2, and NaN falls back to step 0.
  it.each([
    [0, 0, '#f43b3b'],
    [33, 0, '#f43b3b'],
    [34, 1, '#f29f3d'],
    [66, 1, '#f29f3d'],
    [67, 2, '#61d872'],
    [125, 2, '#61d872'],
    [Number.NaN, 0, '#f43b3b'],
  ])('a completion of %s is step %s', (percent, step, colour) => {
    expect(completionStep(percent)).toEqual({ step, colour });
  });

  it('shows an identity-card date as a day and sorts a group by order, ties in server order', () => {
    expect(idCardDate('1990-08-17')).toBe('17/08/1990');
    expect(idCardDate('17/08/1990')).toBe('17/08/1990');
    // Read as the slice takes them: an order sent as text is a number there.
    const row = (fieldid: string, group: number | string, order: number | string): ProfileFieldMaster =>
      parseFieldMaster({ fieldid, nama_field: fieldid, statement: '', tipe_field: 'text', group, order });
    // Rows a and b tie at order 1, so a stays ahead as the earlier one; x drops out because its
    // group is 3.
    const rows = [row('c', 4, 2), row('a', '4', 1), row('x', 3, 0), row('b', 4, '1')];
    expect(fieldsOfGroup(rows, { id: 4, nama_group: 'Data Tambahan' }).map((r) => r.fieldid)).toEqual([
      'a',
      'b',
      'c',
    ]);
  });
});
