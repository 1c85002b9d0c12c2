// An area as the app entry puts it together: its pages by screen id and its slices. The app is the
// list of its areas; two areas may not claim one screen id or one store key.
import {
  lazyPage as lazyPlatformPage,
  type LazyPage,
  type LazyPageOptions,
  type ScreenComponent,
} from '../platform/navigation';
import type { ScreenId } from './screens/table';
import type { SliceDefinition } from './store';

export type PageWrapper = (page: ScreenComponent) => ScreenComponent;

/** A page drawn from the first page's code, or one whose code is fetched when it is first shown. */
export type AreaPage = ScreenComponent | LazyPage;

/** An area's pages by screen id; every id is a row of the screen table. */
export type AreaScreens = Partial<Record<ScreenId, AreaPage>>;

export interface AreaPageOptions extends LazyPageOptions {
  next?: readonly ScreenId[];
}

/** A page whose code is fetched when first shown; the pages it leads to are named by screen id. */
export const lazyPage: <M>(
  load: () => Promise<M>,
  pick: (module: M) => ScreenComponent,
  options?: AreaPageOptions,
) => LazyPage = lazyPlatformPage;

export interface Area {
  /** Named in the errors about areas that claim the same id or key. */
  name: string;
  screens?: Readonly<AreaScreens>;
  slices?: Readonly<Record<string, SliceDefinition>>;
  /** Put around every page whose row asks for the trip wrapper. */
  tripWrapper?: PageWrapper;
}

export interface CombinedAreas {
  pages: Record<string, AreaPage>;
  slices: Record<string, SliceDefinition>;
  tripWrapper?: PageWrapper;
}

function claim<T>(
  into: Record<string, T>,
  owners: Map<string, string>,
  entries: object,
  area: string,
  what: string,
) {
  for (const [key, value] of Object.entries(entries) as [string, T][]) {
    const owner = owners.get(key);
    if (owner !== undefined) throw new Error(`${what} ${key} is claimed by both ${owner} and ${area}`);
    owners.set(key, area);
    into[key] = value;
  }
}

export function combineAreas(areas: readonly Area[]): CombinedAreas {
  const combined: CombinedAreas = { pages: {}, slices: {} };
  const pageOwners = new Map<string, string>();
  const sliceOwners = new Map<string, string>();
  for (const area of areas) {
    claim(combined.pages, pageOwners, area.screens ?? {}, area.name, 'screen id');
    claim(combined.slices, sliceOwners, area.slices ?? {}, area.name, 'store key');
    if (area.tripWrapper) {
      if (combined.tripWrapper) throw new Error(`a second trip wrapper comes from ${area.name}`);
      combined.tripWrapper = area.tripWrapper;
    }
  }
  return combined;
}
