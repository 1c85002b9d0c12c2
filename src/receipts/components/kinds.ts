// The master lists each receipt kind's form chooses from, and the loader that fetches them.
import { ActionFlight, ActionPln } from '../state/loaders';
import type { AppState, FunctionAction } from '../../core';

const MASTER_SLICES = {
  Pesawat: ['MasterOtaReducer', 'MasterMaskapaiReducer', 'MasterAirportReducer'],
  PLN: ['MasterTypeDayaReducer', 'MasterAgentReducer', 'MasterHomeTypeReducer'],
} as const satisfies Record<string, readonly (keyof AppState)[]>;

type FormKind = keyof typeof MASTER_SLICES;

export const isFormKind = (kind: unknown): kind is FormKind => kind === 'Pesawat' || kind === 'PLN';

/** Every master list of the kind is loaded; a kind without a form has none to wait for. */
export function mastersLoaded(state: AppState, kind: unknown): boolean {
  if (!isFormKind(kind)) return true;
  return MASTER_SLICES[kind].every((key) => state[key].set);
}

/** The kind's master loader; a kind without lists has nothing to load. */
export function masterLoader(kind: unknown): FunctionAction<Promise<unknown>> | null {
  if (kind === 'Pesawat') return ActionFlight();
  if (kind === 'PLN') return ActionPln();
  return null;
}
