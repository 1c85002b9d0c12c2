// dravenu.Register: an e-mail address and the terms, then the sign-up code.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  passProps,
  removeProps,
  useAppDispatch,
  useAppSelector,
  type AppState,
  mailboxEntry,
} from '../../core';
import {
  ALERT_TERM_ID,
  BLURRED_BACKDROP,
  COLOR_PRIMARY,
  COLOR_SECONDARY,
  openMessage,
  preventNavStackDuplicate,
  type NavigateToProps,
} from '../../ui';
import { HEIGHT_WINDOW } from '../components/accountStyles';
import { useForm } from '../../platform/forms';
import type { PassProps, ScreenProps } from '../../platform/navigation';
import { AccountButton } from '../components/AccountButton';
import { AccountIcon } from '../components/AccountIcon';
import { BrandImage } from '../components/accountPictures';
import {
  REGISTER_REFUSALS,
  TIMEOUT_ERROR,
  alertTextFor,
  okeAlert,
  refusalFrom,
} from '../components/signUpAlerts';
import { InputRow } from '../components/InputRow';
import { LOGIN_ID, SLIDE, VERIFY_CODE_ID } from '../components/signUpNavigation';
import { LoginLine } from '../components/LoginLine';
import { SMALL_WINDOW } from '../components/signUpStyles';
import { SignUpFrame } from '../components/SignUpFrame';
import { normalizeIdentifier, validateRegister } from '../components/signUpValidation';
import { useRegisterResend } from '../components/useSignUpResend';
import { HandleSignUp, isAcceptedRegistration, type IdentifierForm } from '../state/register';
import { EMAIL_MAX_LENGTH } from '../../core/fieldLimits';

/**
 * Passed to useForm as the form's name. Forms are kept in the store by name, so it must stay
 * distinct from other screens' names, such as 'setPassword'.
 */
export const REGISTER_FORM = 'register';

/**
 * Acceptance is no local state: it is the props left in the mailbox under the terms light box's
 * own id. A missing entry reads as not accepted, and so do falsy props; toggleTerms stores true
 * there.
 */
function termsAccepted(state: AppState): boolean {
  return Boolean(mailboxEntry(state, ALERT_TERM_ID)?.props);
}

/**
 * Two separate flags make the frame busy: the reducer's isLoading for the sign-up request, and the
 * local loading flag that the resend hook switches.
 */
