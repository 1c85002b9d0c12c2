// Month names and date checks for history lists, promotions and resend locks.
import dayjs, { type ConfigType, type ManipulateType } from 'dayjs';

const MONTH_NAMES = [
  'Januari',
  'Febuari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

const SHORT_MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'Mei',
  'Jun',
  'Jul',
  'Agu',
  'Sep',
  'Okt',
  'Nov',
  'Des',
];

/** Full month name of a month number 1 to 12; numbers below 1 give "Desember", others "". */
export function monthName(month: number): string {
  if (month < 1) return MONTH_NAMES[11];
  return Number.isInteger(month) && month <= 12 ? MONTH_NAMES[month - 1] : '';
}

/**
 * Replaces the month digits of a "DD MM YYYY, hh.mm a" text by the short month name.
 * Texts without a month 01 to 12 in that place come back as given.
 */
export function monthNamePiece<T extends string | null | undefined>(text: T): T | string {
  if (typeof text !== 'string') return text;
  const digits = text.slice(3, 5);
  if (!/^\d\d$/.test(digits)) return text;
  const short = SHORT_MONTH_NAMES[Number(digits) - 1];
  // Sliced by position: replacing by value would hit the day when it has the same digits.
  return short === undefined ? text : text.slice(0, 3) + short + text.slice(5);
}

function timeOf(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return NaN;
  return dayjs(value).valueOf();
}

/** Sorts the list in place by the date in `field`, newest first, and returns it. */
export function sortDate<T extends object>(list: T[], field = 'datetime'): T[] {
  if (!Array.isArray(list)) return list;
  const key = (item: T) => timeOf((item as Record<string, unknown>)[field]);
  return list.sort((a, b) => {
    const ta = key(a);
    const tb = key(b);
    // Unreadable dates go last so the comparison stays consistent.
    if (Number.isNaN(ta)) return Number.isNaN(tb) ? 0 : 1;
    if (Number.isNaN(tb)) return -1;
    return tb - ta;
  });
}

function isGiven(date: ConfigType): boolean {
  return date !== null && date !== undefined && date !== '';
}

/** True when now is after the given date; false when none is given or it cannot be read. */
export function isExpired(date: ConfigType): boolean {
  return isGiven(date) && dayjs().isAfter(dayjs(date));
}

/** True when start plus `amount` units lies in the past; false without a start. */
export function towardTime(start: ConfigType, amount: number, unit: ManipulateType): boolean {
  if (!isGiven(start)) return false;
  return dayjs(start).add(amount, unit).isBefore(dayjs());
}

/** Now as the server writes its statement times: local "YYYY-MM-DD HH:mm:ss". */
export function statementNow(): string {
  return dayjs().format('YYYY-MM-DD HH:mm:ss');
}

/** "DD MM YYYY, hh.mm a" with the short month name; a date that cannot be read is shown as sent. */
export function statementDate(datetime: unknown): string {
  if (typeof datetime !== 'string' && typeof datetime !== 'number') return '';
  const date = dayjs(datetime);
  return date.isValid() ? monthNamePiece(date.format('DD MM YYYY, hh.mm a')) : String(datetime);
}
