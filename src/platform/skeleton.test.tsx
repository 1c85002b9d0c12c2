/*
 * Checks the browser's placeholder through the DOM it renders: the geometry of frame and blocks,
 * the CSS sweep, and the swap to a test's own component. Sizes are read from inline styles, so the
 * expected values are pixel strings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { Skeleton, setSkeletonForTests, type SkeletonProps } from './skeleton';

// The replacement lives in the module, not in the rendered tree, so unmounting alone would leave
// it in place for the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setSkeletonForTests(null);
});

/**
 * Both blocks share `left: 17`, which is why the sweep test expects the same track offset twice:
 * -17 - 128 = -145.
 */
const blocks = [
  { left: 17, top: 10, width: 300, height: 100 },
  { left: 17, top: 120, width: 150, height: 14 },
];

describe('Skeleton', () => {
  it('draws each rectangle where it is asked, inside a frame of the given size', () => {
    render(<Skeleton testID="frame" width={320} height={200} duration={1000} blocks={blocks} />);
    const frame = screen.getByTestId('frame');
    expect([frame.style.width, frame.style.height]).toEqual(['320px', '200px']);
    const drawn = screen.getAllByTestId('skeleton-block').map((node) => {
      const { left, top, width, height } = node.style;
      return [left, top, width, height];
    });
    expect(drawn).toEqual([
      ['17px', '10px', '300px', '100px'],
      ['17px', '120px', '150px', '14px'],
    ]);
  });

  it('sweeps one band across all blocks with a CSS animation, drawing nothing again', () => {
    // The spy still calls through; it only records whether the script-driven animation was
    // started.
    const loop = vi.spyOn(Animated, 'loop');
    render(<Skeleton width={320} height={200} duration={1000} blocks={blocks} />);
    // Each block's track starts one band (40% of 320) before the placeholder's left edge, in the
    // block's own coordinates, and is as wide as the placeholder and the band together.
    const tracks = screen.getAllByTestId('skeleton-sweep').map((node) => {
      const { left, width, animationDuration } = node.style;
      return [left, width, animationDuration];
    });
    expect(tracks).toEqual([
      ['-145px', '448px', '1000ms'],
      ['-145px', '448px', '1000ms'],
    ]);
    expect(loop).not.toHaveBeenCalled();
  });

  it('tests can draw it with their own component', () => {
    const seen: SkeletonProps[] = [];
    setSkeletonForTests((props: SkeletonProps) => {
      seen.push(props);
      return null;
    });
    render(<Skeleton width={10} height={20} duration={500} blocks={blocks} />);
    expect(seen[0]).toMatchObject({ width: 10, height: 20, duration: 500, blocks });
    // The replacement stands in for the whole placeholder, frame and blocks included, so no block
    // may be drawn.
    expect(screen.queryAllByTestId('skeleton-block')).toHaveLength(0);
  });
});
