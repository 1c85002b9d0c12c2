// The rounded password input of the spending screens, with the eye that shows or hides the text.
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Icon } from '../../../platform/kit/icons';
import type { TextInputBinding } from '../../../platform/forms';

/**
 * Draws a password input whose text belongs to the caller's form, while the field itself remembers
 * just whether the text is hidden. The eye flips that flag, which drives the masking, the icon and
 * the spoken label together.
 */
export interface PasswordFieldProps {
  /**
   * Spread after the field's own props, so a prop it carries overrides one of the same name, such
   * as maxLength.
   */
  binding: TextInputBinding;
  placeholder: string;
  /** The data-package screen leaves automatic capitals on. */
  autoCapitalize?: boolean;
}

export function PasswordField({
  binding,
  placeholder,
  autoCapitalize = false,
}: PasswordFieldProps): ReactElement {
  // Each newly mounted field starts hidden, so text revealed earlier is masked again once the
  // field has been removed and drawn anew.
  const [hidden, setHidden] = useState(true);
  return (
    <View style={styles.field}>
      <TextInput
        testID="checking-password"
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor="#aaaaaa"
        secureTextEntry={hidden}
        autoCapitalize={autoCapitalize ? 'sentences' : 'none'}
        autoComplete="current-password"
        maxLength={128}
        {...binding}
      />
      <Pressable
        testID="password-eye"
        role="button"
        aria-label={hidden ? 'Tampilkan password' : 'Sembunyikan password'}
        style={styles.eye}
        onPress={() => setHidden((was) => !was)}
      >
        <Icon name={hidden ? 'ios-eye-outline' : 'ios-eye-off-outline'} size={22} color="#888888" />
      </Pressable>
    </View>
  );
}

/**
 * The field has padding on the left alone, because the 44 wide eye fills its right end and is as
 * tall as the field.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderRadius: 22,
    backgroundColor: '#eeeeee',
    paddingLeft: 16,
    marginTop: 12,
  },
  input: { flex: 1, height: 44, fontFamily: 'Barlow-Regular', fontSize: 14, color: '#444444' },
  eye: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
