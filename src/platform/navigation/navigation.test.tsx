/*
 * Drives the navigation toolkit through a rendered host: a test starts a root, calls operations on
 * the navigators of mounted pages, and checks which pages are in the document, which one is in
 * front and what events they got. The test pages write their navigator, props and events into
 * module-level variables that beforeEach replaces, so a root has to be started before nav can find
 * a page. A step usually goes through run, which waits for pending React work before anything is
 * asserted. The root and the registrations live in module state that outlasts a test, which is why
 * afterEach clears them.
 */
import { Component, Profiler, useEffect, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { configureStore } from '@reduxjs/toolkit';
import {
  Navigation,
  NavigationHost,
  clearRegistrationsForTests,
  clearRootForTests,
  disableAutoMountForTests,
  emitActivityResumedForTests,
} from './index';
import { guardBrowserHistory } from './backButton';
import { keptPropsCountForTests } from './pageProps';
import { navigationRef } from './rootOps';
import type { Navigator, NavigatorEvent, ScreenProps, TabRoot } from './types';

// Starting a root would otherwise let the toolkit mount a host of its own wherever the document
// has an element with id root, beside the one rendered in beforeEach. It has to be called before
// the first root starts.
disableAutoMountForTests();

const store = configureStore({ reducer: (state: number = 0) => state });

// What the test pages saw: the navigator and props of the page built last per id, builds per id,
// and events.
let navigators: Map<string, Navigator>;
let received: Map<string, Record<string, unknown>>;
let builds: Map<string, number>;
let events: { page: string; event: NavigatorEvent }[];
// What a page does with its navigator as soon as it is mounted, per id.
let onMount: Map<string, (navigator: Navigator) => void>;
// React's commits of the whole navigation.
let commits = 0;

/**
 * Props are recorded while rendering, so received holds those of the latest render. The navigator
 * is recorded in an effect, so nav finds a page only once it is mounted.
 */
function TestPage(props: ScreenProps & Record<string, unknown>): ReactElement {
  const { navigator, label } = props;
  received.set(navigator.screenId, props);
  useEffect(() => {
    navigators.set(navigator.screenId, navigator);
    // Set before the onMount action runs, so that events caused by what the page does at once are
    // recorded too.
    navigator.setOnNavigatorEvent((event) => events.push({ page: navigator.screenId, event }));
    onMount.get(navigator.screenId)?.(navigator);
  }, [navigator]);
  // A label given in passProps takes the place of the id as the visible text, which lets a test
  // see on screen that the props arrived.
  return <Text>{typeof label === 'string' ? label : navigator.screenId}</Text>;
}

// componentDidMount runs earlier in the commit than an effect does.
class ClassTestPage extends Component<ScreenProps> {
  componentDidMount(): void {
    navigators.set(this.props.navigator.screenId, this.props.navigator);
    onMount.get(this.props.navigator.screenId)?.(this.props.navigator);
  }

  render(): ReactElement {
    return <Text>{this.props.navigator.screenId}</Text>;
  }
}

function registerPages(...ids: string[]): void {
  for (const id of ids) {
    Navigation.registerComponent(
      id,
      () => {
        // Counted in the factory and not in TestPage, so further renders of a page already built
        // do not add to its number.
        builds.set(id, (builds.get(id) ?? 0) + 1);
        return TestPage;
      },
      store,
    );
  }
}

/**
 * A page that never mounted fails here by name. Entries stay when a page is taken down, so its
 * navigator can still be called afterwards, and when an id is mounted again the newer navigator
 * replaces the older one.
 */
function nav(id: string): Navigator {
  const found = navigators.get(id);
  if (!found) throw new Error(`page ${id} was not built`);
  return found;
}

/** Event names a page received since the last call, oldest first. */
function takeEvents(page: string): string[] {
  // Takes out the events of this page alone; those of other pages stay, so several pages can be
  // checked one after another for the same step.
  const mine = events.filter((entry) => entry.page === page).map((entry) => entry.event.id);
  events = events.filter((entry) => entry.page !== page);
  return mine;
}

function clearEvents(): void {
  events = [];
}

/**
 * An empty async act gives pending promise callbacks a turn and applies the state updates they
 * cause.
 */
const settle = (): Promise<void> => act(async () => {});

/**
 * act applies the updates the step makes directly; settle then covers what was left to promises.
 * Asserting between the two could see a half-finished change.
 */
async function run(step: () => void): Promise<void> {
  act(step);
  await settle();
}

/** The page is drawn and nothing (stack page, modal, lightbox, other tab) hides it. */
function inFront(id: string): boolean {
  const element = screen.queryByTestId(id);
  if (!element) return false;
  // Climbs to the top of the document because the mark that hides a page may sit on a container
  // far above it. Checking display alone would not do: a page under a lightbox is still painted
  // and only carries aria-hidden on the way up.
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (node.getAttribute('aria-hidden') === 'true' || getComputedStyle(node).display === 'none')
      return false;
  }
  return true;
}

/**
 * Includes hidden pages, in document order, which the exact array comparisons depend on: the stack
 * from bottom to top, then the modals over it. The prefix keeps out other test ids such as tab-0
 * and lightbox-backdrop.
 */
function mounted(): string[] {
  return [...document.querySelectorAll('[data-testid^="test."]')].map(
    (node) => node.getAttribute('data-testid') ?? '',
  );
}

async function startSingle(id: string): Promise<void> {
  await run(() => Navigation.startSingleScreenApp({ screen: { screen: id } }));
}

const TAB_PAGES = ['test.T0', 'test.T1', 'test.T2', 'test.T3', 'test.T4'];

/**
 * extra is spread last, so a caller can replace even the tabs. An initialTabIndex of undefined
 * counts as not given, and the root starts on tab 0.
 */
async function startTabs(extra: Partial<TabRoot> = {}): Promise<void> {
  await run(() =>
    Navigation.startTabBasedApp({
      tabs: TAB_PAGES.map((screenId, index) => ({ label: `Tab${index}`, screen: screenId })),
      ...extra,
    }),
  );
}

