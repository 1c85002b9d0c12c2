/*
 * Exercises the badge reducer, the restore validator and the badge actions. The pure functions are
 * called directly, while the action tests build a store with freshStore, dispatch into it and read
 * three things back: the slice's state, the badges set on the fake navigator and the paths that
 * reached the fake server. Stored counts and the number shown on a tab are checked separately
 * because an action may change one without the other.
 */
import { describe, expect, it, vi } from 'vitest';
import { AxiosError } from 'axios';
import { fakeNavigator } from '../../test/fakeNavigator';
import { badgeKind, transactionCount } from './actions';
import { BadgeReducer, initialBadges, restoreBadges, type BadgeState } from './state';
import { fakeServer, type FakeReply } from '../../test/fakeHttp';
import { mapStorage } from '../../test/mapStorage';

/**
 * These strings are both the keys the replies are looked up by and the text recorded in sent, so
 * they must match the request path with its query.
 */
const COUNT = '/api/v1/notif/badges?action=count&id_fb=1';
const DONE = '/api/v1/notif/badges?action=done&id_fb=1';

// A fresh store with the badge slice persisting into `entries`, a fake navigator in the
// holder, and a fake server answering by path.
async function freshStore(replies: Record<string, FakeReply> = {}) {
  // Clearing the module cache makes the imports below load new copies of the store, http and the
  // navigator holder, so no state leaks from one test to the next. They must come after this call
  // to share the same new copies.
  vi.resetModules();
  const entries = new Map<string, string>();
  const storageModule = await import('../../platform/storage');
  // The storage is swapped before the store module loads, so the store's code finds the map in
  // place from the start.
  storageModule.setStorageForTests(mapStorage(entries));
  const store = await import('../store');
  const { http, apiUrl } = await import('../http');
  const { navigatorHolder } = await import('../screens/navigatorHolder');
  const badges = await import('./index');
  store.addSlices(badges.badgeSlices);
  const navigator = fakeNavigator('dravenu.Layout.Home');
  navigatorHolder.initial({ screenId: 'dravenu.Layout.Home', navigator });
  const sent = fakeServer(
    { http, apiUrl },
    ({ path }) => replies[path],
    ({ path }) => path,
  );
  // Read anew on each call, since the reducer returns a new object for every change.
  const badgesNow = () => store.getState().BadgeReducer as BadgeState;
  // The badges set on the tab bar, as [tab index, count].
  const shown = () =>
    vi.mocked(navigator.setTabBadge).mock.calls.map(([options]) => [options.tabIndex, options.badge]);
  return { ...store, ...badges, entries, sent, badgesNow, shown, replies };
}

const withHistory = (...history: BadgeState['history']): BadgeState => ({ ...initialBadges, history });

