// The props pages are opened with. React Navigation wants its state serialisable and pages are
// given callbacks, so a route's params carry only an id into this table. An entry lives as long
// as a route of the running root refers to it.
import type { NavigationState, PartialState } from '@react-navigation/native';
import type { PassProps } from './types';

/** What a route's params hold of its page's props. */
export interface PropsParams {
  propsId?: string;
  /**
   * Props of a stack's first page, given as the stack's initial params. React Navigation merges
   * those into every route of the same id in the stack, so such a page gets them under its own.
   */
  firstPagePropsId?: string;
}

const kept = new Map<string, PassProps>();
let lastId = 0;

/** Keeps the props for a route about to be opened; the result is all its params need to hold. */
export function keepProps(passProps: PassProps | undefined): string | undefined {
  if (!passProps || Object.keys(passProps).length === 0) return undefined;
  lastId += 1;
  const id = `props-${lastId}`;
  kept.set(id, passProps);
  return id;
}

export function propsParams(passProps: PassProps | undefined): PropsParams {
  const propsId = keepProps(passProps);
  return propsId ? { propsId } : {};
}

export function propsOf(params: PropsParams | undefined): PassProps {
  const first = params?.firstPagePropsId ? kept.get(params.firstPagePropsId) : undefined;
  const own = params?.propsId ? kept.get(params.propsId) : undefined;
  return { ...first, ...own };
}

type AnyState = NavigationState | PartialState<NavigationState>;

function collectIds(state: AnyState | undefined, into: Set<string>): void {
  for (const route of state?.routes ?? []) {
    const params = route.params as PropsParams | undefined;
    if (params?.propsId) into.add(params.propsId);
    if (params?.firstPagePropsId) into.add(params.firstPagePropsId);
    collectIds(route.state, into);
  }
}

/** Lets go of the props of every route no longer in the state (popped, closed, its root replaced). */
export function forgetPropsOutside(state: AnyState | undefined): void {
  const inUse = new Set<string>();
  collectIds(state, inUse);
  for (const id of kept.keys()) if (!inUse.has(id)) kept.delete(id);
}

export function keptPropsCountForTests(): number {
  return kept.size;
}
