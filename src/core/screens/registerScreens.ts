import {
  Navigation,
  isLazyPage,
  lazyShell,
  type LazyPage,
  type PageLoadErrorView,
  type ScreenComponent,
} from '../../platform/navigation';
import { withGestureRoot } from '../../platform/gestures';
import { withOverTheAirUpdates } from '../../platform/ota';
import type { AreaPage, PageWrapper } from '../areas';
import { store } from '../store';
import { PlaceholderPage } from './PlaceholderPage';
import { SCREENS } from './table';
import { analytic, withNavigatorHolder } from './wrapScreen';

export type ScreenPages = Partial<Record<string, AreaPage>>;
export type { PageWrapper };

const identity: PageWrapper = (page) => page;

export interface ScreenSupply {
  /** The pages the areas supply, by id; an id without one shows the placeholder. */
  pages: ScreenPages;
  /** The trip area's resume wrapper around Home. */
  tripWrapper?: PageWrapper;
  /** What a page whose code cannot be fetched shows. */
  pageLoadError?: PageLoadErrorView;
}

function NoErrorView(): null {
  return null;
}

/** Registers every id of the table, in order, with the navigation and the store. Builds nothing. */
export function registerScreens({
  pages,
  tripWrapper = identity,
  pageLoadError = NoErrorView,
}: ScreenSupply): void {
  const known = new Set(SCREENS.map((row) => row.id));
  const unknown = Object.keys(pages).filter((id) => !known.has(id));
  if (unknown.length > 0) throw new Error(`no screen table row for ${unknown.join(', ')}`);

  const lazyPageOf = (id: string): LazyPage | undefined => {
    const page = pages[id];
    return isLazyPage(page) ? page : undefined;
  };
  const preloadOf = (id: string): ((shown: boolean) => void) | undefined => {
    const page = lazyPageOf(id);
    if (!page) return undefined;
    return (shown) => {
      if (shown && !page.loaded()) page.onFetch?.();
      void page.load().catch(() => undefined);
    };
  };
  const pageFor = (id: string): ScreenComponent => {
    const page = pages[id] ?? PlaceholderPage;
    return isLazyPage(page) ? lazyShell(page, { errorView: pageLoadError, pageOf: lazyPageOf }) : page;
  };

  for (const row of SCREENS) {
    const page = pageFor(row.id);
    if (!row.wrappers.includes('page')) {
      Navigation.registerComponent(row.id, () => page, store, preloadOf(row.id));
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
      preloadOf(row.id),
    );
  }
}
