// The login screen: signs a registered user in, stores the session and picks the root the
// signed-in app starts on.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import {
  SwitchIndexBottomTab,
  changeAppInitialized,
  hasPlainMarker,
  passProps,
  removeProps,
  saveAuth,
  saveToken,
  tokenPrefix,
  type RequestOutcome,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../../core';
import { useForm, selectForm } from '../../platform/forms';
import { addBackListener, type PassProps, type ScreenProps } from '../../platform/navigation';
import {
  CANCEL_BUTTON_STYLE,
  CONFIRM_BUTTON_STYLE,
  COLOR_PRIMARY,
  openMessage,
  preventNavStackDuplicate,
  type AlertData,
  type NavigateToProps,
} from '../../ui';
import { HEIGHT_WINDOW } from '../components/accountStyles';
import { AccountButton } from '../components/AccountButton';
import { AccountIcon } from '../components/AccountIcon';
import { BrandImage } from '../components/accountPictures';
import { FORGET_PASSWORD_ID, REGISTER_ID, SLIDE, VERIFY_CODE_ID } from '../components/signUpNavigation';
import { InputRow } from '../components/InputRow';
import { SMALL_WINDOW } from '../components/signUpStyles';
import { SignUpFrame } from '../components/SignUpFrame';
import {
  CONNECTION_TEXT,
  GENERAL_ERROR,
  alertTextFor,
  okeAlert,
  refusalFrom,
  type AlertText,
} from '../components/signUpAlerts';
import { normalizeIdentifier } from '../components/signUpValidation';
import { FLOW_DATA_NAME_KEY, runFlowSignCheck, type FlowSignOutcome } from '../state/firstRunCheck';
import {
  LOGIN_FORM,
  carriesToken,
  handleSignIn,
  resetReducerLogin,
  validateLogin,
  type LoginForm,
} from '../state/login';
import { ResendOtp, type OtpFlowProps } from '../state/verifyCode';
import { EMAIL_MAX_LENGTH, PASSWORD_MAX_LENGTH } from '../../core/fieldLimits';

/**
 * Props entry that this screen removes both when it mounts and when it unmounts.
 */
const TERM_KEY = 'dravenu.Component.Alert.Term';
/** The fifth accepted press leads to registration instead of a request. */
const ATTEMPTS_BEFORE_REGISTER = 5;

/**
 * Alert texts keyed by the msg of a refused login. The keys 'unregistered' and 'inactive' are also
 * compared in loginFailure, where they choose a second button, so renaming one means changing both
 * places.
 */
export const LOGIN_REFUSALS: Record<string, AlertText> = {
  unregistered: {
    title: 'Akun tidak terdaftar!',
    body: 'Silakan melakukan pendaftaran untuk memulai invest!!',
  },
  invalid_password: {
    title: 'Password anda tidak sesuai!',
    body: 'Silakan kembali login dan isikan password dengan benar',
  },
  invalid_input: { title: 'Maaf, input yang kamu masukkan kurang sesuai', body: 'Silakan memasukkan email ' },
  inactive: { title: 'Akun tidak aktif', body: 'Aktifkan akun dengan memasukan kode dari email anda' },
  otp_not_send: {
    title: 'Maaf! Kode OTP mu gagal terkirim',
    body: 'Tolong tunggu sebentar selagi kami memperbaiki sistem, ya',
  },
};

/**
 * Two-button alert for refusals that offer a way onward. "Batal" has false in place of a handler,
 * so only "Oke" runs something.
 */
function askAlert({ title, body }: AlertText, onOke: () => void): AlertData {
  return {
    title,
    body,
    button: [
      { name: 'Batal', onPress: false, style: CANCEL_BUTTON_STYLE },
      { name: 'Oke', onPress: onOke, style: CONFIRM_BUTTON_STYLE },
    ],
  };
}

/**
 * A press goes through handleWasSubmit: sign in, store the name and token, run the first-run
 * check, then let routeAfterLogin pick the next root. A refused sign-in goes to loginFailure
 * instead, which builds the alert and its way onward.
 */
