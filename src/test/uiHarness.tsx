// Test harness of the shared interface pieces: the real navigation layer, the six shared screens and a
// plain page per test id that hands out its navigator.
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';
import { act, cleanup, render, screen } from '@testing-library/react';
import type { Store } from 'redux';
import {
  Navigation,
  NavigationHost,
  clearRegistrationsForTests,
  clearRootForTests,
  disableAutoMountForTests,
  type Navigator,
  type ScreenComponent,
  type ScreenProps,
} from '../platform/navigation';
import { uiScreens } from '../ui';

disableAutoMountForTests();

const navigators = new Map<string, Navigator>();

function TestPage({ navigator }: ScreenProps): ReactElement {
  useEffect(() => {
    navigators.set(navigator.screenId, navigator);
  }, [navigator]);
  return <Text>{navigator.screenId}</Text>;
}

/** Registers the shared screens, plain test pages and any extra pages, then draws the host. */
export function mountUi(store: Store, pages: string[], extra: Record<string, ScreenComponent> = {}): void {
  navigators.clear();
  for (const [id, page] of Object.entries(uiScreens)) Navigation.registerComponent(id, () => page, store);
  for (const id of pages) Navigation.registerComponent(id, () => TestPage, store);
  for (const [id, page] of Object.entries(extra)) Navigation.registerComponent(id, () => page, store);
  render(<NavigationHost />);
}

export function unmountUi(): void {
  cleanup();
  clearRootForTests();
  clearRegistrationsForTests();
}

export function nav(id: string): Navigator {
  const found = navigators.get(id);
  if (!found) throw new Error(`page ${id} was not built`);
  return found;
}

export const settle = (): Promise<void> => act(async () => {});

export async function run(step: () => void): Promise<void> {
  act(step);
  await settle();
}

export async function startSingle(id: string): Promise<void> {
  await run(() => Navigation.startSingleScreenApp({ screen: { screen: id } }));
}

/** The element is drawn and nothing (stack page, modal, lightbox) hides it. */
export function inFront(testId: string): boolean {
  const element = screen.queryByTestId(testId);
  if (!element) return false;
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (node.getAttribute('aria-hidden') === 'true' || getComputedStyle(node).display === 'none')
      return false;
  }
  return true;
}
