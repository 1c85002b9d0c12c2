/*
 * Drives the whole Home page against a sandbox server and the real store, with the navigator and
 * the device services replaced by fakes. A test usually signs in, plants a fault or some state,
 * opens the page, waits for it to settle, and then checks the drawn text, the calls on the
 * navigator and the requests the server logged. The store is shared by all tests, so the hooks put
 * its slices and the fakes back around each one. Faults and mailbox entries have to be in place
 * before the page opens if the first load is to meet them. Dialogs are only recorded by the fake
 * navigator, so a test renders their content itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Profiler, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import {
  badgeSlices,
  changeAppInitialized,
  dispatch,
  getState,
  getWalletSingle,
  isRecord,
  navigatorHolder,
  passProps,
  resetProps,
  saveAuth,
  setError,
  SetOpened,
  store,
  URL_WEB,
  type PlainAction,
  type SliceDefinition,
} from '../../core';
import { sandboxStore, signInAs } from '../../test/signedInStore';
import { connectionSlices } from '../../connections';
import { setAdsForTests, type Ads } from '../../platform/ads';
import { setIdleForTests, type IdleWork } from '../../platform/idle';
import { setMessagingForTests } from '../../platform/messaging';
import type { LightBoxOptions, Navigator, NavigatorEvent } from '../../platform/navigation';
import { setNotificationsForTests } from '../../platform/notifications';
import { setShareForTests, type ShareContent } from '../../platform/share';
import { profileSlices } from '../../profile';
import { promotionSlices } from '../../promotions';
import { fakeNavigator } from '../../test/fakeNavigator';
import { ALERT_ID, INFORMATION_ID, type AlertData, type InformationData } from '../../ui';
import { walletAreaSlices } from '../../wallet';
import { gamificationSlices } from '../../gamification';
import { homeArea } from '../index';
import { homeSlices } from '../state/slices';
import { loadedPages } from '../../test/pages';
import { renderCounter, type RenderCount } from '../../test/renderCount';

/**
 * Loaded once before any test runs, so that `open` can render the page synchronously and a test
 * can check its very first view.
 */
const homeScreens = await loadedPages(homeArea.screens ?? {});

const HOME = 'dravenu.Layout.Home';
const SITI = 'siti.rahayu@example.co.id';
const AGUS = 'agus.pratama@example.net';

/**
 * These paths serve both to plant faults and to count requests. `count` compares them for
 * equality, so a logged path with anything added to it would not be counted.
 */
const RENEW = '/api/v1/system/user/renew/token';
const WALLET = '/api/v1/wallet/userwallet';
const TOP = '/api/v1/promo/toppromo';
const POPUP = '/api/v1/popup/check';
const PROFILE = '/api/v1/profile';
const ALLOWANCE = '/api/v1/gamification/mission/check/maxtask';
const BADGES = '/api/v1/notif/badges';

// The trip area's persisted state, which Home only reads.
const TRIP = 'TEST_TRIP_STATE';
/**
 * The payload replaces the state as a whole and is not merged, so an empty object is enough to end
 * a trip between tests.
 */
function tripReducer(state: Record<string, unknown> = {}, action: PlainAction) {
  return action.type === TRIP ? (action.payload as Record<string, unknown>) : state;
}

// Every cached slice Home's loaders reuse, so that each test loads afresh.
const CACHED = [
  'MASTER_PROFILE_REDUCER',
  'USER_PROFILE_REDUCER',
  'CONDITION_END_USER_INTERESTED_REDUCER',
  'CONDITION_END_USER_POPUP_INTERESTED_REDUCER',
  'AVAILABLE_SOCIAL_MEDIA_REDUCER',
  'ACTIVE_SOCIAL_MEDIA_REDUCER',
  'REWARD_LEVELUP_REDUCER',
  'GET_ALL_CATEGORY_PROMOTION_REDUCER',
  'MASTER_LEVEL_REDUCER',
  'MISSION_GAMIFICATION_REDUCER',
  'USER_LEVEL_GAMIFICATION_REDUCER',
  'MISSION_STATUS_GAMIFICATION_REDUCER',
];

/**
 * The trip reducer is mounted beside the real slices under the key DataProbReducer; the trip tests
 * below change what Home draws through it alone. The cast is needed because its state and payload
 * types are narrower than a slice definition's.
 */
