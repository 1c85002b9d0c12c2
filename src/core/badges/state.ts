// The per-tab badge counts, persisted so they survive restarts; the number on a tab does not
// and is set again by the badge actions.
import type { PlainAction } from '../actions';
import { isRecord } from '../utils/values';

export const BADGE_REDUCER_UPDATE = 'BADGE_REDUCER_UPDATE';
export const BADGE_REDUCER_REMOVE = 'BADGE_REDUCER_REMOVE';
export const BADGE_REDUCER_RESET = 'BADGE_REDUCER_RESET';

/** Tab keys in the tab order of the five-tab root. */
export const BADGE_TABS = ['home', 'connection', 'history', 'help', 'profile'] as const;

export type BadgeTab = (typeof BADGE_TABS)[number];

export interface BadgeEntry {
  /** The badge kind: a History category name without blanks and "&". */
  type: string;
  value: number;
}

export type BadgeState = Record<BadgeTab, BadgeEntry[]>;

export const initialBadges: BadgeState = { home: [], connection: [], history: [], help: [], profile: [] };

export function isBadgeTab(value: unknown): value is BadgeTab {
  return typeof value === 'string' && (BADGE_TABS as readonly string[]).includes(value);
}

function isEntry(value: unknown): value is BadgeEntry {
  return (
    isRecord(value) &&
    typeof value.type === 'string' &&
    typeof value.value === 'number' &&
    Number.isFinite(value.value)
  );
}

/** The entries that read as entries, copied, the first of each kind only. */
function entriesOf(list: unknown): BadgeEntry[] {
  if (!Array.isArray(list)) return [];
  const kept: BadgeEntry[] = [];
  for (const item of list) {
    if (isEntry(item) && !kept.some((entry) => entry.type === item.type)) {
      kept.push({ type: item.type, value: item.value });
    }
  }
  return kept;
}

export function BadgeReducer(state: BadgeState = initialBadges, action: PlainAction): BadgeState {
  switch (action.type) {
    case BADGE_REDUCER_UPDATE: {
      const record = action.payload;
      if (!isRecord(record)) return state;
      const next = { ...state };
      for (const tab of BADGE_TABS) if (Array.isArray(record[tab])) next[tab] = entriesOf(record[tab]);
      return next;
    }
    case BADGE_REDUCER_REMOVE: {
      const payload = isRecord(action.payload) ? action.payload : {};
      const { tab, type } = payload;
      if (!isBadgeTab(tab) || !state[tab].some((entry) => entry.type === type)) return state;
      return { ...state, [tab]: state[tab].filter((entry) => entry.type !== type) };
    }
    case BADGE_REDUCER_RESET:
      return initialBadges;
    default:
      return state;
  }
}

// What the device kept may come from another version: keep what still reads as badges.
export function restoreBadges(stored: unknown): BadgeState | undefined {
  if (!isRecord(stored)) return undefined;
  const next = { ...initialBadges };
  for (const tab of BADGE_TABS) next[tab] = entriesOf(stored[tab]);
  return next;
}
