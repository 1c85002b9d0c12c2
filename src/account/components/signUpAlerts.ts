// The Alerts of the sign-up, reset-request and new-password screens, chosen by the refusal's `msg`.
import { refusalOf } from '../../core';
import { CONFIRM_BUTTON_STYLE, CONNECTION_ALERT, SERVER_ERROR_ALERT, type AlertData } from '../../ui';

export interface AlertText {
  title: string;
  body: string;
}

/** What a failed request left to go by: the refusal's `msg`, or no answer at all. */
export type Refusal = { answered: true; msg: unknown } | { answered: false };

export function refusalFrom(error: unknown): Refusal {
  const reply = refusalOf(error);
  if (!reply) return { answered: false };
  const data = reply.data;
  const msg = typeof data === 'object' && data !== null ? (data as { msg?: unknown }).msg : undefined;
  return { answered: true, msg };
}

/** One "Oke" that closes the Alert and then runs `then`, when given. */
export function okeAlert({ title, body }: AlertText, then?: () => void): AlertData {
  return { title, body, button: [{ name: 'Oke', onPress: then ?? false, style: CONFIRM_BUTTON_STYLE }] };
}

export const CONNECTION_TEXT: AlertText = {
  title: CONNECTION_ALERT.title,
  body: CONNECTION_ALERT.body as string,
};

export const GENERAL_ERROR: AlertText = {
  title: SERVER_ERROR_ALERT.title,
  body: SERVER_ERROR_ALERT.body as string,
};

/** A registration reply that came back without the marks of an accepted one. */
export const TIMEOUT_ERROR: AlertText = {
  title: 'Maaf, sistem kami sedang error timeout',
  body: GENERAL_ERROR.body,
};

const INVALID_EMAIL: AlertText = {
  title: 'Maaf, input yang kamu masukkan kurang sesuai',
  body: 'Silakan memasukkan email',
};

const OTP_NOT_SEND: AlertText = {
  title: 'Maaf! Kode OTP mu gagal terkirim',
  body: 'Tolong tunggu sebentar selagi kami memperbaiki sistem, ya',
};

const USER_NOT_FOUND: AlertText = {
  title: 'Maaf, user yang kamu masukkan tidak dapat kami ditemukan',
  body: 'Yuk, daftar ulang dengan user yang baru',
};

export const REGISTER_REFUSALS: Record<string, AlertText> = {
  deleted_account: { title: 'Akun tidak aktif', body: 'silakan login untuk mengaktifkan kembali ' },
  duplicated: { title: 'Akun telah terdaftar', body: 'Silakan mendaftar dengan akun yang berbeda.' },
  invalid_input: INVALID_EMAIL,
  otp_not_send: OTP_NOT_SEND,
};

export const FORGET_PASSWORD_REFUSALS: Record<string, AlertText> = {
  GTF: {
    title: 'Maaf, user yang kamu masukkan belum aktif',
    body: 'Yuk, selesaikan registrasi akun mu terlebih dahulu',
  },
  user_not_found: USER_NOT_FOUND,
  invalid_input: INVALID_EMAIL,
  otp_not_send: OTP_NOT_SEND,
};

const OTP_REFUSED: AlertText = {
  title: 'Kode yang kamu masukkan tidak dapat kami temukan',
  body: 'Silakan mengirim ulang kode',
};

export const SET_PASSWORD_REFUSALS: Record<string, AlertText> = {
  otp_invalid: OTP_REFUSED,
  otp_not_found: OTP_REFUSED,
  user_not_found: USER_NOT_FOUND,
  invalid_input: {
    title: 'Maaf, input yang kamu masukkan kurang sesuai',
    body: 'Silakan memasukkan email atau nomor handphone',
  },
};

/** The table's row for the refusal, the general error for any other `msg`, the connection text without an answer. */
export function alertTextFor(table: Record<string, AlertText>, refusal: Refusal): AlertText {
  if (!refusal.answered) return CONNECTION_TEXT;
  const msg = refusal.msg;
  return typeof msg === 'string' && Object.hasOwn(table, msg) ? table[msg] : GENERAL_ERROR;
}
