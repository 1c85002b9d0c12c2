// One-time codes of the sign-up ("register") and reset ("forgot") roads. Only the last code
// sent to a user works, and only on the road it was sent for; setting the password spends it.
import { randomInt, timingSafeEqual } from 'node:crypto';
import type { SandboxState, SandboxUser } from '../../state';

export type CodeRoad = 'register' | 'forgot';
export const CODE_ROADS: readonly CodeRoad[] = ['register', 'forgot'];
const CODE_DIGITS = 6;

interface SentCode {
  code: string;
  road: CodeRoad;
}

// Kept beside the state; a code counts only while the state still holds it as the last one
// sent, so a reset of the state voids every code.
const sentCodes = new WeakMap<SandboxState, Map<number, SentCode>>();

function codesOf(state: SandboxState): Map<number, SentCode> {
  let codes = sentCodes.get(state);
  if (!codes) {
    codes = new Map();
    sentCodes.set(state, codes);
  }
  return codes;
}

/** A six-digit code other than the one sent before it. */
export function freshCode(previous: string | undefined): string {
  let code: string;
  do {
    code = randomInt(0, 10 ** CODE_DIGITS)
      .toString()
      .padStart(CODE_DIGITS, '0');
  } while (code === previous);
  return code;
}

export function sendCode(state: SandboxState, user: SandboxUser, road: CodeRoad): void {
  const code = freshCode(state.lastOtp(user.email));
  codesOf(state).set(user.id, { code, road });
  state.recordOtp(user.email, code);
}

/** Compared in constant time. */
export function sameCode(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

export type CodeCheck = { ok: true; road: CodeRoad } | { ok: false; msg: 'otp_not_found' | 'otp_invalid' };

export function checkCode(state: SandboxState, user: SandboxUser, code: string, road?: CodeRoad): CodeCheck {
  const sent = codesOf(state).get(user.id);
  if (!sent || state.lastOtp(user.email) !== sent.code) return { ok: false, msg: 'otp_not_found' };
  if (!sameCode(code, sent.code) || (road !== undefined && sent.road !== road)) {
    return { ok: false, msg: 'otp_invalid' };
  }
  return { ok: true, road: sent.road };
}

export function spendCode(state: SandboxState, user: SandboxUser): void {
  codesOf(state).delete(user.id);
}
