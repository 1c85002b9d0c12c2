/*
 * Launches the app on a prepared storage entry and checks which page or tab root it opens, then
 * how later root changes restart the navigation. `launchWith` does the shared work: it fills the
 * storage, spies on the two navigation starts, launches, and returns the store's core with helpers
 * for reading the outcome. The cases compare short strings, a screen id for a single page or
 * `tabs@` with the start tab's index. Since modules are reset for a launch, the app's own modules
 * are imported dynamically after that reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mapStorage } from '../../test/mapStorage';

// Each case gets a fresh store, storage and navigation, as a new launch of the app would.
async function launchWith(stored: string | null) {
  // Must come before the imports below: the store, the navigation and the App's subscription live
  // in module state, and the spies have to sit on the same `Navigation` object that the launch
  // code imports.
  vi.resetModules();
  const entries = new Map<string, string>();
  // `null` leaves the key out altogether, unlike the string `'null'`, which is an entry holding
  // JSON null.
  if (stored !== null) entries.set('root', stored);
  const storageModule = await import('../../platform/storage');
  storageModule.setStorageForTests(mapStorage(entries));
  const { Navigation, disableAutoMountForTests } = await import('../../platform/navigation');
  disableAutoMountForTests();
  // The spies must be in place before `launchApp`, because building the App already starts the
  // navigation.
  const single = vi.spyOn(Navigation, 'startSingleScreenApp');
  const tabbed = vi.spyOn(Navigation, 'startTabBasedApp');
  const core = await import('../index');
  const launch = await import('./launch');
  const app = await launch.launchApp({ areas: [] });
  // Single-page starts are listed before tab starts whatever order they were called in.
  const started = () => [
    ...single.mock.calls.map(([root]) => root.screen.screen),
    ...tabbed.mock.calls.map(([root]) => `tabs@${root.initialTabIndex}`),
  ];
  // The entry is written a moment after the change; wait until it holds the running root.
  const flush = () =>
    vi.waitFor(() => {
      // Decodes twice, as the entry is an object of slice names whose values are JSON strings
      // themselves. Until the entry exists this gives `{}`, which does not match, so the wait goes
      // on.
      const stored = JSON.parse(entries.get('root') ?? '{}') as { root?: string };
      expect(JSON.parse(stored.root ?? '{}')).toEqual(core.getState().root);
    });
  return { core, app, single, tabbed, started, entries, flush };
}

/**
 * Encodes the way the store does: `persisted('login')` is an object whose `root` is the string
 * `{"root":"login"}`.
 */
const persisted = (root: unknown) => JSON.stringify({ root: JSON.stringify({ root }) });

beforeEach(() => {
  vi.restoreAllMocks();
});

describe('start decision', () => {
  // The odd rows reach the intro by two ways. `somewhere` is a string, so `restoreRoot` accepts it
  // and `isRootValue` refuses it later; `42` is already dropped by `restoreRoot`, leaving the root
  // null.
  it.each([
    ['a fresh install', null, 'dravenu.OurBoarding'],
    ['a stored intro', persisted('ourboarding'), 'dravenu.OurBoarding'],
    ['a stored welcome', persisted('after-ourboarding'), 'dravenu.ToAuth'],
    ['a stored login', persisted('login'), 'dravenu.Login'],
    ['a stored home tour', persisted('tourgate-home'), 'dravenu.Layout.HomeTourgate'],
    ['a stored connection tour', persisted('tourgate-connection'), 'dravenu.Layout.ConnectionTourgate'],
    ['a stored first-run profile', persisted('flow_data'), 'dravenu.FlowData.Name'],
    ['a stored tab root', persisted('after-login'), 'tabs@0'],
    ['a root this version does not know', persisted('somewhere'), 'dravenu.OurBoarding'],
    ['an entry that is not JSON', '{"root": "{\\"root\\": "after-lo', 'dravenu.OurBoarding'],
    ['an entry that is JSON null', 'null', 'dravenu.OurBoarding'],
    ['a root slice of another shape', persisted(42), 'dravenu.OurBoarding'],
    ['a root slice that is not JSON', JSON.stringify({ root: '{root' }), 'dravenu.OurBoarding'],
  ])('%s starts %s', async (_case, stored, expected) => {
    const { started } = await launchWith(stored);
    expect(started()).toEqual([expected]);
  });

  it('keeps what could be read from a partly damaged entry', async () => {
    // Slices are decoded one by one, so a broken token string must not cost the readable root.
    const stored = JSON.stringify({ root: JSON.stringify({ root: 'login' }), TokenReducer: '{broken' });
    const { started } = await launchWith(stored);
    expect(started()).toEqual(['dravenu.Login']);
  });

  it('starts the intro with a fade and the tab root without an animation', async () => {
    const fresh = await launchWith(null);
    expect(fresh.single.mock.calls[0][0]).toMatchObject({ animationType: 'fade', portraitOnlyMode: true });
    const signedIn = await launchWith(persisted('after-login'));
    expect(signedIn.tabbed.mock.calls[0][0]).toMatchObject({
      animationType: 'none',
      tabsStyle: {
        tabBarBackgroundColor: '#ffffff',
        tabBarButtonColor: '#bbb',
        tabFontFamily: 'Barlow-SemiBold',
      },
    });
    expect(signedIn.tabbed.mock.calls[0][0].tabs.map((tab) => tab.label)).toEqual([
      'Beranda',
      'Koneksi',
      'Riwayat',
      'Bantuan',
      'Profil',
    ]);
  });
});

