// The trip's own pictures: the road behind the start screen and the finished trip on the summary.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { COLOR_PRIMARY, COLOR_SECONDARY, WINDOW_WIDTH } from '../../ui';

/**
 * Draws two pictures as vector shapes in fixed drawing coordinates, scaled to the space they get.
 * The background is pinned to the bottom of its parent, lets touches through and takes its size
 * from the window alone. The finished-trip picture takes its height from the caller and fills
 * whatever frame results.
 */
export function TripBackground(): ReactElement {
  // Keeps the shape of the 390 by 468 drawing, as 390 × 1.2 = 468, so it fills the width without
  // cropping or empty bands.
  const h = WINDOW_WIDTH * 1.2;
  return (
    <View style={styles.back} pointerEvents="none" testID="trip-background">
      <Svg width={WINDOW_WIDTH} height={h} viewBox="0 0 390 468">
        <Path d="M150 468 L190 120 L200 120 L240 468 Z" fill="#c9c9cf" />
        <Path d="M195 140 v30 M195 200 v40 M195 270 v50 M195 350 v60" stroke="#ffffff" strokeWidth={6} />
        <Circle cx={300} cy={90} r={36} fill="#FCB12855" />
        <Path d="M0 150 Q100 110 190 125 Q290 110 390 150 V180 H0 Z" fill="#d8e8d8" />
      </Svg>
    </View>
  );
}

/** `width` defaults to the window's; a frame of another shape crops the picture around its middle. */
export function TripFinishedPicture({
  height,
  width = WINDOW_WIDTH,
}: {
  height: number;
  width?: number;
}): ReactElement {
  // `slice` scales the drawing until it covers the frame, and `xMidYMax` keeps its middle and
  // bottom edge. A 390 by 200 frame has scale 1 and shows y from 222 to 422, losing the top; a
  // narrow frame loses equal parts left and right.
  return (
    <Svg width={width} height={height} viewBox="0 80 390 342" preserveAspectRatio="xMidYMax slice">
      <Rect x={0} y={0} width={390} height={422} fill={COLOR_SECONDARY} />
      <Path d="M0 330 Q195 270 390 330 V422 H0 Z" fill="#2f3d7a" />
      <Path
        d="M60 360 C140 300 220 380 320 250"
        stroke="#ffffff"
        strokeWidth={6}
        strokeDasharray="14 12"
        fill="none"
      />
      <Circle cx={60} cy={360} r={14} fill="#ffffff" />
      <Path
        d="M320 200 c-22 0 -38 16 -38 36 c0 28 38 64 38 64 s38 -36 38 -64 c0 -20 -16 -36 -38 -36z"
        fill={COLOR_PRIMARY}
      />
      <Circle cx={320} cy={236} r={12} fill="#ffffff" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
