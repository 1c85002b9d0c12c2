// Deactivation, data deletion and the log out. The log out happens on the phone alone: the root
// goes back to the welcome screen and the user's data leaves the store.
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { signOut, useAppDispatch } from '../../core';
import type { ScreenProps } from '../../platform/navigation';
import { CANCEL_BUTTON_STYLE, CONFIRM_BUTTON_STYLE, handleOpenAlert } from '../../ui';
import { MenuRow } from '../components/MenuRow';
import { SettingsPage } from '../components/SettingsPage';
import { SETTINGS_SCREENS } from '../components/settingsIds';

export function Others({ navigator }: ScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  // Both sub-pages open as modals on top of this one, without animation, so this menu is still
  // there underneath when they are dismissed.
  const open = (screen: string) => navigator.showModal({ screen, animationType: 'none' });

  // Nothing is dispatched until Oke is pressed; Batal has no handler and leaves the session as it
  // is. signOut is called without a target here, unlike the deactivation request, which passes
  // 'login'. No server request is made in this handler, so it does not wait for a connection.
  const handleLogout = () =>
    handleOpenAlert(navigator, {
      title: 'Apakah kamu yakin untuk log out akun?',
      body: 'Selama log out, kamu kehilangan kesempatan untuk mendapat keuntungan menarik di Dravenu. Apakah kamu yakin?',
      button: [
        { name: 'Batal', onPress: false, style: CANCEL_BUTTON_STYLE },
        { name: 'Oke', onPress: () => dispatch(signOut()), style: CONFIRM_BUTTON_STYLE },
      ],
    });

  // Going back dismisses this modal, which matches how the page is opened. The log out row differs
  // from the two above it: it opens a question instead of a screen.
  return (
    <SettingsPage
      navigator={navigator}
      title="Lainnya"
      onBack={() => navigator.dismissModal({ animationType: 'none' })}
    >
      <MenuRow
        testID="others-nonactive"
        label="Nonaktifkan Akun"
        onPress={() => open(SETTINGS_SCREENS.nonactive)}
      />
      <MenuRow testID="others-delete" label="Hapus Data" onPress={() => open(SETTINGS_SCREENS.deleteData)} />
      <MenuRow testID="others-logout" label="Keluar" labelStyle={styles.logout} onPress={handleLogout} />
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  logout: { fontFamily: 'Barlow-SemiBold' },
});
