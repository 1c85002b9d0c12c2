/*
 * Runs the tour page of Home against the app's shared store and checks what the user sees and what
 * the tour leaves behind. Each test opens the page with openTour, moves with press, and uses
 * stepShown to wait for the tooltip of the next step. Two recorders collect the effects in order:
 * mailboxValues takes the changes of the TourgateHome entry in the store, scrolls takes the
 * offsets asked of the page's scroller. The store lives on from test to test, so the setup clears
 * that entry first and the tests on markers compare with the count they started from.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import {
  addSlices,
  changeAppInitialized,
  dispatch,
  getState,
  mailboxSlices,
  removeProps,
  saveToken,
  sessionSlices,
  store,
} from '../../core';
import type { Navigator } from '../../platform/navigation';
import { setTourMeasureForTests, type TourRect } from '../../platform/tour';
import { fakeNavigator } from '../../test/fakeNavigator';
import { homeArea } from '../index';
import { loadedPages } from '../../test/pages';

/**
 * Awaited at module level, so the pages are loaded before a test runs and openTour can look one up
 * and render it straight away.
 */
const homeScreens = await loadedPages(homeArea.screens ?? {});

const TOUR = 'dravenu.Layout.HomeTourgate';
/**
 * Twenty characters, of which the home marker keeps the first ten: the tests expect "abcdefghij".
 */
const TOKEN = 'abcdefghijKLMNOPQRST';

// Where each part lies in the window; the overlay covers the whole phone screen.
const RECTS: Record<string, TourRect> = {
  'tour-root': { x: 0, y: 0, width: 360, height: 640 },
  'tour-step-rank': { x: 0, y: 100, width: 360, height: 120 },
  'tour-step-mission': { x: 0, y: 130, width: 360, height: 50 },
  'tour-step-add profit': { x: 0, y: 200, width: 360, height: 160 },
  'tour-step-promotion': { x: 0, y: 300, width: 360, height: 300 },
};

// Runs ahead of the first beforeEach, so the slices are in the store before anything is dispatched
// or read.
beforeAll(() => {
  addSlices({ ...sessionSlices, ...mailboxSlices });
});

let scrolls: number[];
let mailboxValues: unknown[];
let unsubscribe: () => void;

beforeEach(() => {
  cleanup();
  // Stands in for real layout: a part's rectangle is looked up by its test id and handed over
  // synchronously. An id that RECTS lacks measures as zero in place and size, so a new tour part
  // needs its own entry there.
  setTourMeasureForTests((node, done) => {
    const id = (node instanceof HTMLElement && node.getAttribute('data-testid')) || '';
    done(RECTS[id] ?? { x: 0, y: 0, width: 0, height: 0 });
  });
  // These three dispatches come before the subscription, so the setup itself leaves nothing in
  // mailboxValues.
  dispatch(removeProps('TourgateHome'));
  dispatch(saveToken({ value: { data: { token: TOKEN } } }));
  dispatch(changeAppInitialized('tourgate-home'));
  mailboxValues = [];
  let last: unknown = entry();
  // The store calls this after every dispatch, whichever slice changed. Comparing with the last
  // value keeps only real changes, so writing the same number twice in a row is recorded once.
  unsubscribe = store.subscribe(() => {
    const now = entry();
    if (now !== last) mailboxValues.push(now);
    last = now;
  });
});
afterEach(() => {
  // Without this, listeners of earlier tests would go on pushing into the shared mailboxValues and
  // each change would show up several times.
  unsubscribe();
  setTourMeasureForTests(null);
});

const GONE = 'gone';

/**
 * Returns the props kept for TourgateHome, or GONE when no entry exists. The separate word is
 * needed because 0 is a valid value here and must not look like a removed entry.
 */
function entry(): unknown {
  const results = (getState().PassPropsReducer as { results: { screen: string; props: unknown }[] }).results;
  const found = results.find((e) => e.screen === 'TourgateHome');
  return found ? found.props : GONE;
}

/**
 * This list grows over the whole run, since the store is not rebuilt. Compare lengths or look at
 * the end, not at the full content.
 */
const homeMarkers = () => (getState().HasOpenedReducer as { home: unknown[] }).home;
const root = () => (getState().root as { root: string | null }).root;

async function openTour(): Promise<Navigator> {
  const navigator = fakeNavigator(TOUR);
  const Page = homeScreens[TOUR] as (props: { navigator: Navigator }) => ReactElement;
  render(
    <Provider store={store}>
      <Page navigator={navigator} />
    </Provider>,
  );
  // The recorder is put in after the first render, so a scroll made while mounting is not counted.
  // A call without a top offset is recorded as 0.
  scrolls = [];
  const scroller = screen.getByTestId('home-tourgate-scroll') as HTMLElement & { scroll: Mock };
  scroller.scroll = vi.fn((options: ScrollToOptions) => void scrolls.push(options.top ?? 0));
  await stepShown(1);
  return navigator;
}

async function stepShown(number: number): Promise<HTMLElement> {
  // The number changes some time after a press, so it is polled. The tooltip is looked up only
  // afterwards, which gives callers the element of the step they asked for.
  await waitFor(() => expect(screen.getByTestId('tour-step-number').textContent).toBe(String(number)));
  return screen.getByTestId('tour-tooltip');
}

const buttons = (tooltip: HTMLElement) =>
  within(tooltip)
    .getAllByRole('button')
    .map((b) => b.textContent);

async function press(label: string): Promise<void> {
  // The async act lets the updates that follow the click settle before the test goes on. The label
  // is searched inside the tooltip only and must be there exactly once, or the press fails.
  await act(async () => {
    fireEvent.click(within(screen.getByTestId('tour-tooltip')).getByText(label));
  });
}

