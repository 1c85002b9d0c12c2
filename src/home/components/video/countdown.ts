// Clock arithmetic of the rewarded video: how long until the next allowed view, and whether a
// closed ad was watched long enough to count.
import dayjs from 'dayjs';

/** A view counts when its ad closed this many seconds or more after the reservation. */
export const MIN_VIEW_SECONDS = 5;

export const NO_COUNTDOWN = '--:--:--';

const HALF_DAY_SECONDS = 12 * 3600;

interface Clock {
  hours: number;
  minutes: number;
  seconds: number;
}

/** "H:m:s" (hours 0 to 23); anything else is null. */
export function parseClock(text: unknown): Clock | null {
  if (typeof text !== 'string') return null;
  const found = /^\s*(\d{1,2}):(\d{1,2}):(\d{1,2})\s*$/.exec(text);
  if (!found) return null;
  const [hours, minutes, seconds] = found.slice(1).map(Number);
  return hours < 24 && minutes < 60 && seconds < 60 ? { hours, minutes, seconds } : null;
}

const secondsOfDay = ({ hours, minutes, seconds }: Clock) => hours * 3600 + minutes * 60 + seconds;

/**
 * The moment of the clock time `next`: today, or tomorrow when it lies more than half a day
 * behind (a time just after midnight seen late in the evening). Null when `next` is no clock
 * time, and when it is already past: a phone whose clock runs ahead of the server's would
 * otherwise count down from zero and ask again every second.
 */
export function nextViewAt(next: unknown, now: number): number | null {
  const clock = parseClock(next);
  if (!clock) return null;
  const today = dayjs(now).startOf('day');
  const behind = dayjs(now).diff(today, 'second') - secondsOfDay(clock);
  const moment = today
    .add(behind > HALF_DAY_SECONDS ? 1 : 0, 'day')
    .hour(clock.hours)
    .minute(clock.minutes)
    .second(clock.seconds)
    .valueOf();
  return moment > now ? moment : null;
}

/** The coming midnight, when a used quota is renewed. */
export function midnightAfter(now: number): number {
  return dayjs(now).startOf('day').add(1, 'day').valueOf();
}

/** Whole seconds until `target`, never below 0. */
export function secondsLeft(target: number, now: number): number {
  return Math.max(0, Math.ceil((target - now) / 1000));
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "hh:mm:ss" of a number of seconds. */
export function countdownText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return [Math.floor(whole / 3600), Math.floor(whole / 60) % 60, whole % 60].map(twoDigits).join(':');
}

/** The 12-hour clock time a reservation is kept under. */
export function reservationClock(now: number): string {
  return dayjs(now).format('hh:mm:ss');
}

/**
 * Whether the ad closed at least five seconds after the reservation kept as `reserved`. Both
 * are read on the 12-hour clock, so a view is measured correctly across an hour, noon or midnight.
 */
export function watchedLongEnough(reserved: unknown, now: number): boolean {
  const clock = parseClock(reserved);
  if (!clock) return false;
  const start = secondsOfDay(clock) % HALF_DAY_SECONDS;
  const end = secondsOfDay(parseClock(reservationClock(now)) as Clock) % HALF_DAY_SECONDS;
  const watched = (((end - start) % HALF_DAY_SECONDS) + HALF_DAY_SECONDS) % HALF_DAY_SECONDS;
  return watched >= MIN_VIEW_SECONDS;
}
