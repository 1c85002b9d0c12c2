// Shimmering placeholders drawn from rectangles while content loads. A soft highlight band
// sweeps across the whole placeholder once per cycle; each block shows the part of the band
// that passes over it, so the blocks shimmer as one surface. Animated runs on the JS driver,
// which the browser and the phone both have.
import { useEffect, useId, useRef, type ComponentType, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface SkeletonBlock {
  left: number;
  top: number;
  width: number;
  height: number;
  radius?: number;
}

export interface SkeletonProps {
  width: number;
  height: number;
  blocks: readonly SkeletonBlock[];
  /** One sweep of the highlight, in milliseconds. */
  duration: number;
  testID?: string;
}

const BASE = '#e1e9ee';
const HIGHLIGHT = '#f7fafc';

function Band({ width }: { width: number }): ReactElement {
  const id = `shimmer${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg width={width} height="100%" preserveAspectRatio="none" viewBox={`0 0 ${width} 10`}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={HIGHLIGHT} stopOpacity={0} />
          <Stop offset="0.5" stopColor={HIGHLIGHT} stopOpacity={1} />
          <Stop offset="1" stopColor={HIGHLIGHT} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={10} fill={`url(#${id})`} />
    </Svg>
  );
}

function ShimmerSkeleton({ width, height, blocks, duration, testID }: SkeletonProps): ReactElement {
  const progress = useRef(new Animated.Value(0)).current;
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

  const band = Math.max(40, width * 0.4);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  return (
    <View testID={testID} style={[styles.frame, { width, height }]}>
      {blocks.map((block, index) => (
        <View
          key={index}
          testID="skeleton-block"
          style={[
            styles.block,
            {
              left: block.left,
              top: block.top,
              width: block.width,
              height: block.height,
              borderRadius: block.radius ?? 4,
            },
          ]}
        >
          {/* Placed in the placeholder's coordinates, so every block shows the same band. */}
          <Animated.View
            style={[styles.band, { width: band, left: -block.left, transform: [{ translateX }] }]}
          >
            <Band width={band} />
          </Animated.View>
        </View>
      ))}
    </View>
  );
}

let replacement: ComponentType<SkeletonProps> | null = null;

/** Tests draw placeholders with their own component (or null for the real one). */
export function setSkeletonForTests(component: ComponentType<SkeletonProps> | null): void {
  replacement = component;
}

export function Skeleton(props: SkeletonProps): ReactElement {
  const Drawn = replacement ?? ShimmerSkeleton;
  return <Drawn {...props} />;
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  block: { position: 'absolute', overflow: 'hidden', backgroundColor: BASE },
  band: { position: 'absolute', top: 0, bottom: 0 },
});
