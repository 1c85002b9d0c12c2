// One run of Home's full load: the token renewal, then the first stage, then the last one, each
// dispatched when the one before has settled. The run that the tab root starts while Home's code is
// still on its way is handed to the page when it is built, so its answers come in beside that code.
// The loaders come with the app's first code for that reason: the run waits for no fetch of its own.
import { dispatch, getState, mailboxEntry, refreshJwt, store, type AppDispatch } from '../../core';
import { ActionHomeHasLoad, ActionMainHome, newHomeLoad, type HomeHasLoadResults } from './homeLoaders';

/** Put by the end of the connection tour: Home waits for its tab to be selected before loading. */
export const TO_CONNECTION = 'ToConnection';

export interface HomeLoadRun {
  /** False when the renewal moved the root away, which takes Home down with it. */
  renew(): Promise<boolean>;
  main(): Promise<unknown>;
  rest(): Promise<HomeHasLoadResults>;
}

const rootOf = (): unknown => getState().root?.root;

/** Each stage is dispatched on its first call, once the stage before it has been asked for. */
export function homeLoadRun(dispatch: AppDispatch): HomeLoadRun {
  const rootBefore = rootOf();
  const load = newHomeLoad();
  let renewal: Promise<boolean> | undefined;
  let main: Promise<unknown> | undefined;
  let rest: Promise<HomeHasLoadResults> | undefined;
  return {
    renew: () => (renewal ??= Promise.resolve(dispatch(refreshJwt())).then(() => rootOf() === rootBefore)),
    main: () => (main ??= dispatch(ActionMainHome(load))),
    rest: () => (rest ??= dispatch(ActionHomeHasLoad(load))),
  };
}

let started: HomeLoadRun | undefined;
let stopWatching: (() => void) | undefined;

function drop(): void {
  started = undefined;
  stopWatching?.();
  stopWatching = undefined;
}

/**
 * Starts the run Home would start when built, unless Home waits for its tab or a run is already
 * waiting for the page. A root that changes before the page takes the run drops it.
 */
export function startHomeLoad(): void {
  if (started || mailboxEntry(getState(), TO_CONNECTION) !== undefined) return;
  const rootBefore = rootOf();
  const run = homeLoadRun(dispatch);
  started = run;
  stopWatching = store.subscribe(() => {
    if (rootOf() !== rootBefore) drop();
  });
  // The page reads each failure when it takes the run; a run never taken fails quietly.
  const quiet = () => undefined;
  void run
    .renew()
    .then((goOn) => {
      if (!goOn) return;
      return run.main().then(() => run.rest());
    })
    .catch(quiet);
}

/** The run started before the page was built, once. */
export function takeStartedHomeLoad(): HomeLoadRun | undefined {
  const run = started;
  drop();
  return run;
}
