// The Alerts of the code screen's two requests, chosen by the refusal's `msg`.
import { refusalOf } from '../../core';
import { CONFIRM_BUTTON_STYLE, CONNECTION_ALERT, SERVER_ERROR_ALERT, type AlertData } from '../../ui';

interface CodeAlertText {
  title: string;
  body: string;
  /** "Oke" also leaves the screen. */
  leaves?: boolean;
}

const CODE_NOT_FOUND: CodeAlertText = {
  title: 'Kode yang kamu masukkan tidak dapat kami temukan',
  body: 'Silakan mengirim ulang kode',
};

export const CODE_REFUSALS: Readonly<Record<string, CodeAlertText>> = {
  otp_invalid: CODE_NOT_FOUND,
  otp_not_found: CODE_NOT_FOUND,
  user_not_found: {
    title: 'Maaf, user yang kamu masukkan tidak dapat kami ditemukan',
    body: 'Yuk, daftar ulang dengan user yang baru',
    leaves: true,
  },
  invalid_input: { title: 'Maaf, input yang kamu masukkan kurang sesuai', body: 'Silakan memasukkan email ' },
  otp_not_send: {
    title: 'Maaf! Kode OTP mu gagal terkirim',
    body: 'Tolong tunggu sebentar selagi kami memperbaiki sistem, ya',
  },
};

export const CODE_GENERAL_ERROR: CodeAlertText = {
  title: SERVER_ERROR_ALERT.title,
  body: SERVER_ERROR_ALERT.body as string,
};

function refusalText(error: unknown): CodeAlertText {
  const reply = refusalOf(error);
  if (!reply) return { title: CONNECTION_ALERT.title, body: CONNECTION_ALERT.body as string };
  const msg =
    typeof reply.data === 'object' && reply.data !== null ? (reply.data as { msg?: unknown }).msg : undefined;
  // Own keys only: a `msg` such as "constructor" is just another unknown answer.
  return typeof msg === 'string' && Object.hasOwn(CODE_REFUSALS, msg)
    ? CODE_REFUSALS[msg]
    : CODE_GENERAL_ERROR;
}

/** The Alert for a failed confirm or resend; `leave` runs after "Oke" where the answer sends the user back. */
export function codeFailureAlert(error: unknown, leave: () => void): AlertData {
  const text = refusalText(error);
  return {
    title: text.title,
    body: text.body,
    button: [{ name: 'Oke', onPress: text.leaves ? leave : false, style: CONFIRM_BUTTON_STYLE }],
  };
}
