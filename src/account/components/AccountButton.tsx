// The main button of an account form: in the brand colour, grey while its form holds an error.
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { COLOR_PRIMARY } from '../../ui';
import { Styles as AccountStyles, WIDTH_WINDOW } from './accountStyles';

export interface AccountButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** Drawn grey; a form holding an error sets it. */
  grey?: boolean;
  testID?: string;
}

export function AccountButton({
  label,
  onPress,
  disabled = false,
  grey = false,
  testID,
}: AccountButtonProps): ReactElement {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.button, { backgroundColor: grey ? '#aaa' : COLOR_PRIMARY }]}
    >
      <Text style={[AccountStyles.fontButton, AccountStyles.textCenter]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: WIDTH_WINDOW * 0.7,
    height: 44,
    alignSelf: 'center',
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 22,
  },
});
