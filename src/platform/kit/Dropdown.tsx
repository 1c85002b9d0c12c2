// A dropdown: the chosen option's label, and under it the list of options while it is open.
// Our own small component: a choice among a few server-defined options needs no native picker.
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { pickerTextColor } from '../text';
import { Icon } from './icons';

export interface DropdownOption<T> {
  key: string;
  label: string;
  value: T;
}

export interface DropdownProps<T> {
  options: readonly DropdownOption<T>[];
  /** The key of the chosen option, or undefined. */
  selectedKey: string | undefined;
  onChange: (value: T) => void;
  placeholder?: string;
  textStyle?: TextStyle;
  testID?: string;
}

export function Dropdown<T>({
  options,
  selectedKey,
  onChange,
  placeholder = '',
  textStyle,
  testID = 'dropdown',
}: DropdownProps<T>): ReactElement {
  const [open, setOpen] = useState(false);
  const chosen = options.find((option) => option.key === selectedKey);
  // The app's default picker colour stands in for the grey here; a page's own text style still wins.
  const defaultColor = pickerTextColor();
  const text = [styles.text, defaultColor ? { color: defaultColor } : null, textStyle];
  return (
    <View style={styles.wrapper}>
      <Pressable
        testID={testID}
        role="button"
        aria-expanded={open}
        style={styles.field}
        onPress={() => setOpen((was) => !was)}
      >
        <Text style={[text, !chosen && styles.placeholder]} numberOfLines={1}>
          {chosen ? chosen.label : placeholder}
        </Text>
        <Icon name={open ? 'ios-arrow-up' : 'ios-arrow-down'} size={14} color="#888888" />
      </Pressable>
      {open ? (
        <View role="list" style={styles.list}>
          {options.map((option) => (
            <Pressable
              key={option.key}
              role="button"
              aria-selected={option.key === selectedKey}
              style={styles.option}
              onPress={() => {
                setOpen(false);
                onChange(option.value);
              }}
            >
              <Text style={[text, option.key === selectedKey && styles.chosen]}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { width: '100%' },
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 30 },
  text: { fontSize: 14, color: '#444444' },
  placeholder: { color: '#aaaaaa' },
  list: { borderWidth: 1, borderColor: '#eeeeee', borderRadius: 4, backgroundColor: '#ffffff' },
  option: { paddingVertical: 8, paddingHorizontal: 8 },
  chosen: { fontWeight: '600' },
});