describe('the badge slice', () => {
  it.each([
    [
      'an update takes every list of the record',
      withHistory({ type: 'UnggahStruk', value: 1 }),
      { type: 'BADGE_REDUCER_UPDATE', payload: { ...initialBadges, home: [{ type: 'X', value: 3 }] } },
      { ...initialBadges, home: [{ type: 'X', value: 3 }] },
    ],
    [
      'a remove deletes that tab entry of that kind',
      withHistory({ type: 'UnggahStruk', value: 1 }, { type: 'DataTransaksi', value: 4 }),
      { type: 'BADGE_REDUCER_REMOVE', payload: { tab: 'history', type: 'UnggahStruk' } },
      withHistory({ type: 'DataTransaksi', value: 4 }),
    ],
    [
      'a reset empties all five lists',
      { ...withHistory({ type: 'DataTransaksi', value: 4 }), profile: [{ type: 'Y', value: 1 }] },
      { type: 'BADGE_REDUCER_RESET' },
      initialBadges,
    ],
  ])('%s', (_case, before, action, after) => {
    // The update replaces lists rather than merging them: the empty history in the payload clears
    // the held UnggahStruk 1, while home becomes X 3.
    expect(BadgeReducer(before, action)).toEqual(after);
  });

  it.each([
    ['nothing stored', undefined, undefined],
    ['a list in place of the record', [1], undefined],
    [
      'a record missing lists and holding junk entries',
      {
        history: [
          { type: 'UnggahStruk', value: 2 },
          { type: 'UnggahStruk', value: 9 },
          { type: 'DataTransaksi', value: '5' },
          null,
        ],
        help: 'x',
      },
      withHistory({ type: 'UnggahStruk', value: 2 }),
    ],
  ])('restoring from %s', (_case, stored, expected) => {
    // In the junk record only UnggahStruk 2 survives: the 9 repeats a kind already kept, '5' is
    // text and null is no record. The lists that are missing or not arrays come back empty,
    // whereas a value that is no record at all gives undefined.
    expect(restoreBadges(stored)).toEqual(expected);
  });

  it('comes back from the stored entry "root" through its validator', async () => {
    const s = await freshStore();
    const stored = { history: [{ type: 'UnggahStruk', value: 2 }, 'junk'], home: null };
    // The entry is encoded twice: root is a JSON object whose value for each slice key is itself
    // JSON text.
    s.entries.set('root', JSON.stringify({ BadgeReducer: JSON.stringify(stored) }));
    // The restore reports its end through a callback, so the promise holds the check back until
    // then.
    await new Promise<void>((resolve) => s.restorePersistedSlices(resolve));
    expect(s.badgesNow()).toEqual(withHistory({ type: 'UnggahStruk', value: 2 }));
  });
});

describe('reading the server count and the badge kinds', () => {
  it.each([
    ['a number', { data: [{ total: 5 }] }, 5],
    ['numeric text', { data: [{ total: '12' }] }, 12],
    ['an empty list', { data: [] }, 0],
    ['no data', { msg: 'ok' }, 0],
    ['a blank total', { data: [{ total: ' ' }] }, 0],
    ['a body that is text', 'oops', 0],
  ])('%s gives %s', (_case, body, count) => {
    // Text is converted only if something is left after trimming, so '12' gives 12, while ' '
    // stays text and counts 0.
    expect(transactionCount(body)).toBe(count);
  });

  it.each([
    ['Data Transaksi', 'DataTransaksi'],
    ['Unggah Struk', 'UnggahStruk'],
    ['Beli & Bayar', 'BeliBayar'],
  ])('the History category %s has the kind %s', (name, kind) => {
    expect(badgeKind(name)).toBe(kind);
  });
});

