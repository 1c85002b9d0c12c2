// A layer of the page over everything else, with a React root of its own, for what the browser
// would otherwise show outside the app (a plain alert, a picker). Made when first drawn on, and made
// again when the page has lost it.
import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import type { ViewStyle } from 'react-native';

/** The dimmed cover a layer's box is centred on. */
export const LAYER_BACKDROP: ViewStyle = {
  position: 'fixed' as 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 10000,
  backgroundColor: '#00000066',
  alignItems: 'center',
  justifyContent: 'center',
};

export interface PageLayer {
  /** Draws the element, or nothing with null, at once; false where there is no page. */
  draw: (element: ReactElement | null) => boolean;
}

export function pageLayer(name: string): PageLayer {
  let root: Root | null = null;
  let host: HTMLElement | null = null;
  const target = (): Root | null => {
    if (typeof document === 'undefined') return null;
    if (!host || !host.isConnected) {
      host = document.createElement('div');
      host.setAttribute(`data-${name}-host`, '');
      document.body.appendChild(host);
      root = createRoot(host);
    }
    return root;
  };
  return {
    draw: (element) => {
      // Nothing to clear on a layer never drawn on.
      if (element === null && !root) return true;
      const current = target();
      if (!current) return false;
      flushSync(() => current.render(element));
      return true;
    },
  };
}
