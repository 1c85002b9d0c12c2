// The full-width rounded button that sends a spend: the primary colour when it may be pressed.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { COLOR_PRIMARY } from '../../../ui';

/**
 * Draws a button whose enabled flag sets its colour, blocks presses and informs screen readers,
 * all from one prop so they cannot drift apart.
 */
export interface SpendButtonProps {
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * Nothing here blocks a second press while the first is still being handled; the caller must turn
 * enabled off or guard its own handler.
 */
export function SpendButton({ label, enabled, onPress, testID }: SpendButtonProps): ReactElement {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, enabled ? styles.enabled : styles.disabled]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The button style sets no background, so enabled or disabled has to be added to it.
 */
const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  enabled: { backgroundColor: COLOR_PRIMARY },
  disabled: { backgroundColor: '#aaaaaa' },
  label: { color: '#ffffff', fontFamily: 'Barlow-SemiBold', fontSize: 15 },
});
