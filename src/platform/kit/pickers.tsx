// Date and time pickers over a row. In the browser each is the browser's own date or time input,
// laid invisibly over the row, so a tap on the row opens the browser's picker; a native build opens
// the platform's dialogs. Dates travel as "DD/MM/YYYY", times as hour and minute.
import { createElement, type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

const pad = (value: number) => String(value).padStart(2, '0');

/** "DD/MM/YYYY" to the input's "YYYY-MM-DD"; anything else gives "". */
export function toInputDate(text: string | undefined): string {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  return match ? `${match[3]}-${match[2]}-${match[1]}` : '';
}

export function fromInputDate(value: string): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : null;
}

export interface DatePickerFieldProps {
  /** The shown date, "DD/MM/YYYY". */
  date: string | undefined;
  minDate: string;
  maxDate: string;
  onDateChange: (date: string) => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function DatePickerField({
  date,
  minDate,
  maxDate,
  onDateChange,
  children,
  style,
  testID,
}: DatePickerFieldProps): ReactElement {
  return (
    <View style={style}>
      {children}
      {createElement('input', {
        type: 'date',
        'data-testid': testID,
        'aria-label': 'Tanggal',
        value: toInputDate(date),
        min: toInputDate(minDate),
        max: toInputDate(maxDate),
        onChange: (event: { currentTarget: HTMLInputElement }) => {
          const picked = fromInputDate(event.currentTarget.value);
          if (picked) onDateChange(picked);
        },
        style: overlay,
      })}
    </View>
  );
}

export interface TimePickerFieldProps {
  /** Where the picker opens when no time was picked yet. */
  initial: { hour: number; minute: number };
  /** A confirmed pick; a dismissed picker calls nothing. */
  onTimePicked: (hour: number, minute: number) => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function TimePickerField({
  initial,
  onTimePicked,
  children,
  style,
  testID,
}: TimePickerFieldProps): ReactElement {
  return (
    <View style={style}>
      {children}
      {createElement('input', {
        type: 'time',
        'data-testid': testID,
        'aria-label': 'Waktu',
        defaultValue: `${pad(initial.hour)}:${pad(initial.minute)}`,
        onChange: (event: { currentTarget: HTMLInputElement }) => {
          const match = /^(\d{2}):(\d{2})/.exec(event.currentTarget.value);
          if (match) onTimePicked(Number(match[1]), Number(match[2]));
        },
        style: overlay,
      })}
    </View>
  );
}

// Over the whole row, invisible, taking the row's taps.
const overlay = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 0,
  padding: 0,
  margin: 0,
} as const;