const sandbox = sandboxStore({
  ...badgeSlices,
  ...gamificationSlices,
  ...homeSlices,
  ...walletAreaSlices,
  ...profileSlices,
  ...connectionSlices,
  ...promotionSlices,
  DataProbReducer: { reducer: tripReducer as SliceDefinition['reducer'] },
});
beforeEach(() => {
  // The reset action is the base name with a suffix: MASTER_PROFILE_REDUCER gives
  // MASTER_PROFILE_REDUCER_RESET_SET. A slice that Home starts to cache has to join the list, or a
  // later test may find the answer of an earlier one and send no request.
  for (const base of CACHED) dispatch({ type: `${base}_RESET_SET` });
  // Empties the mailbox, so that a "ToConnection" left by one test cannot hold back the load of
  // the next, and the tests that compare the whole mailbox start from an empty one.
  dispatch(resetProps());
  dispatch({ type: TRIP, payload: {} });
  // The refused renewal leaves the root at 'after-ourboarding', while the error view tests expect
  // to find 'after-login'.
  dispatch(changeAppInitialized('after-login'));
  // Push has its own tests; here the device gives no token and no messages.
  setMessagingForTests({ getToken: async () => '', onMessage: () => () => undefined });
  setNotificationsForTests({
    createChannel: async () => undefined,
    displayNotification: async () => undefined,
  });
  // The video has its own tests; here the networks stay silent.
  recordAdSetUps();
});
// beforeEach does not replace the idle hook or the share, so these resets are what keep one test's
// idle queue or share recorder from reaching the next test.
afterEach(() => {
  setIdleForTests(null);
  setAdsForTests(null);
  setShareForTests(null);
  setMessagingForTests(null);
  setNotificationsForTests(null);
});

/**
 * Has to finish before the page opens, since the load runs as this user. The tests also count on
 * an empty request log once it returns: one takes the first entry for the renewal, another expects
 * no entry at all.
 */
async function signIn(email: string): Promise<void> {
  await signInAs(sandbox, email);
  dispatch(saveAuth({ username: email }));
}

/** Every API path the sandbox received since the last reset, in order. */
async function paths(): Promise<string[]> {
  // Reading the log must not add to it: the "ToConnection" test reads it twice and expects an
  // empty list both times.
  const reply = await fetch(`${sandbox.url}/__sandbox/requests`);
  return ((await reply.json()) as { data: { path: string }[] }).data.map((entry) => entry.path);
}
const count = async (path: string) => (await paths()).filter((p) => p === path).length;

/**
 * Two measures of drawing, both started anew by `open`: `renders` counts the commits of the whole
 * tree, `components` counts how often each component rendered, by name.
 */
let renders = 0;
let components: RenderCount;

function open(): Navigator {
  renders = 0;
  const navigator = fakeNavigator(HOME);
  // The holder gets the same fake as the page's prop, so navigation that goes through the holder
  // lands on the mocks the test inspects.
  navigatorHolder.initial({ screenId: HOME, navigator });
  const Page = homeScreens[HOME] as (props: { navigator: Navigator }) => ReactElement;
  // The container is made by hand because the counter has to be attached to it before the first
  // render; otherwise the mount would be missing from the counts.
  const container = document.createElement('div');
  document.body.appendChild(container);
  components = renderCounter(container);
  // The Profiler calls this once for each commit in which something below it rendered, and the
  // component counter is told at the same moment, so the two counts cover the same commits.
  const onRender = () => {
    renders += 1;
    components.commit();
  };
  render(
    <Provider store={store}>
      <Profiler id="home" onRender={onRender}>
        <Page navigator={navigator} />
      </Profiler>
    </Provider>,
    { container },
  );
  // Returns without waiting for the load, which lets a test see the loading view first. Whoever
  // needs the content awaits `settled` or `quiet` next.
  return navigator;
}

/** Ad networks that load nothing and note each set-up. */
function recordAdSetUps(): string[] {
  // Each call installs a new fake with a list of its own. A test that checks the set-ups must
  // therefore call this itself before `open`; the list made in beforeEach is thrown away.
  const setUps: string[] = [];
  const none = () => () => undefined;
  const fake: Ads = {
    initializeInterstitials: () => void setUps.push('interstitials'),
    interstitial: () => ({ load: () => undefined, isLoaded: () => false, show: async () => false, on: none }),
    setUpRewarded: () => void setUps.push('rewarded'),
    loadRewarded: () => undefined,
    showRewarded: async () => false,
    onRewarded: none,
  };
  setAdsForTests(fake);
  return setUps;
}

/**
 * Finds the handlers in the mock's record of registrations, so it reaches only those added since
 * `open`, and would still call one that has been removed. The async act lets the promises a
 * handler starts make progress before it returns.
 */
