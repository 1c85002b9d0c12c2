/*
 * Checks the mailbox, the stored values and the has-opened markers through a real store rather
 * than by calling the reducers directly. A test builds its own store over an in-memory storage
 * map, dispatches actions and compares the resulting state, or the text written to that map. A
 * relaunch is imitated by feeding what one store wrote into a second one. The session slices are
 * added too, because the markers are matched against a prefix of the saved access token.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PlainAction } from '../actions';
import type { HasOpenedState } from './state';
import { mapStorage } from '../../test/mapStorage';

/**
 * Gives a store that has finished restoring, together with the action builders and helpers from
 * the same module instances. `stored` maps slice names to plain values; without it the storage map
 * starts empty.
 */
async function freshStore(stored?: Record<string, unknown>) {
  // The store lives at module level, so without this reset the imports below would return the
  // previous test's store with its state.
  vi.resetModules();
  const entries = new Map<string, string>();
  if (stored) {
    // Slices are encoded twice: first each on its own, then the object holding those strings. `{
    // HasOpenedReducer: { home: [] } }` becomes an object whose `HasOpenedReducer` is the text
    // `{"home":[]}`, and that object is stringified again under `root`.
    const entry = Object.fromEntries(
      Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)]),
    );
    entries.set('root', JSON.stringify(entry));
  }
  // Imported after the reset so that the storage set here belongs to the same module instance the
  // store imports, and set before restoring reads from it.
  const storageModule = await import('../../platform/storage');
  storageModule.setStorageForTests(mapStorage(entries));
  const store = await import('../store');
  const mailbox = await import('./index');
  const session = await import('../session');
  store.addSlices({ ...mailbox.mailboxSlices, ...session.sessionSlices });
  // Restoring reports its end through a callback; a test that dispatched earlier could have its
  // state overwritten by the restored one.
  await new Promise<void>((resolve) => store.restorePersistedSlices(resolve));
  return { ...store, ...mailbox, ...session, entries };
}

type Fresh = Awaited<ReturnType<typeof freshStore>>;

describe('mailbox', () => {
  // These helpers take the store as an argument because the table below is built before any store
  // exists.
  const put = (key: string, value: unknown) => (s: Fresh) => s.passProps(key, value);
  const remove = (key: string) => (s: Fresh) => s.removeProps(key);

  // A row holds a name, the steps to dispatch in order and the expected pairs of key and value.
  // Order matters: putting 3, then `ToConnection`, then 100 finds `TourgateHome` at index 0 and
  // replaces it there, whereas a remove followed by a put appends it last.
  it.each<[string, ((s: Fresh) => PlainAction)[], [string, unknown][]]>([
    ['a put appends', [put('TourgateHome', 3)], [['TourgateHome', 3]]],
    [
      'a second put of a key replaces it in its place',
      [put('TourgateHome', 3), put('ToConnection', true), put('TourgateHome', 100)],
      [
        ['TourgateHome', 100],
        ['ToConnection', true],
      ],
    ],
    [
      'a remove takes only its key',
      [put('TourgateHome', 3), put('ToConnection', true), remove('TourgateHome')],
      [['ToConnection', true]],
    ],
    [
      'removing a missing key changes nothing',
      [put('ToConnection', true), remove('TourgateHome')],
      [['ToConnection', true]],
    ],
    [
      'a removed key comes back at the end',
      [put('TourgateHome', 3), put('ToConnection', true), remove('TourgateHome'), put('TourgateHome', 4)],
      [
        ['ToConnection', true],
        ['TourgateHome', 4],
      ],
    ],
    [
      'values of any kind are kept as given',
      [put('dravenu.Layout.Home.Transfer', { data: { bank: 'BCA' } }), put('dravenu.Layout.Profile', null)],
      [
        ['dravenu.Layout.Home.Transfer', { data: { bank: 'BCA' } }],
        ['dravenu.Layout.Profile', null],
      ],
    ],
  ])('%s', async (_case, steps, expected) => {
    const s = await freshStore();
    for (const step of steps) s.dispatch(step(s));
    expect(s.getState().PassPropsReducer).toEqual({
      results: expected.map(([screen, props]) => ({ screen, props })),
    });
  });

  it('a missing key leaves the very same state, so bound screens do not redraw', async () => {
    const s = await freshStore();
    s.dispatch(s.passProps('ToConnection', true));
    const before = s.getState().PassPropsReducer;
    s.dispatch(s.removeProps('TourgateHome'));
    // `toBe` compares identity: an equal but newly built state would pass `toEqual` and still make
    // selectors see a change.
    expect(s.getState().PassPropsReducer).toBe(before);
  });

  it('takes every key screens use, each as its own entry, readable at once', async () => {
    const s = await freshStore();
    s.MAILBOX_KEYS.forEach((key, index) => {
      // The index serves as the value, so an entry stored under the wrong key would show up as a
      // wrong number.
      s.dispatch(s.passProps(key, index));
      const found = (
        s.getState().PassPropsReducer as { results: { screen: string; props: unknown }[] }
      ).results.find((entry) => entry.screen === key);
      expect(found?.props).toBe(index);
    });
    // A key listed twice would replace its own earlier entry, and two screens' values would
    // collide.
    expect(new Set(s.MAILBOX_KEYS).size).toBe(s.MAILBOX_KEYS.length);
    expect(s.getState().PassPropsReducer).toEqual({
      results: s.MAILBOX_KEYS.map((screen, props) => ({ screen, props })),
    });
  });

  it('the log-out reset empties the mailbox and leaves stored values and markers', async () => {
    const s = await freshStore();
    s.dispatch(s.passProps('ToConnection', true));
    s.dispatch(s.SetPropsStorage(s.DELAY_VIDEO_RECEIPT, '2024-05-01T10:05:00.000Z'));
    s.dispatch(s.SetOpened({ type: 'home', value: 'abcdefghij' }));
    const kept = { storage: s.getState().PropsStorageReducer, opened: s.getState().HasOpenedReducer };
    s.dispatch(s.resetProps());
    expect(s.getState().PassPropsReducer).toEqual({ results: [] });
    expect({ storage: s.getState().PropsStorageReducer, opened: s.getState().HasOpenedReducer }).toEqual(
      kept,
    );
  });
});

