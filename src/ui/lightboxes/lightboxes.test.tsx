/*
 * Runs the shared lightboxes in a mounted app and checks what a user sees: which box is in front,
 * what it says, and which taps close it. Each test starts from a new store and a single page,
 * opens a box through that page's navigator, and then clicks the drawn elements. The small helpers
 * wait for the UI to settle after a click, so the expectations that follow see the finished state.
 * For the terms box the tests also read the mailbox in the store.
 */
import { vi, afterEach, beforeEach, describe, expect, it } from 'vitest';

// The sheets read the screen once, when first imported: give jsdom a phone's screen first.
vi.hoisted(() => {
  // This has to sit in the hoisted block, because imports are evaluated before ordinary
  // statements. The picture heights expected further down are computed from the width of 390.
  for (const [key, value] of [
    ['width', 390],
    ['height', 844],
  ] as const) {
    // The screen sizes are read-only getters, so they are redefined as own properties instead of
    // being assigned.
    Object.defineProperty(window.screen, key, { configurable: true, value });
  }
  // jsdom does no layout and reports 0 for client sizes, so the root element gets the same phone
  // size.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 390 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 844 });
});

import type { ReactElement } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { fireEvent, screen } from '@testing-library/react';
import { configureStore, type Reducer } from '@reduxjs/toolkit';
import { mailboxSlices, type PassPropsState } from '../../core';
import { inFront, mountUi, nav, run, settle, startSingle, unmountUi } from '../../test/uiHarness';
import {
  ALERT_ID,
  ALERT_TERM_ID,
  AlertLostConnection,
  BLURRED_BACKDROP,
  CANCEL_BUTTON_STYLE,
  COMPLETED_ALERT_ID,
  CONFIRM_BUTTON_STYLE,
  INFORMATION_ID,
  handleCloseAlert,
  handleOpenAlert,
  handlePressInformation,
  openMessage,
  type AlertData,
} from './index';

/**
 * The only page registered here; every lightbox is opened through its navigator.
 */
const PAGE = 'test.Page';

/**
 * Holds just the mailbox slice. The key PassPropsReducer is also the path by which the terms tests
 * read the entries back.
 */
function makeStore() {
  return configureStore({
    reducer: { PassPropsReducer: mailboxSlices.PassPropsReducer.reducer as Reducer<PassPropsState> },
  });
}

let store: ReturnType<typeof makeStore>;

// The store comes first because the UI is mounted over it. A new one for each test keeps an
// acceptance from one terms test out of the next, which expects an empty mailbox.
beforeEach(async () => {
  store = makeStore();
  mountUi(store, [PAGE]);
  await startSingle(PAGE);
});

afterEach(unmountUi);

/**
 * Uses the query form, which gives null for a missing element where the get form would throw, so
 * absence can be tested too.
 */
const shown = (id: string): boolean => screen.queryByTestId(id) !== null;
/**
 * Labels come in document order, which is what lets a test check left and right. It throws when no
 * button is drawn.
 */
const buttonLabels = (): string[] => screen.getAllByRole('button').map((node) => node.textContent ?? '');
/**
 * The click lands on the label text and bubbles up to the button around it.
 */
const press = async (label: string): Promise<void> => {
  fireEvent.click(screen.getByText(label));
  await settle();
};
const tapBackdrop = async (): Promise<void> => {
  fireEvent.click(screen.getByTestId('lightbox-backdrop'));
  await settle();
};
/**
 * The colour is on the element around the tappable backdrop, hence the step to the parent.
 */
const backdropColour = (): string =>
  getComputedStyle(screen.getByTestId('lightbox-backdrop').parentElement as HTMLElement).backgroundColor;

