// A tab's first-load view: the looping loading animation in the middle of the area it fills.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { VectorAnimation } from '../platform/lottie';
import dots from '../assets/animations/loading_dots.json';

export function AreaLoading({ testID = 'area-loading' }: { testID?: string }): ReactElement {
  return (
    <View style={styles.fill} testID={testID}>
      <VectorAnimation source={dots} loop autoPlay style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 360, height: 216 },
});