describe('stored values', () => {
  it('set replaces a name, reset deletes only that name', async () => {
    const s = await freshStore();
    s.dispatch(s.SetPropsStorage('DELAY_VIDEO_RECEIPT', 'first'));
    s.dispatch(s.SetPropsStorage('other', 1));
    s.dispatch(s.SetPropsStorage('DELAY_VIDEO_RECEIPT', 'second'));
    expect(s.getState().PropsStorageReducer).toEqual({ props: { DELAY_VIDEO_RECEIPT: 'second', other: 1 } });
    s.dispatch(s.ResetPropsStorage('DELAY_VIDEO_RECEIPT'));
    // Resetting a name that was never stored must leave the others untouched.
    s.dispatch(s.ResetPropsStorage('never-set'));
    expect(s.getState().PropsStorageReducer).toEqual({ props: { other: 1 } });
  });

  it('are written to the device and come back at the next launch', async () => {
    const first = await freshStore();
    first.dispatch(first.SetPropsStorage('DELAY_VIDEO_RECEIPT', '2024-05-01T10:05:00.000Z'));
    first.dispatch(
      first.SetOpened({ type: 'connection', value: { name: 'oppened_clue', token: 'abcdefghij' } }),
    );
    // The write may land after the dispatch has returned, so this polls until the text of the
    // second dispatch appears.
    await vi.waitFor(() => expect(first.entries.get('root')).toContain('oppened_clue'));
    const stored = JSON.parse(first.entries.get('root') ?? '{}') as Record<string, string>;
    // Undoes the inner encoding, because `freshStore` encodes each slice again.
    const next = await freshStore(
      Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.parse(v)])),
    );
    expect(next.getState().PropsStorageReducer).toEqual({
      props: { DELAY_VIDEO_RECEIPT: '2024-05-01T10:05:00.000Z' },
    });
    expect(next.getState().HasOpenedReducer).toMatchObject({
      connection: [{ name: 'oppened_clue', token: 'abcdefghij' }],
    });
    expect(next.getState().PassPropsReducer).toEqual({ results: [] });
  });

  it.each([
    ['a props field that is not a map', { props: 'x' }],
    ['a list', [1]],
  ])('a stored entry with %s starts empty', async (_case, stored) => {
    // Neither value has a `props` record, so `restorePropsStorage` gives undefined and the slice
    // keeps its initial state.
    const s = await freshStore({ PropsStorageReducer: stored });
    expect(s.getState().PropsStorageReducer).toEqual({ props: {} });
  });
});

