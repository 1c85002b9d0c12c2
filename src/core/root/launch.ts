import { Navigation } from '../../platform/navigation';
import { enableLayoutAnimations } from '../../platform/animation';
import { setDefaultPickerTextColor, setDefaultTextStyle } from '../../platform/text';
import { addSlices, restorePersistedSlices } from '../store';
import { mountCoreSlices } from '../slices';
import { App, type AppSupply } from './App';

/** Restores the persisted slices, then builds a new App; no page exists before that. */
export function launchApp(supply: AppSupply): Promise<App> {
  mountCoreSlices();
  if (supply.slices) addSlices(supply.slices);
  return new Promise((resolve) => restorePersistedSlices(() => resolve(new App(supply))));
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