beforeEach(() => {
  navigators = new Map();
  received = new Map();
  builds = new Map();
  events = [];
  onMount = new Map();
  Navigation.registerComponent('test.Class', () => ClassTestPage, store);
  registerPages('test.A', 'test.B', 'test.C', 'test.D', 'test.M1', 'test.M2', 'test.L', ...TAB_PAGES);
  // Set back before the host is rendered, so its first commits are counted as well. Tests
  // therefore compare with a number they read themselves, not with a fixed one.
  commits = 0;
  render(
    <Profiler id="navigation" onRender={() => (commits += 1)}>
      <NavigationHost />
    </Profiler>,
  );
});

afterEach(() => {
  // The host goes first, so clearing the root afterwards has no tree left to draw again.
  cleanup();
  clearRootForTests();
  clearRegistrationsForTests();
});

describe('single-screen root', () => {
  it('shows nothing before a root starts, then its page, built once', async () => {
    expect(mounted()).toEqual([]);
    await startSingle('test.A');
    expect(inFront('test.A')).toBe(true);
    expect(screen.getByText('test.A')).toBeTruthy();
    // takeEvents gives the complete list, so a second willAppear for the same start would fail
    // here too.
    expect(takeEvents('test.A')).toEqual(['willAppear']);

    // Going back to a page shows the page already built; each push builds a new one.
    await run(() => nav('test.A').push({ screen: 'test.B' }));
    await run(() => nav('test.B').pop());
    await run(() => nav('test.A').push({ screen: 'test.B' }));
    // A was shown again after the pop and still counts 1. B was pushed twice, its first instance
    // having gone with the pop, and counts 2.
    expect(builds.get('test.A')).toBe(1);
    expect(builds.get('test.B')).toBe(2);
  });

  it('walks the page stack with push, pop, popToRoot and resetTo', async () => {
    await startSingle('test.A');
    // A row holds a name, the operation, the page expected in front and the whole stack from
    // bottom to top. The rows share one running state, so their order matters: popToRoot starts
    // from the A, B, C left by the push before it. The operations are functions because nav can
    // find a page only after an earlier row has mounted it.
    const steps: [string, () => void, string, string[]][] = [
      [
        'push with props',
        () => nav('test.A').push({ screen: 'test.B', passProps: { label: 'from A' } }),
        'test.B',
        ['test.A', 'test.B'],
      ],
      [
        'push again',
        () => nav('test.B').push({ screen: 'test.C' }),
        'test.C',
        ['test.A', 'test.B', 'test.C'],
      ],
      ['pop', () => nav('test.C').pop(), 'test.B', ['test.A', 'test.B']],
      ['push', () => nav('test.B').push({ screen: 'test.C' }), 'test.C', ['test.A', 'test.B', 'test.C']],
      ['popToRoot', () => nav('test.C').popToRoot(), 'test.A', ['test.A']],
      ['pop on the root page', () => nav('test.A').pop(), 'test.A', ['test.A']],
      ['push', () => nav('test.A').push({ screen: 'test.B' }), 'test.B', ['test.A', 'test.B']],
      [
        'resetTo',
        () => nav('test.B').resetTo({ screen: 'test.D', passProps: { label: 'reset' } }),
        'test.D',
        ['test.D'],
      ],
      ['pop after resetTo', () => nav('test.D').pop(), 'test.D', ['test.D']],
    ];
    for (const [name, step, front, stack] of steps) {
      await run(step);
      expect(mounted(), name).toEqual(stack);
      expect(inFront(front), name).toBe(true);
      // Pages lower in the stack stay mounted but must be hidden: with A, B, C and C in front,
      // both A and B are checked.
      for (const other of stack.filter((id) => id !== front))
        expect(inFront(other), `${name}: ${other}`).toBe(false);
    }
    expect(screen.getByText('reset')).toBeTruthy();
  });
});

describe('appear and disappear events in order', () => {
  /** Every event since the last call, as "page event", in the order delivered. */
  function takeSequence(): string[] {
    // Keeps the page's id with the event, so the order across two pages can be compared, which the
    // one-page list of takeEvents cannot show.
    const all = events.map((entry) => `${entry.page} ${entry.event.id}`);
    clearEvents();
    return all;
  }

  // The page leaving is told it will disappear, then that it did, before the one in its place appears.
  it.each([
    {
      move: 'push',
      tabs: false,
      before: () => {},
      step: () => nav('test.A').push({ screen: 'test.B' }),
      expected: ['test.A willDisappear', 'test.A didDisappear', 'test.B willAppear'],
    },
    {
      move: 'pop',
      tabs: false,
      // B has to be on the stack before it can be popped. The events of this push are cleared
      // before the step runs.
      before: () => nav('test.A').push({ screen: 'test.B' }),
      step: () => nav('test.B').pop(),
      expected: ['test.B willDisappear', 'test.B didDisappear', 'test.A willAppear'],
    },
    {
      move: 'switchToTab',
      tabs: true,
      before: () => {},
      // The new tab's page is told that it appears first and that its tab was selected second.
      step: () => nav('test.T0').switchToTab({ tabIndex: 2 }),
      expected: [
        'test.T0 willDisappear',
        'test.T0 didDisappear',
        'test.T2 willAppear',
        'test.T2 bottomTabSelected',
      ],
    },
    {
      move: 'a press on another tab',
      tabs: true,
      // Moves to tab 2 first, so the press leaves a tab that was itself reached by a switch and
      // not the one the root started on.
      before: () => nav('test.T0').switchToTab({ tabIndex: 2 }),
      step: () => fireEvent.click(screen.getByTestId('tab-4')),
      expected: [
        'test.T2 willDisappear',
        'test.T2 didDisappear',
        'test.T4 willAppear',
        'test.T4 bottomTabSelected',
      ],
    },
  ])('on $move', async ({ tabs, before, step, expected }) => {
    if (tabs) await startTabs();
    else await startSingle('test.A');
    await run(before);
    // Drops what the start and the preparation caused, so that the comparison sees the events of
    // the step alone.
    clearEvents();
    await run(step);
    expect(takeSequence()).toEqual(expected);
  });

  it('a page taken down with its modal is told it will disappear, then that it did', async () => {
    await startSingle('test.A');
    await run(() => nav('test.A').showModal({ screen: 'test.M1' }));
    await run(() => nav('test.M1').push({ screen: 'test.B' }));
    clearEvents();
    await run(() => nav('test.B').dismissModal());
    // B is the page in front within the modal, so it gets both events. M1 goes down with it but
    // was already hidden under B, and so gets nothing more.
    expect(takeSequence()).toEqual(['test.B willDisappear', 'test.B didDisappear', 'test.A willAppear']);
  });
});

