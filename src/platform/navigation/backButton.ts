// The phone's back button. In the browser the history's back step plays that role:
// one guard entry is kept on top of the page's history, and every return to it
// is taken as one press of the back button.
type BackListener = () => boolean;

const listeners: BackListener[] = [];
let defaultAction: () => void = () => {};
let guarding = false;

/** The listener added last is asked first; one that returns true has handled the press. */
export function addBackListener(listener: BackListener): () => void {
  listeners.push(listener);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

export function setDefaultBackAction(action: () => void): void {
  defaultAction = action;
}

export function pressBack(): void {
  for (let i = listeners.length - 1; i >= 0; i -= 1) {
    if (listeners[i]()) return;
  }
  defaultAction();
}

export function guardBrowserHistory(): void {
  if (guarding || typeof window === 'undefined' || !window.history) return;
  guarding = true;
  window.history.pushState({ backGuard: true }, '');
  window.addEventListener('popstate', () => {
    window.history.pushState({ backGuard: true }, '');
    pressBack();
  });
}