async function emit(navigator: Navigator, event: Omit<NavigatorEvent, 'type'>): Promise<void> {
  await act(async () => {
    for (const [handler] of vi.mocked(navigator.addOnNavigatorEvent).mock.calls)
      handler({ type: 'ScreenChangedEvent', ...event });
  });
}

const text = (testId: string) => screen.getByTestId(testId).textContent;

/** The content is drawn and the last load or refresh has settled. */
async function settled(): Promise<void> {
  // The content counts as drawn when there is a promotion card or the promotions error view. With
  // 0 cards the `||` falls through to getByText, which throws while the error text is missing too,
  // and waitFor tries again. The spinner is checked as well because the cards can appear while the
  // rest of the refresh still runs.
  await waitFor(() => {
    expect(screen.queryAllByTestId('promotion-card').length || screen.getByText(/Koneksi kamu/)).toBeTruthy();
    expect(screen.queryByTestId('home-content-spinner')).toBeNull();
  });
  // An empty async act flushes the updates already queued, so that they do not land in the middle
  // of the next step.
  await act(async () => {});
}

/** Settled, and no request of the load is still under way: nothing more comes for the page to draw. */
async function quiet(): Promise<void> {
  await settled();
  // Returns the names of the loading slices rather than a yes or no, so a timeout reports which
  // one never finished. The isRecord test passes over slices whose state is no object.
  const loading = () =>
    Object.entries(getState())
      .filter(([, slice]) => isRecord(slice) && slice.isLoading === true)
      .map(([key]) => key);
  await waitFor(() => expect(loading()).toEqual([]));
  await act(async () => {});
}

/**
 * The mock keeps every light box ever shown, in order, including those dismissed since. Hence
 * `lastBox` takes the newest with the given id.
 */
const lightBoxes = (navigator: Navigator): LightBoxOptions[] =>
  vi.mocked(navigator.showLightBox).mock.calls.map(([options]) => options);
const lastBox = (navigator: Navigator, id: string) => {
  const box = lightBoxes(navigator)
    .filter((options) => options.screen === id)
    .at(-1);
  // Throwing also makes this usable inside waitFor, which tries again until the dialog has been
  // opened.
  if (!box) throw new Error(`no ${id} was opened`);
  // The dialog's data is handed over as a function, so it has to be called to get at the title,
  // buttons or content.
  return (box.passProps?.data as () => AlertData & InformationData)();
};
const modals = (navigator: Navigator) => vi.mocked(navigator.showModal).mock.calls.map(([o]) => o);
/**
 * Leaves out modals whose id starts with the shared component prefix, so that only real pages are
 * compared.
 */
const pages = (navigator: Navigator) =>
  modals(navigator)
    .map((options) => options.screen)
    .filter((id) => !id.startsWith('dravenu.Component.'));

// ---- Loading --------------------------------------------------------------------------------

