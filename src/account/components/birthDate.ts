// Birth dates are calendar days: kept as local midnight and written from the local fields, so
// no time zone can move them by a day.

const ENGLISH_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const two = (n: number): string => String(n).padStart(2, '0');

export function monthNameEnglish(month: number): string {
  return ENGLISH_MONTHS[month - 1] ?? '';
}

const isLeapYear = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The local day, or undefined when the three numbers name no real day. */
export function calendarDay(year: number, month: number, day: number): Date | undefined {
  if (![year, month, day].every(Number.isInteger)) return undefined;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  const date = new Date(year, month - 1, day);
  // Years 0 to 99 would be read as 1900 to 1999.
  date.setFullYear(year);
  return date;
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function isDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** A stored answer "YYYY-MM-DD"; anything else, or a day that does not exist, gives undefined. */
export function readStoredDate(text: unknown): Date | undefined {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!match) return undefined;
  return calendarDay(Number(match[1]), Number(match[2]), Number(match[3]));
}

/** "DD/MM/YYYY", as the answer is saved. */
export function postedDate(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/** "DD MMMM YYYY" with the English month name, as the picker shows it. */
export function shownDate(date: Date): string {
  return `${two(date.getDate())} ${monthNameEnglish(date.getMonth() + 1)} ${date.getFullYear()}`;
}

export interface DateBounds {
  min: Date;
  max: Date;
}

/** From 100 years before today up to today. */
export function birthDateBounds(today: Date): DateBounds {
  const max = startOfDay(today);
  const year = max.getFullYear() - 100;
  const month = max.getMonth() + 1;
  // 29 February a hundred years back may not exist: the last day of that February then.
  const min = calendarDay(year, month, Math.min(max.getDate(), daysInMonth(year, month))) ?? max;
  return { min, max };
}

export function withinBounds(date: Date, { min, max }: DateBounds): boolean {
  const time = startOfDay(date).getTime();
  return time >= min.getTime() && time <= max.getTime();
}

/**
 * The day a spinner shows for the wheel positions: the day of month is cut to the month's
 * length, and the result is held inside the bounds.
 */
export function spinnerDay(year: number, month: number, day: number, bounds: DateBounds): Date {
  const date = calendarDay(year, month, Math.min(Math.max(day, 1), daysInMonth(year, month))) ?? bounds.max;
  if (date.getTime() < bounds.min.getTime()) return bounds.min;
  if (date.getTime() > bounds.max.getTime()) return bounds.max;
  return date;
}
