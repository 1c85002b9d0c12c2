// The password change: the current password, the new one and its repeat, each with its own eye; the
// page stays open after an accepted change, with the three fields empty again.
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { useAppDispatch } from '../../core';
import { destroy, useForm, type FormErrors } from '../../platform/forms';
import type { ScreenProps } from '../../platform/navigation';
import { PasswordField } from '../components/PasswordField';
import { COLOR_PRIMARY } from '../components/profileStyles';
import { SettingsPage } from '../components/SettingsPage';
import { settingsStyles } from '../components/settingsStyles';
import { useSettingsRequest } from '../components/useSettingsRequest';
import { WideButton } from '../components/WideButton';
import { actionChangePassword } from '../state/settings';

/**
 * Names the form for both useForm and destroy; the two must agree, or an accepted change would
 * leave the passwords in the fields.
 */
export const CHANGE_PASSWORD_FORM = 'verify_change_password';

export interface ChangePasswordValues {
  password: string;
  new_password: string;
  verify_password: string;
}

const REQUIRED = 'Password harus diisi';

/** In this order, so an empty repeat says it is missing rather than that it differs. */
export function validateChangePassword(
  values: Partial<ChangePasswordValues>,
): FormErrors<ChangePasswordValues> {
  const errors: FormErrors<ChangePasswordValues> = {};
  // Two missing values are equal, so an untouched form gets no mismatch here. With a new password
  // of 'abc' and an empty repeat this sets the mismatch text, which the check of the repeat below
  // then replaces.
  if (values.verify_password !== values.new_password) errors.verify_password = 'Password tidak cocok';
  if (!values.password) errors.password = REQUIRED;
  if (!values.verify_password) errors.verify_password = REQUIRED;
  // These checks reject only missing or empty text; length and content are not looked at here.
  if (!values.new_password) errors.new_password = REQUIRED;
  return errors;
}

/**
 * Drawn in this order. The names are keys of the form's values, so a misspelt one does not
 * compile.
 */
const FIELDS: readonly { name: keyof ChangePasswordValues; placeholder: string }[] = [
  { name: 'password', placeholder: 'Masukan Password Lama' },
  { name: 'new_password', placeholder: 'Masukan Password Baru' },
  { name: 'verify_password', placeholder: 'Ulang Password Baru' },
];

export function ChangePassword({ navigator }: ScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  const form = useForm<ChangePasswordValues>({
    form: CHANGE_PASSWORD_FORM,
    validate: validateChangePassword,
  });
  const request = useSettingsRequest(navigator);
  const enabled = form.present && form.valid;

  // Acts on two outcomes. A null from send means that a request was already running or that its
  // alert has been shown, so nothing more happens and the typed values stay for another try.
  const handleSubmit = async () => {
    // The defaults turn a field without a value into empty text, since the request takes three
    // strings; its names differ from the form's, with the repeat going out as new_password2.
    const { password = '', new_password = '', verify_password = '' } = form.values;
    const outcome = await request.send(() =>
      actionChangePassword({ old_password: password, new_password, new_password2: verify_password }),
    );
    if (outcome === 'accepted') {
      // Done only after acceptance: a refused change keeps what was typed, so one wrong field can
      // be corrected without entering all three again.
      dispatch(destroy(CHANGE_PASSWORD_FORM));
      request.showAlert('CorrectPassword');
    } else if (outcome === 'refused') {
      request.showAlert('WrongPassword');
    }
  };

  // The empty form has errors from the first draw, so a field's message waits until that field was
  // touched, while the save button follows the validity of the whole form at once.
  return (
    <SettingsPage
      navigator={navigator}
      title="Lainnya"
      onBack={() => navigator.pop()}
      alertBar={request.alertBar}
    >
      <View style={settingsStyles.body}>
        {FIELDS.map(({ name, placeholder }) => (
          <PasswordField
            key={name}
            testID={`Input-${name}`}
            binding={form.input(name)}
            placeholder={placeholder}
            message={form.fields[name]?.touched ? form.errors[name] : undefined}
          />
        ))}
        <WideButton
          testID="change-password-save"
          label="Simpan"
          colour={COLOR_PRIMARY}
          enabled={enabled}
          onPress={() => void handleSubmit()}
        />
      </View>
    </SettingsPage>
  );
}
