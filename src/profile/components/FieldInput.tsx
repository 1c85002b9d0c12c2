// The editor of one field, by its input kind. Each kind has one form, in which the field's value sits
// under its id; the kinds whose values are discarded drop the whole form when an editor of theirs closes.
import { useLayoutEffect, useState, type ReactElement } from 'react';
import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';
import { EMAIL_MAX_LENGTH, TEXT_MAX_LENGTH, useAppDispatch } from '../../core';
import { calendarDay, DateInput, postedDate, type DateBounds } from '../../account';
import { change, useForm } from '../../platform/forms';
import { Dropdown } from '../../platform/kit/Dropdown';
import { FORM_OF_KIND, optionsOf, shownValue } from './fieldRows';
import type { MasterValue, ProfileFieldMaster } from '../state/types';

/** The days a profile date may take: 1 January 1800 to 1 January 2100. */
export const DATE_BOUNDS: DateBounds = {
  min: calendarDay(1800, 1, 1) ?? new Date(1800, 0, 1),
  max: calendarDay(2100, 1, 1) ?? new Date(2100, 0, 1),
};

const KEYBOARDS: Readonly<Record<string, KeyboardTypeOptions>> = {
  email: 'email-address',
  number: 'numeric',
};

export interface FieldInputProps {
  master: ProfileFieldMaster;
  /** The current record's value (for a select, the current option row), or undefined. */
  current: unknown;
  values: readonly MasterValue[];
  saving: boolean;
}

export function FieldInput({ master, current, values, saving }: FieldInputProps): ReactElement | null {
  const kind = master.tipe_field;
  const formOf = FORM_OF_KIND[kind] ?? FORM_OF_KIND.text;
  const dispatch = useAppDispatch();
  const form = useForm<Record<string, unknown>>({ form: formOf.form, destroyOnUnmount: !formOf.keep });
  const { fieldid } = master;
  const options = kind === 'select' ? optionsOf(values, fieldid) : [];

  // Seeded once, when the editor is built; a kept form holds what was typed for a field with no value.
  useLayoutEffect(() => {
    if (kind === 'autocomplit') dispatch(change(formOf.form, fieldid, ''));
    else if (kind === 'select') dispatch(change(formOf.form, fieldid, current ?? options[0]));
    else if (current !== undefined) dispatch(change(formOf.form, fieldid, current));
    // Only when built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const [picked, setPicked] = useState<Date | undefined>(undefined);
  const held = form.values[fieldid];

  if (kind === 'select') {
    const chosen = held as MasterValue | undefined;
    return (
      <Dropdown
        testID={`field-input-${fieldid}`}
        options={options.map((option) => ({
          key: String(option.id),
          label: `${shownValue(option.value) ?? ''} `,
          value: option,
        }))}
        selectedKey={chosen && typeof chosen === 'object' ? String(chosen.id) : undefined}
        onChange={(option) => form.change(fieldid, option)}
        placeholder={master.statement}
        textStyle={styles.text}
      />
    );
  }

  if (kind === 'date') {
    // The stored day is not shown: the placeholder stays until a day is picked.
    return (
      <DateInput
        value={picked}
        bounds={DATE_BOUNDS}
        placeholder={master.statement}
        disabled={saving}
        onChange={(date) => {
          setPicked(date);
          form.change(fieldid, postedDate(date));
        }}
      />
    );
  }

  return (
    <TextInput
      testID={`field-input-${fieldid}`}
      autoFocus
      value={typeof held === 'string' ? held : (shownValue(held) ?? '')}
      onChangeText={(text) => form.change(fieldid, text)}
      keyboardType={KEYBOARDS[kind] ?? 'default'}
      maxLength={fieldid === 'email' ? EMAIL_MAX_LENGTH : TEXT_MAX_LENGTH}
      placeholder={master.statement}
      placeholderTextColor="#aaa"
      editable={kind === 'autocomplit' || !saving}
      style={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: 'Barlow-Regular', fontSize: 14, color: '#444444', paddingVertical: 4 },
});
