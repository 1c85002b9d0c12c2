// The Connection area's header, loading view and error view, used by its screens and the receipt screens.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { VectorAnimation } from '../../platform/lottie';
import { ErrorScreen as SharedErrorScreen } from '../../ui';
import ring from '../../assets/animations/loading_ring.json';

/**
 * The title falls back to "Koneksi" only when it is left out or undefined; an empty string is
 * drawn as an empty heading.
 */
export function ConnectionHeader({ title = 'Koneksi' }: { title?: string }): ReactElement {
  return (
    <View style={styles.header}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
    </View>
  );
}

/**
 * Fills the space its parent gives it and centres the looping ring, so the parent needs a height
 * of its own for the ring to sit in the middle.
 */
export function Loading(): ReactElement {
  return (
    <View style={styles.fill} testID="connection-loading">
      <VectorAnimation source={ring} loop autoPlay style={styles.animation} />
    </View>
  );
}

/**
 * Fixes the icon size, colour and font of the shared error view for this area, and leaves the
 * retry entirely to `onReload`.
 */
export function ErrorScreen({ onReload }: { onReload: () => void }): ReactElement {
  return (
    <SharedErrorScreen onReload={onReload} iconSize={80} iconColor="#cccccc" messageFont="Barlow-SemiBold" />
  );
}

const styles = StyleSheet.create({
  header: {
    height: 56,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  title: { fontFamily: 'Barlow-SemiBold', fontSize: 18, color: '#444444' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 360, height: 216 },
});
