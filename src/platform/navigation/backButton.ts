// The phone's back button. In the browser the history's back step plays that role:
// one guard entry is kept on top of the page's history, and every return to it
// is taken as one press of the back button.
type BackListener = () => boolean;

/** The page a listener belongs to, when it acts for that page only. */
interface OwnerPage {
  isInFront(): boolean;
}

interface Entry {
  listener: BackListener;
  page: OwnerPage | undefined;
}

const entries: Entry[] = [];
let defaultAction: () => void = () => {};
let guarding = false;

/**
 * The listener added last is asked first; one that returns true has handled the press. A listener
 * given its page is passed over while anything else is in front of that page: the press then closes
 * what covers the page first, as it does on the phone, where the page has disappeared.
 */
export function addBackListener(listener: BackListener, page?: OwnerPage): () => void {
  const entry = { listener, page };
  entries.push(entry);
  return () => {
    const index = entries.lastIndexOf(entry);
    if (index >= 0) entries.splice(index, 1);
  };
}

export function setDefaultBackAction(action: () => void): void {
  defaultAction = action;
}

export function pressBack(): void {
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    const { listener, page } = entries[i];
    if ((!page || page.isInFront()) && listener()) return;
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
