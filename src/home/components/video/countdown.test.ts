import { describe, expect, it } from 'vitest';
import { countdownText, midnightAfter, nextViewAt, secondsLeft, watchedLongEnough } from './countdown';

// A local clock time on one day; "+1" moves it to the next day.
function at(clock: string, dayOffset = 0): number {
  const [h, m, s] = clock.split(':').map(Number);
  return new Date(2024, 0, 10 + dayOffset, h, m, s).getTime();
}

function countdownAt(next: string | 'midnight', now: number): string {
  const target = next === 'midnight' ? midnightAfter(now) : nextViewAt(next, now);
  return target === null ? 'none' : countdownText(secondsLeft(target, now));
}

describe('the countdown shows the real time left', () => {
  it.each([
    ['10:45:50', '10:15:20', '00:30:30'],
    ['11:05:10', '10:50:40', '00:14:30'],
    ['10:15:21', '10:15:20', '00:00:01'],
    // Equal seconds, a whole number of minutes.
    ['00:10:00', '23:55:00', '00:15:00'],
    // Just after midnight, seen before it.
    ['00:00:30', '23:59:50', '00:00:40'],
    // Already past: no countdown at all.
    ['09:10:00', '10:50:00', 'none'],
    ['10:15:19', '10:15:20', 'none'],
    ['10:15:20', '10:15:20', 'none'],
    ['midnight', '22:00:00', '02:00:00'],
    ['midnight', '23:59:59', '00:00:01'],
    ['midnight', '00:00:00', '24:00:00'],
    ['not a time', '10:00:00', 'none'],
    ['25:00:00', '10:00:00', 'none'],
  ])('next %s at %s: %s', (next, now, shown) => {
    expect(countdownAt(next, at(now))).toBe(shown);
  });

  it('crosses a full hour from 01:00:00 to 00:59:59, and rounds a part second up', () => {
    const target = midnightAfter(at('22:59:59'));
    expect(countdownText(secondsLeft(target, at('23:00:00')))).toBe('01:00:00');
    expect(countdownText(secondsLeft(target, at('23:00:01')))).toBe('00:59:59');
    expect(secondsLeft(at('10:00:05'), at('10:00:00') + 300)).toBe(5);
  });
});

describe('a view counts from five seconds after its reservation', () => {
  // The reservation is kept on the 12-hour clock; the close is a local time, on the next day with "+1".
  it.each([
    ['10:15:20', '10:15:24', false],
    ['10:15:20', '10:15:25', true],
    // A new minute alone is not enough.
    ['10:15:58', '10:16:01', false],
    ['10:15:58', '10:16:03', true],
    ['10:15:56', '10:15:59', false],
    ['10:59:58', '11:00:02', false],
    ['10:00:00', '10:30:00', true],
    // Past noon and midnight.
    ['12:59:58', '13:00:03', true],
    ['11:59:59', '12:00:04', true],
    ['11:59:59', '+1 00:00:02', false],
    ['11:59:59', '+1 00:00:04', true],
  ])('reserved %s, closed %s: %s', (reserved, closed, counts) => {
    const nextDay = closed.startsWith('+1 ');
    expect(watchedLongEnough(reserved, at(closed.replace('+1 ', ''), nextDay ? 1 : 0))).toBe(counts);
  });

  it.each([undefined, '', 'soon', 42])('a kept time %j credits nothing', (kept) => {
    expect(watchedLongEnough(kept, at('10:00:00'))).toBe(false);
  });
});
