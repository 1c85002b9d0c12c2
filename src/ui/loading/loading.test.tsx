/*
 * Runs both loading helpers through the same tests over a real stack of pages. Each test shows or
 * hides the overlay from a page and then checks which screen is in front, how many overlays exist
 * and what the back button does. The animation is replaced by a fake that records its props.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { screen } from '@testing-library/react';
import { configureStore } from '@reduxjs/toolkit';
import { Navigation, type Navigator } from '../../platform/navigation';
import { setVectorAnimationForTests, type VectorAnimationProps } from '../../platform/lottie';
import { inFront, mountUi, nav, run, startSingle, unmountUi } from '../../test/uiHarness';
import { BIT_LOADING_ID, BIT_LOADING_PAGE_ID, BitLoading, BitLoadingPage } from './index';
import { resetOverlaysForTests } from './overlay';

/**
 * Shared by all tests and emptied before each one.
 */
const played: VectorAnimationProps[] = [];

function FakeAnimation(props: VectorAnimationProps): ReactElement {
  played.push(props);
  return <View testID="vector-animation" />;
}

beforeAll(() => setVectorAnimationForTests(FakeAnimation));
afterAll(() => setVectorAnimationForTests(null));

// The overlay bookkeeping lives at module level and outlasts a test; without the reset, an id left
// in it would make the next show return at once.
beforeEach(async () => {
  played.length = 0;
  resetOverlaysForTests();
  mountUi(configureStore({ reducer: (state: number = 0) => state }), ['test.A', 'test.B', 'test.M']);
  await startSingle('test.A');
  // With test.A under test.B a back press has somewhere to go, so a blocked press can be told from
  // one without effect.
  await run(() => nav('test.A').push({ screen: 'test.B' }));
});

afterEach(unmountUi);

const count = (id: string): number => screen.queryAllByTestId(id).length;

describe.each([
  { helper: BitLoading, id: BIT_LOADING_ID, size: { width: 450, height: 270 } },
  { helper: BitLoadingPage, id: BIT_LOADING_PAGE_ID, size: { width: 160, height: 160 } },
])('$id', ({ helper, id, size }) => {
  const show = (navigator: Navigator, on: boolean) => run(() => helper(navigator, on));

  it('covers the waiting page with a playing animation, keeps it on a back press, and goes with false', async () => {
    await show(nav('test.B'), true);
    expect(inFront(id)).toBe(true);
    expect(inFront('test.B')).toBe(false);
    // The last recorded props belong to the latest render; the size tells the two overlays apart.
    expect(played.at(-1)).toMatchObject({ loop: true, autoPlay: true, style: size });

    await run(() => Navigation.pressBack());
    await run(() => Navigation.pressBack());
    expect(inFront(id)).toBe(true);

    await show(nav('test.B'), false);
    expect(count(id)).toBe(0);
    expect(inFront('test.B')).toBe(true);
    // The back button is the page's own again.
    await run(() => Navigation.pressBack());
    expect(inFront('test.A')).toBe(true);
  });

  it('veils the waiting page without hiding it: only its own layer has a colour', async () => {
    await show(nav('test.B'), true);
    const cover = screen.getByTestId(id === BIT_LOADING_ID ? 'bit-loading' : 'bit-loading-page');
    // The cover's #ffffff77 as computed: 0x77 is 119, and 119 / 255 is about 0.47.
    expect(getComputedStyle(cover).backgroundColor).toBe('rgba(255, 255, 255, 0.47)');
    const waiting = screen.getByTestId('test.B');
    // Everything between the overlay and the page it shares an ancestor with lets the page through.
    for (let node = cover.parentElement; node && !node.contains(waiting); node = node.parentElement) {
      // The pattern also accepts an empty string, for elements with no background reported.
      expect(getComputedStyle(node).backgroundColor).toMatch(/^(transparent|rgba\(0, 0, 0, 0\))?$/);
    }
    for (let node: HTMLElement | null = waiting; node; node = node.parentElement) {
      expect(getComputedStyle(node).display).not.toBe('none');
    }
  });

  it('a second show puts up no second overlay, and one hide takes it away', async () => {
    await show(nav('test.B'), true);
    // The id is already recorded, so this call returns before it opens a modal. Two stacked
    // overlays would need two hides.
    await show(nav('test.B'), true);
    expect(count(id)).toBe(1);
    await show(nav('test.B'), false);
    expect(count(id)).toBe(0);
    expect(inFront('test.B')).toBe(true);
  });

  it('a hide without a show leaves the modal that asks for it', async () => {
    // Here the asking screen is itself the top modal, so a hide that dismissed without checking
    // its record would close it.
    await run(() => nav('test.B').showModal({ screen: 'test.M' }));
    await show(nav('test.M'), false);
    expect(inFront('test.M')).toBe(true);
  });

  it('after the overlay went another way, the next show puts it up again', async () => {
    await show(nav('test.B'), true);
    // Takes the overlay away without its helper. The cleanup in useOverlay has to drop the record,
    // or the next show would be swallowed as a repeat.
    await run(() => nav('test.B').dismissAllModals());
    expect(count(id)).toBe(0);
    await show(nav('test.B'), true);
    expect(inFront(id)).toBe(true);
    await show(nav('test.B'), false);
    expect(inFront('test.B')).toBe(true);
  });
});
