// The text field of the sign-up, reset-request, new-password and login screens.
import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { Styles as AccountStyles, WIDTH_WINDOW } from './accountStyles';
import type { TextInputBinding } from '../../platform/forms';

interface InputRowProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'onFocus' | 'onBlur'> {
  binding: TextInputBinding;
  left: ReactNode;
  right?: ReactNode;
}

/** A rounded grey row: a picture at the left, the text input, an optional control at the right. */
export const InputRow = forwardRef<TextInput, InputRowProps>(function InputRow(
  { binding, left, right, ...input },
  ref,
) {
  return (
    <View style={[styles.row, AccountStyles.bgGrey]}>
      <View style={styles.left}>{left}</View>
      <TextInput
        ref={ref}
        autoCapitalize="none"
        placeholderTextColor="#aaa"
        style={[styles.input, AccountStyles.inputText]}
        {...input}
        {...binding}
      />
      {right}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    width: WIDTH_WINDOW * 0.85,
    height: 46,
    borderRadius: 23,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 15,
    marginBottom: 12,
  },
  left: { width: 24, alignItems: 'center' },
  // The rounded row is the field's only frame: no browser focus ring over it, as on the phone.
  input: {
    flex: 1,
    height: 46,
    fontSize: 14,
    color: '#444',
    fontFamily: 'Barlow-Regular',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
