// The receipt forms' input widgets. A form row is never typed in place: a layer over it takes the
// tap and opens the field's editor; the date and time rows open their pickers.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  StyleSheet,
  Switch,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { SEARCH_MAX_LENGTH } from '../../../core';
import type { IconProps } from '../../../platform/kit/icons';
import { DatePickerField, TimePickerField } from '../../../platform/kit/pickers';
import { COLOR_SECONDARY, SearchField } from '../../../ui';
import { FieldIcon, type FieldIconName } from './fieldIcons';
import { timeText, today } from './model';

/**
 * Kept at module level, so every render of the search row hands over the same icon object.
 */
const MAGNIFIER: IconProps = { name: 'ios-search-outline', size: 18, color: '#aaaaaa' };

/**
 * `placeholder` is the row's label and stays visible when there is a value; `placeholderInInput`
 * is the hint that stands in the value's place while the field is empty.
 */
interface RowProps {
  placeholder: string;
  placeholderInInput?: string;
  source?: FieldIconName;
  value: string | undefined;
}

/**
 * Shared face of the text and time rows. It has no handlers of its own, so whatever wraps it
 * decides what a tap does.
 */
function RowBody({ placeholder, placeholderInInput, source, value }: RowProps): ReactElement {
  // Only undefined and the empty string count as empty; a value such as '0' is shown as text and
  // not replaced by the hint.
  const empty = value === undefined || value === '';
  // The icon box is drawn even without an icon: its 22 points and the 12 of margin keep the labels
  // of all rows on one vertical line.
  return (
    <View style={styles.row}>
      <View style={styles.icon}>{source ? <FieldIcon name={source} /> : null}</View>
      <View style={styles.grow}>
        <Text style={styles.label}>{placeholder}</Text>
        <Text style={[styles.value, empty && styles.hint]} numberOfLines={1}>
          {empty ? (placeholderInInput ?? '') : value}
        </Text>
      </View>
    </View>
  );
}

/**
 * The touchable wraps the whole row, so a tap on the icon, label or value calls the same
 * `onPress`. The row's label is also its accessibility label, because the visible value changes
 * with the form.
 */
export function InputText({
  onPress,
  testID,
  ...row
}: RowProps & { onPress: () => void; keyboardType?: KeyboardTypeOptions; testID?: string }): ReactElement {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={row.placeholder}
      testID={testID}
    >
      <RowBody {...row} />
    </TouchableOpacity>
  );
}

/** The form's editor rows: each shows its field's value and opens the field's editor. */
export function textRows(
  values: Readonly<Record<string, string | undefined>>,
  onPress: (editor: string) => void,
) {
  // A plain function that returns an element, not a component. It reads `values` as they were when
  // `textRows` was called, so a render that should show new values has to call `textRows` again.
  // The field name picks the value and the test id ('kode_booking' gives 'field-kode_booking'),
  // while `editor` alone decides what a tap opens, so the two names may differ.
  return function text(field: string, label: string, editor: string, icon?: FieldIconName, hint?: string) {
    return (
      <InputText
        placeholder={label}
        placeholderInInput={hint}
        source={icon}
        value={values[field]}
        onPress={() => onPress(editor)}
        testID={`field-${field}`}
      />
    );
  };
}

/**
 * The picker reports two numbers and the form stores one text: hour 9 and minute 5 reach
 * `onChange` as "09 : 05". The blanks around the colon belong to the stored value, and the
 * electricity query tail takes them out before sending.
 */
export function InputTimePicker({
  onChange,
  testID,
  ...row
}: RowProps & {
  onChange: (value: string) => void;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
}): ReactElement {
  // The dial's start of 14:00 is only a suggestion; the field keeps its value until a time is
  // picked.
  return (
    <TimePickerField
      initial={{ hour: 14, minute: 0 }}
      onTimePicked={(hour, minute) => onChange(timeText(hour, minute))}
      testID={testID}
    >
      <RowBody {...row} />
    </TimePickerField>
  );
}

/**
 * Unlike the other rows this one writes to the form by itself: its first effect reports today
 * through `onChange` without a tap. It also lays out its own body, since the optional switch has
 * to sit beside the date and outside the picker's touch area.
 */
