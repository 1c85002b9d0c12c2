/*
 * Runs the Profile tab against a sandbox server and the real store, with only the navigator faked.
 * A test signs a user in, renders the tab, and plays the navigator events that start the load. It
 * then checks three things: the requests the server counted, the calls the fake navigator
 * recorded, and what is on the page. Faults injected into the sandbox stand for failing steps and
 * for chosen replies. The store is shared by all tests, so it is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import {
  changeAppInitialized,
  dispatch,
  getState,
  mailboxEntry,
  passProps,
  resetProps,
  RESET_SET_LIST,
  saveAuth,
  store,
} from '../../core';
import { connectionSlices } from '../../connections';
import { gamificationSlices } from '../../gamification';
import type { Navigator, NavigatorEvent } from '../../platform/navigation';
import { pressBack } from '../../platform/navigation';
import { formSlices } from '../../platform/forms';
import { fakeNavigator } from '../../test/fakeNavigator';
import { loadedPages } from '../../test/pages';
import { sandboxStore, signInAs } from '../../test/signedInStore';
import { INFORMATION_ID, type InformationData } from '../../ui';
import { walletAreaSlices } from '../../wallet';
import { profileArea, profileSlices } from '../index';

/**
 * Awaited at module level, so the page components are ready before a test starts and open can
 * render without waiting.
 */
const pages = await loadedPages(profileArea.screens ?? {});

const PROFILE = 'dravenu.Layout.Profile';
const SITI = 'siti.rahayu@example.co.id';
const PUTRI = 'putri.ayu@example.com';

const sandbox = sandboxStore({
  ...gamificationSlices,
  ...walletAreaSlices,
  ...profileSlices,
  ...connectionSlices,
  ...formSlices,
});
// Clears the lists and the mailbox left by the previous test; a leftover request would be served
// by the next tab that is rendered.
beforeEach(() => {
  for (const base of RESET_SET_LIST) dispatch({ type: `${base}_RESET_SET` });
  dispatch(resetProps());
  dispatch(changeAppInitialized('after-login'));
});

async function signIn(email: string): Promise<void> {
  await signInAs(sandbox, email);
  dispatch(saveAuth({ username: email }));
}

/**
 * Renders the tab and hands back its navigator, through which a test both sends events and reads
 * the recorded calls. Rendering does not start the load; select does.
 */
function open(): Navigator {
  const navigator = fakeNavigator(PROFILE);
  const Page = pages[PROFILE] as (props: { navigator: Navigator }) => ReactElement;
  render(
    <Provider store={store}>
      <Page navigator={navigator} />
    </Provider>,
  );
  return navigator;
}

/**
 * The fake navigator sends no events itself, so this calls each handler the page registered
 * through addOnNavigatorEvent. The async act lets the resulting state changes settle before the
 * test goes on.
 */
async function emit(navigator: Navigator, event: Omit<NavigatorEvent, 'type'>): Promise<void> {
  await act(async () => {
    for (const [handler] of vi.mocked(navigator.addOnNavigatorEvent).mock.calls)
      handler({ type: 'ScreenChangedEvent', ...event });
  });
}

const select = (navigator: Navigator) => emit(navigator, { id: 'bottomTabSelected', selectedTabIndex: 4 });
const loaded = () => waitFor(() => expect(screen.getByTestId('profile-content')).toBeTruthy());
/**
 * Reduces each showModal call to a pair of screen and passProps. A page opened without props shows
 * up as {}, the default of openModal.
 */
const modals = (navigator: Navigator) =>
  vi.mocked(navigator.showModal).mock.calls.map(([options]) => [options.screen, options.passProps]);

/**
 * Counts the requests the sandbox recorded for one path, which shows repeated loads that the page
 * itself would not reveal.
 */
async function sent(path: string): Promise<number> {
  const reply = await fetch(`${sandbox.url}/__sandbox/requests?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { data: unknown[] }).data.length;
}

async function fault(injected: object): Promise<void> {
  await fetch(`${sandbox.url}/__sandbox/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(injected),
  });
}

