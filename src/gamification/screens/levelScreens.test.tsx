/*
 * Renders the achievement page and the level status page against the app's own store and checks
 * what a user sees after loading, claiming, pulling and snapping. A test signs a user in, which
 * also loads the gamification slices, then opens a page with a fake navigator and reads the DOM,
 * the slices, the recorded requests and the navigator's mock calls. Faults are set on the sandbox
 * by request path, before the press whose request they should hit. The store, the sandbox and the
 * list of plain alerts are shared by the tests, so the setup hooks put the alerts and the window
 * width back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { dispatch, getState, store, type AppState } from '../../core';
import { sandboxStore, signInAs } from '../../test/signedInStore';
import { setPlainAlertForTests } from '../../platform/dialog';
import type { Navigator } from '../../platform/navigation';
import { setRefreshableScrollViewForTests } from '../../platform/pullToRefresh';
import { fakeNavigator } from '../../test/fakeNavigator';
import { ALERT_ID, CONNECTION_ALERT, INFORMATION_ID, SERVER_ERROR_ALERT } from '../../ui';
import { walletAreaSlices } from '../../wallet';
import { gamificationArea, gamificationSlices } from '../index';
import { loadedPages } from '../../test/pages';

import { ActionGamificationWithoutSet, GetRewardLevelUp } from '../state/gamification';
import { humman } from '../components/tables';
import { PullButton } from '../../test/pullButton';

/**
 * The registry's screens are resolved once, before the tests are declared, so that open() can look
 * a page up and render it synchronously.
 */
const gamificationScreens = await loadedPages(gamificationArea.screens ?? {});

const DETAIL_STATUS = 'dravenu.Layout.Home.DetailStatus';
const ACHIEVEMENT = 'dravenu.Layout.Home.Achievement';
const SITI = 'siti.rahayu@example.co.id';
const BUDI = 'budi.santoso@example.com';
const AGUS = 'agus.pratama@example.net';

const CLAIM = '/api/v1/gamification/mission/claim';
const LEVELUP = '/api/v1/gamification/master/levelup';
const WALLET = '/api/v1/wallet/userwallet';
const GAMIFICATION = [
  '/api/v1/gamification/master/level',
  '/api/v1/gamification/mission/progress',
  '/api/v1/gamification/mission/level',
  '/api/v1/gamification/mission/status',
];

/**
 * Filled by the recorder that beforeEach installs. An empty list at the end of a test means no
 * plain alert was raised during it.
 */
const alerts: [string, string | undefined][] = [];

const sandbox = sandboxStore({ ...gamificationSlices, ...walletAreaSlices });
// Width 360 is a precondition of snapTo(), whose step of 68 pixels holds for that width only. A
// test that needs another width sets it after this hook has run.
beforeEach(() => {
  alerts.length = 0;
  setPlainAlertForTests((title, message) => alerts.push([title, message]));
  setWidth(360);
});
// The pull tests swap the scroll view for the whole module, so the swap is undone here before the
// next test renders a page.
afterEach(() => {
  setRefreshableScrollViewForTests(null);
  setPlainAlertForTests();
});

// The window's width as the UI kit measures it in the browser.
function setWidth(width: number): void {
  // A property defined without configurable could not be defined again with another value: the
  // second call of setWidth() would throw a TypeError.
  Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
  // Changing the property notifies nobody. The event lets code that listens for a resize measure
  // again.
  window.dispatchEvent(new Event('resize'));
}

/** Signs the user in and loads what Home would have loaded before opening either screen. */
async function signIn(email: string): Promise<void> {
  // The sign-in has to finish before the loaders run, because the missions and levels they fetch
  // belong to the signed-in user. Both loads are awaited too, so a page opened afterwards finds
  // its slices filled on the first render.
  await signInAs(sandbox, email);
  await dispatch(ActionGamificationWithoutSet());
  await dispatch(GetRewardLevelUp());
}

/**
 * Renders the page directly, with no navigation host around it. The returned navigator is where
 * tests see the page's effects outside its own DOM: light boxes, modals and tab switches.
 */