describe('props given to a page', () => {
  /** Where the value holds a function, as paths from its root. */
  function functionsIn(value: unknown, path: string): string[] {
    // Goes through objects and arrays alike and returns paths such as
    // state.routes.0.params.onDone, so a failing check names the place. The value must not contain
    // itself, or the recursion would not end.
    if (typeof value === 'function') return [path];
    if (typeof value !== 'object' || value === null) return [];
    return Object.entries(value).flatMap(([key, inner]) => functionsIn(inner, `${path}.${key}`));
  }

  const onDone = (): string => 'done';
  const onPick = (): string => 'picked';
  // One function lies at the top and one inside options, so that both a direct and a nested
  // function are followed on their way to the page.
  const given = { label: 'given', onDone, options: { onPick, limit: 2 } };

  it.each([
    {
      way: 'push',
      open: () => nav('test.A').push({ screen: 'test.B', passProps: given }),
      page: 'test.B',
      close: () => nav('test.B').pop(),
    },
    {
      way: 'resetTo',
      open: () => nav('test.A').resetTo({ screen: 'test.B', passProps: given }),
      page: 'test.B',
      // After resetTo B is the root page, where a pop changes nothing, so another resetTo is
      // needed to take it down.
      close: () => nav('test.B').resetTo({ screen: 'test.C' }),
    },
    {
      way: 'showModal',
      open: () => nav('test.A').showModal({ screen: 'test.M1', passProps: given }),
      page: 'test.M1',
      close: () => nav('test.M1').dismissModal(),
    },
    {
      way: 'push inside a modal',
      // The modal is given props as well, so two pages hold props at the same time and the count
      // further down is 2 for this case instead of 1.
      open: () => nav('test.A').showModal({ screen: 'test.M2', passProps: { onDone } }),
      then: () => nav('test.M2').push({ screen: 'test.B', passProps: given }),
      page: 'test.B',
      // Takes down M2 and B in one call, so the props of both have to go together.
      close: () => nav('test.B').dismissAllModals(),
    },
    {
      way: 'showLightBox',
      open: () => nav('test.A').showLightBox({ screen: 'test.L', passProps: given }),
      page: 'test.L',
      close: () => nav('test.L').dismissLightBox(),
    },
    {
      way: 'showModal, then a new root',
      open: () => nav('test.A').showModal({ screen: 'test.M1', passProps: given }),
      page: 'test.M1',
      // Here no dismiss is called: the modal goes because its root is replaced, and its props must
      // go with it all the same.
      close: () => Navigation.startSingleScreenApp({ screen: { screen: 'test.C' } }),
    },
  ])('opened by $way reach it as given, stay out of the navigation state and go with the page', async (c) => {
    await startSingle('test.A');
    await run(c.open);
    if (c.then) await run(c.then);
    const props = received.get(c.page);
    // Compares the whole object, so a prop lost or added on the way would show, unless its value
    // were undefined.
    expect(props).toEqual({ navigator: nav(c.page), ...given });
    expect(props?.onDone).toBe(onDone);
    expect((props?.options as typeof given.options).onPick).toBe(onPick);
    // Checked while the page is still open, when functions kept in a route's params would turn up
    // as paths in this list.
    expect(functionsIn(navigationRef.getRootState(), 'state')).toEqual([]);

    // Pages opened and closed around it leave it its own.
    await run(() => nav(c.page).showLightBox({ screen: 'test.D', passProps: { onDone: onPick } }));
    await run(() => nav('test.D').dismissLightBox());
    // D was opened with props of its own and is gone again, so what remains is the page's entry
    // and, where a second step opened it inside a modal, that modal's entry.
    expect(keptPropsCountForTests()).toBe(c.then ? 2 : 1);

    await run(c.close);
    // Pages opened without passProps do not count: A or C is still mounted at this point, and the
    // number is 0 nevertheless.
    expect(keptPropsCountForTests()).toBe(0);
    expect(screen.queryByTestId(c.page)).toBeNull();
  });
});

describe('setStyle', () => {
  it('shows the navigation bar with its title when the page asks for it', async () => {
    await startSingle('test.A');
    expect(screen.queryByText('Judul')).toBeNull();
    await run(() => nav('test.A').setStyle({ navBarHidden: false, navBarTitle: 'Judul' }));
    expect(screen.getByText('Judul')).toBeTruthy();
    await run(() => nav('test.A').setStyle({ navBarHidden: true }));
    expect(screen.queryByText('Judul')).toBeNull();
  });

  it('draws nothing again for a style the page already has', async () => {
    await startSingle('test.A');
    const before = commits;
    // The page starts with its bar hidden, so this asks for what it already has and must not cost
    // a commit.
    await run(() => nav('test.A').setStyle({ navBarHidden: true }));
    expect(commits).toBe(before);
    await run(() => nav('test.A').setStyle({ navBarHidden: false, navBarTitle: 'Judul' }));
    const shown = commits;
    // Shows that a real change does commit; without this, the equality below would also hold for a
    // host that never draws.
    expect(shown).toBeGreaterThan(before);
    // A new object with the same values, so the styles have to be compared by content. Comparing
    // identity would cause another commit here.
    await run(() => nav('test.A').setStyle({ navBarHidden: false, navBarTitle: 'Judul' }));
    expect(commits).toBe(shown);
  });
});

