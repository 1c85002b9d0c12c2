import type { Store } from 'redux';
import type { ScreenProducer } from './types';

interface Registration {
  producer: ScreenProducer;
  store: Store;
  /**
   * Starts fetching the page's code, for a page that is fetched when first shown; `shown` when the
   * root starts on this page.
   */
  preload?: (shown: boolean) => void;
}

const registrations = new Map<string, Registration>();

/** Registers a page id; nothing is built until the page is asked for. */
export function registerComponent(
  screenId: string,
  producer: ScreenProducer,
  store: Store,
  preload?: (shown: boolean) => void,
): void {
  registrations.set(screenId, { producer, store, preload });
}

/**
 * A root's pages are fetched as it starts, alongside the building of the root itself; the first
 * is the one it shows.
 */
export function preloadPages(screenIds: readonly string[]): void {
  screenIds.forEach((id, index) => registrations.get(id)?.preload?.(index === 0));
}

export function registration(screenId: string): Registration | undefined {
  return registrations.get(screenId);
}

export function registeredIds(): string[] {
  return [...registrations.keys()];
}

export function clearRegistrationsForTests(): void {
  registrations.clear();
}