describe('the load', () => {
  it('starts on the first selection, renews the token first, and the appearance of the same selection asks nothing again', async () => {
    await signIn(SITI);
    const navigator = open();
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    // The loading view is already drawn before the tab is selected, so only the count shows that
    // nothing has been asked.
    expect(await sent('/api/v1/profile/group/master')).toBe(0);
    await select(navigator);
    // Selecting a tab also makes it appear. The counts of 1 below prove that the two events
    // together cause one load.
    await emit(navigator, { id: 'willAppear' });
    await loaded();
    expect(await sent('/api/v1/system/user/renew/token')).toBe(1);
    expect(await sent('/api/v1/profile/group/master')).toBe(1);
    // A finished load leaves true in the mailbox under the tab's own id.
    expect(mailboxEntry(getState(), PROFILE)?.props).toBe(true);
    expect(screen.getByTestId('profile-name').textContent).toBe('Siti Rahayu');
    expect(screen.getByTestId('profile-completion-percent').textContent).toBe('100%');

    // Once loaded, neither a new selection nor the back button loads again; back went to Home.
    await select(navigator);
    expect(await sent('/api/v1/profile/group/master')).toBe(1);
    act(() => pressBack());
    expect(navigator.switchToTab).toHaveBeenCalledWith({ tabIndex: 0 });
  });

  it('shows the error view on a failed step, and its tap loads again behind a new renewal', async () => {
    await signIn(SITI);
    // Fails a single step of the load. The retry asks the same path again and is expected to
    // succeed, so the fault has to be used up by the first request.
    await fault({ method: 'GET', path: '/api/v1/master/provinsi', kind: 'status', status: 500, body: {} });
    const navigator = open();
    await select(navigator);
    await waitFor(() => expect(screen.getByText('Tidak ada koneksi')).toBeTruthy());
    // The header stays on the error view, but its settings button is drawn only after a successful
    // load.
    expect(screen.queryByTestId('profile-settings')).toBeNull();
    fireEvent.click(screen.getByTestId('error-screen'));
    await loaded();
    // The failed load's name lookups may still be landing.
    await act(async () => {
      expect(await sent('/api/v1/system/user/renew/token')).toBe(2);
      expect(await sent('/api/v1/master/provinsi')).toBe(2);
    });
  });
});

describe('requests of other tabs through the mailbox', () => {
  it('opens the activation page once after the load on a tab never opened, at once on a loaded one', async () => {
    await signIn(SITI);
    const navigator = open();
    // Sent before the tab has been selected. The entry is gone at once, although the page opens
    // only after the load: the request has moved into the tab's own ref.
    act(() => void dispatch(passProps('dravenu.Layout.Profile.PageMustActive', true)));
    expect(mailboxEntry(getState(), 'dravenu.Layout.Profile.PageMustActive')).toBeUndefined();
    await select(navigator);
    await loaded();
    // Compares the whole list, so a second opening would fail here as well.
    expect(modals(navigator)).toEqual([['dravenu.Layout.Profile.PageMustActive', {}]]);

    // A closed first section opens again for the page, the others close.
    fireEvent.click(within(screen.getByTestId('profile-section-0')).getByTestId('profile-section-header'));
    fireEvent.click(within(screen.getByTestId('profile-section-3')).getByTestId('profile-section-header'));
    expect(screen.queryByTestId('account-row-email')).toBeNull();
    // The tab is loaded by now, so the page opens without another wait. Section 0 was closed and
    // section 3 opened just before; the two checks after the modal show that both went back to
    // their starting state.
    act(() => void dispatch(passProps('dravenu.Layout.Profile.PageVerify', { fieldid: 'phone' })));
    expect(modals(navigator).at(-1)).toEqual(['dravenu.Layout.Profile.PageVerify', { type: 'phone' }]);
    expect(screen.getByTestId('account-row-email')).toBeTruthy();
    expect(screen.queryByTestId('field-row-kerja')).toBeNull();
  });

  it('shows the claim prompt on the claim key, and its "Claim" takes the profile mission', async () => {
    await signIn(SITI);
    const navigator = open();
    await select(navigator);
    await loaded();
    act(() => void dispatch(passProps('dravenu.Layout.Profile#claimMission', true)));
    expect(mailboxEntry(getState(), 'dravenu.Layout.Profile#claimMission')).toBeUndefined();
    // The prompt goes through the navigator, so it is found in the recorded calls and not on the
    // page.
    const box = vi.mocked(navigator.showLightBox).mock.calls.at(-1)?.[0];
    expect(box).toMatchObject({ screen: INFORMATION_ID, passProps: { btnClosed: true } });
    expect(box?.style?.tapBackgroundToDismiss).toBe(false);
    // The fake navigator draws no light box. The test calls the data function itself and renders
    // its content in order to press "Claim".
    const data = (box?.passProps?.data as () => InformationData)();
    render(<Provider store={store}>{data.content()}</Provider>);
    fireEvent.click(screen.getByText('Claim'));
    await waitFor(async () => expect(await sent('/api/v1/gamification/mission/claim')).toBe(1));
  });
});

