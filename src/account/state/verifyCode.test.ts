/*
 * Checks three parts of the code-confirmation state: the resend lock kept per road, the wait the
 * code screen starts with, and the request slices. The lock cases feed each reducer result into
 * the next call, so they also prove that writing one road carries the other over. The wait cases
 * run on a faked clock, because the function under test compares a stored time with the present.
 * The last case guards privacy: an error whose request configuration holds the typed code must
 * leave no trace in the state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DestroyVerifyTime,
  OptionVerifyPassword,
  SetVerifyTime,
  VerifyCodeReducer,
  countdownText,
  initialOptionVerifyPassword,
  restoreOptionVerifyPassword,
  startingWait,
  type ResendLock,
} from './verifyCode';

afterEach(() => {
  vi.useRealTimers();
});

const at = (time: string) => new Date(time);
/**
 * The times go in as ISO text but the lock holds a real Date, which is what the reducer and the
 * restore function both produce, so toEqual can compare them directly.
 */
const lock = (username: string, timeSend: string): ResendLock => ({ username, timeSend: at(timeSend) });

describe('resend lock records', () => {
  it('storing one road leaves the other road in place, and clearing empties only its own', () => {
    let state = OptionVerifyPassword(
      undefined,
      SetVerifyTime('register', 'a@example.com', at('2024-05-01T10:50:00Z')),
    );
    state = OptionVerifyPassword(state, SetVerifyTime('forgot', 'b@example.com', at('2024-05-01T11:00:00Z')));
    expect(state.sms.register).toEqual(lock('a@example.com', '2024-05-01T10:50:00Z'));
    state = OptionVerifyPassword(state, DestroyVerifyTime('forgot'));
    expect(state.sms).toEqual({
      register: lock('a@example.com', '2024-05-01T10:50:00Z'),
      forgot: { username: false, timeSend: false },
    });
  });

  it('reads a stored entry back, with the time as ISO text, and drops what is not a lock', () => {
    // The round trip through JSON turns the Date into ISO text, just as device storage would. The
    // forgot entry has a name but an unreadable time, and half a lock counts as none.
    const stored = JSON.parse(
      JSON.stringify({
        sms: {
          register: { username: 'a@example.com', timeSend: at('2024-05-01T10:50:00Z') },
          forgot: { username: 'b@example.com', timeSend: 'not a time' },
        },
      }),
    );
    expect(restoreOptionVerifyPassword(stored)).toEqual({
      sms: {
        register: lock('a@example.com', '2024-05-01T10:50:00Z'),
        forgot: { username: false, timeSend: false },
      },
    });
    expect(restoreOptionVerifyPassword({ sms: 'broken' })).toEqual(initialOptionVerifyPassword);
    // A stored value that is no record at all gives undefined, while a record with a broken `sms`
    // still gives a full table of empty locks.
    expect(restoreOptionVerifyPassword('broken')).toBeUndefined();
  });
});

describe('the first wait of a visit', () => {
  // The wait is 3600 seconds less the whole seconds passed: 10:50:00 to 11:10:00 is 1200, which
  // leaves 2400, and 10 minutes 5 seconds is 605, which leaves 2995. Without a lock for this very
  // login name the short 60-second wait applies.
  it.each([
    [
      'no lock',
      { username: false, timeSend: false } as ResendLock,
      'a@example.com',
      '2024-05-01T11:10:00Z',
      { allowed: false, seconds: 60 },
    ],
    [
      'a lock of another login name',
      lock('b@example.com', '2024-05-01T11:00:00Z'),
      'a@example.com',
      '2024-05-01T11:10:00Z',
      { allowed: false, seconds: 60 },
    ],
    [
      'a lock begun 20 minutes ago',
      lock('a@example.com', '2024-05-01T10:50:00Z'),
      'a@example.com',
      '2024-05-01T11:10:00Z',
      { allowed: false, seconds: 2400 },
    ],
    [
      'a lock begun 10 minutes and 5 seconds ago',
      lock('a@example.com', '2024-05-01T11:00:00Z'),
      'a@example.com',
      '2024-05-01T11:10:05Z',
      { allowed: false, seconds: 2995 },
    ],
    [
      'a lock begun 61 minutes ago',
      lock('a@example.com', '2024-05-01T10:09:00Z'),
      'a@example.com',
      '2024-05-01T11:10:00Z',
      { allowed: true, clearLock: true },
    ],
    // The clock was set back after the lock began: the wait is still one hour at most.
    [
      'a lock time ahead of the clock',
      lock('a@example.com', '2024-05-02T11:00:00Z'),
      'a@example.com',
      '2024-05-01T11:10:00Z',
      { allowed: false, seconds: 3600 },
    ],
  ])('with %s', (_case, stored, username, now, expected) => {
    // Only Date is faked, so real timers keep running. The call below passes no `now`, and its
    // default value therefore reads this set time.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(now));
    expect(startingWait(stored, username)).toEqual(expected);
  });

  // Minutes and seconds are split by 60 and padded: 2995 is 49 times 60 plus 55. A full hour stays
  // in minutes as 60:00, since there is no hour part.
  it.each([
    [3600, '60:00'],
    [2995, '49:55'],
    [60, '01:00'],
    [9, '00:09'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('code request slices', () => {
  it('keep nothing of a failed request, whose configuration carries the typed code', () => {
    const error = {
      config: { data: '{"email":"a@example.com","otp":"123456"}' },
      response: { status: 400, data: { msg: 'otp_invalid' } },
    };
    const state = VerifyCodeReducer(undefined, { type: 'VERIFY_CODE_REDUCER_REJECTED', payload: error });
    // An exact comparison of the whole state, so a field that kept the error or its configuration
    // would fail here.
    expect(state).toEqual({ results: [], isLoading: false, error: true });
  });
});
