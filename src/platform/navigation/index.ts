// Navigation toolkit: pages registered by string id with the store, single-page and
// tab roots, and a navigator per page. Implemented on React Navigation for the browser.
import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { clearBadges } from './badges';
import { emitToAll } from './events';
import { addBackListener, guardBrowserHistory, pressBack, setDefaultBackAction } from './backButton';
import { NavigationHost } from './Host';
import { preloadPages, registerComponent } from './registry';
import { goBackIfPossible } from './rootOps';
import { setRoot } from './rootState';
import type { SingleScreenRoot, TabRoot } from './types';

export type * from './types';
export { NavigationHost } from './Host';
export { addBackListener, pressBack } from './backButton';
export { canGoBack } from './rootOps';
export { registeredIds, clearRegistrationsForTests } from './registry';
export { clearRootForTests } from './rootState';
export {
  lazyPage,
  isLazyPage,
  lazyShell,
  type LazyPage,
  type LazyPageOptions,
  type PageLoadErrorView,
} from './lazyPage';

let reactRoot: Root | null = null;
let autoMount = true;
const launchListeners = new Set<() => void>();

setDefaultBackAction(goBackIfPossible);

function mountOnce(): void {
  if (reactRoot || !autoMount || typeof document === 'undefined') return;
  const element = document.getElementById('root');
  if (!element) return;
  reactRoot = createRoot(element);
  reactRoot.render(createElement(NavigationHost));
  guardBrowserHistory();
  // Coming back to a hidden page is the app returning to the foreground.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible')
      emitToAll({ id: 'onActivityResumed', type: 'ScreenChangedEvent' });
  });
  // A page restored from the back-forward cache is a new launch of a living process.
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) launchListeners.forEach((listener) => listener());
  });
}

export const Navigation = {
  registerComponent,

  /** The browser page is the app: by the time code runs, it has launched. */
  isAppLaunched(): Promise<boolean> {
    return Promise.resolve(true);
  },

  onAppLaunched(listener: () => void): () => void {
    launchListeners.add(listener);
    return () => launchListeners.delete(listener);
  },

  startSingleScreenApp(root: SingleScreenRoot): void {
    preloadPages([root.screen.screen]);
    clearBadges();
    setRoot({ kind: 'single', ...root });
    mountOnce();
  },

  startTabBasedApp(root: TabRoot): void {
    const first = root.tabs[root.initialTabIndex ?? 0];
    preloadPages([...(first ? [first.screen] : []), ...root.tabs.map((tab) => tab.screen)]);
    clearBadges();
    setRoot({ kind: 'tabs', ...root });
    mountOnce();
  },

  addBackListener,
  pressBack,
};

/** Tests draw NavigationHost themselves. */
export function disableAutoMountForTests(): void {
  autoMount = false;
}

export function emitActivityResumedForTests(): void {
  emitToAll({ id: 'onActivityResumed', type: 'ScreenChangedEvent' });
}