describe('modals', () => {
  it('shows a modal over the main page with a stack of its own', async () => {
    await startSingle('test.A');
    await run(() => nav('test.A').showModal({ screen: 'test.M1', passProps: { label: 'modal props' } }));
    expect(inFront('test.M1')).toBe(true);
    expect(inFront('test.A')).toBe(false);
    expect(screen.getByText('modal props')).toBeTruthy();

    await run(() => nav('test.M1').push({ screen: 'test.B' }));
    expect(inFront('test.B')).toBe(true);
    expect(inFront('test.M1')).toBe(false);
    await run(() => nav('test.B').pop());
    // The pop ends at M1 and leaves the modal open, which shows that B had been pushed on the
    // modal's stack and not on the main one.
    expect(inFront('test.M1')).toBe(true);

    // The page pushed in the modal belongs to the modal: dismissing it from there closes the whole modal.
    await run(() => nav('test.M1').push({ screen: 'test.B' }));
    await run(() => nav('test.B').dismissModal());
    expect(mounted()).toEqual(['test.A']);
    expect(inFront('test.A')).toBe(true);
  });

  it('dismissModal closes the top modal only, from inside it or from the main page', async () => {
    await startSingle('test.A');
    await run(() => nav('test.A').showModal({ screen: 'test.M1' }));
    await run(() => nav('test.M1').showModal({ screen: 'test.M2' }));
    expect(inFront('test.M2')).toBe(true);

    await run(() => nav('test.M2').dismissModal());
    expect(mounted()).toEqual(['test.A', 'test.M1']);
    expect(inFront('test.M1')).toBe(true);

    await run(() => nav('test.M1').showModal({ screen: 'test.M2' }));
    // Called from A, two layers down. It closes M2, the modal on top, and not M1, the one nearest
    // to the caller.
    await run(() => nav('test.A').dismissModal());
    expect(mounted()).toEqual(['test.A', 'test.M1']);
  });

  it('dismissModal from a page under a loading overlay closes the overlay, not the page', async () => {
    await startSingle('test.A');
    await run(() => nav('test.A').showModal({ screen: 'test.M1' }));
    await run(() => nav('test.M1').showModal({ screen: 'test.M2', animationType: 'fade' }));
    // The caller M1 is a modal itself, with M2 above it. The top modal is the one that closes,
    // whichever page asks; otherwise M1 would vanish and leave the overlay standing.
    await run(() => nav('test.M1').dismissModal({ animationType: 'fade' }));
    expect(mounted()).toEqual(['test.A', 'test.M1']);
    expect(inFront('test.M1')).toBe(true);
  });

  it('dismissAllModals closes every modal and what is shown over them', async () => {
    await startSingle('test.A');
    await run(() => nav('test.A').push({ screen: 'test.B' }));
    await run(() => nav('test.B').showModal({ screen: 'test.M1' }));
    await run(() => nav('test.M1').showModal({ screen: 'test.M2' }));
    await run(() => nav('test.M2').showLightBox({ screen: 'test.L' }));
    // Called from the lightbox, this takes down L, M2 and M1. The stack A, B is not part of any
    // modal and keeps its pushed page.
    await run(() => nav('test.L').dismissAllModals());
    expect(mounted()).toEqual(['test.A', 'test.B']);
    expect(inFront('test.B')).toBe(true);

    // Nothing to dismiss is not an error.
    await run(() => nav('test.B').dismissAllModals());
    await run(() => nav('test.B').dismissModal());
    expect(mounted()).toEqual(['test.A', 'test.B']);
  });
});

describe('lightboxes', () => {
  it('shows the page over the current one, which stays drawn, on the given backdrop colour', async () => {
    await startSingle('test.A');
    await run(() =>
      nav('test.A').showLightBox({
        screen: 'test.L',
        passProps: { label: 'box' },
        style: { backgroundColor: '#ff000080' },
      }),
    );
    expect(inFront('test.L')).toBe(true);
    expect(screen.getByText('box')).toBeTruthy();
    // Covered for assistive technology, yet still painted behind the backdrop.
    const covered = screen.getByTestId('test.A');
    // inFront is of no use here, since it also answers false for a page that is marked hidden but
    // painted. Only display is looked at, up to the top of the document.
    for (let node: HTMLElement | null = covered; node; node = node.parentElement) {
      expect(getComputedStyle(node).display).not.toBe('none');
    }
    // The element with the test id is the one that takes the taps; the colour is read from its
    // parent.
    const backdrop = screen.getByTestId('lightbox-backdrop').parentElement as HTMLElement;
    // The last two digits are the alpha: hex 80 is 128 of 255, about 0.5, with red at full
    // strength.
    expect(getComputedStyle(backdrop).backgroundColor).toBe('rgba(255, 0, 0, 0.5)');
  });

  it.each([
    { tapBackgroundToDismiss: true, closes: true },
    { tapBackgroundToDismiss: false, closes: false },
    { tapBackgroundToDismiss: undefined, closes: false },
  ])(
    'a tap on the backdrop with tapBackgroundToDismiss $tapBackgroundToDismiss closes it: $closes',
    async (c) => {
      await startSingle('test.A');
      await run(() =>
        nav('test.A').showLightBox({
          screen: 'test.L',
          style: { backgroundColor: '#00000080', tapBackgroundToDismiss: c.tapBackgroundToDismiss },
        }),
      );
      fireEvent.click(screen.getByTestId('lightbox-backdrop'));
      // The click itself is handled within fireEvent; this waits for what the handler left to
      // promises.
      await settle();
      // The two checks go together: either L is gone and A is in front, or L is still there and A
      // stays covered. Leaving the option undefined gives the same result as false.
      expect(screen.queryByTestId('test.L') !== null).toBe(!c.closes);
      expect(inFront('test.A')).toBe(c.closes);
    },
  );

  it.each([
    { from: 'the lightbox', caller: 'test.L' },
    { from: 'the page below', caller: 'test.M1' },
  ])('dismissLightBox from $from closes only the lightbox', async ({ caller }) => {
    await startSingle('test.A');
    await run(() => nav('test.A').showModal({ screen: 'test.M1' }));
    await run(() => nav('test.M1').showLightBox({ screen: 'test.L' }));
    // With M1 as the caller, the lightbox above it has to close while the modal that made the call
    // stays open.
    await run(() => nav(caller).dismissLightBox());
    expect(mounted()).toEqual(['test.A', 'test.M1']);
    expect(inFront('test.M1')).toBe(true);
    // Closing when none is shown does nothing.
    await run(() => nav('test.M1').dismissLightBox());
    expect(mounted()).toEqual(['test.A', 'test.M1']);
  });
});

