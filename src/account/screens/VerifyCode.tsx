// The one-time code page of the sign-up and reset roads: confirm the code, or ask for a new one
// after the wait. The typed code goes only into the confirm request and to the new-password page.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useForm } from '../../platform/forms';
import type { PassProps, ScreenProps } from '../../platform/navigation';
import { SCALE_RESIZE_IMAGE, HEIGHT_WINDOW } from '../components/accountStyles';
import {
  CodeField,
  COLOR_PRIMARY,
  codeStyles,
  Loading,
  RESEND_ON,
  PageHeader,
  openMessage,
  preventNavStackDuplicate,
  type NavigateToProps,
} from '../../ui';
import { BrandImage } from '../components/accountPictures';
import { codeFailureAlert } from '../components/verifyCodeAlerts';
import { CodeIcon } from '../components/verifyCodeIcons';
import { useResendCountdown } from '../components/useResendCountdown';
import {
  DestroyVerifyTime,
  GoneVerifyCode,
  LOCK_AFTER_RESENDS,
  LOCK_SECONDS,
  RESEND_WAIT_SECONDS,
  ResendOtp,
  SetVerifyTime,
  countdownText,
  isOtpType,
  lockOf,
  startingWait,
  type CodeRequestState,
  type ConfirmedOtpProps,
  type OtpType,
} from '../state/verifyCode';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core';

/**
 * The form name under which useForm keeps the typed code.
 */
export const VERIFY_CODE_FORM = 'verify_code';
export const SET_PASSWORD_SCREEN = 'dravenu.SetPassword';

interface VerifyCodeForm {
  otp: string;
}

/**
 * Any non-empty text passes, so "0" is accepted here while undefined and '' both give the error;
 * length and characters are not checked on this page.
 */
const validate = (values: Partial<VerifyCodeForm>) => (values.otp ? {} : { otp: 'Yuk diisi yang benar' });

const RESEND_OFF = '#999';

/**
 * The strict comparison makes an undefined slice count as not loading.
 */
function isLoading(slice: CodeRequestState | undefined): boolean {
  return slice?.isLoading === true;
}

/**
 * Two requests hang on this page, each guarded by its own ref: handleResend asks for a new code
 * and starts the next wait, handleSubmit confirms the typed code and moves on to
 * SET_PASSWORD_SCREEN. Both turn a failure into codeFailureAlert and hand goBack along.
 */
