// The search box of the lists: a grey rounded field with a magnifier at its left.
import type { ReactElement } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Icon, type IconProps } from '../platform/kit/icons';

/**
 * The input's own `style` is omitted because here that name styles the box; the text field takes
 * `inputStyle`.
 */
export interface SearchFieldProps extends Omit<TextInputProps, 'style'> {
  /** Changes to the rounded box. */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  icon?: IconProps;
}

/**
 * A caller's `icon` replaces this object whole, so a size or colour it leaves out is not filled in
 * from here.
 */
const MAGNIFIER: IconProps = { name: 'ios-search', size: 20, color: '#999999' };

/**
 * Remaining props, such as value and onChangeText, go straight to the TextInput, so the caller
 * controls the text.
 */
export function SearchField({
  style,
  inputStyle,
  icon = MAGNIFIER,
  ...input
}: SearchFieldProps): ReactElement {
  return (
    <View style={[styles.box, style]}>
      <Icon {...icon} />
      <TextInput {...input} style={[styles.input, inputStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: '#eeeeee',
  },
  input: { flex: 1, height: 40, marginLeft: 8, fontSize: 14, fontFamily: 'Barlow-Regular' },
});
