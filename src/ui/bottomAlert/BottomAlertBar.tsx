// The white strip at a screen's foot. The screen places it as the last child of its root view, so the
// negative margin of the hidden state puts it just below the edge and a layout animation slides it.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR_PRIMARY } from '../styles';
import { bottomAlertRow, type BottomAlertRow } from './catalogue';
import { bottomMarginSlide } from '../../platform/animation';
import { Icon } from '../../platform/kit/icons';
import { BottomAlertPictureView } from './icons';

export const BAR_HEIGHT = 80;
const ICON_COLOR = '#333333';

export type BottomAlertCallback = () => void;

export interface BottomAlertBarProps {
  condition: boolean;
  /** The alert name; anything that is not a catalogue name draws the fallback row. */
  name: unknown;
  /** What a tap on a tappable row runs; without one the row does nothing. */
  callback?: BottomAlertCallback | false | null;
}

/** The row for the name and what a tap on it runs, or undefined where the tap does nothing. */
export function conditionButton(
  name: unknown,
  callback?: BottomAlertCallback | false | null,
): { row: BottomAlertRow; onTap: BottomAlertCallback | undefined } {
  const row = bottomAlertRow(name);
  if (row.side === 'none' || typeof callback !== 'function') return { row, onTap: undefined };
  return { row, onTap: callback };
}

function RightSide({ row, onTap }: { row: BottomAlertRow; onTap: BottomAlertCallback | undefined }) {
  switch (row.side) {
    case 'refresh':
      return (
        <View style={styles.right} testID="bottom-alert-icon-refresh">
          <Icon name="refresh" size={18} color={ICON_COLOR} />
        </View>
      );
    case 'arrow':
      return (
        <View style={[styles.right, styles.arrowRight]} testID="bottom-alert-icon-arrow">
          <Icon name="ios-arrow-dropright" size={35} color={ICON_COLOR} />
        </View>
      );
    case 'button':
      return (
        <View style={styles.right}>
          <Pressable style={styles.button} onPress={onTap} disabled={!onTap} testID="bottom-alert-button">
            <Text style={styles.buttonLabel}>Ambil</Text>
          </Pressable>
        </View>
      );
    default:
      return null;
  }
}

export function BottomAlertBar({ condition, name, callback }: BottomAlertBarProps) {
  const { row, onTap } = conditionButton(name, callback);
  const content = (
    <>
      <View style={styles.left}>
        <BottomAlertPictureView kind={row.picture} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title} testID="bottom-alert-title">
          {row.title}
        </Text>
        <Text style={styles.text} testID="bottom-alert-text">
          {row.text}
        </Text>
      </View>
      <RightSide row={row} onTap={onTap} />
    </>
  );
  const wholeRow = row.side === 'refresh' || row.side === 'arrow';
  return (
    <View
      style={[
        styles.bar,
        bottomMarginSlide,
        condition ? styles.raised : null,
        { marginBottom: condition ? 0 : -BAR_HEIGHT },
      ]}
      testID="bottom-alert"
      aria-hidden={!condition}
    >
      {wholeRow ? (
        <Pressable style={styles.row} onPress={onTap} disabled={!onTap} testID="bottom-alert-row">
          {content}
        </Pressable>
      ) : (
        <View style={styles.row} testID="bottom-alert-row">
          {content}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    backgroundColor: '#ffffff',
    justifyContent: 'center',
  },
  // Only while shown: the shadow of the hidden bar would reach above the screen's bottom edge.
  raised: {
    elevation: 10,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  left: { justifyContent: 'center', alignItems: 'center' },
  body: {
    flex: 1,
    height: 70,
    justifyContent: 'center',
    marginLeft: 15,
    paddingRight: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#ffffff',
  },
  title: { fontFamily: 'Barlow-SemiBold', fontSize: 13 },
  text: { fontFamily: 'SourceSansPro-Light', fontSize: 11 },
  right: {
    justifyContent: 'center',
    alignItems: 'center',
    paddingRight: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#ffffff',
  },
  arrowRight: { height: BAR_HEIGHT },
  button: {
    backgroundColor: COLOR_PRIMARY,
    borderRadius: 15,
    paddingVertical: 5,
    paddingHorizontal: 12,
  },
  buttonLabel: { color: '#ffffff', fontWeight: 'bold', fontSize: 12 },
});
