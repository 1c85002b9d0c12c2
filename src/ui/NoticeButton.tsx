// The round primary button that ends an Information notice.
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { COLOR_PRIMARY } from './styles';

/**
 * Draws the label as given and hands each press straight to onPress; it holds no state, so closing
 * the notice is up to the caller.
 */
export function NoticeButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}): ReactElement {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onPress} testID={testID}>
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The radius is half the height, 20 of 40, which keeps the ends fully round; change them together.
 */
const styles = StyleSheet.create({
  button: {
    marginTop: 20,
    height: 40,
    borderRadius: 20,
    backgroundColor: COLOR_PRIMARY,
    justifyContent: 'center',
    alignItems: 'center',
  },
  label: { color: '#ffffff', fontFamily: 'Barlow-SemiBold', fontSize: 14 },
});