describe('the badge actions', () => {
  it('two rewarded receipts in a row count 2 and the History tab shows the sum', async () => {
    const s = await freshStore();
    // setBadge only stores the entry and leaves the tab alone, which is why the shown list below
    // starts with the first receipt.
    s.dispatch(s.setBadge('history', { type: 'DataTransaksi', value: 3 }));
    await s.dispatch(s.setBadgeHistory('history', 'UnggahStruk'));
    await s.dispatch(s.setBadgeHistory('history', 'UnggahStruk'));
    expect(s.badgesNow().history).toEqual([
      { type: 'DataTransaksi', value: 3 },
      { type: 'UnggahStruk', value: 2 },
    ]);
    // The first receipt finds no entry, stores 0 + 1 and shows 3 + 1 = 4; the second stores 2 and
    // shows 3 + 2 = 5. History is tab index 2.
    expect(s.shown()).toEqual([
      [2, 4],
      [2, 5],
    ]);
    // Only the transaction kind asks the server; the others count locally.
    expect(s.sent).toEqual([]);
  });

  it('the server count shows alone on the tab until the next sum is shown', async () => {
    const s = await freshStore({ [COUNT]: { data: { msg: 'ok', data: [{ total: 5 }] } } });
    s.dispatch(s.setBadge('history', { type: 'UnggahStruk', value: 2 }));
    const outcome = await s.dispatch(s.setBadgeHistory('history', 'DataTransaksi'));
    expect(outcome?.data).toEqual({ msg: 'ok', data: [{ total: 5 }] });
    // The tab shows 5 although the list now holds 2 + 5; the sum of 7 appears only once
    // setDisplayBadgeHistory runs.
    expect(s.shown()).toEqual([[2, 5]]);
    s.dispatch(s.setDisplayBadgeHistory());
    expect(s.shown()).toEqual([
      [2, 5],
      [2, 7],
    ]);
    expect(s.dispatch(s.getDataBadge('history', 'DataTransaksi'))).toBe(5);
  });

  it('a count answer without data[0] counts 0', async () => {
    const s = await freshStore({ [COUNT]: { data: { msg: 'ok', data: [] } } });
    await s.dispatch(s.setBadgeHistory('history', 'DataTransaksi'));
    // A count of 0 is still stored as an entry and still sent to the tab.
    expect(s.badgesNow().history).toEqual([{ type: 'DataTransaksi', value: 0 }]);
    expect(s.shown()).toEqual([[2, 0]]);
  });

  it.each([
    ['no answer', 'no-answer' as const],
    ['a refusal', { status: 500, data: { msg: 'error' } }],
  ])('a count request with %s rejects and leaves the badge and the tab alone', async (_case, reply) => {
    const s = await freshStore({ [COUNT]: reply });
    s.dispatch(s.setBadge('history', { type: 'DataTransaksi', value: 1 }));
    // The awaited request throws before anything is stored or shown, so the old value 1 stays and
    // the tab gets no call.
    await expect(s.dispatch(s.setBadgeHistory('history', 'DataTransaksi'))).rejects.toBeInstanceOf(
      AxiosError,
    );
    expect(s.badgesNow().history).toEqual([{ type: 'DataTransaksi', value: 1 }]);
    expect(s.shown()).toEqual([]);
  });

  it('removing kinds skips those not held, and after the reset the sum is 0', async () => {
    const s = await freshStore();
    s.dispatch(s.setBadge('history', { type: 'UnggahStruk', value: 2 }));
    const before = s.badgesNow();
    s.dispatch(s.removeDataBadge('history', ['DataTransaksi']));
    // No action is dispatched for a kind that is not held, so the state is the very same object,
    // not just an equal one.
    expect(s.badgesNow()).toBe(before);
    s.dispatch(s.removeDataBadge('history', ['DataTransaksi', 'UnggahStruk']));
    expect(s.badgesNow().history).toEqual([]);

    s.dispatch(s.setBadge('history', { type: 'UnggahStruk', value: 2 }));
    s.dispatch(s.resetAllBadge());
    // Compared by content, because the store's initialBadges comes from a module copy loaded after
    // the cache was cleared.
    expect(s.badgesNow()).toEqual(initialBadges);
    s.dispatch(s.setDisplayBadgeHistory());
    expect(s.shown()).toEqual([[2, 0]]);
  });

  it('setting a kind again replaces its entry with a copy', async () => {
    const s = await freshStore();
    const entry = { type: 'UnggahStruk', value: 1 };
    s.dispatch(s.setBadge('connection', entry));
    // The entry is found by its type, so the second call overwrites it in place and the list keeps
    // one entry.
    s.dispatch(s.setBadge('connection', { type: 'UnggahStruk', value: 4 }));
    entry.value = 99;
    expect(s.badgesNow().connection).toEqual([{ type: 'UnggahStruk', value: 4 }]);
  });

  it.each([
    ['home', 0],
    ['connection', 1],
    ['history', 2],
    ['help', 3],
    ['profile', 4],
    ['wallet', 0],
  ])('the key %s addresses tab %s', async (tab, index) => {
    const s = await freshStore();
    s.setDisplayBadge(tab, 3);
    // A key outside the five, such as wallet, is not found in BADGE_TABS and falls back to index
    // 0.
    expect(s.shown()).toEqual([[index, 3]]);
  });

  it('the seen notice goes to its own address', async () => {
    const s = await freshStore({ [DONE]: { data: { msg: 'ok' } } });
    await s.DoneDataBudgeHistory();
    expect(s.sent).toEqual([DONE]);
  });
});
