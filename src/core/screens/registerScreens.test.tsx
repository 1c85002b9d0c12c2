/*
 * Checks what registering the screen table does to pages: which ids exist, which wrappers log a
 * screen view and set the holder, and what is drawn for a missing page. A second group covers
 * pages whose code is fetched on demand, with waiting, failure, retry and fetching ahead. The
 * cases register first, then call `build`, which asks the registry for a component and renders it
 * with a fake navigator.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import {
  registeredIds,
  clearRegistrationsForTests,
  lazyPage,
  type ScreenComponent,
  type ScreenProps,
} from '../../platform/navigation';
import { registration } from '../../platform/navigation/registry';
import { analyticsSnapshot, clearAnalyticsForTests } from '../../platform/analytics';
import { setNetworkForTests } from '../../platform/network';
import { registerScreens } from './registerScreens';
import { navigatorHolder } from './navigatorHolder';
import { SCREENS, IDS_WITHOUT_PAGE } from './table';
import { fakeNavigator } from '../../test/fakeNavigator';

// Registrations and analytics are shared module state. The navigator holder is not cleared, so a
// case that checks it must first build a page that sets it.
afterEach(() => {
  cleanup();
  clearRegistrationsForTests();
  clearAnalyticsForTests();
});

function build(screenId: string) {
  const found = registration(screenId);
  // Turns a wrong id into a readable failure instead of a call on undefined.
  if (!found) throw new Error(`${screenId} is not registered`);
  // Asking the producer is the step that registration alone leaves out, as the first case shows
  // through the empty event list.
  const Page = found.producer();
  render(<Page navigator={fakeNavigator(screenId)} />);
}

describe('registering the pages', () => {
  it('registers every id of the table in order and builds nothing', () => {
    registerScreens({ pages: {} });
    expect(registeredIds()).toEqual(SCREENS.map((row) => row.id));
    // Ids known to have no page must be registered as well, so navigating to them still finds
    // something to show.
    expect(registeredIds()).toEqual(expect.arrayContaining([...IDS_WITHOUT_PAGE]));
    expect(analyticsSnapshot().events).toEqual([]);
  });

  it.each([
    ['dravenu.Login', 'AuthLogin'],
    ['dravenu.Layout.History', 'HistoryApp'],
    ['dravenu.Layout.Home.Tolmaro.PopupFail', 'HomeTolmaroPopupFail'],
    ['dravenu.Layout.Help.Award', 'HelpAward'],
  ])('asking for %s logs one screen view "%s" and makes it the holder\'s page', (id, name) => {
    // No pages are supplied, so the screen view must come from the wrapping around the placeholder
    // and not from a page.
    registerScreens({ pages: {} });
    build(id);
    // `toMatchObject` still compares array lengths, so a second event would fail.
    expect(analyticsSnapshot()).toMatchObject({
      enabled: true,
      events: [{ name: 'screen', params: { foo: name } }],
      currentScreen: { name, screenClass: name },
    });
    expect(navigatorHolder.get()?.screenId).toBe(id);
  });

  it('registers the shared lightboxes and overlays bare: no event, the holder stays', () => {
    registerScreens({ pages: {} });
    // Built first to give the holder a known page; the two bare ids after it must neither log nor
    // replace it.
    build('dravenu.Layout.Home.Transaction');
    build('dravenu.Component.Alert');
    build('dravenu.Component.BitLoading');
    expect(analyticsSnapshot().events.map((event) => event.params.foo)).toEqual(['HomeTransaction']);
    expect(navigatorHolder.get()?.screenId).toBe('dravenu.Layout.Home.Transaction');
  });

  it('puts the trip wrapper around Home only, outside the page wrapper', () => {
    // Receives a page component and returns one that draws a marker beside it, so the marker and
    // the page can be looked up separately.
    const tripWrapper = vi.fn((Page) => {
      const Wrapped = (props: ScreenProps) => (
        <>
          <Text>trip</Text>
          <Page {...props} />
        </>
      );
      return Wrapped;
    });
    const Home = () => <Text>home page</Text>;
    registerScreens({ pages: { 'dravenu.Layout.Home': Home }, tripWrapper });
    // Counted before anything is built: the wrapping happens at registration, and for one id only.
    expect(tripWrapper).toHaveBeenCalledTimes(1);
    build('dravenu.Layout.Home');
    expect(screen.getByText('trip')).toBeTruthy();
    expect(screen.getByText('home page')).toBeTruthy();
    expect(navigatorHolder.get()?.screenId).toBe('dravenu.Layout.Home');
  });

  it('shows an empty page with a way back for an id whose page is not there', () => {
    registerScreens({ pages: {} });
    build('dravenu.Layout.Profile.Setting');
    expect(screen.getByRole('button').textContent).toContain('Kembali');
  });
});

describe('pages fetched when first shown', () => {
  function deferred() {
    // The promise executor runs synchronously, so `settle` is filled by the time it is spread
    // below.
    let settle: { resolve: (page: ScreenComponent) => void; reject: (error: Error) => void } | undefined;
    const promise = new Promise<ScreenComponent>((resolve, reject) => (settle = { resolve, reject }));
    return { promise, ...settle! };
  }
  const LoginPage = () => <Text>login page</Text>;
  // The loaders here give the page itself rather than its module.
  const asPage = (page: ScreenComponent) => page;
  // Shows the retry callback as something to press, so a case can ask for the code again.
  const ErrorView = ({ onReload }: { onReload: () => void }) => (
    <Text onPress={onReload} testID="reload">
      Muat Ulang
    </Text>
  );

  it('waits on a blank frame for its code, then draws the page inside the same frame', async () => {
    const code = deferred();
    registerScreens({
      pages: { 'dravenu.Login': lazyPage(() => code.promise, asPage) },
      pageLoadError: ErrorView,
    });
    build('dravenu.Login');
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    // Resolving inside `act` lets React draw the arrived page before the next check.
    await act(async () => code.resolve(LoginPage));
    expect(screen.getByText('login page')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('draws a page whose code is already here at once, with no waiting frame', async () => {
    const page = lazyPage(async () => LoginPage, asPage);
    // Loading ahead is the point of this case: `getByText` below does not wait, so a blank first
    // frame would fail it.
    await page.load();
    registerScreens({ pages: { 'dravenu.Login': page } });
    build('dravenu.Login');
    expect(screen.getByText('login page')).toBeTruthy();
  });

  it('shows the error view when the code cannot be fetched; "Muat Ulang" fetches it again', async () => {
    // The first call fails and the second succeeds, which sets up one retry.
    const load = vi
      .fn<() => Promise<ScreenComponent>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(LoginPage);
    registerScreens({ pages: { 'dravenu.Login': lazyPage(load, asPage) }, pageLoadError: ErrorView });
    build('dravenu.Login');
    fireEvent.click(await screen.findByTestId('reload'));
    expect(await screen.findByText('login page')).toBeTruthy();
    // Two calls show that the failure was not remembered as the final result and that the page was
    // not fetched a third time.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches the code of the pages reachable next once the page is drawn, and a root starts its pages', async () => {
    const register = vi.fn(async () => LoginPage);
    const login = vi.fn(async () => LoginPage);
    // All three pages draw the same component, so the neighbours are told apart by their loader
    // spies and not by text.
    registerScreens({
      pages: {
        'dravenu.ToAuth': lazyPage(async () => LoginPage, asPage, {
          next: ['dravenu.Register', 'dravenu.Login'],
        }),
        'dravenu.Register': lazyPage(register, asPage),
        'dravenu.Login': lazyPage(login, asPage),
      },
    });
    // Starts fetching the page's code from its registration, before the page is built.
    registration('dravenu.ToAuth')?.preload?.(false);
    build('dravenu.ToAuth');
    expect(await screen.findByText('login page')).toBeTruthy();
    // The fetch ahead runs some time after the page is drawn, so it has to be waited for.
    await vi.waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing ahead while offline', async () => {
    const register = vi.fn(async () => LoginPage);
    const offline = vi.fn(async () => ({ type: 'none' as const }));
    // Replaces the network source with one that reports no connection and sends no changes; its
    // `subscribe` returns an empty unsubscribe function.
    setNetworkForTests({ fetch: offline, subscribe: () => () => undefined });
    try {
      registerScreens({
        pages: {
          'dravenu.ToAuth': lazyPage(async () => LoginPage, asPage, { next: ['dravenu.Register'] }),
          'dravenu.Register': lazyPage(register, asPage),
        },
      });
      build('dravenu.ToAuth');
      expect(await screen.findByText('login page')).toBeTruthy();
      // The fetch ahead asks for the connection once the page is drawn and the browser idle.
      await vi.waitFor(() => expect(offline).toHaveBeenCalled());
      // Gives the connection answer time to be handled. Without it the next check could pass
      // merely because it ran too early.
      await act(async () => {});
      expect(register).not.toHaveBeenCalled();
    } finally {
      // In `finally`, because `afterEach` does not restore the network and a failed check would
      // leave later cases offline.
      setNetworkForTests(null);
    }
  });

  it('refuses a page for an id the screen table does not list', () => {
    // The throw is synchronous, so the call is wrapped in a function for `toThrow` to catch.
    expect(() => registerScreens({ pages: { 'dravenu.NoSuchPage': LoginPage } })).toThrow(
      'no screen table row for dravenu.NoSuchPage',
    );
  });
});
