// A rounded grey password field: the lock picture, the text hidden at first, and an eye that shows
// and hides it again; each field toggles on its own.
import { useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { PASSWORD_MAX_LENGTH } from '../../core';
import type { TextInputBinding } from '../../platform/forms';
import { Icon } from '../../platform/kit/icons';
import lock from '../../assets/img/icon/fungctional/lock.png';
import { COLOR_PRIMARY } from './profileStyles';

export interface PasswordFieldProps {
  /**
   * Spread onto the input after `testID` but before the other props, so the placeholder, hiding,
   * length limit and style set here win over anything of the same name in the binding.
   */
  binding: TextInputBinding;
  placeholder: string;
  /**
   * Base of three ids: "old" would give "old" for the input, "old-eye" for the toggle and
   * "old-message" for the note. Two fields on one page therefore need different ones.
   */
  testID: string;
  /** Shown under the field in small type. */
  message?: string;
}

/**
 * An empty `message` is treated like a missing one: no text and no gap under the field.
 */
export function PasswordField({ binding, placeholder, testID, message }: PasswordFieldProps): ReactElement {
  // Lives in the component, so a newly mounted field starts hidden. The eye changes only this flag
  // and leaves the bound text alone.
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.wrap}>
      <View style={styles.field}>
        <Image source={{ uri: lock }} style={styles.lock} />
        <TextInput
          testID={testID}
          {...binding}
          placeholder={placeholder}
          placeholderTextColor="#999999"
          secureTextEntry={!shown}
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={PASSWORD_MAX_LENGTH}
          style={styles.input}
        />
        <Pressable
          testID={`${testID}-eye`}
          role="button"
          aria-label={shown ? 'Sembunyikan password' : 'Tampilkan password'}
          style={styles.eye}
          onPress={() => setShown((was) => !was)}
        >
          <Icon name={shown ? 'ios-eye-off-outline' : 'ios-eye-outline'} size={22} color="#777777" />
        </Pressable>
      </View>
      {message ? (
        <Text testID={`${testID}-message`} style={styles.message}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The radius of 23 is half the height of 46, which rounds the ends fully; change them together.
 * The eye is as tall as the field, so its whole right end can be pressed.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: 14 },
  field: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 23,
    backgroundColor: '#eeeeee',
    paddingLeft: 16,
  },
  lock: { width: 20, height: 20 },
  input: {
    flex: 1,
    height: 46,
    paddingHorizontal: 10,
    fontFamily: 'Barlow-Regular',
    fontSize: 14,
    color: '#444444',
  },
  eye: { width: 46, height: 46, alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: 4, marginLeft: 16, fontSize: 10, fontFamily: 'Barlow-Regular', color: COLOR_PRIMARY },
});
