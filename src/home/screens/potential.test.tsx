/*
 * Checks the point potential overview and its two history pages, from the HTTP answer to the text
 * on the screen. renderPage builds a new store from the wallet reducers for each call, while
 * requests go through the shared http client, whose adapter is swapped for fakeAdapter. A test
 * fills answers by path, and fakeAdapter takes from there and notes each path in sent. The history
 * pages fetch as soon as they are built, so their answers must be set before renderPage; the
 * overview fetches only on a pull.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { configureStore, Tuple, type Reducer } from '@reduxjs/toolkit';
import promiseMiddleware from 'redux-promise-middleware';
import { thunk } from 'redux-thunk';
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { http, walletSlices } from '../../core';
import { setPlainAlertForTests } from '../../platform/dialog';
import type { Navigator } from '../../platform/navigation';
import { setRefreshableScrollViewForTests } from '../../platform/pullToRefresh';
import { homeArea } from '../index';
import { loadedPages } from '../../test/pages';

import { fakeNavigator } from '../../test/fakeNavigator';
import { PullButton } from '../../test/pullButton';

const homeScreens = await loadedPages(homeArea.screens ?? {});

const OVERVIEW = 'dravenu.Layout.Home.PotensiMerkiltType';
const KONVERSI_PAGE = 'dravenu.Layout.Home.HistoryKonversiMerkilt';
const POTENSI_PAGE = 'dravenu.Layout.Home.HistoryPotensiMerkilt';

/**
 * Three ways a request can go: a finished answer, no answer at all, or a promise that keeps the
 * request open until the test resolves it.
 */
type Answer = { status: number; data: unknown } | 'no-answer' | Promise<{ status: number; data: unknown }>;

// Answers by path, taken in order; the last one repeats.
let answers: Record<string, Answer[]> = {};
/**
 * A constant array that beforeEach empties in place, since fakeAdapter keeps pushing into this
 * same one.
 */
const sent: string[] = [];

async function fakeAdapter(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  // Only the path picks the answer: the query is dropped and the method is not looked at. The base
  // address merely lets a relative URL be parsed.
  const path = new URL(config.url ?? '', 'http://app.test').pathname;
  sent.push(path);
  // A path the test did not prepare fails like a lost connection, so a forgotten answer shows up
  // as a connection error on the page.
  const queue = answers[path] ?? ['no-answer'];
  // Keeps the last answer in the queue. With ['no-answer', ok(MARCH)] the first request fails, and
  // the second and all later ones get the rows.
  const next = queue.length > 1 ? queue.shift()! : queue[0];
  // Carries no response, which is what tells a lost connection from a refusal.
  if (next === 'no-answer') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
  const { status, data } = await next;
  const response: AxiosResponse = { status, data, statusText: '', headers: new AxiosHeaders(), config };
  // In axios the adapter itself turns a bad status into an error, so a replacement has to do it
  // too. The response goes along, so the code under test can read the status and msg.
  if (status >= 400) throw new AxiosError('refused', 'ERR_BAD_REQUEST', config, null, response);
  return response;
}

const ok = (data: unknown) => ({ status: 200, data });
const refused = (status: number, msg: string) => ({ status, data: { msg } });

/**
 * The state of one slice as the pages read it, with results holding the whole answer body. Passed
 * to renderPage, it stands for data loaded earlier.
 */
const potentialSlice = (results: unknown, isLoading = false) => ({ isLoading, error: false, results });

/**
 * Fixtures are keyed by reducer name; a slice without one starts from its own initial state. The
 * store is returned so a test can look at what a request left in it.
 */
function renderPage(screenId: string, fixtures: Record<string, unknown> = {}) {
  const reducers = Object.fromEntries(
    Object.entries(walletSlices).map(([key, slice]) => [key, slice.reducer as Reducer]),
  );
  const store = configureStore({
    reducer: reducers,
    preloadedState: fixtures,
    // This list replaces the toolkit's default middleware, so thunk has to be named here as well.
    middleware: () => new Tuple(promiseMiddleware, thunk),
  });
  const navigator = fakeNavigator(screenId);
  const Page = homeScreens[screenId] as (props: { navigator: Navigator }) => ReactElement;
  render(
    <Provider store={store}>
      <Page navigator={navigator} />
    </Provider>,
  );
  return { store, navigator };
}

const pull = () => fireEvent.click(screen.getByTestId('pull'));
const refreshing = () => screen.getByTestId('refreshing').textContent;
/**
 * Gives null when no alert is open, which the tests use to assert that a failure stayed silent.
 */
const alertText = () => screen.queryByTestId('plain-alert')?.textContent ?? null;