describe('field editing', () => {
  it('a select without a value opens on its first option and saves its key', async () => {
    await signIn(PUTRI);
    const navigator = open();
    await select(navigator);
    await loaded();
    // Section 3 starts closed and its rows are not drawn until its header is pressed.
    fireEvent.click(within(screen.getByTestId('profile-section-3')).getByTestId('profile-section-header'));
    fireEvent.click(screen.getByTestId('field-row-didik'));
    // The user has picked nothing yet; the editor itself proposes "SD". Saving without a change
    // must still store that option, which the row then shows.
    expect(screen.getByTestId('field-input-didik').textContent).toContain('SD');
    await act(async () => fireEvent.click(screen.getByTestId('field-save')));
    await waitFor(() => expect(screen.getByTestId('field-row-didik').textContent).toBe('SD'));
  });

  it('a locked field of an edited group opens no editor', async () => {
    await signIn(SITI);
    const navigator = open();
    await select(navigator);
    await loaded();
    // Puts a locked entry into the store directly, so the lock does not depend on the sandbox's
    // data for this user.
    act(
      () =>
        void dispatch({
          type: 'USER_PROFILE_REDUCER_UPDATE',
          payload: [{ fieldid: 'kerja', value: 'Guru', verified: 1, lock: 1 }],
        }),
    );
    fireEvent.click(within(screen.getByTestId('profile-section-3')).getByTestId('profile-section-header'));
    fireEvent.click(screen.getByTestId('field-row-kerja'));
    // The row and its status mark are pressed separately, since either could lead to the editor.
    fireEvent.click(within(screen.getByTestId('field-row-kerja')).getByTestId('status-accepted'));
    expect(screen.queryByTestId('field-save')).toBeNull();
    // The one request belongs to the load, so no save was sent.
    expect(await sent('/api/v1/profile')).toBe(1);
  });
});

describe('a save that reaches a level', () => {
  // Each row gives the title, the msg of the mission reply and the number of prompts expected.
  // With 'claim_me' the flag claimWaits is set and closing the dialog opens 1 prompt; with 'ok' it
  // stays false and there are 0.
  it.each([
    ['completes the mission: closing the dialog brings the claim prompt', 'claim_me', 1],
    ['leaves the mission open: closing the dialog brings nothing', 'ok', 0],
  ])('%s', async (_case, msg, prompts) => {
    await signIn(PUTRI);
    const navigator = open();
    await select(navigator);
    await loaded();
    // A fault with status 200 is used to choose the reply: the save reports to this path and gets
    // a level-up back, whatever the user's real progress.
    await fault({
      method: 'POST',
      path: '/api/v1/gamification/mission/task',
      kind: 'status',
      status: 200,
      body: { msg, levelup: { nama_level: 'Bacan', id_level: 2 }, exp: 30 },
    });
    fireEvent.click(within(screen.getByTestId('profile-section-3')).getByTestId('profile-section-header'));
    fireEvent.click(screen.getByTestId('field-row-kerja'));
    fireEvent.change(screen.getByTestId('field-input-kerja'), { target: { value: 'Guru' } });
    await act(async () => fireEvent.click(screen.getByTestId('field-save')));
    await waitFor(() => expect(screen.getByTestId('popup-levelup')).toBeTruthy());
    // The level-up dialog is drawn by the tab itself, not as a light box. At this point no prompt
    // may have opened, because it has to wait until the dialog is closed.
    expect(vi.mocked(navigator.showLightBox)).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Nanti'));
    expect(screen.queryByTestId('popup-levelup')).toBeNull();
    // Keeps only the calls for the information box, so the count is about the claim prompt and not
    // about other light boxes.
    const opened = vi
      .mocked(navigator.showLightBox)
      .mock.calls.filter(([box]) => box.screen === INFORMATION_ID);
    expect(opened).toHaveLength(prompts);
  });
});
