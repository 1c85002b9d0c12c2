// Favourites: two fixed sample rows, a withdrawal and a purchase. Nothing is stored yet, so a tap
// does nothing.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../../platform/navigation';
import { SpendPage } from '../../components/spend/SpendPage';

/**
 * The kind also serves as the React key below, so it has to stay unique: a second 'Transfer' row
 * would need another key, such as its label.
 */
const ROWS = [
  { kind: 'Transfer', label: 'BCA - Siti Rahayu' },
  { kind: 'Beli', label: 'Pulsa - 081234567890' },
] as const;

/**
 * Goes back with pop, so it has to be pushed onto a stack rather than shown as a modal. The rows
 * are plain views with no press handler.
 */
export function Favorite({ navigator }: ScreenProps): ReactElement {
  return (
    <SpendPage title="Favorite" onBack={() => navigator.pop({ animated: false })}>
      {ROWS.map((row) => (
        <View key={row.kind} style={styles.row} testID="favorite-row">
          <Text style={styles.kind}>{row.kind}</Text>
          <Text style={styles.label}>{row.label}</Text>
        </View>
      ))}
    </SpendPage>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#f8f8f8',
    padding: 14,
    marginBottom: 8,
  },
  kind: { fontFamily: 'Barlow-Regular', fontSize: 16, color: '#444444' },
  label: { fontFamily: 'Barlow-SemiBold', fontSize: 12, color: '#444444' },
});
