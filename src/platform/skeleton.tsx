// Shimmering placeholders drawn from rectangles while content loads (skeletonFrame.tsx). In the
// browser the band is moved by a CSS animation, which the browser runs without the page's script:
// nothing is drawn again while the placeholder shimmers, however long the load takes.
import type { ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Band, SkeletonFrame, bandWidth, replaceableSkeleton } from './skeletonFrame';
import type { SkeletonProps } from './skeleton.types';

export type { SkeletonBlock, SkeletonProps } from './skeleton.types';

function ShimmerSkeleton({ duration, ...frame }: SkeletonProps): ReactElement {
  const { width } = frame;
  const band = bandWidth(width);
  // The track reaches from one band's width before the placeholder to its right edge; moved by
  // its own width, it carries the band from just outside the left edge to just outside the right.
  const sweep = { width: width + band, animationDuration: `${Math.max(1, duration)}ms` } as ViewStyle;
  return (
    <SkeletonFrame
      {...frame}
      band={(block) => (
        <View testID="skeleton-sweep" style={[styles.track, sweep, { left: -block.left - band }]}>
          <View style={[styles.band, { width: band }]}>
            <Band width={band} />
          </View>
        </View>
      )}
    />
  );
}

export const { Skeleton, setSkeletonForTests } = replaceableSkeleton(ShimmerSkeleton);

const styles = StyleSheet.create({
  // react-native-web turns these into a keyframes rule; the phone's style types do not know them.
  track: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    animationKeyframes: [
      { '0%': { transform: 'translateX(0%)' }, '100%': { transform: 'translateX(100%)' } },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
  band: { height: '100%' },
});