function Register({ navigator, navigateTo }: ScreenProps & PassProps & NavigateToProps): ReactElement {
  const dispatch = useAppDispatch();
  const form = useForm<IdentifierForm>({ form: REGISTER_FORM, validate: validateRegister });
  const accepted = useAppSelector(termsAccepted);
  const requesting = useAppSelector((state) => state.RegisterAuthReducer?.isLoading === true);
  // True means a tap may start a request. A ref changes at once, without waiting for a render, so
  // a second tap in the same moment already finds it false.
  const submit = useRef(true);
  // The address as it stood at the submit, or '' when the field has no value. The code screen and
  // the resend use this copy, so they stay with the address that was sent even if the field
  // changes during the wait.
  const sentAddress = useRef('');
  const [loading, setLoading] = useState(false);

  // A later sign-up starts with the terms not accepted.
  useEffect(() => () => void dispatch(removeProps(ALERT_TERM_ID)), [dispatch]);

  // Resets the stack instead of pushing, so the back button cannot return from the login page to
  // this form.
  const toLogin = (): void =>
    navigateTo('resetTo', { screen: LOGIN_ID, passProps: {}, animationType: SLIDE });
  // Pushed, so this screen stays underneath and the user can come back to correct the address. The
  // type tells the code page which road the code belongs to.
  const toCode = (username: string): void =>
    navigateTo('push', {
      screen: VERIFY_CODE_ID,
      passProps: { username, type: 'register' },
      animationType: SLIDE,
    });

  const resend = useRegisterResend(navigator, REGISTER_REFUSALS, setLoading, toCode);

  // A resolved dispatch is judged by its body, a rejected one by its refusal. Both paths set the
  // guard back to true, since a path that forgot it would leave the button dead.
  const handleWasSubmit = async (): Promise<void> => {
    if (!submit.current) return;
    submit.current = false;
    sentAddress.current = form.values.username ?? '';
    try {
      const outcome = await dispatch(HandleSignUp(form.values));
      submit.current = true;
      // An answer that arrives is not yet a success: a body that fails isAcceptedRegistration gets
      // the time-out Alert and the user stays here.
      if (isAcceptedRegistration(outcome.value.data)) toCode(sentAddress.current);
      else openMessage(navigator, okeAlert(TIMEOUT_ERROR));
    } catch (error) {
      submit.current = true;
      const refusal = refusalFrom(error);
      // No Alert is opened here for this msg. The same address goes to the resend hook, and the
      // return keeps the code below from showing a second message.
      if (refusal.answered && refusal.msg === 'GTF') {
        await resend(sentAddress.current);
        return;
      }
      // The msg counts only when the server answered. For 'deleted_account' the Alert's "Oke"
      // leads to the login page; for other refusals no follow-up is passed.
      const then = refusal.answered && refusal.msg === 'deleted_account' ? toLogin : undefined;
      openMessage(navigator, okeAlert(alertTextFor(REGISTER_REFUSALS, refusal), then));
    }
  };

  // Clearing removes the mailbox entry instead of storing false. Both would read as not accepted,
  // but this way the box and the cleanup on unmount leave the same state behind.
  const toggleTerms = (): void => {
    dispatch(accepted ? removeProps(ALERT_TERM_ID) : passProps(ALERT_TERM_ID, true));
  };
  // Opening the text does not tick the box by itself. The backdrop is copied so that the shared
  // constant is not the object handed to the navigator.
  const openTerms = (): void =>
    navigator.showLightBox({ screen: ALERT_TERM_ID, style: { ...BLURRED_BACKDROP } });

  // Disabled and grey differ in one case: while the form is not yet present, with the terms
  // accepted and nothing invalid, the button refuses taps but keeps its normal colour. Terms not
  // accepted make it both disabled and grey.
  const invalid = form.invalid;
  return (
    <SignUpFrame busy={requesting || loading} navigator={navigator}>
      <View style={styles.brand}>
        <BrandImage />
      </View>
      {SMALL_WINDOW ? null : <View style={styles.spacer} />}
      <InputRow
        testID="register-username"
        placeholder="E-mail"
        keyboardType="email-address"
        maxLength={EMAIL_MAX_LENGTH}
        left={<AccountIcon name="person" />}
        binding={form.input('username', normalizeIdentifier)}
      />
      <View style={styles.terms}>
        <TouchableOpacity
          testID="register-terms-box"
          role="checkbox"
          aria-checked={accepted}
          onPress={toggleTerms}
          style={[styles.box, { backgroundColor: accepted ? COLOR_SECONDARY : '#ffffff' }]}
        />
        <Text style={styles.termsText}>Saya setuju dengan</Text>
        <TouchableOpacity accessibilityRole="link" onPress={openTerms}>
          <Text style={[styles.termsText, styles.termsLink]}> Syarat dan Ketentuan</Text>
        </TouchableOpacity>
      </View>
      <AccountButton
        testID="register-submit"
        label="Daftar"
        disabled={!form.present || !accepted || invalid}
        grey={invalid || !accepted}
        onPress={() => void handleWasSubmit()}
      />
      <LoginLine question="Sudah punya akun?" onPress={toLogin} />
    </SignUpFrame>
  );
}

export default preventNavStackDuplicate(Register);

/**
 * The brand's top margin follows the window height: a window 800 high gives 800 * 0.141 = 112.8.
 */
const styles = StyleSheet.create({
  brand: { marginTop: HEIGHT_WINDOW * 0.141, marginBottom: 20 },
  spacer: { height: 52 },
  terms: { flexDirection: 'row', alignItems: 'center', marginTop: 4, marginBottom: 20 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 1.5,
    borderColor: COLOR_SECONDARY,
    marginRight: 8,
  },
  termsText: { fontSize: 14, color: '#444', fontFamily: 'Barlow-Regular' },
  termsLink: { color: COLOR_PRIMARY, fontFamily: 'Barlow-SemiBold' },
});
