// The contact entry: one e-mail address or phone number of the profile, typed or corrected and saved,
// whereupon the server sends a one-time code to it and the code page opens.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import {
  useAppDispatch,
  useAppSelector,
  useAppStore,
  validateEmail,
  validatePhone,
  type AppState,
} from '../../core';
import { useForm } from '../../platform/forms';
import type { PassProps, ScreenProps } from '../../platform/navigation';
import { entryOf, refusalMsg, sendProfileField, Styles } from '../../profile';
import { BitLoading, PageHeader, useBottomAlert, COLOR_PRIMARY } from '../../ui';
import { VERIFICATION_SCREENS } from '../components/screenIds';
import { selectEntries, selectFields } from '../components/selectors';

/**
 * Name under which this page's single value is kept in the form store.
 */
export const VERIFY_PROFILE_FORM = 'verify_profile';

/**
 * Keyed by fieldid; a field missing here gets no heading line, as the render tests for the text
 * first.
 */
const TOP_TEXT: Readonly<Record<string, string>> = {
  email: 'Masukan email yang sesuai:',
  phone: 'Masukan nomor HP yang sesuai:',
  whats: 'Masukan nomor Whatsapp yang sesuai:',
};

const USED_ALERT: Readonly<Record<string, string>> = {
  email: 'AlreadyInputEmail',
  phone: 'AlreadyInputHandphone',
  whats: 'AlreadyInputWhatsapp',
};

/** Whether the typed value may be sent: an e-mail address, or a phone number for the two numbers. */
export function check(fieldid: string, value: unknown): boolean {
  // Empty text and non-strings are refused here, so the validators receive non-empty strings.
  if (typeof value !== 'string' || value === '') return false;
  if (fieldid === 'email') return validateEmail(value);
  // An unknown fieldid is refused whatever was typed, which keeps the submit button disabled for
  // it.
  return fieldid === 'phone' || fieldid === 'whats' ? validatePhone(value) : false;
}

/** The bottom alert of a refused save, by its `msg`; none for any other. */
export function saveRefusalAlert(fieldid: string, msg: unknown): string | null {
  // The one refusal whose message depends on the field; a field without an entry in USED_ALERT
  // gives null, and so no alert.
  if (msg === 'used') return USED_ALERT[fieldid] ?? null;
  if (msg === 'locked') return 'DataLocked';
  return msg === 'otp_not_send' ? 'NotSendOtp' : null;
}

function currentValue(state: AppState, fieldid: string): string {
  // The stored value may be text or a number, while the input needs text: 812 becomes "812", and a
  // missing entry or any other type becomes an empty string.
  const value = entryOf(selectEntries(state), fieldid)?.value;
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function PageVerify({ navigator, type }: ScreenProps & PassProps): ReactElement {
  // Navigation props are untyped. Without a string type the fieldid is empty, and check() then
  // returns false for any input.
  const fieldid = typeof type === 'string' ? type : '';
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Undefined while the masters hold no such row: the title then lacks the field's name and the
  // keyboard is the default one.
  const master = useAppSelector(selectFields).find((row) => row.fieldid === fieldid);
  // The current value stands ready to be corrected.
  const [initialValues] = useState(() => ({ value_verify: currentValue(store.getState(), fieldid) }));
  const form = useForm<{ value_verify: string }>({ form: VERIFY_PROFILE_FORM, initialValues });
  const alert = useBottomAlert();
  const { BottomAlert } = alert;
  // Guards against a double press before the loader appears; as a ref it takes effect at once,
  // which state would not.
  const handleSubmitConst = useRef(true);

  useEffect(() => navigator.setStyle({ navBarHidden: true }), [navigator]);
  const handleBack = () => navigator.dismissModal({ animationType: 'none' });

  const value = form.values.value_verify ?? '';
  // Recomputed on each render from the form's value. The prefilled value is checked too, so a
  // valid one can be sent unchanged.
  const enabled = check(fieldid, value);

  // Sends the value of the render in which the button was pressed, the same one that check()
  // accepted. The lock and the loader are released before the outcome is handled, so a refused
  // value can be corrected and sent again.
  const handleSubmit = async () => {
    if (!handleSubmitConst.current) return;
    handleSubmitConst.current = false;
    BitLoading(navigator, true);
    const outcome = await dispatch(sendProfileField({ fieldid, value }));
    handleSubmitConst.current = true;
    BitLoading(navigator, false);
    // The code page gets the field and the value just sent, not what the store holds. It opens as
    // a further modal, and this page does not dismiss itself.
    if (outcome.status === 'saved') {
      navigator.showModal({
        screen: VERIFICATION_SCREENS.verifyCode,
        passProps: { fieldid, value },
        animationType: 'slide-horizontal',
      });
      return;
    }
    // No answer from the server has its own alert; a refusal is translated by its message. For
    // example "locked" gives "DataLocked", while an unlisted message gives null and the page stays
    // as it is, without an alert.
    const name =
      outcome.status === 'unanswered' ? 'LostConection' : saveRefusalAlert(fieldid, refusalMsg(outcome));
    if (name) BottomAlert(true, name);
  };

  return (
    <View style={styles.page} testID="page-verify">
      <PageHeader
        title={`Aktivasi ${master?.nama_field ?? ''}`}
        onBack={handleBack}
        backTestID="page-verify-back"
      />
      <View style={styles.content}>
        {TOP_TEXT[fieldid] ? <Text style={[Styles.fontBlack, styles.top]}>{TOP_TEXT[fieldid]}</Text> : null}
        <TextInput
          testID="value-verify"
          {...form.input('value_verify')}
          placeholder={master?.statement}
          placeholderTextColor="#aaa"
          keyboardType={master?.tipe_field === 'number' ? 'numeric' : 'default'}
          autoCapitalize="none"
          style={styles.input}
        />
      </View>
      <TouchableOpacity
        testID="page-verify-submit"
        accessibilityRole="button"
        disabled={!enabled}
        onPress={() => void handleSubmit()}
        style={[styles.button, { backgroundColor: enabled ? COLOR_PRIMARY : '#aaa' }]}
      >
        <Text style={Styles.textButton}>Ajukan</Text>
      </TouchableOpacity>
      {alert.bar}
    </View>
  );
}

/**
 * The button has no colour here because it depends on whether the value is valid and is set in the
 * render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 25 },
  top: { fontFamily: 'Barlow-Regular', fontSize: 15, marginBottom: 12 },
  input: {
    height: 45,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 23,
    paddingHorizontal: 18,
    fontFamily: 'Barlow-Regular',
    fontSize: 15,
    color: '#444444',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  button: {
    marginHorizontal: 20,
    marginBottom: 30,
    height: 45,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