describe('Alert', () => {
  // "Batal" asks for a close although the Alert has already closed itself by the time a callback
  // runs; with no lightbox shown that second close does nothing.
  const buyQuestion = (onBuy: () => void): AlertData => ({
    title: 'Pembelian voucher',
    body: 'Yakin ingin membeli voucher ini?',
    button: [
      { name: 'Batal', onPress: () => handleCloseAlert(nav(PAGE)), style: CANCEL_BUTTON_STYLE },
      { name: 'Beli', onPress: onBuy, style: CONFIRM_BUTTON_STYLE },
    ],
  });

  it('shows "Batal" left of "Beli"; "Batal" only closes it', async () => {
    const onBuy = vi.fn();
    await run(() => handleOpenAlert(nav(PAGE), buyQuestion(onBuy)));
    expect(inFront(ALERT_ID)).toBe(true);
    expect(screen.getByText('Pembelian voucher')).toBeTruthy();
    expect(buttonLabels()).toEqual(['Batal', 'Beli']);

    await press('Batal');
    expect(shown(ALERT_ID)).toBe(false);
    expect(inFront(PAGE)).toBe(true);
    expect(onBuy).not.toHaveBeenCalled();
  });

  it('"Beli" closes the Alert before its callback, so what the callback opens stays open', async () => {
    // The callback opens another lightbox on the same navigator. If the Alert closed itself only
    // afterwards, that dismissal would take the new box away.
    const onBuy = vi.fn(() =>
      handlePressInformation(nav(PAGE), null, () => <Text>Voucher berhasil dibeli</Text>),
    );
    await run(() => handleOpenAlert(nav(PAGE), buyQuestion(onBuy)));
    await press('Beli');
    expect(onBuy).toHaveBeenCalledTimes(1);
    expect(shown(ALERT_ID)).toBe(false);
    expect(inFront(INFORMATION_ID)).toBe(true);
    expect(screen.getByText('Voucher berhasil dibeli')).toBeTruthy();
  });

  it.each<{ name: string; data: unknown; expected: { texts: string[]; buttons: number } }>([
    {
      name: 'a view body in place of the text',
      // The body is an element, which readAlertData keeps as it is instead of replacing it with an
      // empty string.
      data: () => ({
        title: 'Level baru',
        body: (
          <View testID="custom-body">
            <Text>Isi khusus</Text>
          </View>
        ),
        button: [{ name: 'Oke', onPress: false }],
      }),
      expected: { texts: ['Level baru', 'Isi khusus', 'Oke'], buttons: 1 },
    },
    { name: 'an empty box without data', data: undefined, expected: { texts: [], buttons: 0 } },
  ])('draws $name', async ({ data, expected }) => {
    // Opened on the navigator directly, because handleOpenAlert wraps its data in a function and
    // so could not pass undefined. Without data, readAlertData falls back to an empty title, an
    // empty body and no buttons.
    await run(() =>
      nav(PAGE).showLightBox({ screen: ALERT_ID, passProps: { data }, style: BLURRED_BACKDROP }),
    );
    const box = screen.getByTestId('alert-box');
    for (const text of expected.texts) expect(box.textContent).toContain(text);
    if (expected.texts.length === 0) expect(box.textContent).toBe('');
    // The query form is needed here: the row without data expects zero buttons, for which
    // getAllByRole would throw.
    expect(screen.queryAllByRole('button')).toHaveLength(expected.buttons);
    if (data) expect(screen.getByTestId('custom-body').textContent).toBe('Isi khusus');
  });

  const message: AlertData = {
    title: 'Gagal',
    body: 'Kode salah',
    button: [{ name: 'Oke', onPress: false }],
  };

  // The colours are the backdrop constants as the browser reports them: #44444480 has 0x44 = 68
  // for each channel and 0x80 / 255, about 0.5, for alpha; #00000080 gives black with the same
  // alpha.
  it.each([
    {
      how: 'handleOpenAlert',
      open: () => handleOpenAlert(nav(PAGE), message),
      closes: true,
      colour: 'rgba(68, 68, 68, 0.5)',
    },
    {
      how: 'handleOpenAlert, no tap outside',
      open: () => handleOpenAlert(nav(PAGE), message, false),
      closes: false,
      colour: 'rgba(68, 68, 68, 0.5)',
    },
    {
      how: 'openMessage',
      open: () => openMessage(nav(PAGE), message),
      closes: false,
      colour: 'rgba(0, 0, 0, 0.5)',
    },
  ])('opened with $how, a backdrop tap closes it: $closes', async ({ open, closes, colour }) => {
    await run(open);
    expect(backdropColour()).toBe(colour);
    await tapBackdrop();
    expect(shown(ALERT_ID)).toBe(!closes);
    // Once the tap has closed the box there is no "Oke" left to press. The other rows go on to
    // show that the button still works.
    if (closes) return;
    await press('Oke');
    expect(shown(ALERT_ID)).toBe(false);
    expect(inFront(PAGE)).toBe(true);
  });

  it('the Connection Alert from Home closes only through "Oke"', async () => {
    // The false overrides the blurred backdrop's own setting, which would let a tap outside close
    // the box.
    await run(() => AlertLostConnection(nav(PAGE), false));
    expect(screen.getByText('Maaf, koneksi antara aku dan kamu sedang tidak stabil')).toBeTruthy();
    expect(screen.getByText('Silakan cek kembali jaringan mu')).toBeTruthy();
    expect(buttonLabels()).toEqual(['Oke']);
    await tapBackdrop();
    expect(shown(ALERT_ID)).toBe(true);
    await press('Oke');
    expect(shown(ALERT_ID)).toBe(false);
  });
});

