/*
 * Checks the navigateTo function that preventNavStackDuplicate hands to a screen: after one call,
 * further calls are ignored until the screen has disappeared. The guarded screen stores its props
 * in module variables, so that the tests can call them from outside. It also records its navigator
 * events, which shows that the guard leaves the screen's own handler in place.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';
import { screen } from '@testing-library/react';
import { configureStore } from '@reduxjs/toolkit';
import type { Navigator, NavigatorEvent, PassProps, ScreenProps } from '../platform/navigation';
import { inFront, mountUi, nav, run, startSingle, unmountUi } from '../test/uiHarness';
import {
  preventNavStackDuplicate,
  type NavigateKind,
  type NavigateTo,
  type NavigateToProps,
} from './navigateTo';

const GUARDED = 'test.Guarded';

/**
 * Filled when the guarded screen renders, so they are usable only after startSingle in beforeEach.
 */
let navigateTo: NavigateTo;
let guardedNavigator: Navigator;
let ownEvents: string[];

// The guarded screen keeps its own event handler, as the account screens do.
function Screen({ navigator, navigateTo: given }: ScreenProps & PassProps & NavigateToProps): ReactElement {
  navigateTo = given;
  guardedNavigator = navigator;
  useEffect(
    () => navigator.setOnNavigatorEvent((event: NavigatorEvent) => ownEvents.push(event.id)),
    [navigator],
  );
  return <Text>guarded</Text>;
}

const built = (id: string): number => screen.queryAllByTestId(id).length;

beforeEach(async () => {
  ownEvents = [];
  mountUi(configureStore({ reducer: (state: number = 0) => state }), ['test.B', 'test.C'], {
    [GUARDED]: preventNavStackDuplicate(Screen),
  });
  await startSingle(GUARDED);
});

afterEach(unmountUi);

describe('navigateTo', () => {
  it.each<{ kind: NavigateKind; guardedStays: boolean }>([
    { kind: 'push', guardedStays: true },
    { kind: 'showModal', guardedStays: true },
    { kind: 'resetTo', guardedStays: false },
  ])('a double tap with "$kind" opens the screen once', async ({ kind, guardedStays }) => {
    // Both calls run in the same step, before the first navigation can settle, as in a fast double
    // tap.
    await run(() => {
      navigateTo(kind, { screen: 'test.B' });
      navigateTo(kind, { screen: 'test.B' });
    });
    expect(built('test.B')).toBe(1);
    expect(inFront('test.B')).toBe(true);
    // resetTo replaces the stack, so the guarded screen is gone; the other two kinds leave it
    // mounted underneath.
    expect(built(GUARDED)).toBe(guardedStays ? 1 : 0);
  });

  // The expected events follow the steps: the start gives willAppear, the first push willDisappear
  // and didDisappear, the pop willAppear, and the second push the last two.
  it('acts again once the screen has disappeared and come back', async () => {
    await run(() => navigateTo('push', { screen: 'test.B' }));
    await run(() => nav('test.B').pop());
    expect(inFront(GUARDED)).toBe(true);
    await run(() => navigateTo('push', { screen: 'test.C' }));
    expect(inFront('test.C')).toBe(true);
    // The screen's own handler saw every event.
    expect(ownEvents).toEqual([
      'willAppear',
      'willDisappear',
      'didDisappear',
      'willAppear',
      'willDisappear',
      'didDisappear',
    ]);
  });

  it('another method does nothing and still blocks the next call until the screen disappears', async () => {
    // The cast gets 'pop' past the NavigateKind type.
    await run(() =>
      (navigateTo as (kind: string, options: { screen: string }) => void)('pop', { screen: 'test.B' }),
    );
    await run(() => navigateTo('push', { screen: 'test.B' }));
    expect(built('test.B')).toBe(0);
    expect(inFront(GUARDED)).toBe(true);

    // Uses the plain navigator, which the guard does not block, to make the screen disappear and
    // return; after that navigateTo acts again.
    await run(() => guardedNavigator.showModal({ screen: 'test.C' }));
    await run(() => nav('test.C').dismissModal());
    await run(() => navigateTo('push', { screen: 'test.B' }));
    expect(inFront('test.B')).toBe(true);
  });
});