export function InputDatePicker({
  placeholder,
  source,
  value,
  onChange,
  conditionSwitch = false,
  valueSwitch = false,
  onValueChange,
  testID,
}: {
  placeholder: string;
  source?: FieldIconName;
  value: string | undefined;
  onChange: (value: string) => void;
  /**
   * Decides whether the return-trip label and switch are drawn at all; `valueSwitch` and
   * `onValueChange` matter only when it is true.
   */
  conditionSwitch?: boolean;
  valueSwitch?: boolean;
  onValueChange?: (on: boolean) => void;
  testID?: string;
}): ReactElement {
  // A local copy of the last date, shown while the form passes no `value`. As soon as `value` is
  // defined it wins over this copy.
  const [chosenDate, setChosenDate] = useState(value);
  // A ref outlives a repeated run of the mount effect, as React's Strict Mode does in development,
  // so today is reported once per mounted row.
  const stored = useRef(false);
  // Today goes into the field when the row first shows.
  useEffect(() => {
    if (stored.current) return;
    stored.current = true;
    // Read once, so the row and the form get the same text even if midnight falls between the two
    // calls.
    const now = today();
    setChosenDate(now);
    onChange(now);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Updates the local copy and the form together; with the copy left out, a parent that passes no
  // `value` would go on showing the earlier date.
  const pick = (date: string) => {
    setChosenDate(date);
    onChange(date);
  };
  return (
    <View style={styles.row}>
      <View style={styles.icon}>{source ? <FieldIcon name={source} /> : null}</View>
      <View style={styles.grow}>
        <View style={styles.labelLine}>
          <Text style={[styles.label, styles.grow]}>{placeholder}</Text>
          {conditionSwitch ? <Text style={styles.label}>Pulang Pergi?</Text> : null}
        </View>
        <View style={styles.labelLine}>
          <DatePickerField
            date={value ?? chosenDate}
            minDate="01/01/1800"
            maxDate="01/01/2100"
            onDateChange={pick}
            style={styles.grow}
            testID={testID}
          >
            <Text style={styles.value}>{value ?? chosenDate ?? placeholder}</Text>
          </DatePickerField>
          {conditionSwitch ? (
            <Switch
              value={valueSwitch}
              onValueChange={onValueChange}
              trackColor={{ false: '#eeeeee', true: COLOR_SECONDARY }}
              thumbColor="#dddddd"
              testID={testID ? `${testID}-switch` : undefined}
              accessibilityLabel="Pulang Pergi?"
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** A bare input that takes the focus at once; `errorFunction` cleans each new text. */
export function InputTextInline({
  placeholder,
  keyboardType,
  errorFunction,
  maxLength,
  value,
  onChange,
  testID,
}: {
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Its result, not the typed text, goes to `onChange`. As the input is controlled by `value`, the
   * user sees the cleaned text once the parent has stored it. `maxLength` acts earlier, on the
   * text as typed.
   */
  errorFunction?: (text: string) => string;
  maxLength?: number;
  value: string | undefined;
  onChange: (value: string) => void;
  testID?: string;
}): ReactElement {
  return (
    <TextInput
      autoFocus
      placeholder={placeholder}
      keyboardType={keyboardType}
      maxLength={maxLength}
      value={value ?? ''}
      onChangeText={(text) => onChange(typeof errorFunction === 'function' ? errorFunction(text) : text)}
      style={styles.inline}
      testID={testID}
    />
  );
}

/**
 * Controlled like the inline input: an undefined `value` becomes '' so the field never switches
 * between uncontrolled and controlled.
 */
export function InputSearch({
  placeholder,
  value,
  onChange,
  testID,
}: {
  placeholder?: string;
  value: string | undefined;
  onChange: (value: string) => void;
  testID?: string;
}): ReactElement {
  return (
    <SearchField
      icon={MAGNIFIER}
      placeholder={placeholder}
      maxLength={SEARCH_MAX_LENGTH}
      value={value ?? ''}
      onChangeText={onChange}
      style={styles.search}
      inputStyle={styles.searchInput}
      testID={testID}
    />
  );
}

/**
 * `grow` does double duty: it gives the text column the width left by the icon, and inside a
 * `labelLine` it pushes the switch and its label to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  icon: { width: 22, height: 22, marginRight: 12 },
  grow: { flex: 1 },
  labelLine: { flexDirection: 'row', alignItems: 'center' },
  label: { color: '#989898', fontSize: 12, fontFamily: 'Barlow-Regular' },
  value: { fontSize: 14, color: '#444444', fontFamily: 'Barlow-Regular', marginTop: 2 },
  hint: { color: '#aaaaaa' },
  inline: { fontSize: 16, color: '#444444', fontFamily: 'Barlow-Regular', paddingVertical: 8 },
  search: { height: 40, margin: 0, backgroundColor: '#ffffff' },
  searchInput: { height: 'auto', fontSize: 13 },
});