function open(screenId: string): Navigator {
  const navigator = fakeNavigator(screenId);
  const Page = gamificationScreens[screenId] as (props: { navigator: Navigator }) => ReactElement;
  render(
    <Provider store={store}>
      <Page navigator={navigator} />
    </Provider>,
  );
  return navigator;
}

/**
 * The query form returns an empty list where the get form would throw, so a test can also assert
 * that nothing with this id is drawn.
 */
const texts = (testId: string) => screen.queryAllByTestId(testId).map((node) => node.textContent);
/**
 * Slices keep either a list in results or a single record in result. The cast leaves both unknown,
 * and the test narrows the one it reads.
 */
const slice = (key: keyof AppState) => getState()[key] as { results?: unknown; result?: unknown };
/**
 * Reads the first argument of each showLightBox call, in call order, so the length also counts how
 * often a box was opened.
 */
const lightBoxes = (navigator: Navigator) =>
  vi.mocked(navigator.showLightBox).mock.calls.map(([options]) => options);

// ---- Missions --------------------------------------------------------------------------

// Agus: "beli" waits for its last claim; video, medsos and profil are finished.
const AGUS_ORDER = [
  ['Beli Pulsa dan Paket Data', '10/10'],
  ['Beli Voucher', '4/5'],
  ['Unggah Struk', '12/25'],
  ['Tarik Tunai', '2/5'],
  ['Beri Masukan', '1/5'],
  ['Verifikasi KTP', '0/1'],
  ['Tonton Video', '30/30'],
  ['Hubungkan Media Sosial', '3/3'],
  ['Lengkapi Profil', '10/10'],
];

/**
 * Reduces each row to one word in display order. The claim button is looked for first, then the
 * finished mark; a row with neither counts as open. With no rows at all getAllByTestId throws, so
 * an empty page cannot pass as an empty list.
 */
const rowControls = () =>
  screen
    .getAllByTestId('mission-row')
    .map((row) =>
      within(row).queryByTestId('mission-claim')
        ? 'Ambil'
        : within(row).queryByTestId('mission-finished')
          ? 'done'
          : 'open',
    );

