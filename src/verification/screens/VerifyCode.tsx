// The code page of a contact field: the code the server sent to the saved address or number, a new
// code after the wait (an hour's lock from the third resend on, kept on the device per field and
// token prefix), and on an accepted code the refreshed profile, permissions and buy check.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  BrandImage,
  countdownText,
  LOCK_AFTER_RESENDS,
  LOCK_SECONDS,
  RESEND_WAIT_SECONDS,
  startingWait,
  useResendCountdown,
} from '../../account';
import { GetActivePermission } from '../../connections';
import {
  GetCekVerify,
  refusalOf,
  tokenPrefix,
  useAppDispatch,
  useAppStore,
  type FunctionAction,
} from '../../core';
import { MISSION_CLAIM_KEYS } from '../../gamification';
import { useForm } from '../../platform/forms';
import { Icon } from '../../platform/kit/icons';
import type { PassProps, ScreenProps } from '../../platform/navigation';
import { ChangeIdLocation, GetUserProfile, sendProfileField, Styles } from '../../profile';
import {
  BitLoading,
  CodeField,
  codeStyles,
  COLOR_PRIMARY,
  PageHeader,
  RESEND_ON,
  useBottomAlert,
} from '../../ui';
import { useMissionAfterSave } from '../components/useMissionAfterSave';
import {
  CHANNEL_WORD,
  contactLockOf,
  DestroyResendOtpProfile,
  isContactField,
  postVerification,
  ResendOtpProfile,
  SetResendOtpProfile,
  type ContactField,
} from '../state/contactCodes';

export const VERIFY_CODE_PROFILE_FORM = 'verify_code_profile';

const RESEND_OFF = '#aaa';

/**
 * What follows an accepted code: a verified phone number becomes the WhatsApp number too, then the
 * profile, its region names, the promotion permissions and the buy check are fetched again. The code
 * is spent, so a failure here ends nothing: the page goes on with what it has.
 */
export const refreshAfterCode =
  (fieldid: ContactField, value: string): FunctionAction<Promise<void>> =>
  async (dispatch) => {
    const step = (run: () => Promise<unknown>) => run().catch(() => undefined);
    if (fieldid === 'phone') await dispatch(sendProfileField({ fieldid: 'whats', value }));
    await step(() => dispatch(GetUserProfile()));
    await step(() => dispatch(ChangeIdLocation()));
    await step(() => dispatch(GetActivePermission()));
    await step(() => dispatch(GetCekVerify()));
  };

/** The instruction as the service words it, its double blanks included. */
const codeInstruction = (fieldid: ContactField): string =>
  `Masukan Kode Verifikasi yang telah kami kirimkan melalui ${CHANNEL_WORD[fieldid]} anda yang didaftarkan. JANGAN  berikan kode  kepada SIAPAPUN`;

/** A refused code is a wrong one; a server fault is no verdict on the code. */
function codeRefusalAlert(error: unknown): string {
  const reply = refusalOf(error);
  if (!reply) return 'LostConection';
  return reply.status < 500 ? 'WrongOtp' : 'ErrorSystem';
}