function VerifyCodeScreen(props: ScreenProps & PassProps & NavigateToProps): ReactElement {
  const { navigator, navigateTo } = props;
  // Navigation props are checked at run time: a username that is not a string becomes '', and an
  // unknown type falls back to 'register', which also gives the "Daftar" title.
  const username = typeof props.username === 'string' ? props.username : '';
  const type: OtpType = isOtpType(props.type) ? props.type : 'register';

  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Either request brings up the loading cover, so both slices are watched together.
  const loading = useAppSelector(
    (state) => isLoading(state.VerifyCodeReducer) || isLoading(state.ResendOtpReducer),
  );
  const form = useForm<VerifyCodeForm>({ form: VERIFY_CODE_FORM, validate });

  // Read once, when the page is built: the lock decides the first wait of this visit.
  const [start] = useState(() => startingWait(lockOf(store.getState(), type), username));
  const { allowResend, remaining, startCountdown } = useResendCountdown(start);

  // Counts the codes sent during this visit. It starts at 0 again when the page is built anew, and
  // being a ref it causes no render.
  const resends = useRef(0);
  // Refs change at once, while state reaches the handlers only with the next render; two quick
  // taps would otherwise both get through and send two requests.
  const confirming = useRef(false);
  const resending = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // The dispatch waits for the effect because a state initializer must stay free of side
    // effects. The start value keeps its identity between renders, so it does not make the effect
    // run again.
    if (start.allowed && start.clearLock) dispatch(DestroyVerifyTime(type));
    return () => {
      mounted.current = false;
    };
  }, [dispatch, start, type]);

  const goBack = useCallback(() => navigator.pop(), [navigator]);

  const handleResend = async (): Promise<void> => {
    // allowResend covers the running wait, and the ref covers the time until the current request
    // settles.
    if (!allowResend || resending.current) return;
    resending.current = true;
    try {
      await dispatch(ResendOtp(username, type));
    } catch (error) {
      // A failed resend neither raises the count nor starts a countdown, so the line can be tapped
      // again straight away.
      resending.current = false;
      if (mounted.current) openMessage(navigator, codeFailureAlert(error, goBack));
      return;
    }
    resending.current = false;
    resends.current += 1;
    // The count was raised just above, so the resend that reaches LOCK_AFTER_RESENDS already
    // locks, as does each later one in the same visit.
    const locks = resends.current >= LOCK_AFTER_RESENDS;
    // The lock is kept even when the page has gone meanwhile: the code did go out.
    if (locks) dispatch(SetVerifyTime(type, username, new Date()));
    // A locking resend gets the longer named wait, LOCK_SECONDS; one below the limit gets
    // RESEND_WAIT_SECONDS.
    if (mounted.current) startCountdown(locks ? LOCK_SECONDS : RESEND_WAIT_SECONDS);
  };

  const handleSubmit = async (): Promise<void> => {
    if (confirming.current) return;
    confirming.current = true;
    const otp = form.values.otp ?? '';
    try {
      await dispatch(GoneVerifyCode(username, otp));
    } catch (error) {
      // The flag is released before the alert opens, so the code can be corrected and confirmed
      // again.
      confirming.current = false;
      if (mounted.current) openMessage(navigator, codeFailureAlert(error, goBack));
      return;
    }
    confirming.current = false;
    // Built from the same otp that was just confirmed, not from a fresh look at the form, which
    // may have changed during the request.
    const passProps: ConfirmedOtpProps = { username, type, otp };
    navigateTo('resetTo', {
      screen: SET_PASSWORD_SCREEN,
      animationType: 'slide-horizontal',
      passProps: { ...passProps },
    });
  };

  const resendColor = allowResend ? RESEND_ON : RESEND_OFF;
  const disabled = !form.present || form.invalid;

  return (
    <View style={styles.page}>
      <StatusBar backgroundColor="#444" />
      <PageHeader
        title={type === 'forgot' ? 'Lupa Password' : 'Daftar'}
        onBack={goBack}
        backTestID="verify-back"
      />
      <View style={styles.content}>
        <BrandImage width={182 / SCALE_RESIZE_IMAGE} height={52 / SCALE_RESIZE_IMAGE} />
        <Text style={styles.instruction}>
          Masukkan kode verifikasi yang dikirimkan melalui Email (
          <Text style={styles.bold}>inbox / spam</Text>) yang terdaftar. JANGAN berikan kode kepada SIAPAPUN.
        </Text>
        <Text testID="verify-username" style={[styles.instruction, styles.bold]}>
          {username}
        </Text>
        <CodeField testID="verify-code-input" {...form.input('otp')} autoCapitalize="none" />
        <TouchableOpacity testID="resend-line" style={codeStyles.resend} onPress={handleResend}>
          <CodeIcon name="ios-mail-outline" size={20} color={resendColor} />
          <Text testID="resend-label" style={[codeStyles.resendText, { color: resendColor }]}>
            Kirim ulang kode{' '}
          </Text>
          {!allowResend && (
            <Text testID="resend-countdown" style={[codeStyles.resendText, { color: RESEND_ON }]}>
              {countdownText(remaining)}
            </Text>
          )}
        </TouchableOpacity>
        <TouchableOpacity
          testID="verify-button"
          accessibilityRole="button"
          disabled={disabled}
          onPress={handleSubmit}
          style={[
            codeStyles.button,
            styles.button,
            { backgroundColor: form.invalid ? '#aaa' : COLOR_PRIMARY },
          ]}
        >
          <Text style={styles.buttonLabel}>Verifikasi</Text>
        </TouchableOpacity>
      </View>
      {loading && (
        <View testID="verify-loading" style={styles.cover}>
          <Loading navigator={navigator} />
        </View>
      )}
    </View>
  );
}

export const VerifyCode = preventNavStackDuplicate(VerifyCodeScreen);

/**
 * The button margin depends on the window height: 640 gives 170, 639 gives 104. The cover sets
 * elevation beside zIndex because Android also orders views by elevation.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { alignItems: 'center', paddingTop: 30, paddingLeft: 20, paddingRight: 20 },
  instruction: {
    marginTop: 15,
    textAlign: 'center',
    fontFamily: 'Barlow-Regular',
    fontSize: 14,
    color: '#444',
  },
  bold: { fontFamily: 'Barlow-SemiBold' },
  button: { marginTop: HEIGHT_WINDOW >= 640 ? 170 : 104 },
  buttonLabel: { color: '#ffffff', fontSize: 14, fontFamily: 'Barlow-SemiBold' },
  cover: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
});