let originalAdapter: typeof http.defaults.adapter;
beforeEach(() => {
  // The client is shared by the whole module, so its adapter is kept here and put back in
  // afterEach.
  originalAdapter = http.defaults.adapter;
  http.defaults.adapter = fakeAdapter;
  answers = {};
  sent.length = 0;
  setRefreshableScrollViewForTests(PullButton);
});
afterEach(() => {
  cleanup();
  // Takes down an alert a test left open, which is an update to the dialog's own root.
  act(() => setPlainAlertForTests());
  setRefreshableScrollViewForTests(null);
  http.defaults.adapter = originalAdapter;
});

describe('point potential overview', () => {
  // The first case holds 1000 and still expects "-": a running request hides the old figure. An
  // empty list counts as 0, and thousands are set apart with a dot, so 1000 reads "1.000".
  it.each([
    ['while the request runs', potentialSlice({ data: [{ potensi: 1000 }] }, true), '-'],
    ['for a potential of 1000', potentialSlice({ msg: 'ok', data: [{ potensi: 1000 }] }), '1.000'],
    ['for a potential of 0', potentialSlice({ msg: 'ok', data: [{ potensi: 0 }] }), '0'],
    ['for an answer without entries', potentialSlice({ msg: 'ok', data: [] }), '0'],
  ])('shows the figure %s without sending a request', (_case, slice, figure) => {
    renderPage(OVERVIEW, { PontesiMerkiltReducer: slice });
    expect(screen.getByTestId('potential-figure').textContent).toBe(figure);
    expect(sent).toEqual([]);
  });

  it('a pull refreshes balances and potential together', async () => {
    answers = {
      '/api/v1/wallet/userwallet': [ok({ msg: 'ok', data: [{ cash: '152500', point: 3450 }] })],
      '/api/v1/potensi': [ok({ msg: 'ok', data: [{ potensi: 25000 }] })],
    };
    const { store } = renderPage(OVERVIEW, {
      PontesiMerkiltReducer: potentialSlice({ data: [{ potensi: 1000 }] }),
    });
    pull();
    await waitFor(() => expect(screen.getByTestId('potential-figure').textContent).toBe('25.000'));
    // The spinner stops in the page's next render, after the figure's.
    await waitFor(() => expect(refreshing()).toBe('false'));
    // The two requests belong to one pull and their order is not part of the check, hence the
    // sort. The exact list also shows that each was sent once.
    expect(sent.sort()).toEqual(['/api/v1/potensi', '/api/v1/wallet/userwallet']);
    // The slice keeps the first entry of the data list, not the list, and cash stays the string
    // the server sent.
    expect((store.getState() as Record<string, { result: unknown }>).WalletReducer.result).toEqual({
      cash: '152500',
      point: 3450,
    });
    expect(alertText()).toBeNull();
  });

  it('a failed pull shows the plain alert and keeps the last figure', async () => {
    // Only the potential fails here while the balances arrive, so one failed half is enough to
    // raise the alert.
    answers = {
      '/api/v1/wallet/userwallet': [ok({ msg: 'ok', data: [{ cash: '0', point: 0 }] })],
      '/api/v1/potensi': ['no-answer'],
    };
    renderPage(OVERVIEW, { PontesiMerkiltReducer: potentialSlice({ data: [{ potensi: 1000 }] }) });
    pull();
    await waitFor(() => expect(alertText()).toContain('Tidak Ada Koneksi'));
    // The alert is drawn at once, the spinner stops in the page's next render.
    await waitFor(() => expect(refreshing()).toBe('false'));
    expect(screen.getByTestId('potential-figure').textContent).toBe('1.000');
    act(() => fireEvent.click(screen.getByTestId('plain-alert-ok')));
    expect(alertText()).toBeNull();
  });

  it('each entry replaces the page with its history; the back arrow closes the modal', () => {
    const { navigator } = renderPage(OVERVIEW);
    expect(screen.getByText(/Merkil bisa kamu gunakan untuk penukaran voucher/)).toBeTruthy();
    expect(
      screen.getByText(/dikonversi ke Merkil setiap tanggal 25, kayak sistem gajian gitu\./),
    ).toBeTruthy();
    fireEvent.click(screen.getByTestId('entry-konversi'));
    fireEvent.click(screen.getByTestId('entry-potensi'));
    // The fake navigator does not leave the page, so both entries can be clicked in one render and
    // the calls read in click order.
    expect(vi.mocked(navigator.resetTo).mock.calls.map(([options]) => options.screen)).toEqual([
      KONVERSI_PAGE,
      POTENSI_PAGE,
    ]);
    fireEvent.click(screen.getByTestId('page-back'));
    expect(navigator.dismissModal).toHaveBeenCalledWith({ animationType: 'none' });
    expect(navigator.push).not.toHaveBeenCalled();
  });
});

