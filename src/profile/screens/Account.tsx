// The account menu: its one row leads on to the other account actions.
import type { ReactElement } from 'react';
import type { ScreenProps } from '../../platform/navigation';
import { MenuRow } from '../components/MenuRow';
import { SettingsPage } from '../components/SettingsPage';
import { SETTINGS_SCREENS } from '../components/settingsIds';

/**
 * Opens the next page as a modal over this one, so this page is still beneath when that one
 * closes. Both directions go without animation, which makes the chain of menus change at once.
 */
export function Account({ navigator }: ScreenProps): ReactElement {
  return (
    <SettingsPage
      navigator={navigator}
      title="Akun"
      onBack={() => navigator.dismissModal({ animationType: 'none' })}
    >
      <MenuRow
        testID="account-others"
        label="Lainnya"
        onPress={() => navigator.showModal({ screen: SETTINGS_SCREENS.others, animationType: 'none' })}
      />
    </SettingsPage>
  );
}