describe('the full load', () => {
  it('renews the token first, then shows the balances, level, missions and popular promotions', async () => {
    await signIn(SITI);
    const navigator = open();
    // Checked before anything is awaited, while the first request is still unanswered.
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    await settled();

    expect(text('home-header-point')).toBe('3.450');
    expect(text('home-header-potential-text')).toBe('12.750 Potensi Merkilt');
    expect(text('home-cash')).toBe('Rp. 152.500');
    expect(screen.getByText(/^bacan$/i)).toBeTruthy();
    expect(text('level-card-exp')).toBe('XP 2980/3000');
    expect(text('mission-list-counts')).toMatch(/^\d+\/9$/);
    expect(screen.getByText('Diskon 50% Kopi Susu Gula Aren Kedai Senja')).toBeTruthy();
    expect(
      within(screen.getAllByTestId('promotion-card')[0]).getByTestId('promotion-price').textContent,
    ).toContain('1.500');
    // Siti's profile is complete; one of her four unlinked networks is offered.
    expect(screen.queryByTestId('complete-profile-card')).toBeNull();
    expect(text('connect-card')).toMatch(/Hubungkan (Twitter|Youtube|Gmail|Google Plus) Kamu/);
    // The History badge carries the server's count of unseen transactions.
    expect(navigator.setTabBadge).toHaveBeenCalledWith({ tabIndex: 2, badge: 2 });

    const sent = await paths();
    expect(sent[0]).toBe(RENEW);
    // Above 0 proves two things at once: the wallet was asked for, as indexOf would otherwise give
    // -1, and it was asked for after the renewal at index 0.
    expect(sent.indexOf(WALLET)).toBeGreaterThan(0);
    expect(navigator.setStyle).toHaveBeenCalledWith({ navBarHidden: true });
  });

  it('draws the popular promotions with their own answer, while the rest of the load still runs', async () => {
    await signIn(SITI);
    // Holding back this one answer keeps the refresh open long enough to see the state between the
    // cards and its end.
    await sandbox.fault(POPUP, { kind: 'slow', ms: 1500 });
    open();
    await waitFor(() => expect(screen.getAllByTestId('promotion-card').length).toBeGreaterThan(0));
    // The identity-card check is still on its way: the refresh goes on, the cards after it wait.
    expect(screen.getByTestId('home-content-spinner')).toBeTruthy();
    expect(screen.queryByTestId('connect-card')).toBeNull();

    await settled();
    // The late answer must not take away the cards that were already drawn.
    expect(screen.getAllByTestId('promotion-card').length).toBeGreaterThan(0);
    expect(screen.getByTestId('connect-card')).toBeTruthy();
  });

  it('sets the ads up and registers for push only when the browser is idle after the load', async () => {
    const idle: IdleWork[] = [];
    // Collects the idle work instead of running it, so the test can show that nothing was set up
    // by the time the load had settled.
    setIdleForTests((work) => {
      idle.push(work);
      return () => undefined;
    });
    const setUps = recordAdSetUps();
    const tokens: string[] = [];
    setMessagingForTests({
      getToken: async () => {
        tokens.push('asked');
        return '';
      },
      onMessage: () => () => undefined,
    });
    await signIn(SITI);
    open();
    await settled();
    expect(setUps).toEqual([]);
    expect(tokens).toEqual([]);

    // splice(0) empties the queue before the work runs, so nothing runs twice and work queued
    // meanwhile would wait for another pass.
    act(() => idle.splice(0).forEach((work) => work()));
    expect(setUps).toEqual(['interstitials', 'rewarded']);
    expect(tokens).toEqual(['asked']);
  });

  it('signs out on a refused renewal and loads nothing', async () => {
    await signIn(SITI);
    // Only the 401 signs the user out. The next table covers a renewal with no answer or a 503,
    // where the user stays signed in and gets the error view.
    await sandbox.fault(RENEW, { kind: 'status', status: 401, body: { msg: 'unauthorized' } });
    open();
    await waitFor(() => expect((getState().root as { root: unknown }).root).toBe('after-ourboarding'));
    // Gives a wrongly started load the chance to send its requests before the wallet calls are
    // counted.
    await act(async () => {});
    expect(await count(WALLET)).toBe(0);
  });

  it.each([
    ['the renewal gets no answer', RENEW, { kind: 'no-answer' }],
    [
      'the renewal meets a server fault',
      RENEW,
      { kind: 'status', status: 503, body: { msg: 'server_error' } },
    ],
    ['the wallet gets no answer', WALLET, { kind: 'no-answer' }],
    ['the profile is refused', PROFILE, { kind: 'status', status: 400, body: { msg: 'invalid_input' } }],
  ])('shows the error view when %s, and "Muat Ulang" loads again', async (_case, path, fault) => {
    await signIn(SITI);
    // The fault has to spend itself on the first matching request: nothing lifts it, yet the
    // reload below succeeds.
    await sandbox.fault(path, fault);
    open();
    await waitFor(() => expect(screen.getByText('Tidak ada koneksi')).toBeTruthy());
    expect((getState().root as { root: unknown }).root).toBe('after-login');
    expect(text('home-header-point')).toBe('-');

    fireEvent.click(screen.getByText('Muat Ulang'));
    await settled();
    expect(text('home-cash')).toBe('Rp. 152.500');
    // One renewal from the failed load and one from the button, also when it was the wallet or the
    // profile that failed. The reload starts from the beginning and not at the step that broke.
    expect(await count(RENEW)).toBe(2);
  });

  it.each([
    ['the popup check', POPUP, { kind: 'no-answer' }],
    ['the video allowance check', ALLOWANCE, { kind: 'no-answer' }],
    ['the badge count', BADGES, { kind: 'status', status: 500, body: { msg: 'server_error' } }],
  ])(
    'keeps the content when %s fails; the promotions error view runs the refresh only',
    async (_c, path, fault) => {
      // These requests belong to the second part of the load, after the balances. Their failure
      // costs the promotions and the cards below them but not the figures already shown, unlike a
      // failed wallet or profile.
      await signIn(SITI);
      await sandbox.fault(path, fault);
      open();
      await waitFor(() => expect(screen.getByText('Koneksi kamu sepertinya bermasalah')).toBeTruthy());
      expect(text('home-cash')).toBe('Rp. 152.500');
      expect(screen.queryByTestId('connect-card')).toBeNull();

      fireEvent.click(screen.getByText('Koneksi kamu sepertinya bermasalah'));
      await settled();
      expect(screen.getAllByTestId('promotion-card').length).toBeGreaterThan(0);
      expect(screen.getByTestId('connect-card')).toBeTruthy();
      // One renewal but two fetches of the promotions: the retry repeats the second part only.
      expect(await count(RENEW)).toBe(1);
      expect(await count(TOP)).toBe(2);
    },
  );
  // A 400 is a proper answer here, so the refresh carries on. The same allowance check without any
  // answer brings up the error view in the table above.
  it.each([
    ['the video allowance check', ALLOWANCE],
    ['the buy check', '/api/v1/wallet/cek/buy'],
  ])('takes a refusal of %s as its answer', async (_c, path) => {
    await signIn(SITI);
    await sandbox.fault(path, { kind: 'status', status: 400, body: { msg: 'invalid_input' } });
    open();
    await settled();
    expect(screen.queryByText('Koneksi kamu sepertinya bermasalah')).toBeNull();
    expect(screen.getByTestId('connect-card')).toBeTruthy();
  });
});

