// The payment details of a product: what is bought and its price, and the dark line of what the
// Sorvel balance gives for it.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatCurency } from '../../../core';
import { COLOR_SECONDARY } from '../../../ui';

/**
 * Shows a purchase as two lines: the product with its price, and the same price with a minus sign
 * as the balance deduction. Both amounts come from one price prop through one formatter, so the
 * two lines cannot disagree.
 */
export interface PaymentDetailsProps {
  /** "Pulsa ", "Gopay " or "Paket ". */
  kind: string;
  /**
   * Typed unknown because catalogue values are checked at drawing time, in money.
   */
  nominal: unknown;
  price: unknown;
}

/**
 * Null, undefined and objects give "-", so a missing price reads "Rp. -" and "-Rp. -". A 0 is a
 * number and is still formatted.
 */
const money = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(formatCurency(value)) : '-';

export function PaymentDetails({ kind, nominal, price }: PaymentDetailsProps): ReactElement {
  return (
    <View testID="payment-details">
      <Text style={styles.heading}>Detail Pembayaran</Text>
      <View style={styles.line}>
        <Text style={styles.text}>
          {kind}
          {money(nominal)}
        </Text>
        <Text style={styles.text}>Rp. {money(price)}</Text>
      </View>
      <View style={[styles.line, styles.dark]}>
        <Text style={styles.darkText}>Sorvel</Text>
        <Text style={styles.darkText} testID="payment-sorvel">
          -Rp. {money(price)}
        </Text>
      </View>
    </View>
  );
}

/**
 * dark must come after line in the style array, since both set backgroundColor and the later one
 * wins.
 */
const styles = StyleSheet.create({
  heading: { fontFamily: 'Barlow-SemiBold', fontSize: 16, color: '#444444', marginTop: 20, marginBottom: 8 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#f8f8f8',
  },
  text: { fontFamily: 'Barlow-Regular', fontSize: 14, color: '#444444' },
  dark: { backgroundColor: COLOR_SECONDARY },
  darkText: { fontFamily: 'Barlow-SemiBold', fontSize: 14, color: '#ffffff' },
});
