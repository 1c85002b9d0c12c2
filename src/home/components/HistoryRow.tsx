// A row of a point-potential history: what the points were for, when, and how many.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatCurency, statementDate, type PointPotentialEntry } from '../../core';
import { Styles } from '../../ui';
import { DoubleCoinIcon } from './potentialIcons';
import { GREY, TEXT } from './potentialStyles';

/**
 * Draws from the entry alone and keeps no state. The date and the amount go through the core
 * formatters, so a change of format belongs there and not in this row.
 */
export function HistoryRow({ entry }: { entry: PointPotentialEntry }): ReactElement {
  return (
    <View style={[Styles.ListItem, styles.row]} testID="potential-history-row">
      <View style={styles.rowText}>
        <Text style={styles.statement}>{entry.statement}</Text>
        <Text style={styles.date}>{statementDate(entry.datetime)}</Text>
      </View>
      <View style={styles.amount}>
        <Text style={styles.amountText}>{formatCurency(entry.amount)}</Text>
        <DoubleCoinIcon />
      </View>
    </View>
  );
}

/**
 * `rowText` takes the width that the amount leaves free, so a long statement wraps while the
 * number and the coin stay whole at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff' },
  rowText: { flex: 1, paddingRight: 10 },
  statement: { fontSize: 14, color: TEXT },
  date: { fontSize: 11, color: GREY, marginTop: 3 },
  amount: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  amountText: { fontFamily: 'Barlow-SemiBold', fontSize: 14, color: TEXT },
});