describe('appear and disappear events of a covered page', () => {
  it.each([
    {
      cover: 'lightbox',
      // The same page L is used in both rows, so they differ only in the way it covers A. A
      // lightbox leaves A without events; a modal makes it disappear, then appear again when
      // closed.
      show: (navigator: Navigator) => navigator.showLightBox({ screen: 'test.L' }),
      close: () => nav('test.L').dismissLightBox(),
      onCover: [],
      onUncover: [],
    },
    {
      cover: 'modal',
      show: (navigator: Navigator) => navigator.showModal({ screen: 'test.L' }),
      close: () => nav('test.L').dismissModal(),
      onCover: ['willDisappear', 'didDisappear'],
      onUncover: ['willAppear'],
    },
  ])('a $cover over the page', async ({ show, close, onCover, onUncover }) => {
    await startSingle('test.A');
    clearEvents();
    await run(() => show(nav('test.A')));
    expect(takeEvents('test.A')).toEqual(onCover);
    expect(takeEvents('test.L')).toEqual(['willAppear']);
    await run(close);
    expect(takeEvents('test.A')).toEqual(onUncover);
    expect(takeEvents('test.L')).toEqual(['willDisappear', 'didDisappear']);

    // After a lightbox the page still disappears normally.
    await run(() => nav('test.A').push({ screen: 'test.B' }));
    expect(takeEvents('test.A')).toEqual(['willDisappear', 'didDisappear']);
  });

  // A lightbox button closes the lightbox and then runs its action, in one go.
  it.each([
    {
      action: 'pushes a page',
      go: () => nav('test.A').push({ screen: 'test.B' }),
      back: () => nav('test.B').pop(),
    },
    {
      action: 'shows a modal',
      go: () => nav('test.A').showModal({ screen: 'test.M1' }),
      back: () => nav('test.M1').dismissModal(),
    },
  ])('a page whose lightbox closes and at once $action disappears and comes back', async ({ go, back }) => {
    await startSingle('test.A');
    await run(() => nav('test.A').showLightBox({ screen: 'test.L' }));
    clearEvents();
    // Both operations fall into one act, so A passes from lying under a lightbox to lying under B
    // or M1 with no settled state between. It must still get both disappear events, exactly once.
    await run(() => {
      nav('test.L').dismissLightBox();
      go();
    });
    expect(takeEvents('test.A')).toEqual(['willDisappear', 'didDisappear']);
    await run(back);
    expect(takeEvents('test.A')).toEqual(['willAppear']);
  });

  it('a tab page whose lightbox closes and at once switches tab disappears', async () => {
    await startTabs();
    await run(() => nav('test.T0').showLightBox({ screen: 'test.L' }));
    clearEvents();
    await run(() => {
      nav('test.L').dismissLightBox();
      nav('test.T0').switchToTab({ tabIndex: 4 });
    });
    // No willAppear comes first: T0 was never told it disappeared when the lightbox opened, so its
    // closing is no return.
    expect(takeEvents('test.T0')).toEqual(['willDisappear', 'didDisappear']);
    expect(takeEvents('test.T4')).toEqual(['willAppear', 'bottomTabSelected']);
    await run(() => nav('test.T4').switchToTab({ tabIndex: 0 }));
    // The way back shows that the combined step left T0 recorded as gone; otherwise it would not
    // be told that it appears.
    expect(takeEvents('test.T0')).toEqual(['willAppear', 'bottomTabSelected']);
  });
});

