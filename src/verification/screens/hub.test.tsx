/*
 * Drives the profile hub and its intro slides as rendered pages and checks what they open by
 * reading the calls recorded on a mocked navigator. A test usually signs a user in, sets up the
 * store, opens a page with `open`, and then picks light boxes out by screen id or lists the
 * modals. Store state dispatched before `open` is what the page finds on its first render.
 * `introSeen` has to come after the sign-in, because its marker carries the prefix of the current
 * token.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import {
  dispatch,
  getState,
  mailboxEntry,
  passProps,
  resetProps,
  SetOpened,
  store,
  tokenPrefix,
} from '../../core';
import type { LightBoxOptions, Navigator, NavigatorEvent } from '../../platform/navigation';
import { ActionProfil, SaveFieldProfileLocal } from '../../profile';
import { signInAs } from '../../test/signedInStore';
import { ALERT_ID, INFORMATION_ID, type AlertData, type InformationData } from '../../ui';
import { openPage, verificationSandbox } from '../../test/verificationPages';

const HUB = 'dravenu.Layout.Profile.PageMustActive';
const CLUE = 'dravenu.Component.Profile.CluePermission';
const VERIFY_CODE_KEY = 'dravenu.Layout.Profile.VerifyCode';
const SITI = 'siti.rahayu@example.co.id';
const PUTRI = 'putri.ayu@example.com';
const AGUS = 'agus.pratama@example.net';

const sandbox = verificationSandbox();

beforeEach(() => {
  // A claim mark lives in the store and not in the page, so one left behind by a test could open a
  // prompt in the next.
  dispatch(resetProps());
});

/**
 * Both steps are awaited in this order: the profile is loaded for the signed-in user, and
 * `withKtp` later edits the rows this load has put into the store.
 */
async function signIn(email: string): Promise<void> {
  await signInAs(sandbox, email);
  await dispatch(ActionProfil());
}

/** Marks the intro as seen for this token, so that only the test's own light boxes open. */
const introSeen = () =>
  dispatch(
    SetOpened({ type: 'profile', value: { name: 'oppened_clue', token: tokenPrefix(getState()) ?? '' } }),
  );

/**
 * Reads the call history, oldest first: a box that was closed still counts, and index 1 is the
 * second box opened under that id.
 */
const boxes = (navigator: Navigator, id: string): LightBoxOptions[] =>
  vi
    .mocked(navigator.showLightBox)
    .mock.calls.map(([box]) => box)
    .filter((box) => box.screen === id);
const open = (page: string = HUB) => openPage(page).navigator;
/**
 * Missing props become null, so a modal opened without any compares as `[screen, null]`.
 */
const modals = (navigator: Navigator) =>
  vi.mocked(navigator.showModal).mock.calls.map(([options]) => [options.screen, options.passProps ?? null]);

/**
 * The mocked navigator sends no events itself, so this calls each handler registered on it. The
 * async `act` lets the state changes that follow settle before the test goes on.
 */
async function emit(navigator: Navigator, id: NavigatorEvent['id']): Promise<void> {
  await act(async () => {
    for (const [handler] of vi.mocked(navigator.addOnNavigatorEvent).mock.calls)
      handler({ type: 'ScreenChangedEvent', id });
  });
}

/**
 * Drops the present card row before adding the new one, so the profile never holds two. With
 * undefined the row is only dropped, which gives a user without a card. Results that are still an
 * array count as no rows.
 */
function withKtp(verified: number | string | undefined) {
  const results = getState().UserProfileReducer.results;
  const entries = Array.isArray(results) ? [] : results.profile.filter((row) => row.fieldid !== 'ktp');
  dispatch(
    SaveFieldProfileLocal(
      verified === undefined ? entries : [...entries, { fieldid: 'ktp', value: 'k.jpg', verified }],
    ),
  );
}

describe('the rows', () => {
  it('lists the group-1 fields by order without the card number and WhatsApp, with their states', async () => {
    await signIn(PUTRI);
    introSeen();
    open();
    const rows = screen.getAllByTestId(/^hub-row-/).map((row) => row.getAttribute('data-testid'));
    expect(rows).toEqual(['hub-row-email', 'hub-row-phone', 'hub-row-ktp']);
    const status = (field: string) => screen.getByTestId(`hub-status-${field}`).getAttribute('aria-label');
    expect([status('email'), status('phone'), status('ktp')]).toEqual([
      'Terverifikasi',
      'Dalam proses',
      'Isi',
    ]);
    // Changed while the hub is already drawn, so the label has to follow the store. The text '7'
    // lies outside the states 0, 1 and 2 and must still get a label.
    act(() => withKtp('7'));
    expect(status('ktp')).toBe('Periksa');
  });

  it.each([
    ['no card', undefined, 'camera'],
    ['a rejected card', 2, 'camera'],
    ['a card under review', 0, 'alert'],
    ['a card whose state is empty', '', 'alert'],
    ['a verified card', 1, 'nothing'],
  ])('the card row with %s: %s', async (_case, verified, action) => {
    await signIn(PUTRI);
    introSeen();
    withKtp(verified);
    const navigator = open();
    fireEvent.click(screen.getByTestId('hub-row-ktp'));
    // `data` is a function that builds the alert, so it has to be called before the title can be
    // read.
    const alerts = boxes(navigator, ALERT_ID).map((box) => (box.passProps?.data as () => AlertData)().title);
    // Both lists are compared in each case: a camera case also proves that no alert opened, an
    // alert case that no camera did, and a verified card must leave both empty.
    expect(alerts).toEqual(action === 'alert' ? ['KTP Sedang di Proses'] : []);
    expect(modals(navigator)).toEqual(
      action === 'camera' ? [['dravenu.Layout.Profile.CameraKtp', null]] : [],
    );
  });

  it('a verified e-mail address still opens its contact entry', async () => {
    await signIn(PUTRI);
    introSeen();
    const navigator = open();
    fireEvent.click(screen.getByTestId('hub-row-email'));
    expect(modals(navigator)).toEqual([['dravenu.Layout.Profile.PageVerify', { type: 'email' }]]);
  });
});

