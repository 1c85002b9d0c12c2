/*
 * Drives a mounted four-slide pager in two ways, through its handle and through scroll events, and
 * compares the reported changes, current index, scroll offset and highlighted dot. Handle moves
 * are committed in a microtask, so those tests await an async act before looking at the result.
 * Swipes go through scrollTo, which needs the faked timers to let a scroll come to rest.
 */
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Pager, type PagerHandle } from './pager';

// Only these two are faked: queueMicrotask must keep running for real, since goTo commits its move
// there.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const WIDTH = 360;

interface LayoutNode extends HTMLElement {
  __reactLayoutHandler?: (event: { nativeEvent: { layout: Record<string, number> } }) => void;
}

function mountPager() {
  const ref = createRef<PagerHandle>();
  const changes: [number, number][] = [];
  render(
    <Pager
      ref={ref}
      testID="pager"
      onPageChange={(next, previous) => changes.push([next, previous])}
      dotStyle={{ backgroundColor: '#bbb' }}
      activeDotStyle={{ backgroundColor: '#444' }}
    >
      {['satu', 'dua', 'tiga', 'empat'].map((text) => (
        <Text key={text}>{text}</Text>
      ))}
    </Pager>,
  );
  const node: LayoutNode = screen.getByTestId('pager');
  // jsdom lays nothing out: hand the scroll view the width a phone would measure.
  act(() =>
    node.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 600 } } }),
  );
  // Read afresh on each call, because the pager builds a new handle when its width changes; one
  // kept from before the layout would scroll by the old width.
  const handle = () => {
    if (!ref.current) throw new Error('no pager handle');
    return ref.current;
  };
  return { handle, changes, node };
}

/**
 * Finds the dots by their inline background colour, which comes from the two styles given in
 * mountPager; rgb(68, 68, 68) is #444. The result is -1 when no dot is active.
 */
function activeDot(): number {
  const dots = [...document.querySelectorAll<HTMLElement>('[style*="background-color"]')];
  return dots.findIndex((dot) => dot.style.backgroundColor === 'rgb(68, 68, 68)');
}

/** A scroll coming to rest at x: the browser's scroll event, then the quiet time after which the scroll counts as ended. */
function scrollTo(node: HTMLElement, x: number): void {
  act(() => {
    node.scrollLeft = x;
    fireEvent.scroll(node);
    vi.advanceTimersByTime(150);
  });
}

describe('Pager', () => {
  it('moves after the caller has finished and reports the slide left', async () => {
    const { handle, changes, node } = mountPager();
    await act(async () => {
      handle().scrollBy(1);
      expect(handle().currentIndex()).toBe(0);
      expect(changes).toEqual([]);
    });
    expect(changes).toEqual([[1, 0]]);
    expect(handle().currentIndex()).toBe(1);
    expect(node.scrollLeft).toBe(WIDTH);
    expect(activeDot()).toBe(1);
  });

  it('adds up two moves asked for in one handler', async () => {
    const { handle, changes, node } = mountPager();
    // The first call sets the pending target to 1 and the second counts from it, giving 2, though
    // the index is still 0. Both microtasks then run in order, so each step is reported.
    await act(async () => {
      handle().scrollBy(1);
      handle().scrollBy(1);
    });
    expect(changes).toEqual([
      [1, 0],
      [2, 1],
    ]);
    expect(node.scrollLeft).toBe(2 * WIDTH);
  });

  // Four slides clamp targets to 0 to 3. A target equal to the current slide reports nothing:
  // after goTo(3), scrollBy(5) asks for 8, is clamped to 3 and adds no change. After goTo(2),
  // scrollBy(-7) asks for -5 and lands on 0.
  it.each([
    { moves: [(h: PagerHandle) => h.goTo(-2)], changes: [], at: 0 },
    { moves: [(h: PagerHandle) => h.goTo(9)], changes: [[3, 0]], at: 3 },
    { moves: [(h: PagerHandle) => h.scrollBy(-1)], changes: [], at: 0 },
    { moves: [(h: PagerHandle) => h.goTo(3), (h: PagerHandle) => h.scrollBy(5)], changes: [[3, 0]], at: 3 },
    {
      moves: [(h: PagerHandle) => h.goTo(2), (h: PagerHandle) => h.scrollBy(-7)],
      changes: [
        [2, 0],
        [0, 2],
      ],
      at: 0,
    },
  ])('stays within the slides: $changes', async ({ moves, changes: expected, at }) => {
    const { handle, changes, node } = mountPager();
    for (const move of moves) {
      await act(async () => move(handle()));
    }
    expect(changes).toEqual(expected);
    expect(handle().currentIndex()).toBe(at);
    expect(node.scrollLeft).toBe(at * WIDTH);
  });

  it('reports a swipe once it rests on a slide, not while held between two', () => {
    const { handle, changes, node } = mountPager();
    scrollTo(node, 2 * WIDTH);
    expect(changes).toEqual([[2, 0]]);
    // Offset 504 rounds to slide 1, which starts at 360; being 144 away, far over the tolerance of
    // 1, it is ignored.
    scrollTo(node, 1.4 * WIDTH);
    expect(changes).toEqual([[2, 0]]);
    scrollTo(node, WIDTH);
    expect(changes).toEqual([
      [2, 0],
      [1, 2],
    ]);
    expect(handle().currentIndex()).toBe(1);
    expect(activeDot()).toBe(1);
  });

  it('does not report a move twice when its scroll comes to rest', async () => {
    const { handle, changes, node } = mountPager();
    await act(async () => handle().goTo(3));
    // The index is already 3 when offset 1080 arrives, so the pager sees no change.
    scrollTo(node, 3 * WIDTH);
    expect(changes).toEqual([[3, 0]]);
  });

  it('keeps the slide in view when its width changes', async () => {
    const { handle, node } = mountPager();
    await act(async () => handle().goTo(2));
    act(() =>
      node.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } }),
    );
    // Slide 2 starts at 2 × 400; without the scroll on a width change the offset would stay at
    // 720, between two slides.
    expect(node.scrollLeft).toBe(800);
  });
});