describe('tab root', () => {
  it.each([
    { initialTabIndex: undefined, front: 0 },
    { initialTabIndex: 3, front: 3 },
  ])('starts on tab $front with all five pages built at once', async ({ initialTabIndex, front }) => {
    await startTabs({ initialTabIndex });
    // Pages of tabs that are not in front are built at the start as well, so the count is 1 for
    // them too, while only the front one is visible.
    TAB_PAGES.forEach((id, index) => {
      expect(builds.get(id), id).toBe(1);
      expect(inFront(id), id).toBe(index === front);
      expect(screen.getByTestId(`tab-${index}`).textContent).toContain(`Tab${index}`);
    });
    // All five pages are mounted, yet the single event is that of the tab in front.
    expect(events.map((entry) => `${entry.page} ${entry.event.id}`)).toEqual([
      `${TAB_PAGES[front]} willAppear`,
    ]);
  });

  it('switchToTab and a press on another tab deliver bottomTabSelected to the new tab only', async () => {
    await startTabs({ initialTabIndex: 2 });
    // T1 makes the call while tab 2 is shown, so B goes on tab 1's stack unseen and T2 stays in
    // front until the switch.
    await run(() => nav('test.T1').push({ screen: 'test.B' }));
    clearEvents();

    await run(() => nav('test.T2').switchToTab({ tabIndex: 1 }));
    expect(inFront('test.B')).toBe(true);
    expect(inFront('test.T2')).toBe(false);
    const selected = events.filter((entry) => entry.event.id === 'bottomTabSelected');
    // Both pages of tab 1 get the event, including T1, which is hidden under B. The list is sorted
    // because the order between the two is not what is tested.
    expect(selected.map((entry) => entry.page).sort()).toEqual(['test.B', 'test.T1']);
    expect(selected[0].event).toMatchObject({ selectedTabIndex: 1, unselectedTabIndex: 2 });
    expect(takeEvents('test.T2')).toEqual(['willDisappear', 'didDisappear']);
    expect(takeEvents('test.B')).toEqual(['willAppear', 'bottomTabSelected']);
    clearEvents();

    fireEvent.click(screen.getByTestId('tab-4'));
    await settle();
    expect(inFront('test.T4')).toBe(true);
    // The whole list is compared, so B and T1 on the tab being left, and the pages of tabs not
    // involved, must have got no bottomTabSelected.
    expect(events.filter((entry) => entry.event.id === 'bottomTabSelected')).toEqual([
      { page: 'test.T4', event: expect.objectContaining({ selectedTabIndex: 4, unselectedTabIndex: 1 }) },
    ]);
    expect(takeEvents('test.T4')).toEqual(['willAppear', 'bottomTabSelected']);
    clearEvents();

    // Switching to the tab already shown, or to one that does not exist, selects nothing.
    await run(() => nav('test.T4').switchToTab({ tabIndex: 4 }));
    // The tabs run from 0 to 4, so 7 names none of them.
    await run(() => nav('test.T4').switchToTab({ tabIndex: 7 }));
    expect(events).toEqual([]);
    expect(inFront('test.T4')).toBe(true);
  });

  it('a press on the selected tab delivers bottomTabReselected to its pages only', async () => {
    await startTabs({ initialTabIndex: 1 });
    clearEvents();
    fireEvent.click(screen.getByTestId('tab-1'));
    await settle();
    // Nothing else may be in the list: the page in front does not change, so no appear or
    // disappear event belongs to this press.
    expect(events).toEqual([
      {
        page: 'test.T1',
        event: expect.objectContaining({ id: 'bottomTabReselected', selectedTabIndex: 1 }),
      },
    ]);
    expect(inFront('test.T1')).toBe(true);
  });

  it('tints the icon of the selected tab in the selected colour and the others in the unselected one', async () => {
    // These tabs replace the usual ones, which have no icon and so nothing to tint.
    await startTabs({
      tabs: TAB_PAGES.map((screenId, index) => ({
        label: `Tab${index}`,
        screen: screenId,
        icon: 'icon.png',
      })),
      tabsStyle: { tabBarButtonColor: '#bbb', tabBarSelectedButtonColor: '#123456' },
      initialTabIndex: 1,
    });
    // Each tab draws a selected and an unselected icon on top of each other and hides one.
    const shown = (node: Element, tab: Element): boolean => {
      // Opacity is not inherited in the computed style: a child of a fully transparent wrapper
      // still reports 1. So the elements between the icon and its tab are looked at one by one.
      for (let at: Element | null = node; at && at !== tab; at = at.parentElement)
        if (getComputedStyle(at).opacity === '0') return false;
      return true;
    };
    const tints = (): string[] =>
      TAB_PAGES.map((_, index) => {
        const tab = screen.getByTestId(`tab-${index}`);
        // The colour is read from the feFlood element of the SVG filter that tints the icon. Were
        // both icons of a tab visible, the joined text would be something like #bbb,#123456 and
        // match neither expected value.
        const flood = [...tab.querySelectorAll('feFlood')].filter((node) => shown(node, tab));
        return flood.map((node) => node.getAttribute('flood-color')).join();
      });
    expect(tints()).toEqual(['#bbb', '#123456', '#bbb', '#bbb', '#bbb']);
    await run(() => nav('test.T1').switchToTab({ tabIndex: 4 }));
    // Two entries change: tab 1 falls back to #bbb and tab 4 takes #123456.
    expect(tints()).toEqual(['#bbb', '#bbb', '#bbb', '#bbb', '#123456']);
  });

  it('setTabBadge shows the text on the tab; 0, null and empty hide it; tab pages are not rebuilt', async () => {
    await startTabs();
    // The tab's text holds label and badge together: on tab 2 with badge 3, removing Tab2 leaves
    // 3, and without a badge nothing is left.
    const badge = (index: number): string =>
      (screen.getByTestId(`tab-${index}`).textContent ?? '').replace(`Tab${index}`, '');
    // A value that hides the badge comes after one that shows text, so an empty result means the
    // old badge was taken away and not that none had been set.
    const cases: [number | string | null | undefined, string][] = [
      [3, '3'],
      ['99+', '99+'],
      [0, ''],
      ['new', 'new'],
      [null, ''],
      [5, '5'],
      ['', ''],
      [7, '7'],
      [undefined, ''],
    ];
    for (const [value, shown] of cases) {
      await run(() => nav('test.T0').setTabBadge({ tabIndex: 2, badge: value }));
      expect(badge(2), String(value)).toBe(shown);
    }
    // T0 made the calls but named tab 2; the index decides which tab gets the badge, not the
    // caller's own tab.
    expect(badge(0)).toBe('');
    // Shown once, whether its tab is selected or not.
    await run(() => nav('test.T0').setTabBadge({ tabIndex: 2, badge: 4 }));
    await run(() => nav('test.T0').switchToTab({ tabIndex: 2 }));
    expect(badge(2)).toBe('4');
    // Still 1 after ten badge calls and a switch of tab, so a badge change does not reach the
    // factories of the pages.
    TAB_PAGES.forEach((id) => expect(builds.get(id), id).toBe(1));
  });

  it('closes a lightbox and a modal and switches tab in one go', async () => {
    await startTabs();
    await run(() => nav('test.T0').showModal({ screen: 'test.M1' }));
    await run(() => nav('test.M1').showLightBox({ screen: 'test.L' }));
    await run(() => {
      // All three calls are made on L's navigator, although the first one already closes L. A
      // navigator has to keep working for the rest of the step, or the modal and the switch would
      // be lost.
      nav('test.L').dismissLightBox();
      nav('test.L').dismissModal({ animationType: 'none' });
      nav('test.L').switchToTab({ tabIndex: 4 });
    });
    expect(mounted()).toEqual(TAB_PAGES);
    expect(inFront('test.T4')).toBe(true);
  });

  it('a new root starts without the badges of the last one', async () => {
    await startTabs();
    await run(() => nav('test.T0').setTabBadge({ tabIndex: 1, badge: 4 }));
    expect(screen.getByTestId('tab-1').textContent).toContain('4');
    await startTabs();
    // The badges are cleared before the new root is set. The exact text is compared because a
    // leftover badge would make it Tab1 with a 4 beside it.
    expect(screen.getByTestId('tab-1').textContent).toBe('Tab1');
  });
});

describe('starting a root', () => {
  it('replaces the running root with its stacks, modals and lightboxes', async () => {
    await startTabs({ initialTabIndex: 2 });
    await run(() => nav('test.T2').push({ screen: 'test.B' }));
    await run(() => nav('test.B').showModal({ screen: 'test.M1' }));
    await run(() => nav('test.M1').showLightBox({ screen: 'test.L' }));

    clearEvents();
    await startSingle('test.A');
    expect(mounted()).toEqual(['test.A']);
    // A lightbox does not make the page below it disappear, so M1 and L were both still showing
    // when the new root came, and both are told that they go.
    expect(takeEvents('test.M1')).toEqual(['willDisappear', 'didDisappear']);
    expect(takeEvents('test.L')).toEqual(['willDisappear', 'didDisappear']);
    expect(screen.queryByTestId('tab-0')).toBeNull();
    expect(screen.queryByTestId('lightbox-backdrop')).toBeNull();
    expect(inFront('test.A')).toBe(true);

    // Nothing of the old root is left for back to close.
    await run(() => Navigation.pressBack());
    expect(mounted()).toEqual(['test.A']);

    // The opposite change: an open modal over a single-page root must not survive into a tab root
    // either.
    await run(() => nav('test.A').showModal({ screen: 'test.M1' }));
    await startTabs();
    expect(mounted()).toEqual(TAB_PAGES);
    expect(inFront('test.T0')).toBe(true);
  });

  it('builds the root page anew when the same root starts again', async () => {
    await startSingle('test.A');
    await startSingle('test.A');
    // The id is the same, but the second start makes a second instance. The single mounted entry
    // below shows that the first one was taken down.
    expect(builds.get('test.A')).toBe(2);
    expect(mounted()).toEqual(['test.A']);
  });
});

