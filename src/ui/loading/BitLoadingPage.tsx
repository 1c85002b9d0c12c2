/*
 * Draws the looping ring on the same cover as the dots overlay, under an id of its own, so that
 * the two are shown and hidden independently.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { PassProps, ScreenProps } from '../../platform/navigation';
import { VectorAnimation } from '../../platform/lottie';
import ring from '../../assets/animations/loading_ring.json';
import { BIT_LOADING_PAGE_ID, overlayStyles, useOverlay } from './overlay';
import { lazyStyleSheet } from '../../platform/styles';

/** The overlay of the transaction hub, the channel switches and the receipt upload page. */
export function LoadingPage({ overlayToken }: ScreenProps & PassProps): ReactElement {
  // The token ties this instance to its show; an older instance unmounting late cannot clear a
  // newer entry.
  useOverlay(BIT_LOADING_PAGE_ID, overlayToken);
  return (
    <View testID="bit-loading-page" style={overlayStyles.cover}>
      <VectorAnimation source={ring} loop autoPlay style={styles.animation} />
    </View>
  );
}

const styles = lazyStyleSheet({
  animation: { width: 160, height: 160 },
});