describe('Information box', () => {
  const picture = { uri: 'level.png' };

  // Content that brings its own way out, needed when both the close button and the outside tap are
  // switched off.
  function Understood(): ReactElement {
    return (
      <TouchableOpacity accessibilityRole="button" onPress={() => handleCloseAlert(nav(PAGE))}>
        <Text>Mengerti</Text>
      </TouchableOpacity>
    );
  }

  it('with btnClosed and no tap outside, closes only by the button in its content', async () => {
    // The last two arguments hide the close button and turn off closing by a tap outside.
    await run(() => handlePressInformation(nav(PAGE), picture, () => <Understood />, true, false));
    expect(screen.queryByTestId('information-close')).toBeNull();
    await tapBackdrop();
    expect(shown(INFORMATION_ID)).toBe(true);
    await press('Mengerti');
    expect(shown(INFORMATION_ID)).toBe(false);
    expect(inFront(PAGE)).toBe(true);
  });

  it('shows a close button by default, and a tap outside closes it', async () => {
    await run(() => handlePressInformation(nav(PAGE), picture, () => <Understood />));
    fireEvent.click(screen.getByTestId('information-close'));
    await settle();
    expect(shown(INFORMATION_ID)).toBe(false);

    // Opened a second time because the close button has already taken the first box away; each way
    // out needs a box of its own.
    await run(() => handlePressInformation(nav(PAGE), picture, () => <Understood />));
    await tapBackdrop();
    expect(shown(INFORMATION_ID)).toBe(false);
  });

  // Heights follow the width of 390: 195 for the normal picture and about 278.6 for the taller
  // one, compared to within 0.05. Without a picture the content gets its 25px margin at the top as
  // well; with one it starts right below the picture.
  it.each([
    { picture: null, taller: false, height: null, top: '25px' },
    { picture, taller: false, height: 390 / 2, top: '0px' },
    { picture, taller: true, height: 390 / 1.4, top: '0px' },
  ])('picture $picture.uri, taller $taller: picture $height high, content $top from it', async (c) => {
    await run(() =>
      handlePressInformation(nav(PAGE), c.picture, () => <Understood />, false, true, c.taller),
    );
    const image = screen.queryByTestId('information-image');
    if (c.height === null) expect(image).toBeNull();
    else expect(parseFloat(getComputedStyle(image as HTMLElement).height)).toBeCloseTo(c.height, 1);
    const content = getComputedStyle(screen.getByTestId('information-content'));
    expect(content.marginTop).toBe(c.top);
    expect([content.marginLeft, content.marginRight, content.marginBottom]).toEqual(['25px', '25px', '25px']);
  });
});

describe('terms box', () => {
  // A function and not a value, so each call reads the store as it is at that moment.
  const termEntries = () =>
    store.getState().PassPropsReducer.results.filter((e) => e.screen === ALERT_TERM_ID);

  it('its button closes it and puts true under the terms key', async () => {
    await run(() => nav(PAGE).showLightBox({ screen: ALERT_TERM_ID, style: BLURRED_BACKDROP }));
    expect(screen.getByText('Syarat dan ketentuan')).toBeTruthy();
    expect(screen.getByTestId('alert-term-box').textContent).toContain('DraVenu');
    await press('Saya setuju dengan syarat dan ketentuan');
    expect(shown(ALERT_TERM_ID)).toBe(false);
    // Compares the whole list, so a second entry from the same press would fail the test.
    expect(termEntries()).toEqual([{ screen: ALERT_TERM_ID, props: true }]);
  });

  it('a tap outside closes it and puts nothing', async () => {
    await run(() => nav(PAGE).showLightBox({ screen: ALERT_TERM_ID, style: BLURRED_BACKDROP }));
    await tapBackdrop();
    expect(shown(ALERT_TERM_ID)).toBe(false);
    expect(termEntries()).toEqual([]);
  });
});

describe('completed box', () => {
  it('reads the fixed reward whatever its opener passes, and "OK" closes it', async () => {
    // The opener passes an amount of 50 and another title on purpose; the box must still say 10.
    await run(() =>
      nav(PAGE).showLightBox({
        screen: COMPLETED_ALERT_ID,
        passProps: { amount: 50, data: () => ({ title: 'Lain' }) },
        style: BLURRED_BACKDROP,
      }),
    );
    const box = screen.getByTestId('completed-alert-box');
    // textContent joins the pieces without spaces, which is why title, text and button label run
    // together.
    expect(box.textContent).toBe('Selamat!Kamu mendapat 10 MerkilOK');
    await press('OK');
    expect(shown(COMPLETED_ALERT_ID)).toBe(false);
  });
});
