/*
 * Exercises the refreshable scroll view with synthetic pointer events, watching two results: calls
 * to the onRefresh spy and the presence of the spinner. A refresh is asked for on release, not
 * during the pull, while the spinner follows either the pull or the refreshing property. Most
 * cases go through drag; those needing several pointers or a look midway fire the events
 * themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { RefreshableScrollView } from './pullToRefresh';

afterEach(cleanup);

function mount(refreshing = false) {
  const onRefresh = vi.fn();
  const view = (busy: boolean) => (
    <RefreshableScrollView testID="list" refreshing={busy} onRefresh={onRefresh} colors={['#ff6600']}>
      <Text>row</Text>
    </RefreshableScrollView>
  );
  const { rerender } = render(view(refreshing));
  return {
    onRefresh,
    node: screen.getByTestId('list'),
    setRefreshing: (busy: boolean) => rerender(view(busy)),
  };
}

/**
 * Uses the query form, which gives null instead of throwing, so absence can be asserted.
 */
const spinner = () => screen.queryByTestId('list-spinner');

/** A drag with one pointer from y = 100 through the given offsets, then released (or cancelled). */
function drag(node: HTMLElement, offsets: number[], ending: 'up' | 'cancel' = 'up') {
  // Offsets are distances from the press point, not steps: 60 then 200 puts the pointer at 160,
  // then 300.
  const at = (dy: number) => ({ pointerId: 1, isPrimary: true, button: 0, clientX: 50, clientY: 100 + dy });
  fireEvent.pointerDown(node, at(0));
  for (const dy of offsets) fireEvent.pointerMove(node, at(dy));
  const last = at(offsets[offsets.length - 1] ?? 0);
  if (ending === 'up') fireEvent.pointerUp(node, last);
  else fireEvent.pointerCancel(node, last);
}

describe('pull to refresh in the browser', () => {
  it('a pull from the top shows the spinner as it goes and refreshes once on release', () => {
    const { onRefresh, node } = mount();
    fireEvent.pointerDown(node, { pointerId: 1, isPrimary: true, button: 0, clientY: 100 });
    expect(spinner()).toBeNull();
    // These are pulls of 30, 90 and 160 from the press at 100; the last is long enough to refresh
    // on release.
    for (const y of [130, 190, 260]) fireEvent.pointerMove(node, { pointerId: 1, clientY: y });
    expect(spinner()).not.toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent.pointerUp(node, { pointerId: 1, clientY: 260 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(spinner()).toBeNull();
  });

  // Each case breaks one condition. A pull of 100 is too short, where 160 refreshes in the test
  // above. A first move upwards rules the drag out even though it later reaches 200. The last case
  // reaches 200 but is released at 40, so the release position counts, not the furthest point.
  it.each([
    ['a short drag', [20, 60, 100], 'up'],
    ['a drag that began upwards, as a scroll does', [-20, 80, 200], 'up'],
    ['a pull the browser cancelled', [60, 200], 'cancel'],
    ['a long pull taken back before release', [60, 200, 40], 'up'],
  ] as const)('%s does not refresh', (_case, offsets, ending) => {
    const { onRefresh, node } = mount();
    drag(node, [...offsets], ending);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(spinner()).toBeNull();
  });

  it('a pull with the list scrolled down is left to the scroll', () => {
    const { onRefresh, node } = mount();
    node.scrollTop = 200;
    drag(node, [60, 200]);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // Both drags cover 200, more than the 160 that refreshes above, so distance cannot be what stops
  // them. Pointer 1 stays pressed and still while pointer 2 moves; pointer 3 is primary but uses
  // button 2.
  it('a second pointer or a right-button drag does not pull', () => {
    const { onRefresh, node } = mount();
    fireEvent.pointerDown(node, { pointerId: 1, isPrimary: true, button: 0, clientY: 100 });
    fireEvent.pointerDown(node, { pointerId: 2, isPrimary: false, button: 0, clientY: 100 });
    fireEvent.pointerMove(node, { pointerId: 2, clientY: 300 });
    fireEvent.pointerUp(node, { pointerId: 2, clientY: 300 });
    fireEvent.pointerDown(node, { pointerId: 3, isPrimary: true, button: 2, clientY: 100 });
    fireEvent.pointerMove(node, { pointerId: 3, clientY: 300 });
    fireEvent.pointerUp(node, { pointerId: 3, clientY: 300 });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('keeps the spinner, in the given colour, while refreshing, and asks for no second refresh meanwhile', () => {
    const { onRefresh, node, setRefreshing } = mount(true);
    expect(spinner()).not.toBeNull();
    expect(spinner()?.innerHTML).toContain('stroke: #ff6600');
    // The pull would be long enough when idle; here the spinner must also survive its release,
    // since it goes only once refreshing turns false.
    drag(node, [60, 200]);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(spinner()).not.toBeNull();
    setRefreshing(false);
    expect(spinner()).toBeNull();
  });
});
