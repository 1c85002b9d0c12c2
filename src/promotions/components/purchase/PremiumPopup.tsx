// The account gate: a popup that sends a user whose account is not active to account activation.
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Navigator } from '../../../platform/navigation';
import { COLOR_PRIMARY, handleCloseAlert, handlePressInformation, handleActivePage } from '../../../ui';
import activationPicture from '../../../assets/img/information/activation-id-card.png';

export interface PremiumPopupOptions {
  /**
   * What "Aktifkan" does after the popup has closed. By default Home's road: every modal
   * closes, the Profile tab shows and opens account activation on its mailbox entry.
   */
  leave?: (navigator: Navigator) => void;
}

export const PREMIUM_TITLE = 'Dravenu Premium';
export const PREMIUM_TEXT =
  'Tingkatkan akun Dravenu mu ke premium untuk menikmati semua fitur Dravenu seperti transfer antar akun atau antar bank, dan beli beberapa kebutuhan.';

const PICTURE = { uri: activationPicture };

/** True only when the buy check says so; a check without `success` counts as not active. */
export function accountActive(buyCheck: unknown): boolean {
  return (
    typeof buyCheck === 'object' && buyCheck !== null && (buyCheck as { success?: unknown }).success === true
  );
}

export function nonActiveAccount(onActivate: () => void): ReactElement {
  return (
    <View testID="premium-popup" style={styles.content}>
      <Text style={styles.title}>{PREMIUM_TITLE}</Text>
      <Text style={styles.text}>{PREMIUM_TEXT}</Text>
      <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onActivate}>
        <Text style={styles.buttonLabel}>Aktifkan</Text>
      </TouchableOpacity>
    </View>
  );
}

/** Without its close button; a tap outside closes it. */
export function PremiumPopup(navigator: Navigator, options: PremiumPopupOptions = {}): void {
  const activate = options.leave
    ? () => {
        handleCloseAlert(navigator);
        options.leave?.(navigator);
      }
    : () => handleActivePage(navigator);
  handlePressInformation(navigator, PICTURE, () => nonActiveAccount(activate), true, true);
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', marginTop: 15 },
  title: { fontFamily: 'Barlow-SemiBold', fontSize: 18, color: '#000000', textAlign: 'center' },
  text: { fontFamily: 'Barlow-Regular', fontSize: 14, color: '#444', textAlign: 'center', marginTop: 8 },
  button: {
    marginTop: 20,
    height: 40,
    alignSelf: 'stretch',
    borderRadius: 20,
    backgroundColor: COLOR_PRIMARY,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonLabel: { color: '#ffffff', fontFamily: 'Barlow-SemiBold', fontSize: 14 },
});