describe('Misi', () => {
  it('lists every mission in the mission order, finished ones last', async () => {
    await signIn(AGUS);
    const navigator = open(ACHIEVEMENT);

    expect(screen.getByText('Misi')).toBeTruthy();
    // The order follows done divided by target, highest first: 10/10 is 1, 4/5 is 0.8, 12/25 is
    // 0.48, 2/5 is 0.4, 1/5 is 0.2 and 0/1 is 0. The three finished rows also have a ratio of 1
    // but come after all of these.
    expect(texts('mission-name')).toEqual(AGUS_ORDER.map(([name]) => name));
    expect(texts('mission-count')).toEqual(AGUS_ORDER.map(([, count]) => count));
    expect(rowControls()).toEqual(['Ambil', 'open', 'open', 'open', 'open', 'open', 'done', 'done', 'done']);
    // Beli's last star level: 700 points and 10.000 cash.
    expect(texts('mission-point')[0]).toBe('700');
    expect(texts('mission-cash')[0]).toBe('10.000');

    fireEvent.click(screen.getByTestId('page-back'));
    expect(navigator.dismissModal).toHaveBeenCalledWith({ animationType: 'none' });
  });

  it('a claim credits the wallet, appends the statements and moves the finished row last', async () => {
    await signIn(AGUS);
    const navigator = open(ACHIEVEMENT);

    // getByTestId throws unless exactly one element matches, so this press relies on Agus having a
    // single claimable mission.
    fireEvent.click(screen.getByTestId('mission-claim'));
    // The light box is the sign that the claim has ended; the slices and rows below are read only
    // after it.
    await waitFor(() => expect(lightBoxes(navigator)).toHaveLength(1));

    expect(lightBoxes(navigator)[0]).toMatchObject({ screen: INFORMATION_ID });
    // Comparing the whole list proves that one press sent one claim. The body carries the
    // mission's word together with the name shown on its row.
    expect(await sandbox.requests(CLAIM)).toEqual([
      expect.objectContaining({ body: { mission_field: 'beli', statement: 'Beli Pulsa dan Paket Data' } }),
    ]);
    // The balances are typed unknown, so Number() lets the comparison hold whether they are kept
    // as numbers or as text. Here 48200 points become 48900 and 1250000 cash becomes 1260000.
    const wallet = slice('WalletReducer').result as { point: unknown; cash: unknown };
    expect([Number(wallet.point), Number(wallet.cash)]).toEqual([48200 + 700, 1250000 + 10000]);
    // One claim leaves two statements, one per currency. arrayContaining allows for other
    // statements in the history.
    expect(slice('HistoryGamificationReducer').results).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ statement: 'Beli Pulsa dan Paket Data', amount: 700, type: 'point' }),
        expect.objectContaining({ statement: 'Beli Pulsa dan Paket Data', amount: 10000, type: 'cash' }),
      ]),
    );
    // Agus starts with three finished missions, and the claim of the last star level makes it
    // four. The status slice and the row order must agree on that.
    expect(slice('MissionStatusGamificationReducer').result).toMatchObject({ misi_selesai: 4 });
    expect(texts('mission-name').at(-1)).toBe('Beli Pulsa dan Paket Data');
    expect(rowControls()).toEqual(['open', 'open', 'open', 'open', 'open', 'done', 'done', 'done', 'done']);
  });

  it('a claim without an answer shows the Connection Alert and leaves the row claimable', async () => {
    await signIn(AGUS);
    const navigator = open(ACHIEVEMENT);
    // Set after signing in and opening, and on the claim path alone, so the rows are already
    // loaded and only the press below runs into it.
    await sandbox.fault(CLAIM, { kind: 'no-answer' });

    fireEvent.click(screen.getByTestId('mission-claim'));
    await waitFor(() => expect(lightBoxes(navigator)).toHaveLength(1));

    expect(lightBoxes(navigator)[0]).toMatchObject({ screen: ALERT_ID });
    // The light box receives its content as a function, which has to be called before it can be
    // compared.
    expect((lightBoxes(navigator)[0].passProps?.data as () => unknown)()).toEqual(CONNECTION_ALERT);
    expect(rowControls()[0]).toBe('Ambil');
    // The guard is released: a second press sends a second claim.
    fireEvent.click(screen.getByTestId('mission-claim'));
    await waitFor(() => expect(lightBoxes(navigator)).toHaveLength(2));
    // A request that got no answer is still recorded, so the two presses give two entries.
    expect(await sandbox.requests(CLAIM)).toHaveLength(2);
  });

  // The second case makes one of the four requests fail. The spinner must still end, and the rows
  // on screen must be the ones loaded before the pull.
  it.each([
    ['fetches all four again although they are loaded', null],
    ['that fails ends the spinner and keeps the rows', { kind: 'no-answer' }],
  ] as const)('a pull %s', async (_case, fault) => {
    // The page picks up the replaced scroll view when it renders, so this comes before open().
    // PullButton turns the pull gesture into a click and exposes the refreshing flag as text.
    setRefreshableScrollViewForTests(PullButton);
    await signIn(AGUS);
    open(ACHIEVEMENT);
    // Signing in has already requested these paths. Counting before and after the pull leaves only
    // the requests the pull itself sent.
    const before = await Promise.all(GAMIFICATION.map((path) => sandbox.requests(path)));
    // Index 1 is the mission progress path, the source of the rows on this page. Failing that one
    // is what puts the rows at risk.
    if (fault) await sandbox.fault(GAMIFICATION[1], fault);

    fireEvent.click(screen.getByTestId('pull'));
    // Checked straight after the click, without waiting: the spinner has to be on before any
    // answer arrives. Without this line the wait for 'false' could pass before a refresh had even
    // begun.
    expect(screen.getByTestId('refreshing').textContent).toBe('true');
    await waitFor(() => expect(screen.getByTestId('refreshing').textContent).toBe('false'));

    const after = await Promise.all(GAMIFICATION.map((path) => sandbox.requests(path)));
    // The failing request counts as sent, so both cases expect one more request per path.
    expect(after.map((sent, i) => sent.length - before[i].length)).toEqual([1, 1, 1, 1]);
    expect(texts('mission-name')).toEqual(AGUS_ORDER.map(([name]) => name));
  });

  it('draws rows the server sent incomplete and skips what is not a row', async () => {
    await signIn(AGUS);
    // Fills the slice the way a fetched answer would: the outer data is the HTTP body, the inner
    // one the server's own envelope. Of the three entries, null and the string are dropped. The
    // remaining record has no total_task, so its target falls back to 1, giving '0/1', and both
    // rewards read '--'.
    dispatch({
      type: 'MISSION_GAMIFICATION_REDUCER_FULFILLED',
      payload: {
        data: {
          data: {
            result: [
              null,
              'row',
              { mission: { id: 11, fieldid: 'ktp', nama_misi: 'Verifikasi KTP' }, user_mission: { task: 0 } },
            ],
          },
        },
      },
    });
    open(ACHIEVEMENT);

    expect(texts('mission-name')).toEqual(['Verifikasi KTP']);
    expect(texts('mission-count')).toEqual(['0/1']);
    expect([texts('mission-point'), texts('mission-cash')]).toEqual([['--'], ['--']]);
  });
});

