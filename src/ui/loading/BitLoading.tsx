/*
 * Draws the looping dots centred on the translucent cover. The token that showOverlay passed in
 * goes on to useOverlay, which blocks the back button while the overlay is mounted.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { PassProps, ScreenProps } from '../../platform/navigation';
import { VectorAnimation } from '../../platform/lottie';
import dots from '../../assets/animations/loading_dots.json';
import { BIT_LOADING_ID, overlayStyles, useOverlay } from './overlay';
import { lazyStyleSheet } from '../../platform/styles';

/** The overlay of every waiting screen. */
export function Loading({ overlayToken }: ScreenProps & PassProps): ReactElement {
  // The id must be the one BitLoading shows, or leaving would not free that helper.
  useOverlay(BIT_LOADING_ID, overlayToken);
  return (
    <View testID="bit-loading" style={overlayStyles.cover}>
      <VectorAnimation source={dots} loop autoPlay style={styles.animation} />
    </View>
  );
}

const styles = lazyStyleSheet({
  animation: { width: 450, height: 270 },
});
