// The operator's server keeps Indonesian western time (UTC+7, no daylight saving time): every date
// and time the sandbox writes or checks is read on that clock, whatever the host's own zone.
export const SERVER_UTC_OFFSET_MS = 7 * 3_600_000;
const DAY_MS = 86_400_000;

export interface ServerDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The server's calendar date and wall-clock time at `ms`. */
export function serverDate(ms: number): ServerDate {
  const t = new Date(ms + SERVER_UTC_OFFSET_MS);
  return {
    year: t.getUTCFullYear(),
    month: t.getUTCMonth() + 1,
    day: t.getUTCDate(),
    hours: t.getUTCHours(),
    minutes: t.getUTCMinutes(),
    seconds: t.getUTCSeconds(),
  };
}

/** "HH:mm:ss". */
export function serverClockTime(ms: number): string {
  const { hours, minutes, seconds } = serverDate(ms);
  return [hours, minutes, seconds].map(twoDigits).join(':');
}

/** "YYYY-MM-DD". */
export function serverDay(ms: number): string {
  const { year, month, day } = serverDate(ms);
  return `${year}-${twoDigits(month)}-${twoDigits(day)}`;
}

/** "YYYY-MM-DD HH:mm:ss". */
export function serverDateTime(ms: number): string {
  return `${serverDay(ms)} ${serverClockTime(ms)}`;
}

/** The instant the server's day holding `ms` began. */
export function serverMidnight(ms: number): number {
  return Math.floor((ms + SERVER_UTC_OFFSET_MS) / DAY_MS) * DAY_MS - SERVER_UTC_OFFSET_MS;
}

/** The instant the server's day of this date begins, or null when there is no such date. */
export function serverDayStart(year: number, month: number, day: number): number | null {
  const utc = Date.UTC(year, month - 1, day);
  const back = new Date(utc);
  if (back.getUTCFullYear() !== year || back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day) {
    return null;
  }
  return utc - SERVER_UTC_OFFSET_MS;
}

/** "YYYY-MM-DD 23:59:59" of the server's day `days` days after the one holding `ms`. */
export function serverEndOfDay(ms: number, days: number): string {
  return `${serverDay(ms + days * DAY_MS)} 23:59:59`;
}
