// Home's cash balance row; a tap opens the wallet hub.
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { formatCurency } from '../../core';
import { Icon } from '../../platform/kit/icons';
import paymentIcon from '../../assets/img/icon/payment.png';
import { TEXT_COLOR } from '../../ui';

export interface HomeCashRowProps {
  /** The wallet's `cash`; absent while there is no wallet record. */
  cash: unknown;
  onPress: () => void;
}

/**
 * Numbers, zero included, and non-empty strings go through formatCurency behind "Rp. "; undefined,
 * null, '' and objects give "Rp. -". A balance of 0 is therefore formatted as an amount and not
 * shown as missing. A string is not checked for being numeric before it is formatted.
 */
export function cashText(cash: unknown): string {
  // The empty string needs its own test because typeof alone would let it through to the
  // formatter.
  return typeof cash === 'number' || (typeof cash === 'string' && cash !== '')
    ? `Rp. ${formatCurency(cash)}`
    : 'Rp. -';
}

/**
 * The row stays tappable without a balance, because onPress does not depend on cash.
 */
export function HomeCashRow({ cash, onPress }: HomeCashRowProps): ReactElement {
  return (
    <TouchableOpacity testID="home-cash-row" accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Image source={{ uri: paymentIcon }} style={styles.icon} />
      <Text style={styles.cash} testID="home-cash">
        {cashText(cash)}
      </Text>
      <Icon name="ios-arrow-forward" size={18} color={TEXT_COLOR} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingLeft: 20,
    paddingRight: 15,
    paddingTop: 12,
    paddingBottom: 12,
    marginBottom: 10,
  },
  icon: { width: 24, height: 24, marginRight: 10 },
  cash: { flex: 1, fontFamily: 'Barlow-SemiBold', fontSize: 16, color: TEXT_COLOR },
});
