// The numbered bubble of a tour step.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

const TEAL = '#009688';

/**
 * Prints the number as given, with no offset added, so a caller counting from 0 must add 1 itself.
 */
export function TourStepNumber({ number }: { number: number }): ReactElement {
  return (
    <View style={styles.bubble}>
      <Text style={styles.bubbleText}>{String(number)}</Text>
    </View>
  );
}

/**
 * The radius is half of the 30 side, which makes the bubble a circle.
 */
const styles = StyleSheet.create({
  bubble: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: TEAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { color: '#ffffff', fontFamily: 'Barlow-SemiBold', fontSize: 14 },
});
