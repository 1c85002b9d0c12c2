/*
 * Checks where the back button of the placeholder page leads from a tab's root, a pushed page and
 * a modal. The tests run against the real navigation host: pages are registered, a tab app is
 * started, the placeholder is opened through a recorded navigator, and its button is pressed. What
 * counts is which screen is in front before and after.
 */
import { useEffect, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { configureStore } from '@reduxjs/toolkit';
import {
  Navigation,
  NavigationHost,
  clearRegistrationsForTests,
  clearRootForTests,
  disableAutoMountForTests,
  type Navigator,
  type ScreenProps,
} from '../../platform/navigation';
import { inFront, run } from '../../test/uiHarness';
import { PlaceholderPage } from './PlaceholderPage';

// The cases render `NavigationHost` themselves, so the automatic mount is turned off before
// anything starts.
disableAutoMountForTests();

/**
 * Registration takes a store; this one never changes its state, as the pages here read nothing
 * from it.
 */
const store = configureStore({ reducer: (state: number = 0) => state });
let navigators: Map<string, Navigator>;

function Page({ navigator }: ScreenProps): ReactElement {
  useEffect(() => {
    // Gives the cases a handle for pushing or opening a modal from a page that is really on
    // screen.
    navigators.set(navigator.screenId, navigator);
  }, [navigator]);
  return <Text>{navigator.screenId}</Text>;
}

// Tab 2 has a page of its own, so that going back within it is told apart from going to the first tab.
const TABS = ['test.Home', 'test.Empty1', 'test.Page', 'test.Empty3', 'test.Empty4'];

beforeEach(() => {
  navigators = new Map();
  for (const id of ['test.Home', 'test.Page']) Navigation.registerComponent(id, () => Page, store);
  for (const id of ['test.Empty1', 'test.Empty3', 'test.Empty4', 'test.Empty'])
    Navigation.registerComponent(id, () => PlaceholderPage, store);
  render(<NavigationHost />);
});

afterEach(() => {
  cleanup();
  // The root and the registrations outlive the unmounted host, so they are cleared separately.
  clearRootForTests();
  clearRegistrationsForTests();
});

describe('"‹ Kembali" of the stand-in page', () => {
  // Home is tab 0 and the page under test starts on tab 2, so landing on `test.Page` proves a real
  // step back; a jump to the first tab would show `test.Home`.
  it.each([
    { where: 'at the root of a tab', startTab: 3, open: undefined, empty: 'test.Empty3', back: 'test.Home' },
    {
      where: 'pushed on a tab',
      startTab: 2,
      open: (navigator: Navigator) => navigator.push({ screen: 'test.Empty' }),
      empty: 'test.Empty',
      back: 'test.Page',
    },
    {
      where: 'in a modal',
      startTab: 2,
      open: (navigator: Navigator) => navigator.showModal({ screen: 'test.Empty' }),
      empty: 'test.Empty',
      back: 'test.Page',
    },
  ])('$where goes to $back', async ({ startTab, open, empty, back }) => {
    await run(() =>
      Navigation.startTabBasedApp({
        tabs: TABS.map((screenId, index) => ({ label: `Tab${index}`, screen: screenId })),
        initialTabIndex: startTab,
      }),
    );
    // The cast holds because the rows with `open` start on tab 2, whose page has recorded its
    // navigator by then.
    if (open) await run(() => open(navigators.get('test.Page') as Navigator));
    expect(inFront(empty)).toBe(true);

    // Several ids share the placeholder, so the button is looked up inside the one being tested.
    fireEvent.click(within(screen.getByTestId(empty)).getByRole('button', { name: '‹ Kembali' }));
    // Lets navigation work that finishes asynchronously settle before the check.
    await act(async () => {});
    expect(inFront(back)).toBe(true);
    expect(inFront(empty)).toBe(false);
  });
});
