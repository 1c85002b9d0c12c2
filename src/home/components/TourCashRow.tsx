// A part of the mock-up of Home that only the tour draws.
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../platform/kit/icons';
import { COLOR_SECONDARY } from '../../ui';
import cashIcon from '../../assets/img/icon/payment.png';

/** Home's cash row as the tour shows it: no balance and no action. */
export function TourCashRow(): ReactElement {
  return (
    <View style={styles.cashRow} testID="tour-cash-row">
      <Image source={{ uri: cashIcon }} style={styles.cashIcon} />
      <View style={styles.cashRight}>
        <Text style={styles.cashText}>Rp. -</Text>
        <Icon name="ios-arrow-forward" size={16} color={COLOR_SECONDARY} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cashRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
    paddingLeft: 20,
    paddingRight: 15,
    height: 44,
    marginBottom: 10,
  },
  cashIcon: { width: 24, height: 24 },
  cashRight: { flexDirection: 'row', alignItems: 'center' },
  cashText: { fontFamily: 'Barlow-SemiBold', fontSize: 15, color: COLOR_SECONDARY, marginRight: 6 },
});
