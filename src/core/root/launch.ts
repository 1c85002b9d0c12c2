import { Navigation } from '../../platform/navigation';
import { enableLayoutAnimations } from '../../platform/animation';
import { setDefaultPickerTextColor, setDefaultTextStyle } from '../../platform/text';
import { addSlices, dispatch, restorePersistedSlices } from '../store';
import { renewSessionOnRefusal } from '../session';
import { mountCoreSlices } from '../slices';
import { combineAreas, type Area } from '../areas';
import { App, type AppStart } from './App';

export interface AppSupply extends Pick<AppStart, 'startRule' | 'pageLoadError'> {
  /** Every area of the app; their slices are mounted before the persisted ones are restored. */
  areas: readonly Area[];
}

/** Restores the persisted slices, then builds a new App; no page exists before that. */
export function launchApp({ areas, ...rest }: AppSupply): Promise<App> {
  const { slices, ...screens } = combineAreas(areas);
  mountCoreSlices();
  renewSessionOnRefusal(dispatch);
  addSlices(slices);
  return new Promise((resolve) => restorePersistedSlices(() => resolve(new App({ ...screens, ...rest }))));
}

/** Runs when the app's code is loaded. */
export function launch(supply: AppSupply): void {
  setDefaultTextStyle({ fontFamily: 'Barlow-Regular' });
  setDefaultPickerTextColor('red');
  enableLayoutAnimations();
  void Navigation.isAppLaunched().then((launched) => {
    if (launched) void launchApp(supply);
    Navigation.onAppLaunched(() => void launchApp(supply));
  });
}
