// What the app uses of the skeleton module. skeleton.tsx (a CSS animation in the browser) and
// skeleton.native.tsx (Animated on the JS driver) both have this shape; the check in
// contracts.check.ts holds each build's file to it.
import type { ComponentType, ReactElement } from 'react';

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

// Members are properties, not methods, so that their parameters are compared strictly.
export interface SkeletonModule {
  Skeleton: (props: SkeletonProps) => ReactElement;
  /** Tests draw placeholders with their own component (or null for the real one). */
  setSkeletonForTests: (component: ComponentType<SkeletonProps> | null) => void;
}
