// The deactivation request: the reason, then the account is deactivated and the user signed out to
// the login; nothing of the account stays in the store or on the device but the device's own records.
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { signOut, useAppDispatch } from '../../core';
import { useForm } from '../../platform/forms';
import type { ScreenProps } from '../../platform/navigation';
import { CONFIRM_BUTTON_STYLE, handleOpenAlert } from '../../ui';
import { ReasonRequest } from '../components/ReasonRequest';
import { handlePressReset } from '../components/requestPage';
import { SettingsPage } from '../components/SettingsPage';
import { settingsStyles } from '../components/settingsStyles';
import { useSettingsRequest } from '../components/useSettingsRequest';
import { nonActiveAccount } from '../state/settings';

/**
 * Names the form of the deactivation reason, separate from the one used for the data deletion.
 */
export const DEACTIVATION_FORM = 'send_message_nonactive_account';
const REMOVE_BUTTON = { color: '#cccccc', fontFamily: 'Barlow-SemiBold' };

export function Question({ navigator }: ScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  const form = useForm<{ message: string }>({ form: DEACTIVATION_FORM });
  const request = useSettingsRequest(navigator);

  // The sign-out depends on the server's acceptance. With any other outcome the user stays signed
  // in on this page, with the reason still in the form, and can submit again. Signing out first
  // would drop the session before the request had been made.
  const handlePressNext = async () => {
    const outcome = await request.send(() => nonActiveAccount(form.values.message));
    if (outcome === 'accepted') dispatch(signOut('login'));
  };

  // Submitting only asks. The request starts from Hapus, and Batal, which has no handler, sends
  // nothing. The promise of handlePressNext is dropped with void because the button does not use
  // it.
  const handlePressSubmit = () =>
    handleOpenAlert(navigator, {
      title: 'Menonaktifkan akun',
      body: 'Data yang dihapus tidak dapat dikembalikan lagi, apakah kamu yakin untuk menghapus data?',
      button: [
        { name: 'Batal', onPress: false, style: CONFIRM_BUTTON_STYLE },
        { name: 'Hapus', onPress: () => void handlePressNext(), style: REMOVE_BUTTON },
      ],
    });

  // Back and cancel both go through handlePressReset, so the two ways of leaving behave alike. The
  // edited flag is true once form.values has a key, whatever the message contains.
  return (
    <SettingsPage
      navigator={navigator}
      title="Lainnya"
      onBack={() => handlePressReset(navigator)}
      alertBar={request.alertBar}
    >
      <View style={settingsStyles.body}>
        <ReasonRequest
          heading="Kenapa kamu ingin menonaktifkan akun?"
          note="Beritahu kami alasan kamu ingin menonaktifkan akun Dravenu mu"
          binding={form.input('message')}
          edited={Object.keys(form.values).length > 0}
          onSubmit={handlePressSubmit}
          onCancel={() => handlePressReset(navigator)}
        />
      </View>
    </SettingsPage>
  );
}