/**
 * The texts are compared character by character with the rendered content, so the double and outer
 * spaces count.
 */
const STEPS = [
  {
    number: 1,
    text:
      'Ini adalah status kamu sekarang, tingkatkan terus status mu untuk keuntungan yang lebih besar. ' +
      'Tekan  Lihat Status Investor  untuk keterangan lebih lanjut',
    bold: ['Lihat Status Investor '],
    buttons: ['Skip', 'Lanjut'],
    part: 'tour-step-rank',
  },
  {
    number: 2,
    text:
      'Selesaikan misi kamu untuk dapat  Merkil (yang bisa ditukar dengan promo) dan  Exp (penambahan ' +
      'status). Tekan  Misi Kamu untuk keterangan lebih lanjut',
    bold: ['Merkil', 'Exp', 'Misi Kamu'],
    buttons: ['Skip', 'Kembali', 'Lanjut'],
    part: 'tour-step-mission',
  },
  {
    number: 3,
    text:
      'Dapatkan tambahan Merkil melalui fitur  Tonton (menonton video),  Bagikan (membagikan ke teman), ' +
      'dan  Hubungkan (menghubungkan media sosial).',
    bold: ['Tonton', 'Bagikan', 'Hubungkan'],
    buttons: ['Skip', 'Kembali', 'Lanjut'],
    part: 'tour-step-add profit',
  },
  {
    number: 4,
    text:
      'Gunakan  Merkil  atau  Sorvel kamu untuk ditukarkan dengan  kupon yang sesuai dengan kebutuhan ' +
      'dan keinginan kamu.',
    bold: [' Merkil ', ' Sorvel ', ' kupon '],
    buttons: ['Kembali', 'Selesai'],
    part: 'tour-step-promotion',
  },
];

describe('home tour', () => {
  it('shows a still Home with the four parts of the tour in order', async () => {
    await openTour();
    const page = screen.getByTestId('home-tourgate');
    expect(screen.getByTestId('home-header-point').textContent).toBe('-');
    expect(screen.getByTestId('home-header-potential-text').textContent).toBe(' Potensi Merkilt');
    const order = [
      'tour-cash-row',
      'tour-step-rank',
      'tour-step-mission',
      'tour-step-add profit',
      'tour-step-promotion',
      'complete-profile-card',
      'connect-card',
      'upload-receipt-teaser',
    ].map((id) => screen.getByTestId(id));
    for (let i = 1; i < order.length; i++) {
      // The result is a set of bits, so the one for "comes later" is masked out. It is also set
      // when the later element lies inside the earlier one.
      expect(order[i - 1].compareDocumentPosition(order[i]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
    expect(screen.getByTestId('tour-cash-row').textContent).toBe('Rp. -');
    expect(within(screen.getByTestId('tour-step-promotion')).getByText('Beli')).toBeTruthy();
    expect(within(page).getByTestId('premium-block')).toBeTruthy();
    expect(within(page).getByText('Hubungkan Facebook Kamu')).toBeTruthy();
    expect(screen.getByTestId('upload-receipt-teaser').textContent).toContain(
      'Unggah Struk - SegeraKami sedang menyiapkannyahanya untuk kamuInfo Lebih',
    );
  });

  it('walks forward through the four steps and ends with the marker and the tab root', async () => {
    await openTour();
    for (const step of STEPS) {
      const tooltip = await stepShown(step.number);
      expect(within(tooltip).getByTestId('tour-text').textContent).toBe(step.text);
      expect(
        within(tooltip)
          .getAllByTestId('tour-text-bold')
          .map((b) => b.textContent),
      ).toEqual(step.bold);
      expect(buttons(tooltip)).toEqual(step.buttons);
      // The part is left clear: the shade above it ends where the part begins.
      expect(screen.getByTestId('tour-shade-top').style.height).toBe(`${RECTS[step.part].y}px`);
      await press(step.number < 4 ? 'Lanjut' : 'Selesai');
    }
    // "Lanjut" leaves 1, 2 and 3; "Selesai" writes 100 and then the entry is removed. The last
    // press does not scroll, hence three offsets for four presses.
    expect(mailboxValues).toEqual([1, 2, 3, 100, GONE]);
    expect(scrolls).toEqual([100, 320, 500]);
    expect(root()).toBe('after-login');
    expect(homeMarkers().at(-1)).toBe('abcdefghij');
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
  });

  it('goes back to the first step and the top with "Kembali"', async () => {
    const markers = homeMarkers().length;
    await openTour();
    await press('Lanjut');
    await stepShown(2);
    await press('Kembali');
    const tooltip = await stepShown(1);
    expect(within(tooltip).getByTestId('tour-text').textContent).toBe(STEPS[0].text);
    // The value is the step's number less one: moving to step 2 writes 1, going back to step 1
    // writes 0. The entry stays, since the tour has not ended.
    expect(mailboxValues).toEqual([1, 0]);
    expect(scrolls).toEqual([100, 0]);
    expect(root()).toBe('tourgate-home');
    expect(homeMarkers()).toHaveLength(markers);
  });

  it.each([
    ['a signed-in user', TOKEN, ['abcdefghij']],
    ['no token', null, []],
  ])('"Skip" on the first step ends the tour at once (%s)', async (_case, token, appended) => {
    // Replaces the token from beforeEach. Without one the tour still ends and changes the root,
    // but no marker is added.
    dispatch(saveToken({ value: token === null ? null : { data: { token } } }));
    const before = homeMarkers().length;
    await openTour();
    await press('Skip');
    expect(scrolls).toEqual([]);
    expect(mailboxValues).toEqual([100, GONE]);
    expect(root()).toBe('after-login');
    // Cutting at the earlier length leaves only what this run added.
    expect(homeMarkers().slice(before)).toEqual(appended);
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
  });
});