describe('tab and foreground events', () => {
  it('fetches the popular promotions again on every selection and reselection of the Home tab', async () => {
    await signIn(SITI);
    const navigator = open();
    await settled();

    // The delay keeps the list away long enough for the missing cards to be seen.
    await sandbox.fault(TOP, { kind: 'slow', ms: 300 });
    await emit(navigator, { id: 'bottomTabReselected', selectedTabIndex: 0 });
    // The skeleton shows while the list is fetched.
    expect(screen.queryByTestId('promotion-card')).toBeNull();
    await settled();
    await emit(navigator, { id: 'bottomTabSelected', selectedTabIndex: 0 });
    await settled();
    await emit(navigator, { id: 'bottomTabSelected', selectedTabIndex: 1 });
    await act(async () => {});
    // One fetch from the load, one from the reselection and one from the selection of tab 0 make
    // 3; the selection of tab 1 adds none.
    expect(await count(TOP)).toBe(3);
    expect(await count(RENEW)).toBe(1);
  });

  it('a failed fetch on selection shows the promotions error view', async () => {
    await signIn(SITI);
    const navigator = open();
    await settled();
    // Planted only after the first load has settled, so that it strikes the fetch made by the
    // selection.
    await sandbox.fault(TOP, { kind: 'no-answer' });
    await emit(navigator, { id: 'bottomTabSelected', selectedTabIndex: 0 });
    await waitFor(() => expect(screen.getByText('Koneksi kamu sepertinya bermasalah')).toBeTruthy());
  });

  it('with "ToConnection" waits for the first selection, which runs the full load, sets the ads up and removes the key', async () => {
    const setUps = recordAdSetUps();
    await signIn(SITI);
    // The key must be in the mailbox before the page opens; without it the load would start by
    // itself.
    dispatch(passProps('ToConnection', true));
    const navigator = open();
    await act(async () => {});
    expect(await paths()).toEqual([]);
    expect(screen.getByTestId('home-loading')).toBeTruthy();

    await emit(navigator, { id: 'bottomTabSelected', selectedTabIndex: 1 });
    // Selecting another tab neither starts the load nor uses up the key.
    expect(await paths()).toEqual([]);
    expect(setUps).toEqual([]);

    await emit(navigator, { id: 'bottomTabSelected', selectedTabIndex: 0 });
    await settled();
    expect(setUps).toEqual(['interstitials', 'rewarded']);
    expect(text('home-cash')).toBe('Rp. 152.500');
    const mailbox = getState().PassPropsReducer as { results: { screen: string }[] };
    expect(mailbox.results.map((entry) => entry.screen)).not.toContain('ToConnection');

    await emit(navigator, { id: 'bottomTabSelected', selectedTabIndex: 0 });
    await settled();
    // The second selection finds the key gone and fetches the promotions alone: still one renewal,
    // but two promotion fetches, one of them from the full load.
    expect(await count(RENEW)).toBe(1);
    expect(await count(TOP)).toBe(2);
    expect(setUps).toEqual(['interstitials', 'rewarded']);
  });

  it('refreshes on the return to the foreground only once the first load succeeded', async () => {
    await signIn(SITI);
    // The wallet fails before the promotions are reached, so the count below is 0 unless the
    // resume event itself fetches them.
    await sandbox.fault(WALLET, { kind: 'no-answer' });
    const navigator = open();
    await waitFor(() => expect(screen.getByText('Tidak ada koneksi')).toBeTruthy());
    await emit(navigator, { id: 'onActivityResumed' });
    expect(await count(TOP)).toBe(0);

    fireEvent.click(screen.getByText('Muat Ulang'));
    await settled();
    await emit(navigator, { id: 'onActivityResumed' });
    await settled();
    // The retry and the second resume fetch the promotions once each. The two renewals come from
    // the failed load and the retry, so a resume renews nothing.
    expect(await count(TOP)).toBe(2);
    expect(await count(RENEW)).toBe(2);
  });
});

