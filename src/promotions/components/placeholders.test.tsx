/*
 * Renders the loading and error views of the promotion screens and checks their texts, their
 * reload tap and the measurements of their skeletons. For the loading views a recording function
 * takes the skeleton's place, so the tests read the props a view passed on. The block layouts are
 * checked apart from rendering, by calling the layout functions with a fixed width. The skeleton
 * override is state shared between tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setSkeletonForTests, type SkeletonBlock, type SkeletonProps } from '../../platform/skeleton';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../ui';
import { Promotion, promotionBlocks } from './Promotion';
import { DetailPagePromotion, detailPageBlocks } from './DetailPagePromotion';
import { ErrorConnectionPromotion } from './ErrorConnectionPromotion';
import { ErrorNotFoundPromotion } from './ErrorNotFoundPromotion';

afterEach(() => {
  cleanup();
  setSkeletonForTests(null);
});

const text = (testId: string) => screen.getByTestId(testId).textContent;

describe('error views', () => {
  it('ErrorConnectionPromotion: its texts with the given alignment, and a tap on the card reloads', () => {
    const onReload = vi.fn();
    render(<ErrorConnectionPromotion onReload={onReload} textAlign="center" styles={{ marginTop: 7 }} />);
    const title = screen.getByText('Koneksi kamu sepertinya bermasalah');
    expect(title.style.textAlign).toBe('center');
    expect(screen.getByText('Tekan tombol dibawah untuk melihat promo terbaru')).toBeTruthy();
    expect(screen.getByTestId('error-connection-promotion').style.marginTop).toBe('7px');
    fireEvent.click(screen.getByText('Muat ulang'));
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('ErrorNotFoundPromotion says the list is empty', () => {
    render(<ErrorNotFoundPromotion />);
    expect(text('error-not-found-promotion')).toBe('Promo tidak ada');
  });
});

describe('loading views', () => {
  // Has to run before render, since the override does the recording. The returned array is still
  // empty at that point and fills as the view draws.
  function captureSkeleton(): SkeletonProps[] {
    const drawn: SkeletonProps[] = [];
    setSkeletonForTests((props: SkeletonProps) => {
      drawn.push(props);
      return null;
    });
    return drawn;
  }
  // Vertically the whole block must fit; across, only its left edge is compared with the width.
  const inside = (width: number, height: number, blocks: SkeletonBlock[]) =>
    blocks.every((b) => b.top >= 0 && b.top + b.height <= height && b.left >= 0 && b.left < width);

  // jsdom's screen has no size, so the block layout is checked at a phone's width.
  it('Promotion: one card placeholder 200 high, the screen less 20 wide, a 1000 ms cycle', () => {
    const drawn = captureSkeleton();
    render(<Promotion />);
    expect(drawn[0]).toMatchObject({ width: WINDOW_WIDTH - 20, height: 200, duration: 1000 });
    const blocks = promotionBlocks(340);
    expect(blocks[0]).toEqual({ left: 17, top: 10, width: 340, height: 100 });
    expect(blocks.map((b) => b.left)).toEqual([17, 17, 17, 17]);
    // Half of 340: the title is the one block narrower than the card.
    expect(blocks[1].width).toBe(170);
    expect(inside(340, 200, blocks)).toBe(true);
  });

  it('DetailPagePromotion: the size of the screen, the picture block on top', () => {
    const drawn = captureSkeleton();
    render(<DetailPagePromotion />);
    expect(drawn[0]).toMatchObject({ width: WINDOW_WIDTH, height: WINDOW_HEIGHT, duration: 1000 });
    const blocks = detailPageBlocks(360);
    expect(blocks[0]).toMatchObject({ left: 0, top: 0, width: 360, height: 200 });
    // Each row reads left, top, width, height. The lowest edge is 305 + 15 = 320, well within the
    // 640 used below.
    expect(blocks.slice(1).map((b) => [b.left, b.top, b.width, b.height])).toEqual([
      [10, 230, 180, 20],
      [10, 270, 40, 25],
      [10, 305, 240, 15],
      [280, 250, 70, 30],
    ]);
    expect(inside(360, 640, blocks)).toBe(true);
  });
});
