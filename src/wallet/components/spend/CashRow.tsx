// The band at the top of the wallet screens: the wallet picture and the cash balance, "Rp. -" until
// the wallet has been fetched. It follows the wallet slice and fetches nothing.
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { formatCurency, useAppSelector } from '../../../core';
import { COLOR_SECONDARY } from '../../../ui';
import paymentIcon from '../../../assets/img/icon/payment.png';

export function CashRow(): ReactElement {
  const cash = useAppSelector((state) => state.WalletReducer?.result?.cash);
  const shown = cash === undefined || cash === null ? '-' : String(formatCurency(cash));
  return (
    <View style={styles.row} testID="cash-row">
      <Image source={{ uri: paymentIcon }} style={styles.picture} />
      <Text style={styles.amount} testID="cash-row-amount">
        Rp. {shown}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#f8f8f8',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  picture: { width: 32, height: 32 },
  amount: { fontFamily: 'Barlow-SemiBold', fontSize: 18, color: COLOR_SECONDARY },
});