describe('the intro', () => {
  it('shows once per token prefix, also when the first marker in the list belongs to another one', async () => {
    await signIn(AGUS);
    // Puts a marker of another token ahead of the user's own. A lookup that stopped at the first
    // `oppened_clue` would find no match and show the intro again on the second opening.
    dispatch(SetOpened({ type: 'profile', value: { name: 'oppened_clue', token: 'someoneels' } }));
    const first = open();
    expect(boxes(first, CLUE)).toHaveLength(1);
    expect(boxes(first, CLUE)[0].style?.tapBackgroundToDismiss).toBe(false);
    const markers = getState().HasOpenedReducer.profile;
    // Nobody has closed the box yet, so opening alone marks the intro as seen. That is also why a
    // tap beside the box must not dismiss it: it would not come back.
    expect(markers.at(-1)).toEqual({ name: 'oppened_clue', token: tokenPrefix(getState()) });
    const second = open();
    expect(boxes(second, CLUE)).toHaveLength(0);
    expect(getState().HasOpenedReducer.profile).toHaveLength(markers.length);
  });

  // The pager moves in a microtask.
  const press = (id: string) => act(async () => void fireEvent.click(screen.getByTestId(id)));

  it('"Skip" leads to the last slide labelled "Selesai", which then closes the box', async () => {
    const navigator = open(CLUE);
    const label = () => screen.getByTestId('clue-button').textContent;
    expect(label()).toBe('Lanjut');
    await press('clue-skip-1');
    expect(label()).toBe('Selesai');
    await press('clue-button');
    expect(navigator.dismissLightBox).toHaveBeenCalledTimes(1);
  });

  it('"Lanjut" keeps its label on the first slide and turns to "Selesai" on the second', async () => {
    const navigator = open(CLUE);
    const label = () => screen.getByTestId('clue-button').textContent;
    // The first press goes from slide one to two, still "Lanjut"; the second reaches the last
    // slide, "Selesai". Neither closes the box, as only a press on "Selesai" does.
    await press('clue-button');
    expect(label()).toBe('Lanjut');
    await press('clue-button');
    expect(label()).toBe('Selesai');
    expect(navigator.dismissLightBox).not.toHaveBeenCalled();
  });
});

describe('the claim prompt', () => {
  it('a waiting claim opens one prompt, and only while the hub is in front', async () => {
    await signIn(SITI);
    introSeen();
    dispatch(passProps(VERIFY_CODE_KEY, true));
    const navigator = open();
    expect(boxes(navigator, INFORMATION_ID)).toHaveLength(1);
    // The hub takes the mark out of the mailbox when it prompts; if it stayed, each return to the
    // front would prompt again.
    expect(mailboxEntry(getState(), VERIFY_CODE_KEY)).toBeUndefined();

    await emit(navigator, 'didDisappear');
    // The mark arrives while the hub is covered, so it has to wait: the count stays at the 1 from
    // the first prompt.
    act(() => void dispatch(passProps(VERIFY_CODE_KEY, true)));
    expect(boxes(navigator, INFORMATION_ID)).toHaveLength(1);
    // Coming back is enough to deliver the waiting mark. The total is 2 because the first prompt
    // remains in the history.
    await emit(navigator, 'willAppear');
    expect(boxes(navigator, INFORMATION_ID)).toHaveLength(2);
  });

  it('"Claim" claims the profile mission and shows its reward', async () => {
    await signIn(SITI);
    introSeen();
    dispatch(passProps(VERIFY_CODE_KEY, true));
    const navigator = open();
    const [prompt] = boxes(navigator, INFORMATION_ID);
    expect(prompt.passProps?.btnClosed).toBe(true);
    // The mocked navigator only records the light box, so its content is drawn here by hand,
    // inside a provider for the same store.
    render(
      <Provider store={store}>{(prompt.passProps?.data as () => InformationData)().content()}</Provider>,
    );
    expect(screen.getByText('Selamat, misi sudah tercapai!')).toBeTruthy();
    fireEvent.click(screen.getByText('Claim'));
    // The reward arrives in a second box with the same id, once the claim has been answered, hence
    // the wait for a count of 2.
    await waitFor(() => expect(boxes(navigator, INFORMATION_ID)).toHaveLength(2));
    const claims = await sandbox.requests('/api/v1/gamification/mission/claim');
    // Comparing the whole list proves that the one press sent exactly one claim.
    expect(claims.map((row) => row.body)).toEqual([
      { mission_field: 'profil', statement: 'Lengkapi Profil' },
    ]);
    const result = (boxes(navigator, INFORMATION_ID)[1].passProps?.data as () => InformationData)();
    render(<Provider store={store}>{result.content()}</Provider>);
    expect(screen.getByTestId('mission-claimed').textContent).toContain('Kamu Mendapatkan');
  });
});
