// The settings page the Profile tab's header opens: inviting friends (not open yet), the password
// change and the account menu.
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ScreenProps } from '../../platform/navigation';
import shared from '../../assets/img/icon/fungctional/shered.png';
import lock from '../../assets/img/icon/fungctional/lock.png';
import { MenuRow } from '../components/MenuRow';
import { SettingsPage } from '../components/SettingsPage';
import { SETTINGS_SCREENS } from '../components/settingsIds';
import { GREY } from '../components/settingsStyles';

/**
 * Back dismisses the page as a modal, while the password page is pushed onto this page's own
 * stack. The account menu is a further modal, laid over this one without animation.
 */
export function Setting({ navigator }: ScreenProps): ReactElement {
  // The invitation row gets no onPress; its grey label and the "Segera" on the right mark it as
  // not available. The other two rows take their targets from SETTINGS_SCREENS, so a screen id is
  // changed there and not here.
  return (
    <SettingsPage
      navigator={navigator}
      title="Pengaturan"
      onBack={() => navigator.dismissModal({ animationType: 'none' })}
    >
      <MenuRow
        testID="setting-invite"
        picture={shared}
        label="Undang Teman"
        labelStyle={styles.grey}
        right={<Text style={[styles.grey, styles.soon]}>Segera</Text>}
      />
      <MenuRow
        testID="setting-password"
        picture={lock}
        label="Password"
        onPress={() => navigator.push({ screen: SETTINGS_SCREENS.changePassword })}
      />
      <MenuRow
        testID="setting-account"
        label="Akun"
        onPress={() => navigator.showModal({ screen: SETTINGS_SCREENS.account, animationType: 'none' })}
      />
    </SettingsPage>
  );
}

/**
 * The grey is shared by the invitation label and its note, so the two keep the same tone.
 */
const styles = StyleSheet.create({
  grey: { color: GREY },
  soon: { fontFamily: 'Barlow-SemiBold', fontSize: 14 },
});
