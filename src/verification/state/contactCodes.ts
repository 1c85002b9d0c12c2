// One-time codes of the contact fields: the check and the resend, and each field's resend lock,
// which the device keeps across launches and sign-outs.
import { api, type PlainAction, type RequestAction } from '../../core';
import { NO_LOCK, lockTable, type ResendLock } from '../../account';

export const RESEND_OTP_PROFILE_REDUCER = 'RESEND_OTP_PROFILE_REDUCER';
export const POST_VERIFICATION_REDUCER = 'POST_VERIFICATION_REDUCER';

export type ContactField = 'email' | 'phone' | 'whats';
export const CONTACT_FIELDS: readonly ContactField[] = ['email', 'phone', 'whats'];

export function isContactField(value: unknown): value is ContactField {
  return typeof value === 'string' && (CONTACT_FIELDS as readonly string[]).includes(value);
}

export const OTP_TYPE: Readonly<Record<ContactField, 'EMAIL' | 'PHONE' | 'WHATSAPP'>> = {
  email: 'EMAIL',
  phone: 'PHONE',
  whats: 'WHATSAPP',
};

/** The channel word of the code page's instruction. */
export const CHANNEL_WORD: Readonly<Record<ContactField, string>> = {
  email: 'Email',
  phone: 'SMS',
  whats: 'WhatsApp',
};

export type ResendOtpProfileState = { status: Record<ContactField, ResendLock> };

const contactLocks = lockTable('status', CONTACT_FIELDS);

export const initialResendOtpProfile: ResendOtpProfileState = contactLocks.initial;

// The resend request carries the same type word; its phases leave the locks alone.
export function ResendOtpProfileReducer(
  state: ResendOtpProfileState = initialResendOtpProfile,
  action: PlainAction,
): ResendOtpProfileState {
  return action.type === RESEND_OTP_PROFILE_REDUCER ? contactLocks.apply(state, action.payload) : state;
}

/** The stored locks, read back field by field; a half-written or foreign entry gives no lock. */
export const restoreResendOtpProfile = contactLocks.restore;

export const SetResendOtpProfile = (type: ContactField, username: string, timeSend: Date): PlainAction => ({
  type: RESEND_OTP_PROFILE_REDUCER,
  payload: { type, username, timeSend },
});

export const DestroyResendOtpProfile = (type: ContactField): PlainAction => ({
  type: RESEND_OTP_PROFILE_REDUCER,
  payload: { type, username: false, timeSend: false },
});

export function contactLockOf(
  state: { ResendOtpProfileReducer?: ResendOtpProfileState },
  type: ContactField,
) {
  return state.ResendOtpProfileReducer?.status[type] ?? NO_LOCK;
}

export const ResendOtpProfile = (type: ContactField, target: string): RequestAction => ({
  type: RESEND_OTP_PROFILE_REDUCER,
  payload: api.post('/api/v1/master/resendotp', { otp_type: OTP_TYPE[type], target }),
});

export const postVerification = (fieldid: ContactField, value: string, otp: string): RequestAction => ({
  type: POST_VERIFICATION_REDUCER,
  payload: api.post('/api/v1/profile/verification', { fieldid, value, otp }),
});
