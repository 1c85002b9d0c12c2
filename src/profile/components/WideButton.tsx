// The full-width rounded buttons of the settings pages, white text on the given colour, grey while
// they may not be pressed.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

export const DISABLED_GREY = '#aaaaaa';

export interface WideButtonProps {
  label: string;
  colour: string;
  onPress: () => void;
  enabled?: boolean;
  testID?: string;
}

export function WideButton({
  label,
  colour,
  onPress,
  enabled = true,
  testID,
}: WideButtonProps): ReactElement {
  return (
    <Pressable
      testID={testID}
      role="button"
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: enabled ? colour : DISABLED_GREY }]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  label: { color: '#ffffff', fontFamily: 'Barlow-SemiBold', fontSize: 15 },
});
