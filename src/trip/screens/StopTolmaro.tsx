// A lightbox kept registered for a stop question the app does not ask yet.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../platform/navigation';
import { COLOR_SECONDARY, WINDOW_WIDTH } from '../../ui';

/**
 * The labels 1 to 3 are plain views without a press handler. The outlined "5" is the one control,
 * and pressing it closes the lightbox without touching any trip state.
 */
export function StopTolmaro({ navigator }: ScreenProps): ReactElement {
  return (
    <View style={styles.box}>
      {['1', '2', '3'].map((label) => (
        <View key={label} style={[styles.button, styles.filled]}>
          <Text style={styles.white}>{label}</Text>
        </View>
      ))}
      <Pressable
        role="button"
        style={[styles.button, styles.outlined]}
        onPress={() => navigator.dismissLightBox()}
      >
        <Text>5</Text>
      </Pressable>
    </View>
  );
}

/**
 * The box takes 90% of the window, so a width of 360 gives 324. `filled` and `outlined` are
 * layered over `button`, which holds the shared size.
 */
const styles = StyleSheet.create({
  box: { width: WINDOW_WIDTH * 0.9, borderRadius: 10, backgroundColor: '#ffffff', padding: 16, gap: 8 },
  button: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: COLOR_SECONDARY },
  outlined: { borderWidth: 1, borderColor: COLOR_SECONDARY },
  white: { color: '#ffffff' },
});
