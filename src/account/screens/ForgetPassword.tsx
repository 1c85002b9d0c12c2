// dravenu.ForgetPassword: an e-mail address or a phone number, then the reset code.
import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLOR_SECONDARY, openMessage, preventNavStackDuplicate, type NavigateToProps } from '../../ui';
import { Styles as AccountStyles, HEIGHT_WINDOW } from '../components/accountStyles';
import { useForm } from '../../platform/forms';
import type { PassProps, ScreenProps } from '../../platform/navigation';
import { AccountButton } from '../components/AccountButton';
import { LockPicture, MailPhoneIcon } from '../components/signUpArt';
import { FORGET_PASSWORD_REFUSALS, alertTextFor, okeAlert, refusalFrom } from '../components/signUpAlerts';
import { InputRow } from '../components/InputRow';
import { LOGIN_ID, REGISTER_ID, SLIDE, VERIFY_CODE_ID } from '../components/signUpNavigation';
import { LoginLine } from '../components/LoginLine';
import { SMALL_WINDOW } from '../components/signUpStyles';
import { SignUpFrame } from '../components/SignUpFrame';
import { normalizeIdentifier, validateForgetPassword } from '../components/signUpValidation';
import { useRegisterResend } from '../components/useSignUpResend';
import { HandleForgetPassword, type IdentifierForm } from '../state/register';
import type { OtpType } from '../state/verifyCode';
import { useAppDispatch, useAppSelector } from '../../core';
import { EMAIL_MAX_LENGTH } from '../../core/fieldLimits';

export const FORGET_PASSWORD_FORM = 'forget_password';

/**
 * One press starts a reset request for the typed name. Success pushes the code page with type
 * 'forgot'; a refusal becomes an alert whose follow-up depends on the server's msg: resend a
 * sign-up code, go to registration, or nothing further.
 */
function ForgetPassword({ navigator, navigateTo }: ScreenProps & PassProps & NavigateToProps): ReactElement {
  const dispatch = useAppDispatch();
  const form = useForm<IdentifierForm>({ form: FORGET_PASSWORD_FORM, validate: validateForgetPassword });
  // The slice may be absent, which counts as not loading.
  const requesting = useAppSelector((state) => state.ForgetPasswordAuthReducer?.isLoading === true);
  // True while a press may start a request. A ref changes at once, so a second tap before the next
  // render is already turned away, where a state value would still read the old one.
  const submit = useRef(true);
  // Handed to useRegisterResend for its own wait; either this or the reset request keeps the frame
  // busy.
  const [loading, setLoading] = useState(false);

  const toLogin = (): void =>
    navigateTo('resetTo', { screen: LOGIN_ID, passProps: {}, animationType: SLIDE });
  const toRegister = (): void =>
    navigateTo('resetTo', { screen: REGISTER_ID, passProps: {}, animationType: SLIDE });
  // Pushed rather than reset, so this screen stays underneath the code page.
  const toCode = (username: string, type: OtpType): void =>
    navigateTo('push', { screen: VERIFY_CODE_ID, passProps: { username, type }, animationType: SLIDE });

  // The account was never confirmed: its road is the sign-up's, not the reset's.
  const resend = useRegisterResend(navigator, FORGET_PASSWORD_REFUSALS, setLoading, (username) =>
    toCode(username, 'register'),
  );

  const handleWasSubmit = async (): Promise<void> => {
    if (!submit.current) return;
    submit.current = false;
    // Taken before the request, so the code page or the resend gets the submitted name; a missing
    // value becomes an empty text.
    const identifier = form.values.username ?? '';
    try {
      await dispatch(HandleForgetPassword(form.values));
      // Reopened before the push, because this screen remains mounted and must accept a press once
      // the user comes back to it.
      submit.current = true;
      toCode(identifier, 'forgot');
    } catch (error) {
      submit.current = true;
      const refusal = refusalFrom(error);
      // Without an answer from the server msg stays undefined, so neither follow-up below is
      // chosen and the alert only informs.
      const msg = refusal.answered ? refusal.msg : undefined;
      // For example, 'GTF' asks for a new sign-up code for the identifier and 'user_not_found'
      // leads to registration.
      const then =
        msg === 'GTF' ? () => void resend(identifier) : msg === 'user_not_found' ? toRegister : undefined;
      openMessage(navigator, okeAlert(alertTextFor(FORGET_PASSWORD_REFUSALS, refusal), then));
    }
  };

  // An invalid form is disabled and grey; one that is merely not present yet is disabled without
  // being greyed for it.
  const invalid = form.invalid;
  return (
    <SignUpFrame busy={requesting || loading} navigator={navigator}>
      <View style={styles.picture}>
        <LockPicture />
      </View>
      <Text style={styles.title}>Lupa Password</Text>
      <Text style={[styles.text, AccountStyles.textCenter]}>
        Masukkan e-mail mu untuk dapat pengatur ulang password.
      </Text>
      <InputRow
        testID="forget-password-username"
        placeholder="E-mail"
        keyboardType="email-address"
        maxLength={EMAIL_MAX_LENGTH}
        left={<MailPhoneIcon />}
        binding={form.input('username', normalizeIdentifier)}
      />
      <AccountButton
        testID="forget-password-submit"
        label="Atur Ulang Sekarang"
        disabled={!form.present || invalid}
        grey={invalid}
        onPress={() => void handleWasSubmit()}
      />
      <LoginLine question="Sudah punya akun?" onPress={toLogin} />
    </SignUpFrame>
  );
}

export default preventNavStackDuplicate(ForgetPassword);

/**
 * The picture's top margin follows the window: a height of 800 gives 800 * 0.12 = 96, while a
 * small window of 500 gives 500 * 0.08 = 40.
 */
const styles = StyleSheet.create({
  picture: { marginTop: HEIGHT_WINDOW * (SMALL_WINDOW ? 0.08 : 0.12), marginBottom: 20 },
  title: { fontFamily: 'Barlow-SemiBold', fontSize: 22, color: COLOR_SECONDARY, marginBottom: 8 },
  text: {
    fontFamily: 'Barlow-Regular',
    fontSize: 14,
    color: '#444',
    marginBottom: 24,
    marginLeft: 40,
    marginRight: 40,
  },
});
