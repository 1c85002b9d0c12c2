// The badge actions. They run outside any screen, so the number reaches the tab bar through
// the navigator holder.
import type { AxiosResponse } from 'axios';
import type { PlainAction } from '../actions';
import type { FunctionAction, GetState } from '../store';
import { api } from '../http';
import { navigatorHolder } from '../screens/navigatorHolder';
import { filterSymbol } from '../utils';
import {
  BADGE_REDUCER_REMOVE,
  BADGE_REDUCER_RESET,
  BADGE_REDUCER_UPDATE,
  BADGE_TABS,
  initialBadges,
  isBadgeTab,
  restoreBadges,
  type BadgeEntry,
  type BadgeState,
  type BadgeTab,
} from './state';
import { isRecord } from '../utils/values';

/** The History badge kinds in use: the server's count of new transactions, and rewarded receipts. */
export const BADGE_DATA_TRANSAKSI = 'DataTransaksi';
export const BADGE_UNGGAH_STRUK = 'UnggahStruk';

/** The badge kind of a History category name ("Data Transaksi" gives "DataTransaksi"). */
export function badgeKind(categoryName: string): string {
  return filterSymbol(categoryName);
}

/** The tab index a key addresses; a key other than the five addresses tab 0. */
export function badgeTabIndex(tab: string): number {
  const index = (BADGE_TABS as readonly string[]).indexOf(tab);
  return index < 0 ? 0 : index;
}

function badgesOf(getState: GetState): BadgeState {
  return restoreBadges(getState().BadgeReducer) ?? initialBadges;
}

/** `data[0].total` of a count answer; an answer without it counts no new transaction. */
export function transactionCount(body: unknown): number {
  const data = isRecord(body) ? body.data : undefined;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  const total = isRecord(first) ? first.total : undefined;
  const count = typeof total === 'string' && total.trim() !== '' ? Number(total) : total;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

export const GetDataBudgeHistory = () => api.get('/api/v1/notif/badges?action=count&id_fb=1');

/** Tells the server the transactions were seen; its outcome is not examined. */
export const DoneDataBudgeHistory = () => api.get('/api/v1/notif/badges?action=done&id_fb=1');

export function setDisplayBadge(tab: string, count: number): void {
  navigatorHolder.setTabBadge({ tabIndex: badgeTabIndex(tab), badge: count });
}

/** Replaces that tab's entry of the same kind, or appends it, and stores the whole record. */
export const setBadge =
  (tab: BadgeTab, entry: BadgeEntry): FunctionAction<PlainAction | undefined> =>
  (dispatch, getState) => {
    if (!isBadgeTab(tab)) return undefined;
    const badges = badgesOf(getState);
    const copy: BadgeEntry = { type: entry.type, value: entry.value };
    const list = badges[tab];
    const place = list.findIndex((item) => item.type === entry.type);
    const next = place < 0 ? [...list, copy] : list.map((item, i) => (i === place ? copy : item));
    return dispatch({ type: BADGE_REDUCER_UPDATE, payload: { ...badges, [tab]: next } });
  };

export const getDataBadge =
  (tab: BadgeTab, kind: string): FunctionAction<number> =>
  (_dispatch, getState) => {
    if (!isBadgeTab(tab)) return 0;
    return badgesOf(getState)[tab].find((entry) => entry.type === kind)?.value ?? 0;
  };

/** Shows the sum of every History entry on the History tab. */
export const setDisplayBadgeHistory = (): FunctionAction<void> => (_dispatch, getState) => {
  const sum = badgesOf(getState).history.reduce((total, entry) => total + entry.value, 0);
  setDisplayBadge('history', sum);
};

export const removeDataBadge =
  (tab: BadgeTab, kinds: readonly string[]): FunctionAction<void> =>
  (dispatch, getState) => {
    if (!isBadgeTab(tab)) return;
    const held = badgesOf(getState)[tab];
    for (const kind of kinds) {
      if (held.some((entry) => entry.type === kind)) {
        dispatch({ type: BADGE_REDUCER_REMOVE, payload: { tab, type: kind } });
      }
    }
  };

/**
 * The transaction kind takes the server's count, stores it in the History list and shows that
 * count alone on the tab; any other kind counts one more in the given tab's list and shows the
 * History sum. A count request that fails leaves the badges and the tab as they were.
 */
export const setBadgeHistory =
  (tab: BadgeTab, kind: string): FunctionAction<Promise<AxiosResponse | undefined>> =>
  async (dispatch) => {
    if (kind === BADGE_DATA_TRANSAKSI) {
      const response = await GetDataBudgeHistory();
      const count = transactionCount(response.data);
      dispatch(setBadge('history', { type: BADGE_DATA_TRANSAKSI, value: count }));
      setDisplayBadge('history', count);
      return response;
    }
    const value = dispatch(getDataBadge(tab, kind));
    dispatch(setBadge(tab, { type: kind, value: value + 1 }));
    dispatch(setDisplayBadgeHistory());
    return undefined;
  };

export const resetAllBadge = (): PlainAction => ({ type: BADGE_REDUCER_RESET });