describe('drawing', () => {
  it('does not draw again for store changes it does not read', async () => {
    await signIn(SITI);
    open();
    // `settled` would not do here: an answer still on its way could add a commit and spoil the
    // comparison.
    await quiet();
    const before = renders;
    act(() => {
      dispatch(setError({ id: 'LostConection', type: 'BottomAlert' }));
      dispatch(passProps('dravenu.Layout.Profile', 1));
      dispatch({ type: 'SOMETHING_ELSE' });
    });
    expect(renders).toBe(before);

    // The counter-check: a wallet answer does draw again, which shows that the unchanged count
    // above was not due to a dead counter.
    await act(async () => {
      await dispatch(getWalletSingle());
    });
    expect(renders).toBeGreaterThan(before);
  });

  it('loads without drawing the blocks again for answers they do not show', async () => {
    await signIn(SITI);
    open();
    await settled();
    console.info(`Home's load: ${renders} commits, ${components.total()} component renders`);
    // The trip's state does not change during the load; the last two cards appear once it settled.
    expect(components.byName.get('TripBlock')).toBe(1);
    expect(components.byName.get('ConnectBlock')).toBe(1);
    // Home must render in fewer commits than there are, which means that some answers redraw a
    // block without the page around it.
    expect(components.byName.get('Home')).toBeLessThan(renders);
  });

  // The page and its blocks; what they contain draws with them.
  const BLOCKS = new Set([
    'Home',
    'HeaderBlock',
    'CashBlock',
    'LevelBlock',
    'MissionBlock',
    'ProfitBlock',
    'PromotionsBlock',
    'ProfileBlock',
    'ConnectBlock',
    'TripBlock',
  ]);
  const blocksDrawn = () => [...components.byName.keys()].filter((name) => BLOCKS.has(name)).sort();

  it('draws only the blocks that show an answer', async () => {
    await signIn(SITI);
    open();
    await quiet();

    // Drops the counts of the load, so that what follows is due to the dispatch alone.
    components.reset();
    act(() => {
      dispatch(passProps('dravenu.Layout.Profile', 1));
    });
    // The total covers all components, not just the listed blocks, so nothing at all may render
    // for this change.
    expect(components.total()).toBe(0);

    await act(async () => {
      await dispatch(getWalletSingle());
    });
    // The answer brings the same cash figure as before; the point of the check is that only the
    // two blocks showing balances render.
    expect(blocksDrawn()).toEqual(['CashBlock', 'HeaderBlock']);
    expect(text('home-cash')).toBe('Rp. 152.500');

    components.reset();
    act(() => {
      dispatch({ type: TRIP, payload: { status: true, jarak: 1.2 } });
    });
    expect(blocksDrawn()).toEqual(['TripBlock']);
  });

  it('shows the floating trip button with the distance while a trip is recorded', async () => {
    await signIn(SITI);
    const navigator = open();
    await settled();
    expect(screen.queryByTestId('trip-floating-button')).toBeNull();
    act(() => {
      dispatch({ type: TRIP, payload: { status: true, jarak: 3.4 } });
    });
    // The distance is shown with two decimals, so 3.4 becomes 3.40.
    expect(text('trip-floating-distance')).toBe('3.40 Km');
    fireEvent.click(screen.getByTestId('trip-floating-button'));
    expect(pages(navigator)).toEqual(['dravenu.Layout.Home.RecordScreen']);
  });
});

// ---- Actions from Home -------------------------------------------------------------------

