/*
 * Passes navigator events to mounted pages: handlers join one shared set with their place, and an
 * event goes to one tab's or to all.
 */
import type { NavigatorEvent, NavigatorEventHandler } from './types';

/** Where a mounted page lives, so that tab events reach the pages of their tab. */
export interface ScreenPlace {
  tabIndex: number | null;
}

interface Listener {
  place: ScreenPlace;
  deliver: NavigatorEventHandler;
}

const listeners = new Set<Listener>();

export function listenToScreenEvents(place: ScreenPlace, deliver: NavigatorEventHandler): () => void {
  const listener = { place, deliver };
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function emitToTab(tabIndex: number, event: NavigatorEvent): void {
  // Loops over a copy, so listeners added during delivery do not get this event.
  for (const listener of [...listeners]) if (listener.place.tabIndex === tabIndex) listener.deliver(event);
}

export function emitToAll(event: NavigatorEvent): void {
  for (const listener of [...listeners]) listener.deliver(event);
}
