// The birth-date picker: the chosen day as text and, when tapped, a spinner of day, month and year
// wheels across the width. A wheel that is moved at once gives the field the new day; the wheels
// offer only real days from 100 years back up to today.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  birthDateBounds,
  daysInMonth,
  isDate,
  monthNameEnglish,
  shownDate,
  spinnerDay,
  type DateBounds,
} from './birthDate';
import { COLOR_PRIMARY } from './flowDataStyles';

/**
 * Shared by the row style, the snap interval and the scroll offset. If one of them differed, the
 * picked row would drift further from the middle with each row down.
 */
const ROW_HEIGHT = 36;
/**
 * The scroll offset in Wheel steps back one row, which centres the picked row only when three
 * show; five would need a step of two.
 */
const VISIBLE_ROWS = 3;

interface WheelItem {
  value: number;
  label: string;
}

interface WheelProps {
  name: 'day' | 'month' | 'year';
  items: WheelItem[];
  selected: number;
  onPick: (value: number) => void;
}

/**
 * Keeps no choice of its own: a tapped row goes to onPick, and the highlight moves once the parent
 * passes a new selected value.
 */
function Wheel({ name, items, selected, onPick }: WheelProps): ReactElement {
  const scroller = useRef<ScrollView>(null);
  // Gives -1 when no item has the selected value; the wheel then stands at its top with no row
  // highlighted.
  const index = items.findIndex((item) => item.value === selected);

  // The picked row sits in the middle of the three that show.
  useEffect(() => {
    // Row 4 scrolls to 3 * 36 = 108, so rows 3, 4 and 5 show. Row 0 would give a negative offset
    // and is held at 0. The effect follows the index, not the value, because the same month or day
    // changes rows when its list starts later.
    scroller.current?.scrollTo({ y: Math.max(0, index - 1) * ROW_HEIGHT, animated: false });
  }, [index]);

  return (
    <ScrollView
      ref={scroller}
      testID={`date-wheel-${name}`}
      style={styles.wheel}
      snapToInterval={ROW_HEIGHT}
      showsVerticalScrollIndicator={false}
    >
      {items.map((item) => {
        const picked = item.value === selected;
        return (
          <TouchableOpacity
            key={item.value}
            testID={`date-${name}-${item.value}`}
            accessibilityRole="button"
            accessibilityState={{ selected: picked }}
            style={styles.row}
            onPress={() => onPick(item.value)}
          >
            <Text style={[styles.rowText, picked && styles.rowPicked]}>{item.label}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * Both ends are included: 6 to 12 gives seven numbers. An end below the start gives an empty list.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, k) => from + k);
}

/**
 * Expects a day already held inside the bounds, as spinnerDay returns it; otherwise the lists
 * might not hold the selected value. With bounds 15/06/1925 to 15/06/2025, 3 June 2025 gives days
 * 1 to 15 and months 1 to 6, while 20 June 1925 gives days 15 to 30 and months 6 to 12.
 */
function wheels(shown: Date, { min, max }: DateBounds) {
  const year = shown.getFullYear();
  const month = shown.getMonth() + 1;
  const firstMonth = year === min.getFullYear() ? min.getMonth() + 1 : 1;
  const lastMonth = year === max.getFullYear() ? max.getMonth() + 1 : 12;
  // The year counts too: June 1990 keeps its 30 days although both bounds lie in a June.
  const sameMonth = (bound: Date) => year === bound.getFullYear() && month === bound.getMonth() + 1;
  const firstDay = sameMonth(min) ? min.getDate() : 1;
  const lastDay = sameMonth(max) ? max.getDate() : daysInMonth(year, month);
  return {
    days: range(firstDay, lastDay).map((value) => ({ value, label: String(value).padStart(2, '0') })),
    months: range(firstMonth, lastMonth).map((value) => ({ value, label: monthNameEnglish(value) })),
    years: range(min.getFullYear(), max.getFullYear()).map((value) => ({ value, label: String(value) })),
  };
}

export interface DateInputProps {
  /** The field's value: a day once one is picked. */
  value: unknown;
  onChange: (date: Date) => void;
  placeholder?: string;
  /** The days offered; a birth date's last hundred years by default. */
  bounds?: DateBounds;
  /**
   * Hides an open spinner without closing it, so the wheels come back when the field is enabled
   * again.
   */
  disabled?: boolean;
}

export function DateInput({
  value,
  onChange,
  placeholder,
  bounds: given,
  disabled,
}: DateInputProps): ReactElement {
  const [open, setOpen] = useState(false);
  const today = new Date();
  const bounds = given ?? birthDateBounds(today);
  const picked = isDate(value) ? value : undefined;
  // Before a day is picked the wheels stand on today.
  const start = picked ?? today;
  // A value outside the bounds puts the wheels on the nearest bound. This only sets what the
  // wheels show; onChange waits for a tap.
  const shown = spinnerDay(start.getFullYear(), start.getMonth() + 1, start.getDate(), bounds);
  const year = shown.getFullYear();
  const month = shown.getMonth() + 1;
  const day = shown.getDate();
  const { days, months, years } = wheels(shown, bounds);

  // Each wheel changes one part and takes the other two from the shown day, so a first tap already
  // gives a whole date. Picking April while 31 March is shown sends 30 April; going back to March
  // then keeps the 30, since the 31 is not remembered.
  return (
    <View style={styles.wrapper}>
      <TouchableOpacity
        testID="date-input"
        accessibilityRole="button"
        style={styles.field}
        disabled={disabled}
        onPress={() => setOpen((was) => !was)}
      >
        <Text testID="date-input-text" style={picked ? styles.fieldText : styles.placeholder}>
          {picked ? shownDate(picked) : (placeholder ?? '')}
        </Text>
      </TouchableOpacity>
      {open && !disabled ? (
        <View testID="date-spinner" style={styles.spinner}>
          <Wheel
            name="day"
            items={days}
            selected={day}
            onPick={(d) => onChange(spinnerDay(year, month, d, bounds))}
          />
          <Wheel
            name="month"
            items={months}
            selected={month}
            onPick={(m) => onChange(spinnerDay(year, m, day, bounds))}
          />
          <Wheel
            name="year"
            items={years}
            selected={year}
            onPick={(y) => onChange(spinnerDay(y, month, day, bounds))}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { width: '100%' },
  field: {
    width: '100%',
    paddingTop: 8,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: COLOR_PRIMARY,
    minHeight: 36,
    justifyContent: 'center',
  },
  fieldText: { fontSize: 13, color: '#000000' },
  placeholder: { fontSize: 13, color: '#aaa' },
  spinner: { flexDirection: 'row', width: '100%', marginTop: 10 },
  wheel: { flex: 1, height: ROW_HEIGHT * VISIBLE_ROWS },
  row: { height: ROW_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  rowText: { fontSize: 15, color: '#888' },
  rowPicked: { color: COLOR_PRIMARY, fontFamily: 'Barlow-SemiBold' },
});