describe('a root page that navigates as soon as it is mounted', () => {
  const lightBox = (navigator: Navigator): void => navigator.showLightBox({ screen: 'test.L' });
  const modal = (navigator: Navigator): void => navigator.showModal({ screen: 'test.M1' });

  // `below` is the page in front under it; the class page keeps no events.
  it.each([
    {
      shows: 'a lightbox',
      page: 'test.A',
      tabs: false,
      open: lightBox,
      over: 'test.L',
      below: ['willAppear'],
    },
    {
      shows: 'a modal',
      page: 'test.A',
      tabs: false,
      open: modal,
      over: 'test.M1',
      below: ['willAppear', 'willDisappear', 'didDisappear'],
    },
    {
      shows: 'a lightbox from componentDidMount',
      page: 'test.Class',
      tabs: false,
      open: lightBox,
      over: 'test.L',
      below: [],
    },
    {
      shows: 'a lightbox from the first tab',
      page: 'test.T0',
      tabs: true,
      open: lightBox,
      over: 'test.L',
      below: ['willAppear'],
    },
    {
      shows: 'a modal from a tab not in front',
      page: 'test.T3',
      tabs: true,
      open: modal,
      over: 'test.M1',
      below: ['willAppear', 'willDisappear', 'didDisappear'],
    },
  ])('shows $shows', async ({ page, tabs, open, over, below }) => {
    // Must be filled before the root starts, because the page looks up its action while it mounts.
    onMount.set(page, open);
    if (tabs) await startTabs();
    else await startSingle(page);
    expect(inFront(over)).toBe(true);
    // The request made during mounting must be neither dropped nor carried out twice.
    expect(builds.get(over)).toBe(1);
    // In the tab cases it is T0 whose events are compared, even when T3 opened the modal, because
    // T0 is the page in front that gets covered.
    expect(takeEvents(tabs ? 'test.T0' : page)).toEqual(below);
    expect(takeEvents(over)).toEqual(['willAppear']);

    // It closes as one opened later does.
    await run(() => Navigation.pressBack());
    expect(screen.queryByTestId(over)).toBeNull();
    expect(inFront(tabs ? 'test.T0' : page)).toBe(true);
  });

  it('runs the operations in the order they were asked for', async () => {
    onMount.set('test.T0', (navigator) => {
      navigator.switchToTab({ tabIndex: 3 });
      navigator.showModal({ screen: 'test.M1' });
      navigator.showModal({ screen: 'test.M2' });
      // The order can be read from the result: M2 is opened over M1 and then dismissed, which
      // leaves M1. Had this call run before the modals were shown, both would remain.
      navigator.dismissModal();
    });
    await startTabs();
    expect(mounted()).toEqual([...TAB_PAGES, 'test.M1']);
    expect(inFront('test.M1')).toBe(true);
    await run(() => nav('test.M1').dismissModal());
    // The switch of tab was covered by the modal until now; closing it shows that the first of the
    // four calls took effect too.
    expect(inFront('test.T3')).toBe(true);
  });

  it('a new root does not run what was asked for while no root was running', async () => {
    await startSingle('test.A');
    const stale = nav('test.A');
    act(() => clearRootForTests());
    // With no root running there is nothing for these calls to act on. Were they kept for later,
    // M1 and L would open over B as soon as the next root starts.
    act(() => {
      stale.showModal({ screen: 'test.M1' });
      stale.showLightBox({ screen: 'test.L' });
    });
    await startSingle('test.B');
    expect(mounted()).toEqual(['test.B']);
    expect(inFront('test.B')).toBe(true);
  });
});

