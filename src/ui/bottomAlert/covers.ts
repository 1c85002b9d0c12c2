// What covers the bottom alert bars: a dialog or a lightbox drawn over the screen. A bar's display
// time only runs while nothing covers it, so a message shown under a dialog is still seen.
import { useLayoutEffect } from 'react';

let covers = 0;
const listeners = new Set<(covered: boolean) => void>();

function change(by: number): void {
  const was = covers > 0;
  covers += by;
  if (was !== covers > 0) listeners.forEach((listener) => listener(covers > 0));
}

export function bottomAlertsCovered(): boolean {
  return covers > 0;
}

/** Calls `listener` each time the bars become covered or uncovered; the result stops it. */
export function onBottomAlertCover(listener: (covered: boolean) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Covers the bars while the calling view is drawn (and `active`). */
export function useCoverBottomAlerts(active = true): void {
  useLayoutEffect(() => {
    if (!active) return undefined;
    change(1);
    return () => change(-1);
  }, [active]);
}
