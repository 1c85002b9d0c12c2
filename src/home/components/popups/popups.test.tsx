/*
 * Runs Home's one-time popups and the login greeting against the app's store, with a fake server
 * and a fake navigator. The reader that turns a check's result into a view is tested first on
 * plain values. The later groups build a fresh store per case, dispatch the action, and judge it
 * by three records: the requests sent, the navigator calls and the entries left in the mailbox.
 * The tests render a box's content themselves from the options given to `showLightBox`, so a popup
 * must be opened and then drawn before its buttons can be clicked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AxiosError } from 'axios';
import type { AlertData, InformationData } from '../../../ui';
import type { LightBoxOptions, Navigator } from '../../../platform/navigation';
import type { SliceDefinition, AppState } from '../../../core';
import { fakeNavigator } from '../../../test/fakeNavigator';
import { readOneTimePopup } from './index';
import { fakeServer, type FakeReply } from '../../../test/fakeHttp';

/**
 * These strings serve twice: as keys of the `replies` table and as the expected entries of `sent`.
 * Method, path and query must match the real request exactly, or the lookup finds no reply.
 */
const KTP = 'GET /api/v1/popup/check?type_onetime_popup=ktp';
const BUYER = 'GET /api/v1/popup/check?type_onetime_popup=firstbuyer';
const PROFILE = 'GET /api/v1/profile';

/**
 * Builds a store for one case and returns its actions together with the records to check. `login`
 * becomes `results` of the login slice; the default `{}` has no `spesialmsg`, so no greeting is
 * due.
 */
async function freshStore(replies: Record<string, FakeReply>, login: unknown = {}) {
  // Must come before the imports below: they then load new module instances, so slices and state
  // from an earlier case don't leak into this one. This is also why the actions are taken from the
  // returned object and not from a static import.
  vi.resetModules();
  const core = await import('../../../core');
  const profile = await import('../../../profile');
  const state = await import('../../state/popups');
  const { homeSlices } = await import('../../state/slices');
  const popups = await import('./index');
  // Ignores every action, so the login answer stays as given for the whole case.
  const loginSlice: SliceDefinition = { reducer: (slice = { results: login }) => slice };
  // The login slice stands last so that it wins over a slice of the same key spread in above it.
  core.addSlices({
    ...core.mailboxSlices,
    ...homeSlices,
    ...profile.profileSlices,
    LoginAuthReducer: loginSlice,
  });
  // The first callback picks the reply by request string; the second decides what is recorded in
  // `sent`, here that same string, which lets the tests compare order and number of requests.
  const sent = fakeServer(
    core,
    ({ request }) => replies[request],
    ({ request }) => request,
  );
  const navigator = fakeNavigator('dravenu.Layout.Home');
  // Reads the state at the moment of the call, so it can be used before and after a dispatch
  // without going stale.
  const slice = (key: keyof AppState) => core.getState()[key] as Record<string, unknown>;
  const mailbox = () => slice('PassPropsReducer').results;
  return { ...core, ...state, ...popups, sent, navigator, slice, mailbox };
}

/**
 * Works from the recorded calls, so the boxes come in opening order and stay listed after they are
 * dismissed.
 */
const lightBoxes = (navigator: Navigator): LightBoxOptions[] =>
  vi.mocked(navigator.showLightBox).mock.calls.map(([options]) => options);

// Draws the content of the one Information box that was opened.
function drawPopup(navigator: Navigator): LightBoxOptions {
  const boxes = lightBoxes(navigator);
  // Comparing the whole list also fails when a second box was opened, not just when the screen is
  // wrong.
  expect(boxes.map((box) => box.screen)).toEqual(['dravenu.Component.Information']);
  // The box receives its data as a function, and `content` is a function too, so both are called
  // to get something to render.
  render((boxes[0].passProps?.data as () => InformationData)().content());
  return boxes[0];
}

const buttons = () => screen.getAllByRole('button').map((node) => node.textContent);

// Without this the popup of the previous case would stay in the document, and `getByText('Ok')`
// would find two matches and throw.
afterEach(cleanup);

/**
 * The body template shows how placeholders are filled. With cash 5000 and point 20 it reads "5000
 * Sorvel dan 20 Merkilt"; with cash 0 and point 50 the cash part and the "dan" drop out, leaving
 * "50 Merkilt". `fields` is spread last so a case can replace the title or body as well.
 */
const entry = (fields: Record<string, unknown>) => ({
  title_popup: 'Judul',
  body_popup: 'Kamu dapat {CASH} {LOGOCASH} {&} {POINT} {LOGOPOINT} dari pembelian pertama',
  ...fields,
});
/**
 * Same shape as the resolved check: the server's body with `type` added.
 */
const check = (type: string, popup: unknown, data: unknown) => ({ type, popup, data });