describe('has-opened markers', () => {
  const A = 'aaaaaaaaaa';
  const B = 'bbbbbbbbbb';
  // A token longer than its prefix: for `A` it is `aaaaaaaaaa-rest-of-token`, from which
  // `tokenPrefix` must yield just the ten letters.
  const token = (prefix: string) => ({ value: { data: { token: `${prefix}-rest-of-token` } } });
  const lists = (s: Fresh) => s.getState().HasOpenedReducer as HasOpenedState;

  it('a named marker counts only for the token prefix it was written for', async () => {
    const s = await freshStore();
    s.dispatch(s.SetOpened({ type: 'connection', value: { name: 'oppened_clue', token: A } }));
    s.dispatch(s.saveToken(token(B)));
    // A function, not a value, so that both the markers and the saved token are read anew at each
    // check.
    const seen = () => s.hasNamedMarker(lists(s).connection, 'oppened_clue', s.tokenPrefix(s.getState()));
    expect(seen()).toBe(false);
    s.dispatch(
      s.SetOpened({
        type: 'connection',
        value: { name: 'oppened_clue', token: s.tokenPrefix(s.getState()) ?? '' },
      }),
    );
    expect(seen()).toBe(true);
    expect(lists(s).connection).toEqual([
      { name: 'oppened_clue', token: A },
      { name: 'oppened_clue', token: B },
    ]);
    // Saving the first token again finds its old marker, since writing one for `B` did not replace
    // it.
    s.dispatch(s.saveToken(token(A)));
    expect(seen()).toBe(true);
    expect(s.hasNamedMarker(lists(s).connection, 'oppened_information', A)).toBe(false);
  });

  it('a plain marker counts for its own prefix only, and a named one is not taken for it', async () => {
    const s = await freshStore();
    s.dispatch(s.SetOpened({ type: 'home', value: A }));
    s.dispatch(s.SetOpened({ type: 'home', value: { name: 'tolmaro', token: B } }));
    expect(s.hasPlainMarker(lists(s).home, A)).toBe(true);
    // `B` is in this list only inside a named marker, which a plain lookup must not match.
    expect(s.hasPlainMarker(lists(s).home, B)).toBe(false);
    expect(s.hasNamedMarker(lists(s).home, 'tolmaro', B)).toBe(true);
    // With no token there is no prefix, and nothing counts as opened.
    expect(s.hasPlainMarker(lists(s).home, undefined)).toBe(false);
    expect(s.hasPlainMarker(lists(s).connection, A)).toBe(false);
  });

  it('lists only grow: the same marker twice is kept twice', async () => {
    const s = await freshStore();
    s.dispatch(s.SetOpened({ type: 'profile', value: { name: 'oppened_clue', token: A } }));
    s.dispatch(s.SetOpened({ type: 'profile', value: { name: 'oppened_clue', token: A } }));
    expect(lists(s).profile).toHaveLength(2);
  });

  it.each([
    ['an unknown list', { type: 'settings', value: A }],
    ['a marker that is neither text nor a named marker', { type: 'home', value: { name: 'tolmaro' } }],
  ])('%s changes nothing', async (_case, marker) => {
    const s = await freshStore();
    const before = s.getState().HasOpenedReducer;
    // The cast lets through the marker without a `token`, which the parameter type would refuse;
    // the reducer has to reject it at run time.
    s.dispatch(s.SetOpened(marker as Parameters<typeof s.SetOpened>[0]));
    expect(s.getState().HasOpenedReducer).toBe(before);
    expect(before).toEqual({ home: [], connection: [], help: [], history: [], profile: [] });
  });

  // The number 7 and the record without a `token` are dropped singly, the text in place of the
  // `connection` list becomes an empty list, and lists absent from storage start empty.
  it('a stored entry keeps the markers that still read as markers', async () => {
    const s = await freshStore({
      HasOpenedReducer: { home: [A, 7, { name: 'tolmaro', token: B }, { name: 'x' }], connection: 'broken' },
    });
    expect(s.getState().HasOpenedReducer).toEqual({
      home: [A, { name: 'tolmaro', token: B }],
      connection: [],
      help: [],
      history: [],
      profile: [],
    });
  });
});
