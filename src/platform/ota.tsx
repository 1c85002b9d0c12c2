// Over-the-air updates. There is no update server for the browser build, so the
// wrapper shows the page exactly as it is, with its properties unchanged.
import type { ComponentType } from 'react';

export function withOverTheAirUpdates<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  return Page;
}
