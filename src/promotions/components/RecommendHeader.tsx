// The top of the Recommend screen and the per-category list: the back arrow, the title, the user's
// points, and under them the cash row.
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { formatCurency, isRecord, useAppSelector, type AppState } from '../../core';
import { PageHeader, TEXT_COLOR } from '../../ui';
import pointIcon from '../../assets/img/icon/coin.png';
import cashIcon from '../../assets/img/icon/payment.png';

/**
 * Kept outside the component so that the store hook gets the same function on each render. While
 * the state has no WalletReducer the result is undefined, which `amount` turns into a dash.
 */
const selectWalletResult = (state: AppState): unknown => state.WalletReducer?.result;

/**
 * A zero is a number and so is formatted as a figure; null, a missing key or a wallet that is not
 * a record gives "-".
 */
function amount(wallet: unknown, key: 'cash' | 'point'): string {
  const value = isRecord(wallet) ? wallet[key] : undefined;
  return typeof value === 'number' || (typeof value === 'string' && value !== '')
    ? String(formatCurency(value))
    : '-';
}

/**
 * Takes both figures from one wallet result, so points and cash belong to the same state. It only
 * reads the store and requests nothing: until a result is there, the points show "-" and the cash
 * row "Rp. -".
 */
export function RecommendHeader({ onBack }: { onBack: () => void }): ReactElement {
  const wallet = useAppSelector(selectWalletResult);
  return (
    <View>
      <PageHeader
        title="Rekomendasi"
        onBack={onBack}
        backTestID="recommend-back"
        style={styles.header}
        right={
          <View style={styles.points}>
            <Text style={styles.point} testID="recommend-point">
              {amount(wallet, 'point')}
            </Text>
            <Image source={{ uri: pointIcon }} style={styles.pointIcon} />
          </View>
        }
      />
      <View style={styles.cashRow}>
        <Image source={{ uri: cashIcon }} style={styles.cashIcon} />
        <Text style={styles.cash} testID="recommend-cash">
          {`Rp. ${amount(wallet, 'cash')}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because `styles` is read only while
 * rendering, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  // The cash row is the bar's lower edge.
  header: { borderBottomWidth: 0 },
  points: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  point: { fontFamily: 'Barlow-SemiBold', fontSize: 15, color: TEXT_COLOR, marginRight: 5 },
  pointIcon: { width: 18, height: 18 },
  cashRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f8f8f8',
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 10,
    paddingBottom: 10,
  },
  cashIcon: { width: 24, height: 15 },
  cash: { flex: 1, textAlign: 'right', fontFamily: 'Barlow-SemiBold', fontWeight: '700', fontSize: 15 },
});
