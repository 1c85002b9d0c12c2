// Cache-first area loaders: a slice whose `set` is on gives what it holds; the others
// are fetched, all at once. The refresh twin fetches them all whatever `set` says.
// Given the answers of one load, either reuses what an earlier step of that load fetched.
import { isAxiosError } from 'axios';
import type { RequestAction } from './actions';
import { sliceRequest, type AppState, type FunctionAction } from './store';
import { isRecord } from './utils/values';

export interface LoaderEntry {
  /** Store key of the slice. */
  key: keyof AppState;
  /**
   * Absent for a slice of an area above the loader's, which the loader may not import: the slice's
   * definition names its request.
   */
  request?: () => RequestAction;
  /** The slice's kept data; `results` when absent. */
  kept?: (slice: Record<string, unknown>) => unknown;
  /** Fetched on every run of the loader. */
  always?: boolean;
  /** A refusal with an answer counts as success and yields the refused body. */
  refusalAnswers?: boolean;
}

/** The answer bodies one load got from the server, by slice: asked once, they are not asked again. */
export type LoadAnswers = Map<keyof AppState, unknown>;

export const newLoadAnswers = (): LoadAnswers => new Map();

function load(
  entries: LoaderEntry[],
  fresh: boolean,
  answers: LoadAnswers | undefined,
): FunctionAction<Promise<unknown[]>> {
  return (dispatch, getState) => {
    const state = getState();
    return Promise.all(
      entries.map(async (entry) => {
        if (answers?.has(entry.key)) return answers.get(entry.key);
        const held: unknown = state[entry.key];
        const slice = isRecord(held) ? held : undefined;
        if (!fresh && !entry.always && slice?.set === true) {
          return entry.kept ? entry.kept(slice) : slice.results;
        }
        let body: unknown;
        try {
          const request = entry.request ? entry.request() : sliceRequest(entry.key);
          body = (await dispatch(request)).value.data;
        } catch (error) {
          const refused = entry.refusalAnswers && isAxiosError(error) ? error.response : undefined;
          if (!refused) throw error;
          body = refused.data;
        }
        answers?.set(entry.key, body);
        return body;
      }),
    );
  };
}

export const loadCached = (entries: LoaderEntry[], answers?: LoadAnswers) => load(entries, false, answers);
export const loadFresh = (entries: LoaderEntry[], answers?: LoadAnswers) => load(entries, true, answers);
