// Operations on the running navigation tree that do not depend on which page asks.
import {
  createNavigationContainerRef,
  StackActions,
  TabActions,
  type NavigationState,
  type PartialState,
  type ParamListBase,
} from '@react-navigation/native';
import { keepProps } from './pageProps';
import { rootSnapshot } from './rootState';
import type { LightBoxOptions, ModalOptions } from './types';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

export const MAIN = 'Main';
export const MODAL = 'Modal';
export const LIGHTBOX = 'LightBox';

type AnyState = NavigationState | PartialState<NavigationState>;

export interface ModalParams {
  page: string;
  propsId: string | undefined;
  animationType: ModalOptions['animationType'];
  /** A modal with a transparent screen background leaves the screen below in view. */
  transparent: boolean;
}

export interface LightBoxParams {
  page: string;
  propsId: string | undefined;
  style: NonNullable<LightBoxOptions['style']>;
}

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

// The pages of a root being built mount before its container is ready; what they ask for
// then waits for it. Each entry remembers the root it was asked under, so a root started
// later does not run it.
const waiting: { generation: number | undefined; operation: () => void }[] = [];

function whenReady(operation: () => void): void {
  if (navigationRef.isReady()) operation();
  else waiting.push({ generation: rootSnapshot()?.generation, operation });
}

/** Called once the container of root `generation` is ready. */
export function runWaitingOperations(generation: number): void {
  for (const entry of waiting.splice(0)) if (entry.generation === generation) entry.operation();
}

// The props are kept when the route is pushed: a state change before that would let them go.
export function showModal(options: ModalOptions): void {
  const { screen, passProps, animationType } = options;
  const transparent = options.navigatorStyle?.screenBackgroundColor === 'transparent';
  whenReady(() => {
    const params: ModalParams = { page: screen, propsId: keepProps(passProps), animationType, transparent };
    navigationRef.dispatch(StackActions.push(MODAL, params));
  });
}

export function showLightBox(options: LightBoxOptions): void {
  const { screen, passProps, style = {} } = options;
  whenReady(() => {
    const params: LightBoxParams = { page: screen, propsId: keepProps(passProps), style };
    navigationRef.dispatch(StackActions.push(LIGHTBOX, params));
  });
}

/** Removes the root route with this key and everything shown above it. */
export function closeRootRoute(routeKey: string): void {
  whenReady(() => {
    const state = rootState();
    const index = state ? state.routes.findIndex((route) => route.key === routeKey) : -1;
    if (!state || index < 0) return;
    // A pop with a source would take out that route alone and leave what is above it.
    navigationRef.dispatch({ ...StackActions.pop(state.index - index + 1), target: state.key });
  });
}

// Whether the page is the one a root route shows: the focused route at every level below it.
function shownBy(route: AnyState['routes'][number], pageRouteKey: string): boolean {
  let nested: AnyState | undefined = route.state;
  while (nested) {
    const focused: AnyState['routes'][number] | undefined = nested.routes[nested.index ?? 0];
    if (!focused) return false;
    if (focused.key === pageRouteKey) return true;
    nested = focused.state;
  }
  return false;
}

/** Whether the page would be in front if the lightboxes over it were closed. */
export function onlyLightBoxesOver(rootRouteKey: string | undefined, pageRouteKey: string): boolean {
  const state = rootState();
  const index = state ? state.routes.findIndex((route) => route.key === rootRouteKey) : -1;
  if (!state || index < 0 || state.routes.slice(index + 1).some((route) => route.name !== LIGHTBOX))
    return false;
  return shownBy(state.routes[index], pageRouteKey);
}

/** Whether the page is in front, with nothing pushed, shown or switched to over it. */
export function isFrontPage(rootRouteKey: string | undefined, pageRouteKey: string): boolean {
  const state = rootState();
  const top = state?.routes[state.index];
  if (!top || top.key !== rootRouteKey) return false;
  // A lightbox's page has no route of its own below the lightbox's.
  return pageRouteKey === rootRouteKey || shownBy(top, pageRouteKey);
}

function lastRootRoute(name: string): string | undefined {
  const state = rootState();
  if (!state) return undefined;
  for (let i = state.index; i >= 0; i -= 1) if (state.routes[i].name === name) return state.routes[i].key;
  return undefined;
}

// Which route is on top is looked up when the operation runs, after those asked for before it.
export function dismissTopModal(): void {
  whenReady(() => {
    const key = lastRootRoute(MODAL);
    if (key) closeRootRoute(key);
  });
}

export function dismissTopLightBox(): void {
  whenReady(() => {
    const key = lastRootRoute(LIGHTBOX);
    if (key) closeRootRoute(key);
  });
}

export function dismissAllModals(): void {
  whenReady(() => {
    const first = rootState()?.routes.find((route) => route.name === MODAL);
    if (first) closeRootRoute(first.key);
  });
}

function tabsState(): AnyState | undefined {
  const main = rootState()?.routes.find((route) => route.name === MAIN);
  const nested = main?.state;
  return nested && nested.type === 'tab' ? nested : undefined;
}

export function selectedTabIndex(): number | undefined {
  const tabs = tabsState();
  return tabs ? (tabs.index ?? 0) : undefined;
}

export function switchToTab(tabIndex: number): void {
  whenReady(() => {
    const tabs = tabsState();
    if (!tabs || !tabs.key || !tabs.routes[tabIndex]) return;
    navigationRef.dispatch({ ...TabActions.jumpTo(tabs.routes[tabIndex].name), target: tabs.key });
  });
}

/** Whether the back button has a page to pop or a modal or lightbox to close. */
export function canGoBack(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

export function goBackIfPossible(): void {
  whenReady(() => {
    if (navigationRef.canGoBack()) navigationRef.goBack();
  });
}