describe('what a check asks Home to show', () => {
  // A view needs `popup` to be the boolean true and a first entry that is an object; the text
  // 'true' is not enough. For 'ktp', anything short of an accepted indicator in these rows gives
  // the rejected kind, and a missing body becomes an empty string.
  it.each([
    [
      'first buyer with points only',
      check('fakebuyer', true, [entry({ cash: 0, point: 50 })]),
      { kind: 'fakebuyer', title: 'Judul', body: 'Kamu dapat 50 Merkilt dari pembelian pertama' },
    ],
    [
      'an approved identity card with cash and points',
      check('ktp', true, [entry({ cash: 5000, point: 20, indicator: 'accepted' })]),
      {
        kind: 'ktp-accepted',
        title: 'Judul',
        body: 'Kamu dapat 5000 Sorvel dan 20 Merkilt dari pembelian pertama',
      },
    ],
    [
      'a rejected identity card',
      check('ktp', true, [entry({ indicator: 'rejected', body_popup: 'Foto KTP buram' })]),
      { kind: 'ktp-rejected', title: 'Judul', body: 'Foto KTP buram' },
    ],
    [
      'an identity card entry without indicator counts as rejected',
      check('ktp', true, [{ title_popup: 'Judul' }]),
      { kind: 'ktp-rejected', title: 'Judul', body: '' },
    ],
    ['popup false', check('ktp', false, [entry({})]), null],
    ['popup as text', check('fakebuyer', 'true', [entry({})]), null],
    // Nothing to put in the box: no box rather than an empty one.
    ['popup true with an empty list', check('fakebuyer', true, []), null],
    ['popup true without data', check('ktp', true, undefined), null],
    ['popup true with a malformed entry', check('ktp', true, ['teks']), null],
    ['no result at all', undefined, null],
  ])('%s', (_name, result, view) => {
    expect(readOneTimePopup(result)).toEqual(view);
  });
});

