import type { ReactElement } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import type { TextInputBinding } from '../../platform/forms';
import { COLOR_PRIMARY } from './flowDataStyles';

export interface FlowInputTextProps extends Omit<TextInputProps, keyof TextInputBinding> {
  input: TextInputBinding;
}

/** The one-line input of the first-run questions; every change goes to the form. */
export function FlowInputText({ input, style, ...rest }: FlowInputTextProps): ReactElement {
  return <TextInput {...rest} {...input} placeholderTextColor="#aaa" style={[styles.input, style]} />;
}

const styles = StyleSheet.create({
  input: {
    fontSize: 13,
    paddingTop: 8,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: COLOR_PRIMARY,
    color: '#000000',
    // The bottom line is the field's only frame: no browser focus ring over it, as on the phone.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