describe('back button', () => {
  it('closes the top lightbox, then the modal, then pops the stack, then does nothing', async () => {
    await startSingle('test.A');
    await run(() => nav('test.A').push({ screen: 'test.B' }));
    await run(() => nav('test.B').showModal({ screen: 'test.M1' }));
    await run(() => nav('test.M1').showLightBox({ screen: 'test.L' }));
    // One stack for each press: the first closes L, the second M1, the third pops B, and the
    // fourth finds only the root page and changes nothing.
    const after = [['test.A', 'test.B', 'test.M1'], ['test.A', 'test.B'], ['test.A'], ['test.A']];
    for (const expected of after) {
      await run(() => Navigation.pressBack());
      expect(mounted()).toEqual(expected);
      expect(inFront(expected[expected.length - 1])).toBe(true);
    }
  });

  it('pops a page pushed inside a modal before closing the modal', async () => {
    await startSingle('test.A');
    await run(() => nav('test.A').showModal({ screen: 'test.M1' }));
    await run(() => nav('test.M1').push({ screen: 'test.B' }));
    // The first press finds B above M1 in the modal's stack and pops it. The second finds M1 alone
    // there and closes the modal.
    await run(() => Navigation.pressBack());
    expect(mounted()).toEqual(['test.A', 'test.M1']);
    await run(() => Navigation.pressBack());
    expect(mounted()).toEqual(['test.A']);
  });

  it('asks the listener added last first; one returning true keeps the page', async () => {
    await startSingle('test.A');
    await run(() => nav('test.A').push({ screen: 'test.B' }));
    const asked: string[] = [];
    // Read by the listener at the time of the press, so changing it later makes the same listener
    // let a press through.
    let firstHandles = true;
    const removeFirst = Navigation.addBackListener(() => {
      asked.push('first');
      return firstHandles;
    });
    const removeSecond = Navigation.addBackListener(() => {
      asked.push('second');
      // The press goes on to the listener added before this one.
      return false;
    });
    try {
      await run(() => Navigation.pressBack());
      expect(asked).toEqual(['second', 'first']);
      // The first listener returned true, so the default action did not run and B was not popped.
      expect(mounted()).toEqual(['test.A', 'test.B']);

      firstHandles = false;
      // Now both listeners return false, so the press falls through to the default action, which
      // pops B.
      await run(() => Navigation.pressBack());
      expect(mounted()).toEqual(['test.A']);

      // Emptied in place, because both listeners push into this very array.
      asked.length = 0;
      removeSecond();
      removeFirst();
      await run(() => nav('test.A').push({ screen: 'test.B' }));
      await run(() => Navigation.pressBack());
      expect(asked).toEqual([]);
      expect(mounted()).toEqual(['test.A']);
    } finally {
      // The listeners are kept in module state that afterEach does not touch, so they are taken
      // off even when an expectation fails. A second removal finds no entry and does nothing.
      removeSecond();
      removeFirst();
    }
  });

  it.each([
    {
      cover: 'a page pushed over it',
      open: (page: Navigator) => page.push({ screen: 'test.B' }),
      over: 'test.B',
    },
    { cover: 'a modal', open: (page: Navigator) => page.showModal({ screen: 'test.M1' }), over: 'test.M1' },
    {
      cover: 'a lightbox',
      open: (page: Navigator) => page.showLightBox({ screen: 'test.L' }),
      over: 'test.L',
    },
  ])('a listener given its page is passed over while $cover is in front of it', async ({ open, over }) => {
    await startTabs({ initialTabIndex: 2 });
    const asked: string[] = [];
    const remove = Navigation.addBackListener(() => {
      asked.push('tab');
      // It would handle any press it is asked about, so if it were not passed over, the cover
      // would stay open and the test would fail.
      return true;
    }, nav('test.T2'));
    try {
      await run(() => open(nav('test.T2')));
      await run(() => Navigation.pressBack());
      expect(asked).toEqual([]);
      expect(screen.queryByTestId(over)).toBeNull();
      expect(inFront('test.T2')).toBe(true);
      await run(() => Navigation.pressBack());
      // The cover is gone and T2 is in front again, so this press does reach the listener, and its
      // true keeps everything in place.
      expect(asked).toEqual(['tab']);
      expect(inFront('test.T2')).toBe(true);
    } finally {
      remove();
    }
  });

  it("a page's listener waits while another tab is selected; a lightbox's page is in front on its own", async () => {
    await startTabs({ initialTabIndex: 2 });
    const asked: string[] = [];
    const listen = (id: string) =>
      Navigation.addBackListener(() => {
        asked.push(id);
        return true;
      }, nav(id));
    const removeTab = listen('test.T2');
    try {
      await run(() => nav('test.T2').switchToTab({ tabIndex: 0 }));
      await run(() => Navigation.pressBack());
      expect(asked).toEqual([]);
      // The press went to the default action, which does not lead back to the tab selected before.
      expect(inFront('test.T0')).toBe(true);

      await run(() => nav('test.T0').showLightBox({ screen: 'test.L' }));
      const removeBox = listen('test.L');
      await run(() => Navigation.pressBack());
      removeBox();
      expect(asked).toEqual(['test.L']);
      // The listener of L handled the press, so the lightbox stays open, whereas by default a
      // press would have closed it.
      expect(inFront('test.L')).toBe(true);
    } finally {
      removeTab();
    }
  });

  it("the browser's back step is a press of the back button and keeps the user in the app", async () => {
    await startSingle('test.A');
    await run(() => nav('test.A').push({ screen: 'test.B' }));
    // Called directly because auto mounting, which would otherwise set the guard, is switched off.
    // A flag makes any later call do nothing, and the popstate listener stays in place after this
    // test.
    guardBrowserHistory();
    // Read once the guard entry is in place, so that entry is part of the number.
    const length = window.history.length;
    act(() => window.history.back());
    // The back step does not finish inside act: popstate fires later, so the pop has to be waited
    // for.
    await waitFor(() => expect(mounted()).toEqual(['test.A']));
    expect(window.history.state).toEqual({ backGuard: true });
    // The handler pushes the guard entry again from one step back, which replaces the entry ahead.
    // With 3 entries the step goes to the second, and the push makes it 3 again.
    expect(window.history.length).toBe(length);
  });
});

describe('onActivityResumed', () => {
  it('reaches every mounted page, through every handler the page has', async () => {
    await startTabs();
    await run(() => nav('test.T0').showModal({ screen: 'test.M1' }));
    await run(() => nav('test.M1').showLightBox({ screen: 'test.L' }));
    const extra: string[] = [];
    // Added beside the handler TestPage has set, so both get the next event.
    const removeExtra = nav('test.L').addOnNavigatorEvent((event) => extra.push(event.id));
    clearEvents();

    act(() => emitActivityResumedForTests());
    // Neither tab nor cover matters for this event: it reaches the five tab pages, M1 and L, seven
    // in all. Sorting leaves their order out of the test.
    expect(
      events
        .filter((entry) => entry.event.id === 'onActivityResumed')
        .map((entry) => entry.page)
        .sort(),
    ).toEqual([...TAB_PAGES, 'test.L', 'test.M1'].sort());
    expect(extra).toEqual(['onActivityResumed']);

    removeExtra();
    const replaced: string[] = [];
    // Takes the place of the handler set by TestPage, so L no longer writes to events and
    // takeEvents returns nothing for it.
    nav('test.L').setOnNavigatorEvent((event) => replaced.push(event.id));
    clearEvents();
    act(() => emitActivityResumedForTests());
    // Still the one entry from the first event, as this handler was removed before the second.
    expect(extra).toEqual(['onActivityResumed']);
    expect(replaced).toEqual(['onActivityResumed']);
    expect(takeEvents('test.L')).toEqual([]);
  });

  it('does not reach pages that were taken down', async () => {
    await startSingle('test.A');
    await run(() => nav('test.A').push({ screen: 'test.B' }));
    await run(() => nav('test.B').pop());
    await startSingle('test.C');
    clearEvents();
    act(() => emitActivityResumedForTests());
    // B went by a pop and A with its root. A handler left behind by either would add its id to
    // this list.
    expect(events.map((entry) => entry.page)).toEqual(['test.C']);
  });
});
