// One-time code confirmation and resend, and the resend lock of each code road. Only the lock is
// kept on the device; the typed code stays in the form and in the request that carries it.
import dayjs from 'dayjs';
import { apiUrl, http, phases, towardTime, type PlainAction, type RequestAction, isRecord } from '../../core';

export const VERIFY_CODE_REDUCER = 'VERIFY_CODE_REDUCER';
export const RESEND_OTP_REDUCER = 'RESEND_OTP_REDUCER';
export const OPTION_VERIFY_PASSWORD_SMS = 'OPTION_VERIFY_PASSWORD_SMS';

export const CONFIRMATION_PATH = '/api/v1/confirmation';
export const RESEND_PATH = '/api/v1/confirmation/resend';

export type OtpType = 'register' | 'forgot';
export const OTP_TYPES: readonly OtpType[] = ['register', 'forgot'];

export function isOtpType(value: unknown): value is OtpType {
  return value === 'register' || value === 'forgot';
}

/** What the sign-up, reset and login screens hand the code screen. */
export interface OtpFlowProps {
  username: string;
  type: OtpType;
}

/** What the code screen hands the new-password screen. */
export interface ConfirmedOtpProps extends OtpFlowProps {
  otp: string;
}

export interface CodeRequestState {
  results: unknown;
  isLoading: boolean;
  error: boolean;
}

export const initialCodeRequest: CodeRequestState = { results: [], isLoading: false, error: false };

// A failure keeps nothing of the error: its request configuration carries the typed code.
function codeRequestReducer(base: string) {
  const type = phases(base);
  return (state: CodeRequestState = initialCodeRequest, action: PlainAction): CodeRequestState => {
    switch (action.type) {
      case type.pending:
        return { ...state, isLoading: true, error: false };
      case type.fulfilled: {
        const response = action.payload as { data?: unknown } | undefined;
        return { results: response?.data, isLoading: false, error: false };
      }
      case type.rejected:
        return { results: [], isLoading: false, error: true };
      default:
        return state;
    }
  };
}

export const VerifyCodeReducer = codeRequestReducer(VERIFY_CODE_REDUCER);
export const ResendOtpReducer = codeRequestReducer(RESEND_OTP_REDUCER);

// Signed-out calls: no token and no time-out.
export const GoneVerifyCode = (username: string, otp: string): RequestAction => ({
  type: VERIFY_CODE_REDUCER,
  payload: http.post(apiUrl(CONFIRMATION_PATH), { email: username, otp }),
});

export const ResendOtp = (username: string, type: OtpType): RequestAction => ({
  type: RESEND_OTP_REDUCER,
  payload: http.post(apiUrl(RESEND_PATH), { email: username, otp_type: type }),
});

/** The lock of one road: who it holds for and when it began, both false while none is stored. */
export interface ResendLock {
  username: string | false;
  timeSend: Date | false;
}

export interface OptionVerifyPasswordState {
  sms: Record<OtpType, ResendLock>;
}

export const NO_LOCK: ResendLock = Object.freeze({ username: false, timeSend: false }) as ResendLock;

export const initialOptionVerifyPassword: OptionVerifyPasswordState = {
  sms: { register: NO_LOCK, forgot: NO_LOCK },
};

/** A lock time from the store (a date) or from storage (ISO text); false when none or unreadable. */
export function readLockTime(value: unknown): Date | false {
  if (!(value instanceof Date) && typeof value !== 'string') return false;
  if (value === '') return false;
  const time = dayjs(value);
  return time.isValid() ? time.toDate() : false;
}

/** A stored lock; a half-written or foreign one reads as no lock. */
export function readLock(value: unknown): ResendLock {
  if (!isRecord(value)) return NO_LOCK;
  const username = typeof value.username === 'string' && value.username !== '' ? value.username : false;
  const timeSend = readLockTime(value.timeSend);
  return username === false || timeSend === false ? NO_LOCK : { username, timeSend };
}

/**
 * One resend lock per key (a code road, a contact field) under `member`: a payload
 * {`type`, `username`, `timeSend`} replaces the lock of its key, and a stored table reads back
 * key by key.
 */
export function lockTable<K extends string, M extends string>(member: M, keys: readonly K[]) {
  type Table = Record<M, Record<K, ResendLock>>;
  const table = (read: (key: K) => ResendLock) =>
    ({ [member]: Object.fromEntries(keys.map((key) => [key, read(key)])) }) as Table;
  const isKey = (value: unknown): value is K => keys.some((key) => key === value);
  return {
    initial: table(() => NO_LOCK),
    apply(state: Table, payload: unknown): Table {
      if (!isRecord(payload) || !isKey(payload.type)) return state;
      return { [member]: { ...state[member], [payload.type]: readLock(payload) } } as Table;
    },
    restore(stored: unknown): Table | undefined {
      if (!isRecord(stored)) return undefined;
      const inner = isRecord(stored[member]) ? stored[member] : {};
      return table((key) => readLock(inner[key]));
    },
  };
}

const otpLocks = lockTable('sms', OTP_TYPES);

export function OptionVerifyPassword(
  state: OptionVerifyPasswordState = initialOptionVerifyPassword,
  action: PlainAction,
): OptionVerifyPasswordState {
  return action.type === OPTION_VERIFY_PASSWORD_SMS ? otpLocks.apply(state, action.payload) : state;
}

/** The stored locks, read back road by road; a half-written or foreign entry gives no lock. */
export const restoreOptionVerifyPassword = otpLocks.restore;

export const SetVerifyTime = (type: OtpType, username: string, timeSend: Date): PlainAction => ({
  type: OPTION_VERIFY_PASSWORD_SMS,
  payload: { type, username, timeSend },
});

export const DestroyVerifyTime = (type: OtpType): PlainAction => ({
  type: OPTION_VERIFY_PASSWORD_SMS,
  payload: { type, username: false, timeSend: false },
});

/** The lock of a road as the store holds it. */
export function lockOf(state: unknown, type: OtpType): ResendLock {
  const slice = isRecord(state) ? state.OptionVerifyPassword : undefined;
  const sms = isRecord(slice) && isRecord(slice.sms) ? slice.sms : {};
  return readLock(sms[type]);
}

export const RESEND_WAIT_SECONDS = 60;
export const LOCK_SECONDS = 3600;
/** From this successful resend of a visit on, every resend locks the road. */
export const LOCK_AFTER_RESENDS = 3;

export type StartingWait = { allowed: false; seconds: number } | { allowed: true; clearLock: boolean };

/** How the code screen starts for this login name, given the road's stored lock. */
export function startingWait(lock: ResendLock, username: string, now: Date = new Date()): StartingWait {
  if (lock.username === false || lock.timeSend === false || lock.username !== username) {
    return { allowed: false, seconds: RESEND_WAIT_SECONDS };
  }
  if (towardTime(lock.timeSend, 1, 'h')) return { allowed: true, clearLock: true };
  const passed = Math.floor((now.getTime() - lock.timeSend.getTime()) / 1000);
  // A lock time ahead of the clock (the clock was set back) still waits one hour at most.
  const seconds = Math.min(LOCK_SECONDS, LOCK_SECONDS - passed);
  return seconds > 0 ? { allowed: false, seconds } : { allowed: true, clearLock: false };
}

/** "mm:ss", each number in two digits. */
export function countdownText(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}