// Rows dated 1, 3 and 2 March: listed newest first.
const MARCH = {
  msg: 'ok',
  data: [
    { statement: 'Unggah Struk Belanja', datetime: '2025-03-01 09:12:44', amount: 250 },
    { statement: 'Perjalanan Tolmaro', datetime: '2025-03-03 17:48:09', amount: 11230 },
    { statement: 'Koneksi Instagram', datetime: '2025-03-02 20:15:30', amount: 1500000 },
  ],
};

// Both histories must behave alike, so they share these tests and differ only in page, path, slice
// and title. One path begins with the other, but fakeAdapter matches whole paths, so their answers
// do not mix.
describe.each([
  [
    'conversion',
    KONVERSI_PAGE,
    '/api/v1/potensi/history/konversi',
    'HistoryKonversiMerkiltReducer',
    'Riwayat Konversi Merkil',
  ],
  [
    'potential',
    POTENSI_PAGE,
    '/api/v1/potensi/history',
    'HistoryPotensiMerkiltReducer',
    'Riwayat Potensi Merkil',
  ],
])('%s history', (_name, page, path, sliceKey, title) => {
  it('fetches when built, shows "Loading", then the rows newest first with formatted dates and amounts', async () => {
    let answer!: (value: { status: number; data: unknown }) => void;
    // The promise runs its callback at once, so answer is set before the page is rendered. The
    // request then stays open, which holds the page in its loading state long enough to check it.
    answers = { [path]: [new Promise((resolve) => (answer = resolve))] };
    renderPage(page);
    expect(screen.getByText(title)).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Loading')).toBeTruthy());
    expect(refreshing()).toBe('true');
    await act(async () => answer(ok(MARCH)));

    // Takes the elements of each row that have text of their own, in document order: statement,
    // date, amount.
    const rows = screen.getAllByTestId('potential-history-row').map((row) => within(row).getAllByText(/./));
    // The answer comes in the order 1, 3, 2 March and must be listed as 3, 2, 1. The time 17:48:09
    // becomes "05.48 pm", without seconds, and 1500000 becomes "1.500.000".
    expect(rows.map((texts) => texts.map((text) => text.textContent))).toEqual([
      ['Perjalanan Tolmaro', '03 Mar 2025, 05.48 pm', '11.230'],
      ['Koneksi Instagram', '02 Mar 2025, 08.15 pm', '1.500.000'],
      ['Unggah Struk Belanja', '01 Mar 2025, 09.12 am', '250'],
    ]);
    expect(screen.queryByText('Loading')).toBeNull();
    expect(refreshing()).toBe('false');
    expect(sent).toEqual([path]);
  });

  it('says "Belum Ada Data" for an empty history', async () => {
    // A 400 with "empty" is how the server says there are no rows, so the page shows a text and no
    // alert. Compare the 500 below, which does raise one.
    answers = { [path]: [refused(400, 'empty')] };
    renderPage(page);
    await waitFor(() => expect(screen.getByText('Belum Ada Data')).toBeTruthy());
    expect(screen.queryAllByTestId('potential-history-row')).toHaveLength(0);
    expect(alertText()).toBeNull();
  });

  it('says "Tidak ada koneksi" without an answer, and a pull after the connection returns loads the rows', async () => {
    answers = { [path]: ['no-answer', ok(MARCH)] };
    renderPage(page);
    await waitFor(() => expect(screen.getByText('Tidak ada koneksi')).toBeTruthy());
    // The spinner must have stopped after the failure before the pull starts the second request.
    expect(refreshing()).toBe('false');
    pull();
    await waitFor(() => expect(screen.getAllByTestId('potential-history-row')).toHaveLength(3));
    expect(screen.queryByText('Tidak ada koneksi')).toBeNull();
  });

  it('another refusal shows its code in the plain alert and keeps the rows the slice holds', async () => {
    answers = { [path]: [refused(500, 'server_error')] };
    // The three rows can only come from this preloaded slice, since the refusal brings none. They
    // show that a failed fetch does not clear what was there.
    renderPage(page, { [sliceKey]: potentialSlice(MARCH) });
    await waitFor(() => expect(alertText()).toContain('Tedapat kesalahan pada sistem : server_error'));
    await waitFor(() => expect(screen.getAllByTestId('potential-history-row')).toHaveLength(3));
    expect(refreshing()).toBe('false');
  });

  it('the back arrow puts the overview back in its place', async () => {
    answers = { [path]: [ok(MARCH)] };
    const { navigator } = renderPage(page);
    // Clicked without waiting for the rows, so going back does not depend on the history having
    // loaded.
    fireEvent.click(screen.getByTestId('page-back'));
    expect(navigator.resetTo).toHaveBeenCalledWith({ screen: OVERVIEW, animated: false });
    // The page's own request ends before the test does.
    await waitFor(() => expect(refreshing()).toBe('false'));
  });
});
