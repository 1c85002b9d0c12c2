import type { Store } from 'redux';
import type { ScreenProducer } from './types';

interface Registration {
  producer: ScreenProducer;
  store: Store;
}

const registrations = new Map<string, Registration>();

/** Registers a page id; nothing is built until the page is asked for. */
export function registerComponent(screenId: string, producer: ScreenProducer, store: Store): void {
  registrations.set(screenId, { producer, store });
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