// ---- Level status ----------------------------------------------------------------------

const chosenItems = () =>
  screen
    .getAllByTestId(/^level-carousel-item-/)
    .flatMap((item, i) => (item.getAttribute('aria-selected') === 'true' ? [i] : []));
/**
 * The label has three readable states: 'Claim', 'Sudah diclaim' and 'Belum mencapai'. It is empty
 * when the rewards cannot be read.
 */
const rewardLabel = () => screen.getByTestId('level-reward').textContent;
/**
 * A missing attribute counts as enabled; only an explicit 'true' disables the button.
 */
const rewardEnabled = () => screen.getByTestId('level-reward').getAttribute('aria-disabled') !== 'true';
/**
 * The bar stays in the DOM while hidden, so its visibility is read from aria-hidden and not from
 * its presence.
 */
const barShown = () => screen.getByTestId('bottom-alert').getAttribute('aria-hidden') !== 'true';

/** A scroll of the carousel coming to rest on item i; items are (360 − 20) / 5 wide. */
async function snapTo(i: number): Promise<void> {
  // The position is set by hand and the event fired separately, as no real layout scrolls here.
  // Item 2 rests at 2 × 68 = 136. The wait covers the delay until the page treats the scroll as
  // finished.
  const node = screen.getByTestId('level-carousel');
  node.scrollLeft = i * 68;
  fireEvent.scroll(node);
  await waitFor(() => expect(chosenItems()).toEqual([i]));
}

