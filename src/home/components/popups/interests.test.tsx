/*
 * Checks the interests popup and the thanks hook through what they ask of a fake navigator. Popups
 * are not opened by navigation here: the tests take the recorded light box options and render
 * their content themselves. The hook runs against the app's real store, which the tests share, so
 * mailbox entries left by one test are still there in the next.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { addSlices, dispatch, getState, mailboxSlices, passProps, store } from '../../../core';
import type { LightBoxOptions, Navigator } from '../../../platform/navigation';
import { INTERESTS_SAVED_KEY } from '../../../promotions';
import { fakeNavigator } from '../../../test/fakeNavigator';
import type { InformationData } from '../../../ui';
import { INTERESTS_THANKS, openInterestsPopup, useInterestsThanks } from './index';

// The mailbox slice must be in the store before a test dispatches passProps or reads
// PassPropsReducer.
beforeAll(() => addSlices(mailboxSlices));
// Unmounting also ends the hook's store subscription; a hook left mounted would take the entry
// meant for the next test.
afterEach(cleanup);

/**
 * Lists the options of each light box so far, oldest first; the list only grows, so its length
 * counts the popups opened.
 */
const boxes = (navigator: Navigator): LightBoxOptions[] =>
  vi.mocked(navigator.showLightBox).mock.calls.map(([options]) => options);

/**
 * The popup's content sits two calls deep: passProps.data() returns the information, and its
 * content() the element.
 */
function drawBox(box: LightBoxOptions) {
  render((box.passProps?.data as () => InformationData)().content());
}

const buttons = () => screen.getAllByRole('button').map((node) => node.textContent);

describe('the interests popup', () => {
  it('asks with its title; "Nanti" only closes, "Pilih Sekarang" opens the picker with a horizontal slide', () => {
    const navigator = fakeNavigator('dravenu.Layout.Home');
    openInterestsPopup(navigator);
    const [box] = boxes(navigator);
    expect(box.passProps?.btnClosed).toBe(true);
    drawBox(box);
    expect(screen.getByText('Pilih Kupon Kesukaanmu!')).toBeTruthy();
    expect(buttons()).toEqual(['Nanti', 'Pilih Sekarang']);

    fireEvent.click(screen.getByText('Nanti'));
    expect(navigator.dismissLightBox).toHaveBeenCalledTimes(1);
    expect(navigator.showModal).not.toHaveBeenCalled();

    // The fake dismissal leaves the rendered box on screen, so the second button can be pressed
    // too. The count of 2 below includes the dismissal by "Nanti".
    fireEvent.click(screen.getByText('Pilih Sekarang'));
    expect(navigator.dismissLightBox).toHaveBeenCalledTimes(2);
    expect(navigator.showModal).toHaveBeenCalledWith({
      screen: 'dravenu.Layout.Home.EndUserInterested',
      passProps: {},
      animationType: 'slide-horizontal',
    });
  });
});

describe('the thanks after a save', () => {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const saved = () =>
    getState().PassPropsReducer.results.some((entry) => entry.screen === INTERESTS_SAVED_KEY);

  it('takes the entry the picker left, thanks once per save, and leaves the other entries', () => {
    const navigator = fakeNavigator('dravenu.Layout.Home');
    // An unrelated entry goes in first, to show that it neither triggers the thanks nor gets
    // removed with the saved entry.
    dispatch(passProps('TourgateHome', 3));
    renderHook(() => useInterestsThanks(navigator), { wrapper });
    expect(boxes(navigator)).toHaveLength(0);

    // act flushes the effect, so the entry is already removed and the box requested when the
    // checks run; void keeps the callback from returning the dispatch result to act.
    act(() => void dispatch(passProps(INTERESTS_SAVED_KEY, true)));
    expect(saved()).toBe(false);
    expect(getState().PassPropsReducer.results.map((entry) => entry.screen)).toEqual(['TourgateHome']);
    expect(boxes(navigator)).toHaveLength(1);
    drawBox(boxes(navigator)[0]);
    expect(screen.getByText(INTERESTS_THANKS.title)).toBeTruthy();
    expect(screen.getByText(INTERESTS_THANKS.body)).toBeTruthy();
    fireEvent.click(screen.getByText('Ok'));
    expect(navigator.dismissLightBox).toHaveBeenCalledTimes(1);

    // Other changes of the mailbox bring no second thanks; a second save does.
    act(() => void dispatch(passProps('TourgateHome', 4)));
    expect(boxes(navigator)).toHaveLength(1);
    // Removing the first entry turned the selector back to false, so this save flips it to true
    // again and the effect runs a second time.
    act(() => void dispatch(passProps(INTERESTS_SAVED_KEY, true)));
    expect(boxes(navigator)).toHaveLength(2);
  });

  it('an entry already there when Home is built is thanked for at once', () => {
    const navigator = fakeNavigator('dravenu.Layout.Home');
    // Dispatched before the hook mounts, so its very first effect already finds the entry.
    dispatch(passProps(INTERESTS_SAVED_KEY, true));
    renderHook(() => useInterestsThanks(navigator), { wrapper });
    expect(boxes(navigator)).toHaveLength(1);
    expect(saved()).toBe(false);
  });
});
