/*
 * Runs the helpers exported by ./index through tables of inputs and expected results, where edge
 * rows such as null, empty text and zero count as much as the ordinary ones. The cases share no
 * mutable state, so they can run in any order. Rows about expiry are built from the current time
 * while the tables are set up, and the other rows are fixed. Results are compared with toBe where
 * the exact value or the same object matters, and with toEqual where a helper builds new arrays.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import {
  arrayToSplitArray,
  cleaningPhoneNumber,
  filterSymbol,
  formatCurency,
  getDistanceFromLatLonInKm,
  handleDoubleSpace,
  isExpired,
  isRecord,
  monthName,
  monthNamePiece,
  readNumber,
  replaceMoney,
  sortDate,
  towardTime,
  validateEmail,
  validatePhone,
} from './index';

describe('formatCurency', () => {
  // The digits left over after division by three form the head: 1234567 has seven, so "1" comes
  // first, then "234" and "567". 123456 leaves no head, so no dot is put in front. The sign is
  // split off first and does not count towards a group.
  it.each([
    [1000, '1.000'],
    [1500, '1.500'],
    [10000, '10.000'],
    [123456, '123.456'],
    [1234567, '1.234.567'],
    ['25000', '25.000'],
    ['1234567', '1.234.567'],
    [-150000, '-150.000'],
  ])('groups %j as %j', (amount, expected) => {
    expect(formatCurency(amount)).toBe(expected);
  });

  // toBe also pins the type: 100 must come back as a number, not as "100". "0000" is long enough
  // to be grouped and consists of digits only, but its value of zero stops it.
  it.each([
    [0],
    [100],
    [999],
    ['999'],
    ['0'],
    ['0000'],
    ['-'],
    ['abc'],
    ['12abc'],
    [1500.5],
    ['25000.00'],
    [null],
    [undefined],
  ])('returns %j unchanged', (amount) => {
    expect(formatCurency(amount)).toBe(amount);
  });
});

describe('handleDoubleSpace', () => {
  // A text of blanks only splits into empty pieces, which are all dropped, so the result is empty.
  it.each([
    ['  Kamu   dapat  bonus ', 'Kamu dapat bonus'],
    ['satu dua', 'satu dua'],
    ['   ', ''],
  ])('%j -> %j', (text, expected) => {
    expect(handleDoubleSpace(text)).toBe(expected);
  });
});

describe('replaceMoney', () => {
  const template = 'Kamu dapat {LOGOPOINT} {POINT} {&} {LOGOCASH} {CASH} hari ini';

  // Numeric 0, an empty text, null and undefined all count as no amount. With cash 5000 and point
  // 0, the point placeholders and {&} vanish and leave three blanks after "dapat", which the final
  // handleDoubleSpace call reduces to one. "dan" appears only when both amounts are there.
  it.each([
    ['cash and point 0', 5000, 0, 'Kamu dapat Sorvel 5000 hari ini'],
    ['cash and point', 5000, 200, 'Kamu dapat Merkilt 200 dan Sorvel 5000 hari ini'],
    ['digit texts', '5000', '200', 'Kamu dapat Merkilt 200 dan Sorvel 5000 hari ini'],
    ['point only', null, 200, 'Kamu dapat Merkilt 200 hari ini'],
    ['cash 0 and empty point', 0, '', 'Kamu dapat hari ini'],
    ['nothing', undefined, undefined, 'Kamu dapat hari ini'],
  ])('%s', (_label, cash, point, expected) => {
    expect(replaceMoney(template, cash, point)).toBe(expected);
  });

  // Removing {POINT} takes one following blank with it, hence "Rpok". At the end of a text there
  // is no such blank, so the pattern must treat it as optional.
  it.each([
    ['a missing point at the end of the text', 'Bonus {CASH} {&} {POINT}', 100, 0, 'Bonus 100'],
    ['the blank after a missing point', 'Rp{POINT} ok', 100, null, 'Rpok'],
    ['only the first occurrence', '{CASH} + {CASH}', 10, 0, '10 + {CASH}'],
  ])('replaces %s', (_label, text, cash, point, expected) => {
    expect(replaceMoney(text, cash, point)).toBe(expected);
  });
});

describe('monthName', () => {
  // Month 0 wraps to December, so a caller stepping back from January with month - 1 gets the
  // right name; 13 does not wrap forward.
  it.each([
    [1, 'Januari'],
    [2, 'Febuari'],
    [8, 'Agustus'],
    [12, 'Desember'],
    [0, 'Desember'],
    [13, ''],
  ])('%i -> %j', (month, expected) => {
    expect(monthName(month)).toBe(expected);
  });
});

describe('monthNamePiece', () => {
  // Equal day and month digits, as in "03 03", show that only the second pair is replaced. Month
  // 13 has no entry in the short names, so the text stays whole.
  it.each([
    ['03 03 2024, 10.00 am', '03 Mar 2024, 10.00 am'],
    ['12 12 2023, 01.15 pm', '12 Des 2023, 01.15 pm'],
    ['03 05 2018, 02.05 pm', '03 Mei 2018, 02.05 pm'],
    ['01 10 2020, 09.30 am', '01 Okt 2020, 09.30 am'],
    ['15 01 2021', '15 Jan 2021'],
    ['03 13 2024, 10.00 am', '03 13 2024, 10.00 am'],
    ['', ''],
  ])('%j -> %j', (text, expected) => {
    expect(monthNamePiece(text)).toBe(expected);
  });
});

describe('sortDate', () => {
  it('sorts the list itself on "datetime", newest first', () => {
    const list = [
      { id: 'a', datetime: '2024-03-01 08:00:00' },
      { id: 'b', datetime: '2024-03-02 07:00:00' },
      { id: 'c', datetime: '2024-03-01 21:30:00' },
      { id: 'd', datetime: '2023-12-31 23:59:59' },
    ];
    const sorted = sortDate(list);
    // The same array must come back, because the sort reorders the caller's own list instead of a
    // copy.
    expect(sorted).toBe(list);
    expect(sorted.map((row) => row.id)).toEqual(['b', 'c', 'a', 'd']);
  });

  // Sorting on the default "datetime" would give x, a, b here, so the expected order proves that
  // the named field is used.
  it('sorts on a named field and puts unreadable dates last', () => {
    const list = [
      { id: 'a', created_date: '2018-08-10T13:53:37.000Z', datetime: '2030-01-01' },
      { id: 'x', created_date: 'soon', datetime: '2031-01-01' },
      { id: 'b', created_date: '2019-01-01T00:00:00.000Z', datetime: '2000-01-01' },
    ];
    expect(sortDate(list, 'created_date').map((row) => row.id)).toEqual(['b', 'a', 'x']);
  });
});

describe('isExpired', () => {
  // The date without a time is read as local midnight at the start of tomorrow, which still lies
  // ahead of now.
  it.each([
    ['yesterday', dayjs().subtract(1, 'day').format('YYYY-MM-DD HH:mm:ss'), true],
    ['tomorrow', dayjs().add(1, 'day').format('YYYY-MM-DD'), false],
    ['null', null, false],
    ['an empty text', '', false],
  ])('%s -> %s', (_label, date, expected) => {
    expect(isExpired(date)).toBe(expected);
  });
});

describe('towardTime', () => {
  // With one hour added, a start two hours ago ends an hour in the past, while one half an hour
  // ago still has thirty minutes to go.
  it.each([
    ['no start', undefined, false],
    ['a null start', null, false],
    ['an empty start', '', false],
    ['a start two hours ago', dayjs().subtract(2, 'hour').toDate(), true],
    ['a start two hours ago as text', dayjs().subtract(2, 'hour').toISOString(), true],
    ['a start half an hour ago', dayjs().subtract(30, 'minute').toDate(), false],
  ])('%s -> %s', (_label, start, expected) => {
    expect(towardTime(start, 1, 'h')).toBe(expected);
  });
});

describe('getDistanceFromLatLonInKm', () => {
  it('is 0 for equal points', () => {
    expect(getDistanceFromLatLonInKm(-6.2088, 106.8456, -6.2088, 106.8456)).toBe(0);
  });

  // One degree is 6371 * π / 180 = 111.1949 km, which rounds to 111.195. That rounding to three
  // decimals is what lets toBe compare exactly.
  it.each([
    ['one degree of latitude', 0, 0, 1, 0, 111.195],
    ['the same as decimal texts', '0', '0', '1', '0', 111.195],
    ['Jakarta to Bandung', -6.2088, 106.8456, -6.9175, 107.6191, 116.236],
  ])('%s rounds to whole metres', (_label, lat1, lon1, lat2, lon2, expected) => {
    const km = getDistanceFromLatLonInKm(lat1, lon1, lat2, lon2);
    expect(km).toBe(expected);
  });

  it('puts Jakarta and Bandung 116 to 120 km apart', () => {
    const km = getDistanceFromLatLonInKm(-6.2088, 106.8456, -6.9175, 107.6191);
    expect(km).toBeGreaterThanOrEqual(116);
    expect(km).toBeLessThanOrEqual(120);
  });
});

describe('validateEmail', () => {
  // Each dot in an unquoted name needs text on both sides, and the last domain label needs two
  // letters or more. The trailing blank fails because nothing is trimmed, so callers must trim
  // first.
  it.each([
    ['user@example.com', true],
    ['first.last@mail.example.co.id', true],
    ['"john doe"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['a-b_c+d@my-host.org', true],
    ['user@example', false],
    ['user@example.c', false],
    ['user name@example.com', false],
    ['user..dots@example.com', false],
    ['.user@example.com', false],
    ['user@@example.com', false],
    ['user@exa_mple.com', false],
    ['user@example.com ', false],
    ['', false],
    [null, false],
  ])('%j -> %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});

describe('validatePhone', () => {
  // The digit pattern is not anchored, so a valid run anywhere in the text passes.
  // "0812-3456-7890" fails because its hyphens leave no run of nine digits after the 0.
  it.each([
    ['081234567890', true], // 0 and 11 digits
    ['0123456789', true], // 0 and 9 digits
    ['62812345678', true],
    ['+6281234567890', true], // 14 characters
    ['012345678', false], // 0 and 8 digits
    ['01234', false],
    ['0812a4567890', false],
    ['081234567890123', false], // 15 characters
    ['0812-3456-7890', false],
    ['1-081234567890', true], // the run after "-" is enough
    ['', false],
    [null, false],
  ])('%j -> %s', (text, expected) => {
    expect(validatePhone(text)).toBe(expected);
  });
});

describe('cleaningPhoneNumber', () => {
  // Only the first hyphen goes, and it goes before the prefix is checked: "+62-812-3456" becomes
  // "+62812-3456", then "0812-3456". A "62" without the plus sign is kept.
  it.each([
    ['  +6281234567890 ', '081234567890'],
    ['0812-3456-7890', '08123456-7890'],
    ['+62-812-3456', '0812-3456'],
    ['62812345678', '62812345678'],
    ['0812+62', '0812+62'],
  ])('%j -> %j', (text, expected) => {
    expect(cleaningPhoneNumber(text)).toBe(expected);
  });
});

describe('filterSymbol', () => {
  it.each([
    ['Data Transaksi', 'DataTransaksi'],
    ['Unggah Struk', 'UnggahStruk'],
    ['Promo & Voucher', 'PromoVoucher'],
    ['A&B&C D E', 'ABCDE'],
  ])('%j -> %j', (text, expected) => {
    expect(filterSymbol(text)).toBe(expected);
  });
});

describe('arrayToSplitArray', () => {
  // Five items in twos start at 0, 2 and 4, and the last slice simply stops at the end of the
  // list. Size 0 gives a single row.
  it.each([
    [[], 2, []],
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [
      [1, 2, 3, 4],
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [[1, 2], 5, [[1, 2]]],
    [[1, 2, 3], 0, [[1, 2, 3]]],
  ])('%j in chunks of %i', (list, size, expected) => {
    expect(arrayToSplitArray(list, size)).toEqual(expected);
  });
});

describe('isRecord', () => {
  // Arrays and null also have typeof "object", so each needs its own exclusion. The text "{}" is
  // not parsed.
  it.each([
    [{}, true],
    [{ data: [] }, true],
    [[], false],
    [null, false],
    [undefined, false],
    ['{}', false],
  ])('%j -> %j', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe('readNumber', () => {
  // Number() would turn blank text into 0 and true into 1, so both are turned down before any
  // conversion. Blanks around digits are accepted.
  it.each([
    [3450, 3450],
    ['152500', 152500],
    [' 12.5 ', 12.5],
    ['', null],
    ['   ', null],
    ['12a', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [true, null],
  ])('%j -> %j', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });
});