describe('Detail Status', () => {
  it('opens on the level of a user at Bacan with its benefits and waiting reward', async () => {
    await signIn(SITI);
    open(DETAIL_STATUS);

    expect(screen.getByText('Detail Status')).toBeTruthy();
    // Siti's 2980 exp is counted against 25000, the threshold of the last level.
    expect(screen.getByTestId('exp-ring-exp').textContent).toBe('XP 2980/25000');
    expect(screen.getByTestId('exp-ring-character').querySelector('img')?.getAttribute('src')).toBe(
      humman[1],
    );
    expect(screen.getAllByTestId('exp-ring-badge')).toHaveLength(7);
    // Carousel positions start at 0, so position 1 is the second level, Bacan. The character
    // picture above uses the same index.
    expect(chosenItems()).toEqual([1]);
    // Each caption is the level's threshold minus the user's exp: 3000 − 2980 leaves 20 and 6000 −
    // 2980 leaves 3020. A level below the current one reads 'Terlampaui'.
    expect(texts('level-caption')).toEqual([
      'Terlampaui',
      'Status saat ini',
      '20 exp lagi',
      '3020 exp lagi',
      '7020 exp lagi',
      '13020 exp lagi',
      '22020 exp lagi',
    ]);
    expect(screen.getByTestId('level-name').textContent).toBe('Bacan');
    expect(texts('level-benefit')).toEqual([
      'Hadiah naik level 500 Merkil',
      'Info promo mingguan lebih awal',
    ]);
    expect([rewardLabel(), rewardEnabled()]).toEqual(['Claim', true]);
  });

  it('a user at Koral starts at the first level, whose reward is never offered', async () => {
    await signIn(BUDI);
    open(DETAIL_STATUS);

    expect(chosenItems()).toEqual([0]);
    // With no exp gained, the captions show the thresholds themselves, from 1000 up to 25000.
    expect(texts('level-caption')).toEqual([
      'Status saat ini',
      '1000 exp lagi',
      '3000 exp lagi',
      '6000 exp lagi',
      '10000 exp lagi',
      '16000 exp lagi',
      '25000 exp lagi',
    ]);
    expect([rewardLabel(), rewardEnabled()]).toEqual(['Sudah diclaim', false]);
    // The click is sent although the button is marked disabled, to prove that the handler itself
    // holds back and sends no request.
    fireEvent.click(screen.getByTestId('level-reward'));
    expect(await sandbox.requests(LEVELUP)).toEqual([]);
  });

  it('snapping chooses a level: one ahead is not reached, the first is taken', async () => {
    await signIn(SITI);
    open(DETAIL_STATUS);

    // Opal starts at 3000 exp and Siti has 2980, so its reward is out of reach by 20.
    await snapTo(2);
    expect(screen.getByTestId('level-name').textContent).toBe('Opal');
    expect([rewardLabel(), rewardEnabled()]).toEqual(['Belum mencapai', false]);

    await snapTo(0);
    expect(screen.getByTestId('level-name').textContent).toBe('Koral');
    expect([rewardLabel(), rewardEnabled()]).toEqual(['Sudah diclaim', false]);
  });

  // A null balance skips the wallet comparison. The claim counts as done in both cases, because a
  // failed refresh of the balance does not undo the reward; 3450 points become 3950 where the
  // refresh succeeds.
  it.each([
    ['the balance refreshed', null, [3450 + 500, 152500]],
    ['the balance refresh failing', { kind: 'status', status: 500, body: { msg: 'error' } }, null],
  ] as const)('a level reward claim with %s ends claimed', async (_case, walletFault, balance) => {
    await signIn(SITI);
    const navigator = open(DETAIL_STATUS);
    if (walletFault) await sandbox.fault(WALLET, walletFault);

    fireEvent.click(screen.getByTestId('level-reward'));
    // Closing the busy overlay marks the end of the claim, so everything below is read after that.
    await waitFor(() => expect(navigator.dismissModal).toHaveBeenCalledTimes(1));

    expect([rewardLabel(), rewardEnabled()]).toEqual(['Sudah diclaim', false]);
    // The body carries the level number 2, not the carousel position 1.
    expect((await sandbox.requests(LEVELUP)).map((sent) => sent.body)).toEqual([{ level: 2 }]);
    // A failed refresh is recorded too, so one entry in both cases also shows that it is not tried
    // again.
    expect(await sandbox.requests(WALLET)).toHaveLength(1);
    if (balance) {
      const wallet = slice('WalletReducer').result as { point: unknown; cash: unknown };
      expect([Number(wallet.point), Number(wallet.cash)]).toEqual(balance);
    }
    expect(slice('HistoryGamificationReducer').results).toEqual(
      expect.arrayContaining([expect.objectContaining({ statement: 'Levelup', amount: 500, type: 'point' })]),
    );
    // The busy overlay came and went; nothing reported a failure.
    expect(navigator.showModal).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);
    expect(barShown()).toBe(false);
  });

  // Each failure has its own channel, and the columns after the fault name them: plain alerts, the
  // bottom bar, then the light box alert. A 400 shows the server's msg, a missing answer raises
  // the bar, and a 502 opens the general server error box without showing its msg, although the
  // body is the same as for the 400.
  it.each([
    [
      'refused',
      { kind: 'status', status: 400, body: { msg: 'claimed' } },
      [['ERROR', 'claimed']],
      false,
      null,
    ],
    ['without an answer', { kind: 'no-answer' }, [], true, null],
    [
      'answered with a server error',
      { kind: 'status', status: 502, body: { msg: 'claimed' } },
      [],
      false,
      SERVER_ERROR_ALERT,
    ],
  ] as const)(
    'a level reward claim %s leaves the reward claimable',
    async (_case, fault, plain, bar, alert) => {
      await signIn(SITI);
      const navigator = open(DETAIL_STATUS);
      await sandbox.fault(LEVELUP, fault);

      fireEvent.click(screen.getByTestId('level-reward'));
      await waitFor(() => expect(navigator.dismissModal).toHaveBeenCalledTimes(1));

      expect(alerts).toEqual(plain);
      expect(barShown()).toBe(bar);
      // Other light boxes are filtered out, so the comparison covers error alerts only.
      const shown = lightBoxes(navigator).filter((box) => box.screen === ALERT_ID);
      expect(shown.map((box) => (box.passProps?.data as () => unknown)())).toEqual(alert ? [alert] : []);
      expect([rewardLabel(), rewardEnabled()]).toEqual(['Claim', true]);
      // The balance is refreshed only after a claim that succeeded.
      expect(await sandbox.requests(WALLET)).toEqual([]);
      if (bar) {
        // Read through a function because the text is checked twice, once while the bar is up and
        // once after it has hidden. The wait between them gets 4000 ms, since waitFor gives up
        // after one second by default.
        const title = () => screen.getByTestId('bottom-alert-title').textContent;
        expect(title()).toBe('Maaf, koneksi antara aku dan kamu sedang tidak stabil');
        // It hides by itself and keeps its row while it slides out.
        await waitFor(() => expect(barShown()).toBe(false), { timeout: 4000 });
        expect(title()).toBe('Maaf, koneksi antara aku dan kamu sedang tidak stabil');
      }
    },
  );

  it('"Tambah Experience" closes the screen and opens the Connection tab', async () => {
    await signIn(SITI);
    const navigator = open(DETAIL_STATUS);
    fireEvent.click(screen.getByText('Tambah Experience'));
    expect(navigator.dismissModal).toHaveBeenCalledWith({ animationType: 'none' });
    expect(navigator.switchToTab).toHaveBeenCalledWith({ tabIndex: 1 });
  });

  // Both widths lose 20 pixels first. 360 leaves 340, divided by 3.5 to about 97.14; 412 leaves
  // 392, divided by 2 to 196. The two cases lie on either side of a change in the divisor.
  it.each([
    [360, 340 / 3.5],
    [412, 392 / 2],
  ])('on a screen %i wide the carousel badges are %f wide', async (width, badge) => {
    await signIn(SITI);
    // Replaces the 360 from beforeEach and has to come before open(), so that the first render
    // already measures this width.
    setWidth(width);
    open(DETAIL_STATUS);
    const sizes = screen.getAllByTestId('level-badge').map((node) => parseFloat(node.style.width));
    expect(sizes).toHaveLength(7);
    // One decimal place allows a difference below 0.05, enough for rounding in the style text.
    for (const size of sizes) expect(size).toBeCloseTo(badge, 1);
  });

  it('draws unreadable records without failing', async () => {
    await signIn(SITI);
    // Builds the nested answer that the reducers unwrap, so the broken data takes the same path as
    // a server's reply.
    const fulfilled = (type: string, data: unknown) =>
      act(() => {
        dispatch({ type: `${type}_FULFILLED`, payload: { data: { data } } });
      });
    // There is no userexp and master_level is no list, so both halves of the ring's text fall back
    // to 0.
    fulfilled('USER_LEVEL_GAMIFICATION_REDUCER', { master_level: 'none' });
    // null is left out, but the record with the id 'x' stays as a row, which is why two empty
    // captions are expected for three entries.
    fulfilled('MASTER_LEVEL_REDUCER', [null, { id: 'x' }, { id: 2, nama_level: 'Bacan', description: '{' }]);
    // A single object where a list belongs gives no usable reward: the label is empty and the
    // button disabled.
    fulfilled('REWARD_LEVELUP_REDUCER', { claimed_level: 2 });
    open(DETAIL_STATUS);

    expect(screen.getByTestId('exp-ring-exp').textContent).toBe('XP 0/0');
    expect(chosenItems()).toEqual([0]);
    expect(texts('level-caption')).toEqual(['', '']);
    expect(texts('level-benefit')).toEqual([]);
    expect([rewardLabel(), rewardEnabled()]).toEqual(['', false]);
  });
});