describe('the one-time popup after a load', () => {
  // The outer `data` is the response body; the inner one is the list of entries that goes with the
  // `popup` flag.
  const popupBody = (fields: Record<string, unknown>) => ({ data: { popup: true, data: [entry(fields)] } });

  it('shows only the identity-card popup when both checks have one, and never reports it', async () => {
    const s = await freshStore({
      [KTP]: popupBody({ indicator: 'accepted', cash: 1000 }),
      [BUYER]: popupBody({ point: 5 }),
    });
    const result = await s.dispatch(s.ConditionPopupFisrtOpen());
    expect(result.type).toBe('ktp');
    expect(s.dispatch(s.showOneTimePopup(s.navigator, result))).toBe(true);
    // A reply for the first-buyer check is ready, yet it was not requested: a popup from the
    // identity check ends the sequence.
    expect(s.sent).toEqual([KTP]);

    const box = drawPopup(s.navigator);
    // A tap outside must not close this popup, unlike the greeting tested at the end.
    expect(box.style?.tapBackgroundToDismiss).toBe(false);
    expect(box.passProps?.btnClosed).toBe(true);
    expect(screen.getByText('Kamu dapat 1000 Sorvel dari pembelian pertama')).toBeTruthy();
    expect(buttons()).toEqual(['Ok']);
    fireEvent.click(screen.getByText('Ok'));
    expect(s.navigator.dismissLightBox).toHaveBeenCalledTimes(1);
    // Compared again after the click, to prove that closing the popup sends nothing to the server.
    expect(s.sent).toEqual([KTP]);
  });

  it('asks the first-buyer check when the identity card has nothing; "Riwayat" opens the history', async () => {
    const s = await freshStore({
      [KTP]: { data: { popup: false, data: [] } },
      [BUYER]: popupBody({ cash: 0, point: 50 }),
    });
    const result = await s.dispatch(s.ConditionPopupFisrtOpen());
    s.dispatch(s.showOneTimePopup(s.navigator, result));
    // The order counts: the first-buyer request follows the identity check's negative answer.
    expect(s.sent).toEqual([KTP, BUYER]);
    drawPopup(s.navigator);
    expect(buttons()).toEqual(['Ok', 'Riwayat']);

    fireEvent.click(screen.getByText('Riwayat'));
    expect(s.navigator.dismissLightBox).toHaveBeenCalledTimes(1);
    expect(s.navigator.switchToTab).toHaveBeenCalledWith({ tabIndex: 2 });
    // Two entries are left for the history screen, in this order; comparing the full list also
    // rules out extra ones.
    expect(s.mailbox()).toEqual([
      { screen: 'dravenu.Layout.History#toHistory', props: 1 },
      { screen: 'dravenu.Layout.History#toHistoryPage', props: 'ViewerData' },
    ]);
  });

  // A failing identity check stops the sequence, so the first-buyer request is missing from the
  // first row's expected list. In the second row `{}` has no popup, which lets the sequence go on
  // to the failing request.
  it.each([
    ['the identity check', { [KTP]: 'no-answer' as FakeReply }, [KTP]],
    ['the first-buyer check', { [KTP]: { data: {} }, [BUYER]: { status: 500, data: {} } }, [KTP, BUYER]],
  ])('rejects when %s fails', async (_name, replies, sent) => {
    const s = await freshStore(replies);
    await expect(s.dispatch(s.ConditionPopupFisrtOpen())).rejects.toBeInstanceOf(AxiosError);
    expect(s.sent).toEqual(sent);
  });

  it('a first-buyer check without a popup resolves with its body and shows nothing', async () => {
    const s = await freshStore({ [KTP]: { data: { popup: false } }, [BUYER]: { data: { popup: false } } });
    const result = await s.dispatch(s.ConditionPopupFisrtOpen());
    // `type` is not in the server's reply; the action adds it, and the reader relies on it to
    // choose the kind.
    expect(result).toEqual({ popup: false, type: 'fakebuyer' });
    expect(s.dispatch(s.showOneTimePopup(s.navigator, result))).toBe(false);
    expect(s.navigator.showLightBox).not.toHaveBeenCalled();
    // The identity check's negative answer is kept in its own slice even though the action
    // resolved with the other check's body.
    expect(s.slice('ConditionPopupKtpReducer')).toMatchObject({
      set: true,
      result: false,
      data: { popup: false },
    });
  });

  it('"Koreksi" fetches the profile, then leads to activation on the Profile tab', async () => {
    const s = await freshStore({
      [KTP]: popupBody({ indicator: 'rejected' }),
      [PROFILE]: { data: { msg: 'ok', data: [{ profile: [] }] } },
    });
    // The inner dispatch is awaited before the outer one runs, so the popup is opened with the
    // finished result.
    s.dispatch(s.showOneTimePopup(s.navigator, await s.dispatch(s.ConditionPopupFisrtOpen())));
    drawPopup(s.navigator);
    expect(buttons()).toEqual(['Ok', 'Koreksi']);
    fireEvent.click(screen.getByText('Koreksi'));

    // The click returns before the profile has arrived, so the tab switch has to be waited for.
    // The checks below rely on this wait having passed.
    await waitFor(() => expect(s.navigator.switchToTab).toHaveBeenCalledWith({ tabIndex: 4 }));
    expect(s.sent).toEqual([KTP, PROFILE]);
    expect(vi.mocked(s.navigator.showModal).mock.calls[0][0].screen).toBe('dravenu.Component.BitLoading');
    expect(s.navigator.dismissModal).toHaveBeenCalledTimes(1);
    expect(s.navigator.dismissLightBox).toHaveBeenCalledTimes(1);
    expect(s.navigator.dismissAllModals).toHaveBeenCalledWith({ animationType: 'none' });
    // The Profile page finds this entry in the mailbox, which is how the tab switch leads on to
    // activation.
    expect(s.mailbox()).toEqual([{ screen: 'dravenu.Layout.Profile.PageMustActive', props: true }]);
  });

  it.each([
    ['refused', { status: 500, data: {} } as FakeReply],
    ['without an answer', 'no-answer' as FakeReply],
  ])('"Koreksi" with the profile fetch %s hides the overlay and stays on Home', async (_name, reply) => {
    // Calls the handler directly, without a popup, so the profile reply is the one reply this case
    // needs.
    const s = await freshStore({ [PROFILE]: reply });
    // The failed fetch ends in `false`, not in a rejection, so a button handler has nothing to
    // catch.
    await expect(s.dispatch(s.handleRejected(s.navigator))).resolves.toBe(false);
    expect(s.navigator.showModal).toHaveBeenCalledTimes(1);
    expect(s.navigator.dismissModal).toHaveBeenCalledTimes(1);
    expect(s.navigator.switchToTab).not.toHaveBeenCalled();
    expect(s.mailbox()).toEqual([]);
  });
});

describe('the welcome-back greeting', () => {
  // Presence of the key decides, not its value: null still opens the greeting. The failed login
  // leaves an array, which has no such key.
  it.each([
    ['carries spesialmsg', { token: 'abc', spesialmsg: null }, true],
    ['carries no spesialmsg', { token: 'abc' }, false],
    ['was a failure', [], false],
  ])('a login answer that %s', async (_name, login, shown) => {
    const s = await freshStore({}, login);
    expect(s.dispatch(s.openWelcomeBack(s.navigator))).toBe(shown);
    const boxes = lightBoxes(s.navigator);
    if (!shown) {
      expect(boxes).toEqual([]);
      return;
    }
    expect(boxes).toHaveLength(1);
    expect(boxes[0].style?.tapBackgroundToDismiss).toBe(true);
    // `data` is a function here too, but it returns the alert itself with no `content` to render.
    // `toMatchObject` leaves the button's style out of the comparison.
    const alert = (boxes[0].passProps?.data as () => AlertData)();
    expect(alert).toMatchObject({
      title: 'Selamat datang kembali!',
      body: 'Segudang keuntungan dan promo menarik merindukanmu!',
      button: [{ name: 'Oke', onPress: false }],
    });
  });
});
