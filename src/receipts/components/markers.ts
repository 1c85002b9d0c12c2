// The receipt screens' once-only markers: named markers in the "connection" list, each counting
// only for the token prefix it was written for.
import { SetOpened, hasNamedMarker, tokenPrefix, type AppState, type PlainAction } from '../../core';

export const RULES_MARKER = 'oppened_clue';
export const kindRulesMarker = (kind: string) => `oppened_clue_${kind}`;

export function hasMarker(state: AppState, name: string): boolean {
  const markers = state.HasOpenedReducer?.connection;
  return hasNamedMarker(Array.isArray(markers) ? markers : [], name, tokenPrefix(state));
}

/** The marker for the current token prefix; none without a token. */
export function markerAction(state: AppState, name: string): PlainAction | null {
  const token = tokenPrefix(state);
  return token === undefined ? null : SetOpened({ type: 'connection', value: { name, token } });
}
