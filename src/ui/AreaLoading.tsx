// The loading view of a tab that loads its area: a looping animation centred in the space it has.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { VectorAnimation } from '../platform/lottie';
import ring from '../assets/animations/loading_ring.json';

export function AreaLoading(): ReactElement {
  return (
    <View testID="area-loading" style={styles.fill}>
      <VectorAnimation source={ring} loop autoPlay style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 360, height: 216 },
});
