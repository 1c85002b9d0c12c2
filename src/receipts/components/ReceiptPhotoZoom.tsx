// The photographed receipt, pinched and dragged by the user within the zoom limits.
import { useState, type ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../ui';
import { PinchPanView } from '../../platform/zoom';
import { ZOOM_START, panEnded, pinchEnded } from './zoom';

export function ReceiptPhotoZoom({ uri }: { uri: string }): ReactElement {
  // What finished gestures left; the running gesture stays in `live` until it ends.
  const [kept, setKept] = useState(ZOOM_START);
  const [live, setLive] = useState({ factor: 1, dx: 0, dy: 0 });

  // At a kept scale of 2, a live factor of 1.5 draws the photo at 3. The shifts follow the scale
  // in the list, so they are scaled too: 10 at scale 2 moves the photo 20 points.
  const transform = [
    { scale: kept.scale * live.factor },
    { translateY: kept.y + live.dy },
    { translateX: kept.x + live.dx },
  ];

  return (
    <PinchPanView
      style={styles.fill}
      testID="receipt-photo-zoom"
      onPinch={(factor) => setLive({ factor, dx: 0, dy: 0 })}
      onPinchEnd={(factor) => {
        // The gesture moves into `kept`, so `live` must return to neutral with it; otherwise the
        // same pinch would be drawn twice.
        setKept((state) => pinchEnded(state, factor));
        setLive({ factor: 1, dx: 0, dy: 0 });
      }}
      onPan={(dx, dy) => setLive({ factor: 1, dx, dy })}
      onPanEnd={(dx, dy) => {
        // The window size goes along as the measure for the pan's limits.
        setKept((state) => panEnded(state, dx, dy, WINDOW_WIDTH, WINDOW_HEIGHT));
        setLive({ factor: 1, dx: 0, dy: 0 });
      }}
    >
      <Image
        source={{ uri }}
        resizeMode="contain"
        style={[styles.photo, { transform }]}
        testID="receipt-photo"
        accessibilityLabel="Foto struk"
      />
    </PinchPanView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  photo: { width: '100%', height: '100%' },
});