export function VerifyCode({
  navigator,
  fieldid: field,
  value: given,
}: ScreenProps & PassProps): ReactElement {
  const fieldid: ContactField = isContactField(field) ? field : 'email';
  const value = typeof given === 'string' ? given : '';
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const form = useForm<{ otp: string }>({ form: VERIFY_CODE_PROFILE_FORM });
  const alert = useBottomAlert();
  const { BottomAlert } = alert;

  // Read once, when the page is built: the field's lock of this token prefix decides the first wait.
  const [prefix] = useState(() => tokenPrefix(store.getState()) ?? '');
  const [start] = useState(() => startingWait(contactLockOf(store.getState(), fieldid), prefix));
  const { allowResend, setAllowResend, remaining, startCountdown, stopCountdown } = useResendCountdown(start);
  const hasPress = useRef(0);
  const handleCallCodeConst = useRef(true);
  const handleWasSubmitConst = useRef(true);

  useEffect(() => {
    navigator.setStyle({ navBarHidden: true });
    if (start.allowed && start.clearLock) dispatch(DestroyResendOtpProfile(fieldid));
  }, [navigator, start, dispatch, fieldid]);

  const handleBack = () => {
    stopCountdown();
    navigator.dismissModal({ animationType: 'slide-horizontal' });
  };
  // The code page and the contact entry under it.
  const closeBoth = useCallback(() => {
    navigator.dismissModal({ animationType: 'none' });
    navigator.dismissModal({ animationType: 'none' });
  }, [navigator]);
  const bottomAlert = useCallback((name: string) => BottomAlert(true, name), [BottomAlert]);
  const mission = useMissionAfterSave(navigator, {
    close: closeBoth,
    claimKey: MISSION_CLAIM_KEYS.verifyCode,
    bottomAlert,
  });

  const handleCallCode = async () => {
    if (!handleCallCodeConst.current) return;
    handleCallCodeConst.current = false;
    if (!allowResend) {
      handleCallCodeConst.current = true;
      return;
    }
    setAllowResend(false);
    try {
      await dispatch(ResendOtpProfile(fieldid, value));
    } catch (error) {
      handleCallCodeConst.current = true;
      setAllowResend(true);
      BottomAlert(true, refusalOf(error) ? 'NotSendOtp' : 'LostConection');
      return;
    }
    handleCallCodeConst.current = true;
    hasPress.current += 1;
    const locks = hasPress.current >= LOCK_AFTER_RESENDS;
    // Kept even when the page has gone meanwhile: the code did go out.
    if (locks) dispatch(SetResendOtpProfile(fieldid, prefix, new Date()));
    startCountdown(locks ? LOCK_SECONDS : RESEND_WAIT_SECONDS);
  };

  const handleWasSubmit = async () => {
    if (!handleWasSubmitConst.current) return;
    handleWasSubmitConst.current = false;
    const otp = form.values.otp ?? '';
    BitLoading(navigator, true);
    let answer: unknown;
    try {
      answer = (await dispatch(postVerification(fieldid, value, otp))).value.data;
    } catch (error) {
      handleWasSubmitConst.current = true;
      BitLoading(navigator, false);
      BottomAlert(true, codeRefusalAlert(error));
      return;
    }
    handleWasSubmitConst.current = true;
    await dispatch(refreshAfterCode(fieldid, value));
    await mission.afterSave(answer);
  };

  const resendColor = allowResend ? RESEND_ON : RESEND_OFF;
  const typed = typeof form.values.otp === 'string' && form.values.otp !== '';

  return (
    <View style={styles.page} testID="profile-verify-code">
      <PageHeader title="Aktivasi" onBack={handleBack} backTestID="profile-code-back" />
      <View style={styles.content}>
        <BrandImage width={165} height={47} />
        <Text testID="profile-code-instruction" style={[Styles.fontBlack, styles.instruction]}>
          {codeInstruction(fieldid)}
        </Text>
        <Text testID="profile-code-value" style={[Styles.fontBold, styles.value]}>
          {value}
        </Text>
        <CodeField testID="profile-code-input" {...form.input('otp')} />
        <TouchableOpacity
          testID="profile-resend"
          style={codeStyles.resend}
          onPress={() => void handleCallCode()}
        >
          <Icon name="ios-mail-outline" size={20} color={resendColor} />
          <Text testID="profile-resend-label" style={[codeStyles.resendText, { color: resendColor }]}>
            Kirim ulang kode{' '}
          </Text>
          {!allowResend && (
            <Text testID="profile-resend-countdown" style={[codeStyles.resendText, { color: RESEND_ON }]}>
              {countdownText(remaining)}
            </Text>
          )}
        </TouchableOpacity>
        <TouchableOpacity
          testID="profile-code-submit"
          accessibilityRole="button"
          disabled={!typed}
          onPress={() => void handleWasSubmit()}
          style={[codeStyles.button, styles.button, { backgroundColor: typed ? COLOR_PRIMARY : '#aaa' }]}
        >
          <Text style={Styles.textButton}>Verifikasi</Text>
        </TouchableOpacity>
      </View>
      {alert.bar}
      {mission.popupLevelup}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { flex: 1, alignItems: 'center', paddingTop: 30, paddingHorizontal: 20 },
  instruction: {
    marginTop: 15,
    textAlign: 'center',
    fontFamily: 'Barlow-Regular',
    fontSize: 14,
    lineHeight: 20,
  },
  value: { marginTop: 10, fontSize: 15, color: '#444444' },
  button: { marginTop: 40 },
});
