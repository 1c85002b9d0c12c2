/*
 * Shows an optional picture, content built by the opener and a close button in the corner. The
 * opener's data passes through readInformationData, which yields the image and a content function
 * called on each render. The receipt and btnClosed props adjust the picture's height and the close
 * button.
 */
import type { ReactElement } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import type { PassProps, ScreenProps } from '../../platform/navigation';
import { Icon } from '../../platform/kit/icons';
import { WINDOW_WIDTH } from '../styles';
import { readInformationData } from './types';
import { lazyStyleSheet } from '../../platform/styles';
import { useCoverBottomAlerts } from '../bottomAlert/covers';

/** A picture on top and the opener's content below. */
export function Information({ navigator, data, btnClosed, receipt }: ScreenProps & PassProps): ReactElement {
  useCoverBottomAlerts();
  const { image, content } = readInformationData(data);
  // A receipt gets a taller picture: at a window width of 350 it is 250 high instead of 175. The
  // image is stretched to the box, so its own proportions are not kept.
  const imageHeight = receipt === true ? WINDOW_WIDTH / 1.4 : WINDOW_WIDTH / 2;
  // With btnClosed exactly true no close button is drawn, and the content must offer its own way
  // out.
  return (
    <View testID="information-box" style={styles.box}>
      {image ? (
        <Image
          testID="information-image"
          source={image}
          resizeMode="stretch"
          style={[styles.image, { height: imageHeight }]}
        />
      ) : null}
      <View testID="information-content" style={[styles.content, image ? null : styles.contentTop]}>
        {content()}
      </View>
      {btnClosed === true ? null : (
        <TouchableOpacity
          testID="information-close"
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          style={styles.close}
          onPress={() => navigator.dismissLightBox()}
        >
          <Icon name="md-close" size={24} color="#444" />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * Hidden overflow clips the picture to the rounded corners, and the close button's zIndex keeps it
 * above the picture.
 */
const styles = lazyStyleSheet({
  box: {
    alignSelf: 'center',
    width: WINDOW_WIDTH * 0.9,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
  },
  image: { width: '100%' },
  content: { marginLeft: 25, marginRight: 25, marginBottom: 25 },
  contentTop: { marginTop: 25 },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 10,
    width: 40,
    height: 40,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
