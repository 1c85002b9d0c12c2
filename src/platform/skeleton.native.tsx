// Shimmering placeholders drawn from rectangles while content loads (skeletonFrame.tsx). On the
// phone the band is moved by Animated on the JS driver.
import { useEffect, useRef, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { Band, SkeletonFrame, bandWidth, replaceableSkeleton } from './skeletonFrame';
import type { SkeletonProps } from './skeleton.types';

export type { SkeletonBlock, SkeletonProps } from './skeleton.types';

/**
 * The sweep is driven by one progress value running from 0 to 1 again and again, which every
 * block's band reads, so the blocks stay in step.
 */
function ShimmerSkeleton({ duration, ...frame }: SkeletonProps): ReactElement {
  const { width } = frame;
  // The ref keeps the same value across renders; a fresh one would cut the running loop off from
  // the drawn bands.
  const progress = useRef(new Animated.Value(0)).current;
  // A new `duration` stops the old loop before starting another, and unmounting stops it for good.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: Math.max(1, duration),
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, duration]);

  const band = bandWidth(width);
  // At width 320 the band is 128 wide and travels from -128 to 320. The `-block.left` offset below
  // cancels the block's own position.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  return (
    <SkeletonFrame
      {...frame}
      band={(block) => (
        <Animated.View style={[styles.band, { width: band, left: -block.left, transform: [{ translateX }] }]}>
          <Band width={band} />
        </Animated.View>
      )}
    />
  );
}

export const { Skeleton, setSkeletonForTests } = replaceableSkeleton(ShimmerSkeleton);

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, bottom: 0 },
});
