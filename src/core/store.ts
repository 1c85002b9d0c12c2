// The one store: every slice under its exact key, the request-action step before
// the function-action step and nothing else, and the persisted slices under "root".
import { configureStore, Tuple, type Middleware, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import promiseMiddleware from 'redux-promise-middleware';
import { thunk } from 'redux-thunk';
import {
  createTransform,
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
} from 'redux-persist';
import { storage } from '../platform/storage';
import type { PlainAction, RequestAction, RequestOutcome } from './actions';
import { isRecord } from './utils/values';
import {
  conditionBottomTabReducer,
  restoreRoot,
  rootReducer,
  type BottomTabState,
  type RootState,
} from './root/rootSlice';

/** The slices kept on the device, in the entry "root"; every other slice starts fresh at each launch. */
export const PERSISTED_KEYS = [
  'root',
  'TokenReducer',
  'OptionVerifyPassword',
  'HasOpenedReducer',
  'AuthPropsReducer',
  'ResendOtpProfileReducer',
  'BadgeReducer',
  'PropsStorageReducer',
  'SessionidReducer',
  'MasterVehicleTypeReducer',
  'DataProbReducer',
  'SpeedReducer',
] as const satisfies readonly (keyof AppState)[];

/**
 * The state under each store key. The core's slices and each area's add their keys from their own
 * modules (`declare module` on this file), since the core imports no area.
 */
export interface AppState {
  root: RootState;
  ConditionBottomTabReducer: BottomTabState;
}

export type GetState = () => AppState;

export interface AppDispatch {
  <R>(action: FunctionAction<R>): R;
  <T>(action: RequestAction<T>): Promise<RequestOutcome<T>>;
  (action: PlainAction): PlainAction;
}

export type FunctionAction<R = unknown> = (dispatch: AppDispatch, getState: GetState) => R;

// Methods rather than function fields, so a reducer over its own state type fits without a cast.
export interface SliceDefinition {
  reducer(state: unknown, action: PlainAction): unknown;
  /** Gives the slice back from what was stored, or undefined when that cannot be used. */
  restore?(stored: unknown, initial: unknown): unknown;
  /**
   * The slice holds the device's own records or lists that are the same for every user, so a
   * sign-out leaves it as it is; every other slice starts again from its first value.
   */
  keptOnSignOut?: true;
  /** What the entry "root" keeps of the slice, when not all of it (a slice may keep a part elsewhere). */
  persist?(state: unknown): unknown;
  /** The request that fills the slice, for the loaders of lower areas, which name the slice by its key alone. */
  request?(): RequestAction;
}

/** The state of each key of a slices record, as its reducer returns it. */
export type SliceStates<T extends Record<string, SliceDefinition>> = {
  [K in keyof T]: ReturnType<T[K]['reducer']>;
};

const slices: Record<string, SliceDefinition> = {
  root: { reducer: rootReducer, restore: restoreRoot, keptOnSignOut: true },
  ConditionBottomTabReducer: { reducer: conditionBottomTabReducer },
};

/** Stored fields over the starting value, when the stored value still has the starting value's kind. */
function restoreByShape(stored: unknown, initial: unknown): unknown {
  if (isRecord(initial)) return isRecord(stored) ? { ...initial, ...stored } : undefined;
  if (initial === null || initial === undefined) return stored;
  return typeof stored === typeof initial ? stored : undefined;
}

/** Every slice that holds the signed-in user's own data goes back to its first value. */
export const USER_DATA_CLEARED = '@@app/USER_DATA_CLEARED';

// Slices can be added after the store exists, so the combination reads the current set. Most
// actions change one slice or none: the state is copied only once a slice has changed.
let sliceKeys = Object.keys(slices);

function combinedReducer(
  state: Record<string, unknown> | undefined,
  action: PlainAction,
): Record<string, unknown> {
  const previous = state ?? {};
  let next: Record<string, unknown> | undefined = state === undefined ? {} : undefined;
  const clearing = action.type === USER_DATA_CLEARED;
  const keys = sliceKeys;
  for (let index = 0; index < keys.length; index++) {
    const key = keys[index];
    const slice = slices[key];
    const before = previous[key];
    const after = slice.reducer(clearing && !slice.keptOnSignOut ? undefined : before, action);
    if (next === undefined && after !== before) {
      next = {};
      for (let earlier = 0; earlier < index; earlier++) next[keys[earlier]] = previous[keys[earlier]];
    }
    if (next !== undefined) next[key] = after;
  }
  return next ?? previous;
}

function parseLeniently(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// A stored entry from another version or half written: keep what still reads as its slice.
function reconcile(
  inbound: Record<string, unknown> | undefined,
  _original: Record<string, unknown>,
  reduced: Record<string, unknown>,
): Record<string, unknown> {
  if (!isRecord(inbound)) return reduced;
  const next = { ...reduced };
  for (const key of PERSISTED_KEYS) {
    const slice = slices[key];
    if (!slice || !(key in inbound) || inbound[key] === undefined) continue;
    const restored = (slice.restore ?? restoreByShape)(inbound[key], reduced[key]);
    if (restored !== undefined) next[key] = restored;
  }
  return next;
}

// The library reads `deserialize` but leaves it out of its types.
declare module 'redux-persist/es/types' {
  // A merged declaration repeats the library's own type parameters.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface PersistConfig<S, RS, HSS, ESS> {
    deserialize?: false | ((stored: unknown) => unknown);
  }
}

const persistConfig = {
  key: 'root',
  keyPrefix: '',
  // Looked up on each use, so tests can put a storage of their own in place.
  storage: {
    getItem: (key: string) => storage().getItem(key),
    setItem: (key: string, value: string) => storage().setItem(key, value),
    removeItem: (key: string) => storage().removeItem(key),
  },
  whitelist: [...PERSISTED_KEYS],
  transforms: [
    createTransform(
      (inbound: unknown, key) => {
        const slice = slices[String(key)];
        return slice?.persist ? slice.persist(inbound) : inbound;
      },
      (outbound: unknown) => outbound,
    ),
  ],
  deserialize: parseLeniently,
  stateReconciler: reconcile,
  timeout: 0,
} satisfies PersistConfig<Record<string, unknown>>;

// The library types its reducer over a state that already holds `_persist`, which the very first
// state does not; a method takes the reducer as the store calls it.
interface StoreStep {
  reduce(state: Record<string, unknown> | undefined, action: PlainAction): Record<string, unknown>;
}

const persisting: StoreStep = { reduce: persistReducer(persistConfig, combinedReducer) };
// Neither library types the dispatch it gives: a request action comes back as its outcome, a
// function action as what the function returns.
const requestStep: Middleware<{ <T>(action: RequestAction<T>): Promise<RequestOutcome<T>> }> =
  promiseMiddleware;
const functionStep: Middleware<{ <R>(action: FunctionAction<R>): R }> = thunk;

const PERSIST_ACTIONS = new Set<string>([FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE]);

// The persisting reducer copies the whole state on every action and walks every key to find what
// to write. Most actions leave the persisted slices alone: those are reduced here directly, and
// only an action that changes one of them, or one of its own, goes through it.
function storeReducer(
  state: Record<string, unknown> | undefined,
  action: PlainAction,
): Record<string, unknown> {
  if (state === undefined || state._persist === undefined || PERSIST_ACTIONS.has(action.type)) {
    return persisting.reduce(state, action);
  }
  const next = combinedReducer(state, action);
  if (next === state) return state;
  if (PERSISTED_KEYS.some((key) => next[key] !== state[key])) {
    return persisting.reduce(state, action);
  }
  next._persist = state._persist;
  return next;
}

export const store = configureStore({
  // The slices come and go by key, so the store holds a record that `getState` reads as the app's state.
  reducer: storeReducer as Reducer,
  middleware: () => new Tuple(requestStep, functionStep),
  devTools: false,
});

export const dispatch: AppDispatch = store.dispatch;

export function getState(): AppState {
  return store.getState() as AppState;
}

const SLICES_ADDED = '@@app/SLICES_ADDED';

/** Areas add their slices before launch; a key holds one slice, and mounting the same one again changes nothing. */
export function addSlices(definitions: Record<string, SliceDefinition>): void {
  for (const [key, definition] of Object.entries(definitions)) {
    const mounted = slices[key];
    if (mounted && mounted.reducer !== definition.reducer)
      throw new Error(`store key ${key} holds another slice`);
    slices[key] = definition;
  }
  sliceKeys = Object.keys(slices);
  store.dispatch({ type: SLICES_ADDED } as UnknownAction);
}

/** The request the definition of the slice under `key` names. */
export function sliceRequest(key: string): RequestAction {
  const request = slices[key]?.request;
  if (!request) throw new Error(`store key ${key} names no request`);
  return request();
}

export function storeKeys(): string[] {
  return Object.keys(slices);
}

/**
 * The given slices as the entry "root" holds them now, before the store is restored; empty where
 * the storage cannot be read at once.
 */
export function storedSlicesNow(keys: readonly string[]): Record<string, unknown> {
  const entry = parseLeniently(storage().getItemNow?.(persistConfig.key));
  if (!isRecord(entry)) return {};
  return Object.fromEntries(keys.map((key) => [key, parseLeniently(entry[key])]));
}

let restored = false;

/** Reads the entry "root" back into the store, then runs `done` once. A later launch finds them in place. */
export function restorePersistedSlices(done: () => void): void {
  if (restored) {
    done();
    return;
  }
  let called = false;
  persistStore(store, null, () => {
    if (called) return;
    called = true;
    restored = true;
    done();
  });
}
