// dravenu.SetPassword: the account's password, once the one-time code is confirmed. It never signs
// the user in: an accepted password leads to the login screen.
import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { openMessage, preventNavStackDuplicate, type NavigateToProps } from '../../ui';
import { HEIGHT_WINDOW } from '../components/accountStyles';
import { useForm } from '../../platform/forms';
import type { PassProps, ScreenProps } from '../../platform/navigation';
import { AccountButton } from '../components/AccountButton';
import { AccountIcon } from '../components/AccountIcon';
import { BrandImage } from '../components/accountPictures';
import { SET_PASSWORD_REFUSALS, alertTextFor, okeAlert, refusalFrom } from '../components/signUpAlerts';
import { InputRow } from '../components/InputRow';
import { LOGIN_ID, SLIDE } from '../components/signUpNavigation';
import { LoginLine } from '../components/LoginLine';
import { SMALL_WINDOW } from '../components/signUpStyles';
import { SignUpFrame } from '../components/SignUpFrame';
import { validateSetPassword } from '../components/signUpValidation';
import { handleSetPassword, type SetPasswordForm } from '../state/setPassword';
import { useAppDispatch, useAppSelector } from '../../core';
import { PASSWORD_MAX_LENGTH } from '../../core/fieldLimits';

/**
 * The form's key in the store; the test looks under state.form.setPassword to see that the typed
 * texts are gone.
 */
export const SET_PASSWORD_FORM = 'setPassword';

/**
 * The intersection with string lets a field name be used in a testID and as a key of the shown
 * record.
 */
type Field = keyof SetPasswordForm & string;

/**
 * The props from the code page arrive untyped. A missing one becomes '' and not the word
 * "undefined" in the request.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Only the boolean true counts: { success: 'true' } and { success: 1 } are both turned down. The
 * null check is needed because typeof null is 'object' too.
 */
function accepted(body: unknown): boolean {
  return typeof body === 'object' && body !== null && (body as { success?: unknown }).success === true;
}

/**
 * Username, type and otp are fixed by the page before; only the password is entered here. After a
 * refused code the user therefore has to go back for another one.
 */
function SetPassword({
  navigator,
  navigateTo,
  username,
  type,
  otp,
}: ScreenProps & PassProps & NavigateToProps): ReactElement {
  const dispatch = useAppDispatch();
  const form = useForm<SetPasswordForm>({ form: SET_PASSWORD_FORM, validate: validateSetPassword });
  const requesting = useAppSelector((state) => state.SetPasswordReducer?.isLoading === true);
  // True while a request runs, the reverse of the flag in Register. It blocks a second tap that
  // comes before the busy frame is rendered.
  const underWay = useRef(false);
  // One switch per field, both starting masked, so showing one password leaves the other hidden.
  const [shown, setShown] = useState<Record<Field, boolean>>({ password: false, verify_password: false });
  const second = useRef<TextInput>(null);

  const toLogin = (): void =>
    navigateTo('resetTo', { screen: LOGIN_ID, passProps: {}, animationType: SLIDE });

  // Sends the passwords with the code, then either leaves for the login page, stays silently or
  // opens an Alert. The guard is released on both the resolved and the rejected path.
  const handleSubmit = async (): Promise<void> => {
    if (underWay.current) return;
    underWay.current = true;
    try {
      // The whole form is passed, the repeat included, but the repeat does not reach the server.
      // The type decides which address the request goes to.
      const outcome = await dispatch(handleSetPassword(form.values, text(username), text(type), text(otp)));
      underWay.current = false;
      // Any other answer leaves the user here, without a message.
      if (accepted(outcome.value.data)) toLogin();
    } catch (error) {
      underWay.current = false;
      const refusal = refusalFrom(error);
      // Without an account there is nothing to set a password for, so "Oke" goes to login. After a
      // refusal such as 'otp_invalid' the user stays and the typed passwords remain.
      const then = refusal.answered && refusal.msg === 'user_not_found' ? toLogin : undefined;
      openMessage(navigator, okeAlert(alertTextFor(SET_PASSWORD_REFUSALS, refusal), then));
    }
  };

  // Builds the eye for either field. The new state is worked out from the current one inside the
  // updater, so quick taps on both eyes are both kept. The icon shows what a tap will do:
  // 'eye-off' while the text is visible.
  const eye = (field: Field): ReactElement => (
    <TouchableOpacity
      testID={`set-password-eye-${field}`}
      accessibilityRole="button"
      onPress={() => setShown((now) => ({ ...now, [field]: !now[field] }))}
    >
      <AccountIcon name={shown[field] ? 'eye-off' : 'eye'} />
    </TouchableOpacity>
  );

  // Invalid input both disables and greys the button; a form that is not yet present only disables
  // it.
  const invalid = form.invalid;
  return (
    <SignUpFrame busy={requesting} navigator={navigator}>
      <View style={styles.brand}>
        <BrandImage />
      </View>
      <InputRow
        testID="set-password-password"
        placeholder="Masukkan password baru"
        maxLength={PASSWORD_MAX_LENGTH}
        secureTextEntry={!shown.password}
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => second.current?.focus()}
        left={<AccountIcon name="lock" />}
        right={eye('password')}
        binding={form.input('password')}
      />
      <InputRow
        ref={second}
        testID="set-password-verify_password"
        placeholder="Ulang password"
        maxLength={PASSWORD_MAX_LENGTH}
        secureTextEntry={!shown.verify_password}
        left={<AccountIcon name="lock" />}
        right={eye('verify_password')}
        binding={form.input('verify_password')}
      />
      <AccountButton
        testID="set-password-submit"
        label="Mulai Investasi Data"
        disabled={!form.present || invalid}
        grey={invalid}
        onPress={() => void handleSubmit()}
      />
      <LoginLine question="Sudah punya akun data?" onPress={toLogin} style={styles.loginLine} />
    </SignUpFrame>
  );
}

export default preventNavStackDuplicate(SetPassword);

const styles = StyleSheet.create({
  brand: { marginTop: HEIGHT_WINDOW * 0.141, marginBottom: HEIGHT_WINDOW * 0.141 },
  loginLine: { marginTop: SMALL_WINDOW ? 15 : 20 },
});
