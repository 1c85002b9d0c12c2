// Cache-first area loaders: a slice whose `set` is on gives what it holds; the others
// are fetched, all at once. The refresh twin fetches them all whatever `set` says.
import type { RequestAction } from './actions';
import type { AppState, FunctionAction } from './store';

export interface LoaderEntry {
  /** Store key of the slice. */
  key: keyof AppState;
  request: () => RequestAction;
  /** The slice's kept data; `results` when absent. */
  kept?: (slice: Record<string, unknown>) => unknown;
  /** Fetched on every run of the loader. */
  always?: boolean;
}

function load(entries: LoaderEntry[], fresh: boolean): FunctionAction<Promise<unknown[]>> {
  return (dispatch, getState) => {
    const state = getState();
    return Promise.all(
      entries.map(async (entry) => {
        const slice = state[entry.key] as unknown as Record<string, unknown> | undefined;
        if (!fresh && !entry.always && slice?.set === true) {
          return entry.kept ? entry.kept(slice) : slice.results;
        }
        const outcome = await dispatch(entry.request());
        return outcome.value.data;
      }),
    );
  };
}

export const loadCached = (entries: LoaderEntry[]) => load(entries, false);
export const loadFresh = (entries: LoaderEntry[]) => load(entries, true);