describe('the trip entry', () => {
  // A function, because the token exists only after the sign-in while the table below is built
  // when the tests are collected. The markers in the table are functions for the same reason. A
  // marker counts as the user's own if it holds the first ten characters of the token.
  const prefix = () => (getState().TokenReducer as { result: { token: string } }).result.token.slice(0, 10);

  it.each([
    ['no marker', () => undefined, false, 'notice'],
    ["another user's marker", () => ({ name: 'tolmaro', token: 'someone-el' }), false, 'notice'],
    ['the marker, no trip running', () => ({ name: 'tolmaro', token: prefix() }), false, 'Tolmaro'],
    ['the marker, a trip running', () => ({ name: 'tolmaro', token: prefix() }), true, 'RecordScreen'],
  ])('%s', async (_case, marker, running, expected) => {
    await signIn(SITI);
    const value = marker();
    if (value) dispatch(SetOpened({ type: 'home', value }));
    // Set before the page opens. With the user's own marker, a running trip sends the button to
    // RecordScreen instead of Tolmaro.
    if (running) dispatch({ type: TRIP, payload: { status: true, jarak: 1 } });
    const navigator = open();
    await settled();
    fireEvent.click(screen.getByTestId('tolmaro-button'));

    const noticed = lightBoxes(navigator).some((box) => box.screen === INFORMATION_ID);
    expect(noticed).toBe(expected === 'notice');
    if (expected !== 'notice') {
      expect(pages(navigator)).toEqual([`dravenu.Layout.Home.${expected}`]);
      return;
    }
    const notice = render(lastBox(navigator, INFORMATION_ID).content());
    expect(notice.getByText('Tolmaro Masih Dalam Uji Coba! Tapi...')).toBeTruthy();
    fireEvent.click(notice.getByText('Lanjutkan ke Tolmaro'));
    expect(pages(navigator)).toEqual(['dravenu.Layout.Home.Tolmaro.SplashScreen']);
    // The notice closes before the splash opens, so closing it cannot take the splash along.
    const closed = vi.mocked(navigator.dismissLightBox).mock.invocationCallOrder.at(-1) ?? Infinity;
    // invocationCallOrder is numbered across all mocks, so the two calls can be compared. The
    // fallbacks make the check fail if either call is missing: no dismissal gives Infinity, no
    // modal gives 0.
    expect(closed).toBeLessThan(vi.mocked(navigator.showModal).mock.invocationCallOrder.at(-1) ?? 0);
  });
});

describe('leaving Home', () => {
  it.each([
    ['home-cash-row', 'dravenu.Layout.Home.Transaction', 'slide-horizontal'],
    ['home-header-potential', 'dravenu.Layout.Home.PotensiMerkiltType', 'slide-horizontal'],
    ['level-card', 'dravenu.Layout.Home.DetailStatus', 'none'],
    ['popular-promotion-more', 'dravenu.Layout.Home.Recommend', 'none'],
  ])('%s opens %s as a modal', async (testId, page, animation) => {
    await signIn(SITI);
    const navigator = open();
    await settled();
    fireEvent.click(screen.getByTestId(testId));
    // Compares the whole list, so a second modal opened by the same press would fail the test as
    // well.
    expect(modals(navigator)).toEqual([{ screen: page, passProps: {}, animationType: animation }]);
  });

  it('opens the missions screen and a promotion with the dismissModal type', async () => {
    await signIn(SITI);
    const navigator = open();
    await settled();
    fireEvent.click(screen.getByTestId('mission-list-header'));
    fireEvent.click(screen.getByTestId('mission-list-more'));
    fireEvent.click(screen.getByText('Diskon 50% Kopi Susu Gula Aren Kedai Senja'));
    // Three presses but two modals: the press on the list's header opens none.
    expect(modals(navigator).map(({ screen: id, passProps }) => [id, passProps])).toEqual([
      ['dravenu.Layout.Home.Achievement', {}],
      ['dravenu.Layout.Home.EachPromotion', { id: 101, type: 'dismissModal' }],
    ]);
  });

  it('hands a suggested network to the Connection tab, and the tile only switches to it', async () => {
    await signIn(SITI);
    const navigator = open();
    await settled();
    fireEvent.click(screen.getByTestId('connect-button'));
    expect(navigator.switchToTab).toHaveBeenLastCalledWith({ tabIndex: 1 });
    // The tile leaves nothing in the mailbox, while the card below leaves the network it offers.
    // That is how the two ways to the same tab differ.
    expect(getState().PassPropsReducer).toEqual({ results: [] });

    // Which network is offered is not fixed, so its name is read from the card and then looked for
    // in the mailbox.
    const offered = text('connect-card')?.match(/Hubungkan (.+?) Kamu/)?.[1];
    fireEvent.click(screen.getByTestId('connect-card-button'));
    const mailbox = getState().PassPropsReducer as { results: { screen: string; props: unknown }[] };
    expect(mailbox.results).toEqual([
      {
        screen: 'dravenu.Layout.Home@toConnectSosmed',
        props: { obj: expect.objectContaining({ social_media: offered }) },
      },
    ]);
    expect(navigator.switchToTab).toHaveBeenCalledTimes(2);
  });

  it('shares the invitation with the web address', async () => {
    const shared: ShareContent[] = [];
    setShareForTests(async (content) => void shared.push(content));
    await signIn(SITI);
    open();
    await settled();
    fireEvent.click(screen.getByTestId('share-button'));
    expect(shared).toEqual([
      {
        message: expect.stringMatching(
          /^Halo, mau dapat penghasilan .* install aplikasi dravenu melalui \S+$/,
        ),
        url: URL_WEB,
        title: 'Wow, did you see that?',
        dialogTitle: 'Share DraVenu',
      },
    ]);
  });
});

