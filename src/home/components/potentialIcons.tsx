// Pieces the three point-potential pages share: the row of a history and the small pictures,
// drawn for the app.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import dayjs from 'dayjs';
import { formatCurency, monthNamePiece, type PointPotentialEntry } from '../../core';
import { Styles } from '../../ui';

const COIN_GOLD = '#FCB128';
const COIN_EDGE = '#e39a12';
export const GREY = '#9b9b9b';
export const TEXT = '#444444';

export function ChevronIcon({ size = 18 }: { size?: number }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5l7 7-7 7" stroke={GREY} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function QuestionIcon({ size = 14 }: { size?: number }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} stroke={GREY} strokeWidth={2} fill="none" />
      <Path
        d="M9.2 9.3a2.9 2.9 0 0 1 5.6 1c0 1.9-2.8 2.3-2.8 4.2"
        stroke={GREY}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={12} cy={18} r={1.3} fill={GREY} />
    </Svg>
  );
}

/** Two stacked coins: the Merkil points. */
export function DoubleCoinIcon({ size = 16 }: { size?: number }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9} cy={14} r={7.5} fill={COIN_EDGE} />
      <Circle cx={15} cy={10} r={7.5} fill={COIN_GOLD} stroke={COIN_EDGE} strokeWidth={1.2} />
      <Circle cx={15} cy={10} r={4.2} fill="none" stroke={COIN_EDGE} strokeWidth={1.2} />
    </Svg>
  );
}

/** "DD MM YYYY, hh.mm a" with the short month name; a date that cannot be read is shown as sent. */
export function entryDate(datetime: string): string {
  const date = dayjs(datetime);
  return date.isValid() ? monthNamePiece(date.format('DD MM YYYY, hh.mm a')) : datetime;
}

export function HistoryRow({ entry }: { entry: PointPotentialEntry }): ReactElement {
  return (
    <View style={[Styles.ListItem, styles.row]} testID="potential-history-row">
      <View style={styles.rowText}>
        <Text style={styles.statement}>{entry.statement}</Text>
        <Text style={styles.date}>{entryDate(entry.datetime)}</Text>
      </View>
      <View style={styles.amount}>
        <Text style={styles.amountText}>{formatCurency(entry.amount)}</Text>
        <DoubleCoinIcon />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff' },
  rowText: { flex: 1, paddingRight: 10 },
  statement: { fontSize: 14, color: TEXT },
  date: { fontSize: 11, color: GREY, marginTop: 3 },
  amount: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  amountText: { fontFamily: 'Barlow-SemiBold', fontSize: 14, color: TEXT },
});
