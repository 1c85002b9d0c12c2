/*
 * Drives the intro slides through the real store and checks three things together: the slide
 * shown, the button label and the app root. The screen is rendered afresh for each test, given a
 * width by hand, and then moved by button presses or simulated swipes. Timers are faked because a
 * swipe only counts once scrolling has rested, and the root is put back to 'ourboarding' first
 * because the store is shared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { changeAppInitialized, dispatch, getState, store } from '../../core';
import { accountArea } from '../index';
import { loadedPages, pagesOf } from '../../test/pages';

/**
 * Awaited at module level, so the page components are already loaded when showIntro renders one
 * synchronously.
 */
const introScreens = await loadedPages(
  pagesOf(accountArea.screens ?? {}, ['dravenu.OurBoarding', 'dravenu.ToAuth']),
);

/**
 * Used both for the measured layout and for the scroll offsets; the two must agree, or a swipe
 * would come to rest between slides.
 */
const WIDTH = 360;
const NEXT = 'Selanjutnya';
const START = 'Mulai Investasi Data';

/**
 * react-native-web keeps a view's onLayout handler on its DOM node under this property.
 */
interface LayoutNode extends HTMLElement {
  __reactLayoutHandler?: (event: { nativeEvent: { layout: Record<string, number> } }) => void;
}

const pagerNode = (): LayoutNode => screen.getByTestId('ourboarding-pager');

function showIntro(): void {
  const Intro = introScreens['dravenu.OurBoarding'];
  render(
    <Provider store={store}>
      <Intro navigator={{} as never} />
    </Provider>,
  );
  // jsdom lays nothing out: hand the pager the width a phone would measure.
  act(() =>
    pagerNode().__reactLayoutHandler?.({
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 600 } },
    }),
  );
}

/** The slide shown, 1 to 4, read from the page dots. */
function slide(): number {
  // Relies on the dots being the children of the last element beside the pager. The active one is
  // recognised by rgb(68, 68, 68), the computed form of the screen's '#444'; if none matches, the
  // result is 0.
  const dots = [...(pagerNode().parentElement?.lastElementChild?.children ?? [])] as HTMLElement[];
  return dots.findIndex((dot) => getComputedStyle(dot).backgroundColor === 'rgb(68, 68, 68)') + 1;
}

const label = () => screen.getByTestId('ourboarding-next').textContent;
const root = () => getState().root.root;

async function press(testId: string): Promise<void> {
  await act(async () => void fireEvent.click(screen.getByTestId(testId)));
}

/** A hand swipe that comes to rest on the slide. */
function swipeTo(target: number): void {
  act(() => {
    // Slide 3 means an offset of (3 - 1) * 360 = 720.
    pagerNode().scrollLeft = (target - 1) * WIDTH;
    fireEvent.scroll(pagerNode());
    vi.advanceTimersByTime(150);
  });
}

beforeEach(() => {
  // Installed before rendering, so timers set by the pager are the faked ones; promises keep
  // running normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  dispatch(changeAppInitialized('ourboarding'));
  showIntro();
});
afterEach(() => {
  // Unmounting comes first, while the faked clearTimeout can still cancel timers that were made
  // with the faked setTimeout.
  cleanup();
  vi.useRealTimers();
});

describe('intro slides', () => {
  it('"Selanjutnya" moves one slide at a time, the label switches on leaving slide 3, then it finishes', async () => {
    expect([slide(), label()]).toEqual([1, NEXT]);
    expect(screen.getByText(/data kamu telah disalahgunakan banyak pihak/)).toBeTruthy();
    const seen: [number, string | null][] = [];
    // The presses start from indexes 0, 1 and 2; only the last exceeds 1, so the label changes in
    // the third pair alone.
    for (let i = 0; i < 3; i += 1) {
      await press('ourboarding-next');
      seen.push([slide(), label()]);
    }
    expect(seen).toEqual([
      [2, NEXT],
      [3, NEXT],
      [4, START],
    ]);
    expect(root()).toBe('ourboarding');
    await press('ourboarding-next');
    expect(root()).toBe('after-ourboarding');
  });

  it.each([1, 2, 3])('"Skip" on slide %i lands on slide 4 with the closing label', async (from) => {
    // Walks to the starting slide with from - 1 presses; for 1 the loop does not run.
    for (let i = 1; i < from; i += 1) await press('ourboarding-next');
    await press(`ourboarding-skip-${from}`);
    expect([slide(), label()]).toEqual([4, START]);
    expect(screen.queryByTestId('ourboarding-skip-4')).toBeNull();
    expect(root()).toBe('ourboarding');
    await press('ourboarding-next');
    expect(root()).toBe('after-ourboarding');
  });

  it('a swipe to slide 3 keeps the label; the next press moves on and switches it', async () => {
    // The page left is index 0, which does not switch the label, although the slide reached is the
    // third.
    swipeTo(3);
    expect([slide(), label()]).toEqual([3, NEXT]);
    await press('ourboarding-next');
    expect([slide(), label()]).toEqual([4, START]);
    expect(root()).toBe('ourboarding');
  });

  it('leaving slide 3 backwards switches the label, and a press on slide 2 then finishes', async () => {
    swipeTo(3);
    // This move leaves index 2, so the label switches although the slide shown is index 1. The
    // finishing label then makes the next press end the intro instead of scrolling.
    swipeTo(2);
    expect([slide(), label()]).toEqual([2, START]);
    await press('ourboarding-next');
    expect(slide()).toBe(2);
    expect(root()).toBe('after-ourboarding');
  });
});
