/*
 * Checks the pure logic behind the first-run questions, without drawing a component: calendar
 * days, form validators, city suggestions and the reading of stored answers. The whole run is put
 * in one fixed time zone, because the date helpers work on local fields and a slip through UTC
 * would stay hidden in some zones. The tables give each case its input and expected result, and
 * the city cases share one small list whose order matters.
 */
import { afterAll, describe, expect, it } from 'vitest';
import {
  birthDateBounds,
  calendarDay,
  postedDate,
  readStoredDate,
  shownDate,
  spinnerDay,
  withinBounds,
} from './birthDate';
import {
  CITY_NOT_LISTED,
  citySuggestions,
  sameChoice,
  validateDate,
  validateGender,
  validateLived,
  validateName,
} from './flowDataForms';
import { storedAnswer } from './storedAnswers';

// West of Greenwich a day read as UTC midnight shows as the day before. Set before any date is made.
const zone = process.env.TZ;
process.env.TZ = 'America/Sao_Paulo';
// The variable is deleted when it was unset before, because assigning undefined to an environment
// variable stores the text "undefined".
afterAll(() => {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe('birth dates', () => {
  it.each([
    ['1990-03-05', '05/03/1990', '05 March 1990'],
    ['2024-02-29', '29/02/2024', '29 February 2024'],
    ['2000-02-29', '29/02/2000', '29 February 2000'],
    ['1999-12-31', '31/12/1999', '31 December 1999'],
    ['1970-01-01', '01/01/1970', '01 January 1970'],
  ])('the stored %s is saved as %s and shown as %s, on its own day', (stored, posted, shown) => {
    // Parsed as UTC, 1990-03-05 would be 21:00 on 4 March in this zone and be saved as 04/03/1990.
    // The `date &&` guard turns an unreadable answer into a failed comparison instead of a thrown
    // error.
    const date = readStoredDate(stored);
    expect(date && postedDate(date)).toBe(posted);
    expect(date && shownDate(date)).toBe(shown);
  });

  // Two checks are at work here. The posted form, the date with a time, "-" and the number fail
  // before any day is built; the others match the pattern and are then refused by calendarDay, as
  // 31 April is because that month has 30 days.
  it.each([
    ['31 February', '2024-02-31'],
    ['29 February in a common year', '2023-02-29'],
    ['29 February 1900, a century that is not a leap year', '1900-02-29'],
    ['31 April', '1990-04-31'],
    ['month 13', '1990-13-01'],
    ['day 0', '1990-01-00'],
    ['the posted form', '05/03/1990'],
    ['a date with a time', '1990-03-05T00:00:00Z'],
    ['no answer stored', '-'],
    ['a number', 19900305],
  ])('%s is no date', (_case, stored) => {
    expect(readStoredDate(stored)).toBeUndefined();
  });

  it('a day picked on the wheels is saved as that day', () => {
    // calendarDay counts months from 1, so 3 is March; the Date constructor used elsewhere in
    // these tests counts from 0, where 5 is June.
    expect(postedDate(calendarDay(1990, 3, 5)!)).toBe('05/03/1990');
  });

  // A minute before midnight on purpose: the upper bound must still be the start of that day, not
  // the given moment.
  const bounds = birthDateBounds(new Date(2025, 5, 15, 23, 59));

  it('offers the days from 100 years back up to today', () => {
    expect(postedDate(bounds.min)).toBe('15/06/1925');
    expect(postedDate(bounds.max)).toBe('15/06/2025');
    // Noon is later than the upper bound's midnight, yet passes because withinBounds cuts the date
    // to its day before comparing.
    expect(withinBounds(new Date(2025, 5, 15, 12), bounds)).toBe(true);
    expect(withinBounds(new Date(2025, 5, 16), bounds)).toBe(false);
    expect(withinBounds(new Date(1925, 5, 14), bounds)).toBe(false);
  });

  it('a hundred years back from 29 February is the last day of that February', () => {
    // 1900 is divisible by 100 but not by 400, so its February has 28 days and the 29 is cut to
    // 28. 1924 is a leap year and keeps the 29.
    expect(postedDate(birthDateBounds(new Date(2000, 1, 29)).min)).toBe('28/02/1900');
    expect(postedDate(birthDateBounds(new Date(2024, 1, 29)).min)).toBe('29/02/1924');
  });

  // The day is first cut to the month's length, and only then is the date held inside the bounds.
  // So 31 February 2023 becomes the 28th, while 1 December 2025 is a real day and falls back to
  // the upper bound.
  it.each([
    ['31 in February of a leap year', [2024, 2, 31], '29/02/2024'],
    ['31 in February of a common year', [2023, 2, 31], '28/02/2023'],
    ['29 February moved to a common year', [2023, 2, 29], '28/02/2023'],
    ['31 in April', [1990, 4, 31], '30/04/1990'],
    ['a day after today', [2025, 6, 20], '15/06/2025'],
    ['a month after this one', [2025, 12, 1], '15/06/2025'],
    ['a day before the first one offered', [1925, 6, 1], '15/06/1925'],
    ['an ordinary day', [1990, 3, 5], '05/03/1990'],
  ])('the wheels turned to %s give %s', (_case, [year, month, day], posted) => {
    expect(postedDate(spinnerDay(year, month, day, bounds))).toBe(posted);
  });
});

describe('validators', () => {
  // An empty text as the error still makes the form invalid, so {} and { name: '' } are opposite
  // results. Blanks pass because the name is not trimmed.
  it.each([
    ['an empty name', validateName({ name: '' }), { name: '' }],
    ['no name yet', validateName({}), { name: '' }],
    ['blanks only, kept as typed', validateName({ name: '   ' }), {}],
    ['no gender', validateGender({}), { gender: '' }],
    ['a card id', validateGender({ gender: 2 }), {}],
    ['a stored text id', validateGender({ gender: '1' }), {}],
    ['no date', validateDate({}), { date: '' }],
    ['a day', validateDate({ date: new Date(1990, 2, 5) }), {}],
  ])('%s', (_case, errors, expected) => {
    expect(errors).toEqual(expected);
  });

  it.each([
    [1, 1, true],
    ['1', 1, true],
    ['2', 1, false],
    [2, 2, true],
    ['', 1, false],
    [undefined, 1, false],
  ])('the card test of %j against %i is %s', (value, id, expected) => {
    expect(sameChoice(value, id)).toBe(expected);
  });
});

// Names that hold one another, and names with a bracket and a full stop.
const CITIES = [
  { id_kabkota: '3204', nama_kabkota: 'KABUPATEN BANDUNG' },
  { id_kabkota: '3217', nama_kabkota: 'KABUPATEN BANDUNG BARAT' },
  { id_kabkota: '3273', nama_kabkota: 'KOTA BANDUNG' },
  { id_kabkota: '3101', nama_kabkota: 'KEPULAUAN SERIBU (ADM.)' },
  { id_kabkota: '3171', nama_kabkota: 'KOTA JAKARTA SELATAN' },
  { id_kabkota: '3172', nama_kabkota: 'KOTA JAKARTA TIMUR' },
  { id_kabkota: '1172', nama_kabkota: 'KOTA SABANG' },
];
const names = (rows: { nama_kabkota: string }[]) => rows.map((row) => row.nama_kabkota);

describe('home city', () => {
  // The list empties only when a single row matches and equals the text. "KABUPATEN BANDUNG" is
  // also part of "KABUPATEN BANDUNG BARAT", so two rows match and both stay. The bracket and full
  // stop would fail or match everything if the text were used as a pattern.
  it.each([
    ['nothing for an empty field', '', []],
    ['every name holding the text, ignoring case, in list order', 'bandung', names(CITIES.slice(0, 3))],
    ['both rows still when the shorter of two is picked', 'KABUPATEN BANDUNG', names(CITIES.slice(0, 2))],
    ['at most four rows', 'kota', names([CITIES[2], CITIES[4], CITIES[5], CITIES[6]])],
    ['nothing once the one match is typed in full, whatever the case', 'kota sabang', []],
    ['nothing for a name typed exactly', 'KOTA SABANG', []],
    ['a bracket as plain text', '(', ['KEPULAUAN SERIBU (ADM.)']],
    ['a full stop as plain text', '.', ['KEPULAUAN SERIBU (ADM.)']],
    ['nothing for a text no name holds', 'surabaya', []],
  ])('suggests %s', (_case, text, expected) => {
    expect(names(citySuggestions(text, CITIES))).toEqual(expected);
  });

  it('suggests nothing without a list', () => {
    expect(citySuggestions('kota', [])).toEqual([]);
  });

  // The validator is stricter than the suggestions: "kota sabang" finds its row there but is
  // refused here, because the spelling must match in capitals too.
  it.each([
    ['an empty field', '', { lived: '' }],
    ['a name in other capitals', 'kota sabang', { lived: CITY_NOT_LISTED }],
    ['a part of a name', 'BANDUNG', { lived: CITY_NOT_LISTED }],
    ['a listed name', 'KOTA SABANG', {}],
    ['a name that another one holds', 'KABUPATEN BANDUNG', {}],
  ])('judges %s', (_case, city, expected) => {
    expect(validateLived({ city }, CITIES)).toEqual(expected);
  });

  it('judges every name unlisted while no list is held', () => {
    expect(validateLived({ city: 'KOTA SABANG' }, [])).toEqual({ lived: CITY_NOT_LISTED });
  });
});

describe('stored answers of the check', () => {
  // One key for each situation: a filled list, an empty one (cekCity) and, with cekTglLahir, a key
  // that is absent. The last two must both read as undefined.
  const reply = { data: { cekNama: [{ value: 'Dewi' }], cekGender: [{ value: 2 }], cekCity: [] } };

  it.each([
    ['cekNama', { value: 'Dewi' }],
    ['cekGender', { value: 2 }],
    ['cekCity', undefined],
    ['cekTglLahir', undefined],
  ] as const)('reads %s', (key, expected) => {
    expect(storedAnswer(reply, key)).toEqual(expected);
  });

  // Each row is wrapped in its own array because it.each spreads an array row into arguments. The
  // last reply holds a text where a list belongs; a text can be indexed like a list, so it needs
  // its own case.
  it.each([[{}], [null], [{ data: [] }], [{ data: { cekNama: 'Dewi' } }]])(
    'reads nothing from %j',
    (results) => {
      expect(storedAnswer(results, 'cekNama')).toBeUndefined();
    },
  );
});