describe('popups and the profile card', () => {
  it('shows the pending identity-card popup and the profile card with its upgrade and its way to the Profile tab', async () => {
    // This account has a rejected identity card, which brings up both the popup and the profile
    // card; the other account shows no profile card.
    await signIn(AGUS);
    const navigator = open();
    await settled();
    const popup = render(lastBox(navigator, INFORMATION_ID).content());
    expect(popup.getByTestId('one-time-popup-ktp-rejected')).toBeTruthy();
    // Taken down again because the dialog is rendered into the same document as the page, where
    // later queries would find it too.
    popup.unmount();

    // Agus's identity card was rejected: the card offers the upgrade, which opens the account gate.
    fireEvent.click(screen.getByTestId('upgrade-button'));
    const gate = render(lastBox(navigator, INFORMATION_ID).content());
    expect(gate.getByTestId('premium-popup')).toBeTruthy();
    gate.unmount();

    fireEvent.click(screen.getByTestId('complete-profile-button'));
    expect(navigator.dismissAllModals).toHaveBeenCalledWith({ animationType: 'none' });
    expect(navigator.switchToTab).toHaveBeenCalledWith({ tabIndex: 4 });
  });
});

// ---- Claims and the purchase ----------------------------------------------------------------

describe('claims and the voucher purchase', () => {
  it('claims a finished mission from the list', async () => {
    await signIn(SITI);
    const navigator = open();
    await settled();
    fireEvent.click(screen.getByTestId('mission-list-header'));
    fireEvent.click(screen.getByTestId('mission-claim'));
    // Until the claim is answered there is no such dialog and lastBox throws, so waitFor keeps
    // trying.
    await waitFor(() => expect(lastBox(navigator, INFORMATION_ID)).toBeTruthy());
    const notice = render(lastBox(navigator, INFORMATION_ID).content());
    expect(notice.getByText('Misi Selesai')).toBeTruthy();
    expect(await count('/api/v1/gamification/mission/claim')).toBe(1);
  });

  it('buys a voucher; a level reached by the purchase opens the level-up dialog, whose claim takes the reward', async () => {
    await signIn(SITI);
    const navigator = open();
    await settled();
    fireEvent.click(within(screen.getAllByTestId('promotion-card')[0]).getByTestId('promotion-buy'));
    const confirm = lastBox(navigator, ALERT_ID);
    expect(confirm.title).toBe('Pembelian voucher');
    expect(confirm.body).toBe(
      'Apakah kamu ingin membeli Diskon 50% Kopi Susu Gula Aren Kedai Senja voucher untuk 1.500 Merkil ?',
    );
    // The button is found by its label. If it were missing nothing would be bought, and the wait
    // for the success title below would fail.
    const buy = confirm.button.find((button) => button.name === 'Beli')?.onPress;
    await act(async () => {
      if (buy) buy();
    });
    // The confirmation and the success message share one dialog id, so the title tells when the
    // newer one has arrived.
    await waitFor(() =>
      expect(lastBox(navigator, ALERT_ID).title).toBe('Selamat! Pembelian voucher berhasil!'),
    );
    // The voucher costs 1.500 of the 3.450 points, which leaves 1.950; the dot separates
    // thousands.
    expect(text('home-header-point')).toBe('1.950');

    const oke = lastBox(navigator, ALERT_ID).button[0].onPress;
    act(() => {
      if (oke) oke();
    });
    // The level-up dialog is looked for only after the success message is acknowledged. It is
    // drawn in the page itself, so `screen` finds it without rendering a light box. The account
    // starts at 2980 of 3000 XP, so a small gain is enough to reach the level.
    expect(screen.getByTestId('popup-levelup')).toBeTruthy();
    fireEvent.click(screen.getByText('Claim'));
    await waitFor(() => expect(screen.queryByTestId('popup-levelup')).toBeNull());
    // The dialog closing is not proof enough; the reward must also have been requested, and
    // exactly once.
    expect(await count('/api/v1/gamification/master/levelup')).toBe(1);
  });
});