function LoginScreen({ navigator, navigateTo }: ScreenProps & PassProps & NavigateToProps): ReactElement {
  const dispatch = useAppDispatch();
  // Needed for reading the state at the moment of an event, after awaits included, instead of the
  // state of the last render.
  const store = useAppStore();
  const isLoading = useAppSelector((state) => state.LoginAuthReducer?.isLoading === true);
  // The first-run check after an accepted login is part of the same wait.
  const isChecking = useAppSelector((state) => state.CheckFlowSignReducer?.isLoading === true);
  const form = useForm<LoginForm>({ form: LOGIN_FORM, validate: validateLogin });
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Lets the keyboard's "next" key on the e-mail row move the focus to the password row;
  // blurOnSubmit is off there so that the e-mail row does not blur first.
  const passwordInput = useRef<TextInput>(null);
  // Refs, so a second tap in the same moment already sees the first one.
  const submit = useRef(true);
  // Counts accepted presses for as long as this screen is mounted. Neither a refusal nor a failed
  // check sets it back; a fresh mount starts at 0 again.
  const hasLogin = useRef(0);

  useEffect(() => {
    // Every road to this screen drops the access token; the next tab root opens on Home.
    dispatch(saveToken({ value: { data: null } }));
    // Dropped on arrival as well as on leaving, so an entry written while the screen is up does
    // not outlive it.
    dispatch(removeProps(TERM_KEY));
    dispatch(SwitchIndexBottomTab(0));
    return () => {
      dispatch(removeProps(TERM_KEY));
    };
  }, [dispatch]);

  // The back listener lives only while the screen is in front: willAppear adds it, willDisappear
  // takes it away, and the cleanup covers an unmount that comes without a willDisappear.
  useEffect(() => {
    let removeBack: (() => void) | undefined;
    navigator.setOnNavigatorEvent((event) => {
      if (event.id === 'willAppear') {
        // Two willAppear events in a row would otherwise leave the first listener registered with
        // nothing left to remove it.
        removeBack?.();
        // Not handled: the back button still does what it does by default.
        removeBack = addBackListener(() => {
          dispatch(resetReducerLogin());
          return false;
        });
      } else if (event.id === 'willDisappear') {
        removeBack?.();
        // Forgotten after use, so the cleanup does not remove the same listener a second time.
        removeBack = undefined;
      }
    });
    return () => removeBack?.();
  }, [navigator, dispatch]);

  const message = (data: AlertData): void => openMessage(navigator, data);

  // Shared by the "Daftar" link, the "Oke" of the 'unregistered' alert and the press that reaches
  // the attempt limit.
  const handleBack = (): void => navigateTo('resetTo', { screen: REGISTER_ID, animationType: SLIDE });

  const handleForgetPassword = (): void =>
    navigateTo('resetTo', { screen: FORGET_PASSWORD_ID, passProps: {}, animationType: SLIDE });

  // Used for an account that is not active yet. The resend is not awaited and its failure is
  // dropped, so the code page opens at once whatever becomes of the request.
  const toVerifyCode = (username: string): void => {
    void dispatch(ResendOtp(username, 'register')).catch(() => undefined);
    const props: OtpFlowProps = { username, type: 'register' };
    navigateTo('push', { screen: VERIFY_CODE_ID, passProps: { ...props }, animationType: SLIDE });
  };

  // An 'unregistered' answer offers registration and an 'inactive' one offers the code page, both
  // behind a "Batal" / "Oke" choice. Other answers, and a request that got none, end in a plain
  // alert.
  const loginFailure = (error: unknown, username: string): AlertData => {
    const refusal = refusalFrom(error);
    const text = alertTextFor(LOGIN_REFUSALS, refusal);
    if (refusal.answered && refusal.msg === 'unregistered') return askAlert(text, handleBack);
    if (refusal.answered && refusal.msg === 'inactive') return askAlert(text, () => toVerifyCode(username));
    return okeAlert(text);
  };

  // Runs after the session is stored. Three outcomes change the root; 'server-error' and
  // 'no-answer' only show an alert and leave the user here, where the next press signs in afresh
  // and counts as another attempt.
  const routeAfterLogin = (outcome: FlowSignOutcome, token: string): void => {
    switch (outcome) {
      case 'complete': {
        const opened = store.getState().HasOpenedReducer;
        // The tour marker is looked up by the token's prefix in the list kept for home; an absent
        // slice is read as an empty list. A marker found leads to 'after-login', otherwise the
        // tour gate comes first.
        const toured = hasPlainMarker(opened?.home ?? [], tokenPrefix(token));
        dispatch(changeAppInitialized(toured ? 'after-login' : 'tourgate-home'));
        return;
      }
      case 'missing':
        // Stored before the root changes, so the entry is already in place when the 'flow_data'
        // root starts.
        dispatch(passProps(FLOW_DATA_NAME_KEY, 1));
        dispatch(changeAppInitialized('flow_data'));
        return;
      case 'signed-out':
        dispatch(changeAppInitialized('after-ourboarding'));
        return;
      case 'server-error':
        message(okeAlert(GENERAL_ERROR));
        return;
      case 'no-answer':
        message(okeAlert(CONNECTION_TEXT));
        return;
    }
  };

  const handleWasSubmit = async (): Promise<void> => {
    if (!submit.current) return;
    // Closed until the request has failed, the reply has proved to lack a token, or the first-run
    // check is over. Each way out below has to reopen it, or the button would stay dead.
    submit.current = false;
    // Counted after the gate, so a double tap is one attempt. Presses 1 to 4 send a request; the
    // fifth makes the count 5, meets the limit and opens registration without sending anything.
    hasLogin.current += 1;
    if (hasLogin.current >= ATTEMPTS_BEFORE_REGISTER) {
      submit.current = true;
      handleBack();
      return;
    }
    // Read from the store at press time rather than from the rendered form, so the values sent are
    // the latest ones; a form not found there gives an empty object.
    const values = selectForm<LoginForm>(store.getState(), LOGIN_FORM)?.values ?? {};
    const username = values.username ?? '';
    let outcome: RequestOutcome;
    try {
      outcome = await dispatch(handleSignIn(values));
    } catch (error) {
      submit.current = true;
      message(loginFailure(error, username));
      return;
    }
    const body = outcome.value.data;
    // Without a token no signed-in request could be made: nothing of the session is written.
    if (!carriesToken(body)) {
      submit.current = true;
      message(okeAlert(GENERAL_ERROR));
      return;
    }
    dispatch(saveAuth({ username }));
    // Takes the whole outcome, in the same value.data shape as the null written on mount. It has
    // to precede the first-run check, which belongs to the signed-in session.
    dispatch(saveToken(outcome));
    const checked = await dispatch(runFlowSignCheck());
    submit.current = true;
    // The cast relies on the carriesToken check above, which has already turned away a body
    // without a token.
    routeAfterLogin(checked, (body as { token: string }).token);
  };

  return (
    <SignUpFrame busy={isLoading || isChecking} navigator={navigator}>
      <View style={styles.brand}>
        <BrandImage />
      </View>
      {!SMALL_WINDOW && <View style={styles.spacer} />}
      <InputRow
        binding={form.input('username', normalizeIdentifier)}
        left={<AccountIcon name="person" />}
        placeholder="E-mail"
        maxLength={EMAIL_MAX_LENGTH}
        autoCapitalize="none"
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => passwordInput.current?.focus()}
      />
      <InputRow
        ref={passwordInput}
        binding={form.input('password')}
        left={<AccountIcon name="lock" />}
        placeholder="Password"
        maxLength={PASSWORD_MAX_LENGTH}
        secureTextEntry={passwordHidden}
        right={
          <TouchableOpacity
            accessibilityRole="button"
            testID="toggle-password"
            onPress={() => setPasswordHidden((hidden) => !hidden)}
          >
            <AccountIcon name={passwordHidden ? 'eye' : 'eye-off'} />
          </TouchableOpacity>
        }
      />
      <AccountButton
        testID="login-submit"
        label="Masuk"
        disabled={!form.present || form.invalid}
        grey={form.invalid}
        onPress={() => void handleWasSubmit()}
      />
      <View style={[styles.line, SMALL_WINDOW && styles.lineSmall]}>
        <Text style={styles.question}>Belum punya akun? </Text>
        <TouchableOpacity accessibilityRole="link" onPress={handleBack}>
          <Text style={styles.link}>Daftar</Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        accessibilityRole="link"
        style={[styles.line, SMALL_WINDOW && styles.lineSmall]}
        onPress={handleForgetPassword}
      >
        <Text style={styles.link}>Lupa password ?</Text>
      </TouchableOpacity>
    </SignUpFrame>
  );
}

export const Login = preventNavStackDuplicate(LoginScreen);

/**
 * Later entries of a style array win, so lineSmall replaces the margin of 20 with 10 in a small
 * window. The brand's margin scales with the height: 800 * 0.141 = 112.8.
 */
const styles = StyleSheet.create({
  brand: { marginTop: HEIGHT_WINDOW * 0.141, alignItems: 'center' },
  spacer: { height: 52 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  lineSmall: { marginTop: 10 },
  question: { fontSize: 14, color: '#999', fontFamily: 'Barlow-Regular' },
  link: { fontSize: 14, color: COLOR_PRIMARY, fontFamily: 'Barlow-SemiBold' },
});
