// The application root object: registers the pages, follows the store and starts
// the navigation again whenever the running root changes.
import { getState, store, dispatch, type FunctionAction } from '../store';
import { registerScreens, type ScreenSupply } from '../screens/registerScreens';
import { appInitialized, changeAppInitialized, isRootValue, type RootValue } from './rootSlice';
import { startApp } from './startApp';

export interface AppStart extends ScreenSupply {
  /** Decides a restored signed-in root ("after-login" or "flow_data"); by default it simply starts. */
  startRule?: (root: RootValue) => FunctionAction;
}

let unsubscribePrevious: (() => void) | undefined;

export class App {
  currentRoot: string | null = null;

  constructor(supply: AppStart) {
    registerScreens(supply);
    // A later launch in the same process builds a new App; only the newest one follows the store.
    unsubscribePrevious?.();
    unsubscribePrevious = store.subscribe(() => this.onStoreUpdate());
    this.startDecision(supply);
  }

  onStoreUpdate(): void {
    const state = getState();
    const root = state.root.root;
    if (root === this.currentRoot) return;
    this.currentRoot = root;
    if (root !== null) startApp(root, state.ConditionBottomTabReducer.index);
  }

  private startDecision(supply: AppStart): void {
    const restored = getState().root.root;
    // Nothing stored, or a value this version does not know: start as a fresh install.
    if (!isRootValue(restored)) {
      dispatch(appInitialized());
      return;
    }
    if ((restored === 'after-login' || restored === 'flow_data') && supply.startRule) {
      dispatch(supply.startRule(restored));
      return;
    }
    dispatch(changeAppInitialized(restored));
  }
}
