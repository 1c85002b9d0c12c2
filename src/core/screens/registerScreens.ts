import { Navigation, type ScreenComponent } from '../../platform/navigation';
import { withGestureRoot } from '../../platform/gestures';
import { withOverTheAirUpdates } from '../../platform/ota';
import { store } from '../store';
import { PlaceholderPage } from './PlaceholderPage';
import { SCREENS } from './table';
import { analytic, withNavigatorHolder } from './wrapScreen';

export type ScreenPages = Partial<Record<string, ScreenComponent>>;
export type PageWrapper = (page: ScreenComponent) => ScreenComponent;

const identity: PageWrapper = (page) => page;

export interface ScreenSupply {
  /** The pages the areas supply, by id; an id without one shows the placeholder. */
  pages: ScreenPages;
  /** The trip area's resume wrapper around Home. */
  tripWrapper?: PageWrapper;
}

/** Registers every id of the table, in order, with the navigation and the store. Builds nothing. */
export function registerScreens({ pages, tripWrapper = identity }: ScreenSupply): void {
  for (const row of SCREENS) {
    const page = pages[row.id] ?? PlaceholderPage;
    if (!row.wrappers.includes('page')) {
      Navigation.registerComponent(row.id, () => page, store);
      continue;
    }
    // Wrapped once here; update ends outermost, the page wrapper innermost.
    let wrapped = withNavigatorHolder(page);
    if (row.wrappers.includes('gesture')) wrapped = withGestureRoot(wrapped);
    if (row.wrappers.includes('trip')) wrapped = tripWrapper(wrapped);
    if (row.wrappers.includes('update')) wrapped = withOverTheAirUpdates(wrapped);
    const name = row.analytics ?? row.id;
    const built = wrapped;
    Navigation.registerComponent(
      row.id,
      () => {
        analytic(name);
        return built;
      },
      store,
    );
  }
}
