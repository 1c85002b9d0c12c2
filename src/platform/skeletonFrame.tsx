// The placeholder's rectangles and the highlight band they show, shared by the browser's and the
// phone's skeleton, which differ only in how the band is moved. A soft band sweeps across the
// whole placeholder once per cycle; each block shows the part of the band that passes over it, so
// the blocks shimmer as one surface.
import { useId, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { SkeletonBlock, SkeletonProps } from './skeleton.types';

const BASE = '#e1e9ee';
const HIGHLIGHT = '#f7fafc';

/** The band's width for a placeholder as wide as `width`. */
export const bandWidth = (width: number): number => Math.max(40, width * 0.4);

export function Band({ width }: { width: number }): ReactElement {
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

interface SkeletonFrameProps extends Omit<SkeletonProps, 'duration'> {
  /** The moving band inside one block, placed in the placeholder's coordinates. */
  band: (block: SkeletonBlock) => ReactNode;
}

export function SkeletonFrame({ width, height, blocks, testID, band }: SkeletonFrameProps): ReactElement {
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
          {band(block)}
        </View>
      ))}
    </View>
  );
}

/** The module's `Skeleton` and test setter around the build's own placeholder. */
export function replaceableSkeleton(Own: ComponentType<SkeletonProps>) {
  let replacement: ComponentType<SkeletonProps> | null = null;
  return {
    setSkeletonForTests(component: ComponentType<SkeletonProps> | null): void {
      replacement = component;
    },
    Skeleton(props: SkeletonProps): ReactElement {
      const Drawn = replacement ?? Own;
      return <Drawn {...props} />;
    },
  };
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  block: { position: 'absolute', overflow: 'hidden', backgroundColor: BASE },
});