describe('root changes', () => {
  it('restarts the navigation only when the root value changes', async () => {
    const { core, started } = await launchWith(persisted('login'));
    // All three dispatches notify the App, but the root stays `login`, equal to `currentRoot`, so
    // nothing restarts. The tab index is still stored and shows up as `tabs@1` below.
    core.dispatch(core.changeAppInitialized('login'));
    core.dispatch({ type: 'SOMETHING_ELSE' });
    core.dispatch(core.SwitchIndexBottomTab(1));
    expect(started()).toEqual(['dravenu.Login']);
    core.dispatch(core.changeAppInitialized('after-login'));
    expect(started()).toEqual(['dravenu.Login', 'tabs@1']);
  });

  it('opens on the Home tab again at the next launch, since the start tab is not kept', async () => {
    const first = await launchWith(persisted('tourgate-connection'));
    // The index goes in before the root, because the App reads it at the moment the root changes.
    first.core.dispatch(first.core.SwitchIndexBottomTab(1));
    first.core.dispatch(first.core.changeAppInitialized('after-login'));
    expect(first.started()).toContain('tabs@1');
    // Without this wait the entry could still hold the tour root when it is read.
    await first.flush();
    const stored = first.entries.get('root') ?? '';
    const keys = Object.keys(JSON.parse(stored));
    expect(keys).toContain('root');
    // Catches a slice that starts being stored without being listed in `PERSISTED_KEYS`.
    for (const key of keys) expect([...first.core.PERSISTED_KEYS, '_persist']).toContain(key);
    const second = await launchWith(stored);
    expect(second.started()).toEqual(['tabs@0']);
  });

  it('writes the fresh root back under the entry "root"', async () => {
    const { entries, flush } = await launchWith(null);
    await flush();
    expect(JSON.parse(JSON.parse(entries.get('root') ?? '{}').root)).toEqual({ root: 'ourboarding' });
  });

  it('hands a restored signed-in root to the start rule', async () => {
    // Set up by hand, since `launchWith` takes no start rule.
    vi.resetModules();
    const { Navigation, disableAutoMountForTests } = await import('../../platform/navigation');
    disableAutoMountForTests();
    const storageModule = await import('../../platform/storage');
    storageModule.setStorageForTests({
      getItem: async () => persisted('flow_data'),
      setItem: async () => undefined,
      removeItem: async () => undefined,
    });
    const single = vi.spyOn(Navigation, 'startSingleScreenApp');
    const { launchApp } = await import('./launch');
    // The returned thunk does nothing, so no root action follows: with a rule given, the App
    // leaves the start entirely to it.
    const rule = vi.fn(() => () => undefined);
    await launchApp({ areas: [], startRule: rule });
    expect(rule).toHaveBeenCalledWith('flow_data');
    expect(single).not.toHaveBeenCalled();
  });
});
