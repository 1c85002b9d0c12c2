/*
 * Drives the profile area's settings pages through rendered components, from the password change
 * to leaving the account. Each test signs in against a sandbox, which stands in for the server and
 * can be told to fail or answer slowly, then renders a page over the one shared store. The fake
 * navigator records what the page opens or closes; alerts and modals are read back from those
 * recorded calls rather than from the DOM. What went out is checked through the request bodies the
 * sandbox kept. Faults have to be set before the press that sends the request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import {
  changeAppInitialized,
  currentToken,
  dispatch,
  getState,
  passProps,
  saveAuth,
  SetOpened,
  store,
} from '../../core';
import { connectionSlices, GetActiveSocialMedia } from '../../connections';
import { gamificationSlices, GetUserLevelGamification } from '../../gamification';
import { formSlices } from '../../platform/forms';
import type { Navigator, PassProps } from '../../platform/navigation';
import { fakeNavigator } from '../../test/fakeNavigator';
import { loadedPages } from '../../test/pages';
import { sandboxStore, signInAs } from '../../test/signedInStore';
import { ALERT_ID, BIT_LOADING_ID, type AlertData } from '../../ui';
import { profileArea, profileSlices } from '../index';
import { GetMasterData, GetUserProfile } from '../state/actions';
import { validateChangePassword } from './ChangePassword';

/**
 * Awaited at module level, so the page components are there before any test renders. An area
 * without screens gives an empty map.
 */
const pages = await loadedPages(profileArea.screens ?? {});
const sandbox = sandboxStore({ ...gamificationSlices, ...profileSlices, ...connectionSlices, ...formSlices });

const SITI = 'siti.rahayu@example.co.id';
const PASSWORD = 'Rahasia123';
const ID = (page: string) => `dravenu.Layout.Profile.${page}`;

// Signing in comes first; the saved username and the "after-login" root are then put in place
// because the tests on leaving the account check that exactly these are gone or changed.
beforeEach(async () => {
  await signInAs(sandbox, SITI);
  dispatch(saveAuth({ username: SITI }));
  dispatch(changeAppInitialized('after-login'));
});

/**
 * Renders a page over the shared store and hands back its navigator, which is the handle for every
 * later check of alerts, modals and navigation. State a page needs at its first render has to be
 * dispatched before this call.
 */
function open(page: string, props: PassProps = {}): Navigator {
  const navigator = fakeNavigator(ID(page));
  // The cast hides a missing page: a misspelt name gives undefined here and fails only when React
  // renders it.
  const Page = pages[ID(page)] as (props: { navigator: Navigator } & PassProps) => ReactElement;
  render(
    <Provider store={store}>
      <Page navigator={navigator} {...props} />
    </Provider>,
  );
  return navigator;
}

/** The Alert the page opened last, and how it closes. */
function lastAlert(navigator: Navigator): { data: AlertData; tapOutside: boolean | undefined } {
  // Recorded calls stay after an alert was answered, so this finds the latest alert opened, not
  // necessarily one still showing. Other light boxes are filtered out by their screen.
  const box = vi
    .mocked(navigator.showLightBox)
    .mock.calls.filter(([options]) => options.screen === ALERT_ID)
    .at(-1);
  if (!box) throw new Error('no Alert was opened');
  // The alert's data is passed as a function, so it is called here to get the title, body and
  // buttons.
  return {
    data: (box[0].passProps?.data as () => AlertData)(),
    tapOutside: box[0].style?.tapBackgroundToDismiss,
  };
}

/**
 * Runs the button's handler directly, since the alert itself is not rendered. A button without a
 * handler does nothing, while a name the alert lacks throws, so a renamed button can't pass
 * unnoticed.
 */
async function pressAlert(navigator: Navigator, name: string): Promise<void> {
  const button = lastAlert(navigator).data.button.find((entry) => entry.name === name);
  if (!button) throw new Error(`the Alert has no button ${name}`);
  // The async form of act also lets promise work started by the handler settle into React before
  // the next check.
  await act(async () => {
    if (button.onPress) button.onPress();
  });
}

/** Modals other than the loading overlay. */
const modals = (navigator: Navigator) =>
  vi
    .mocked(navigator.showModal)
    .mock.calls.map(([options]) => options)
    .filter((options) => options.screen !== BIT_LOADING_ID);

/**
 * Sets the whole value in one change event, not key by key. React reports no change when the value
 * equals the current one, so typing an empty text into an untouched field would do nothing.
 */
const type = (testID: string, value: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value } });
const press = (testID: string) => act(async () => fireEvent.click(screen.getByTestId(testID)));
/**
 * A missing aria-disabled counts as enabled, but a missing element throws, so false is not
 * returned for a button that isn't there.
 */
const enabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') !== 'true';
const bodies = async (path: string) => (await sandbox.requests(path)).map((entry) => entry.body);

describe('the password change', () => {
  // The cases pin which message wins for the repeat: an absent one is "harus diisi" even though it
  // also differs from "b", and "c" against "b" is "tidak cocok".
  it.each([
    [
      'a repeat that differs',
      { password: 'a', new_password: 'b', verify_password: 'c' },
      { verify_password: 'Password tidak cocok' },
    ],
    ['an empty repeat', { password: 'a', new_password: 'b' }, { verify_password: 'Password harus diisi' }],
    [
      'nothing typed',
      {},
      {
        password: 'Password harus diisi',
        new_password: 'Password harus diisi',
        verify_password: 'Password harus diisi',
      },
    ],
    ['all three given, the repeat equal', { password: 'a', new_password: 'b', verify_password: 'b' }, {}],
  ])('with %s the form says so', (_case, values, errors) => {
    // toEqual ignores keys whose value is undefined, so an error key set to undefined would pass
    // as no error.
    expect(validateChangePassword(values)).toEqual(errors);
  });

  it('shows a message once a field was left, and "Simpan" only with all three fields right', async () => {
    open('ChangePassword');
    expect(enabled('change-password-save')).toBe(false);
    type('Input-password', PASSWORD);
    type('Input-new_password', 'Baru4567');
    // One digit short of the new password, so the form is already invalid here, yet no message
    // shows until the field is blurred.
    type('Input-verify_password', 'Baru456');
    expect(screen.queryByTestId('Input-verify_password-message')).toBeNull();
    fireEvent.blur(screen.getByTestId('Input-verify_password'));
    expect(screen.getByTestId('Input-verify_password-message').textContent).toBe('Password tidak cocok');
    expect(enabled('change-password-save')).toBe(false);
    // The field counts as left from now on, so the message goes with the correcting change itself,
    // without a second blur.
    type('Input-verify_password', 'Baru4567');
    expect(screen.queryByTestId('Input-verify_password-message')).toBeNull();
    expect(enabled('change-password-save')).toBe(true);

    // Each eye shows its own field only.
    expect(screen.getByTestId('Input-password').getAttribute('type')).toBe('password');
    fireEvent.click(screen.getByTestId('Input-password-eye'));
    expect(screen.getByTestId('Input-password').getAttribute('type')).not.toBe('password');
    expect(screen.getByTestId('Input-new_password').getAttribute('type')).toBe('password');
  });

  // Varies only the current password; the new pair is equal, so the save button is open and the
  // outcome depends on the server's answer. The page has to be open already.
  async function fillAndSave(current: string): Promise<void> {
    type('Input-password', current);
    type('Input-new_password', 'Baru4567');
    type('Input-verify_password', 'Baru4567');
    await press('change-password-save');
  }

  it('an accepted change empties the fields and says so; the page stays', async () => {
    const navigator = open('ChangePassword');
    await fillAndSave(PASSWORD);
    await waitFor(() => expect(screen.getByText('Password berhasil diubah.')).toBeTruthy());
    for (const field of ['password', 'new_password', 'verify_password'])
      expect((screen.getByTestId(`Input-${field}`) as HTMLInputElement).value).toBe('');
    // The emptied fields fail the form's own check again, which closes the button.
    expect(enabled('change-password-save')).toBe(false);
    expect(navigator.pop).not.toHaveBeenCalled();
    // The recorded passwords are masked, so this proves the key names and that one request went
    // out, not the values sent.
    expect(await bodies('/api/v1/profile/reset/password')).toEqual([
      { old_password: '***', new_password: '***', new_password2: '***' },
    ]);
  });

  // The status decides the text, not the message in the body: the 500 case carries
  // "wrong_password" and still gets the general retry text.
  it.each([
    [
      'a refusal, whatever it says',
      { kind: 'status', status: 400, body: { msg: 'anything' } },
      'Password yang kamu masukkan belum cocok. Silakan mengetik ulang password',
    ],
    ['no answer', { kind: 'no-answer' }, 'Silakan cek kembali jaringan mu'],
    [
      'an error of the server',
      { kind: 'status', status: 500, body: { msg: 'wrong_password' } },
      'Silakan coba lagi ',
    ],
  ])('after %s the fields keep their values and the bar tells it', async (_case, fault, text) => {
    await sandbox.fault('/api/v1/profile/reset/password', fault);
    open('ChangePassword');
    await fillAndSave(PASSWORD);
    // The default normalizer trims the element's text, and the expected "Silakan coba lagi " ends
    // in a space, so it would not match; the identity function keeps the text as it is.
    await waitFor(() => expect(screen.getByText(text, { normalizer: (t) => t })).toBeTruthy());
    expect((screen.getByTestId('Input-password') as HTMLInputElement).value).toBe(PASSWORD);
    expect(enabled('change-password-save')).toBe(true);
  });

  it('a second press while the change runs sends nothing more', async () => {
    // The delay keeps the first request open while the second press happens.
    await sandbox.fault('/api/v1/profile/reset/password', { kind: 'slow', ms: 300 });
    open('ChangePassword');
    // The sandbox refuses this current password, so the "belum cocok" text marks the end of the
    // run, and the requests are counted after it.
    await fillAndSave('Salah123');
    await press('change-password-save');
    await waitFor(() => expect(screen.getByText(/belum cocok/)).toBeTruthy());
    expect(await bodies('/api/v1/profile/reset/password')).toHaveLength(1);
  });
});

describe('the information pages', () => {
  // At 30 for each linked network, three give 90 and an empty list gives 0. The last column is the
  // page the confirmation should open afterwards.
  it.each([
    ['Nonactive', ['facebook', 'twitter', 'instagram'], '90 Merkil', 'Question'],
    ['DeleteData', [], '0 Merkil', 'DeleteSocialMedia'],
  ])(
    '%s shows 30 Merkil per linked network and leads to its confirmation',
    async (page, linked, text, next) => {
      // Puts the list straight into the store as a fulfilled answer, without a request; the inner
      // data is the body's own field.
      dispatch({ type: 'ACTIVE_SOCIAL_MEDIA_REDUCER_FULFILLED', payload: { data: { data: linked } } });
      const navigator = open(page);
      expect(screen.getByTestId('information-potential').textContent).toBe(text);
      fireEvent.click(screen.getByTestId('information-next'));
      expect(navigator.push).toHaveBeenCalledWith({ screen: ID('Confirmation'), passProps: { page: next } });
      fireEvent.click(screen.getByTestId('information-cancel'));
      expect(navigator.dismissModal).toHaveBeenCalledWith({ animationType: 'none' });
    },
  );

  it('counts what the Profile tab loaded for the user', async () => {
    // Here the list comes from the sandbox: 60 at 30 each means two linked networks.
    await dispatch(GetActiveSocialMedia());
    open('Nonactive');
    expect(screen.getByTestId('information-potential').textContent).toBe('60 Merkil');
  });
});

describe('the password confirmation', () => {
  it('names the action, shows the level and name once loaded, and "-" before', async () => {
    open('Confirmation', { page: 'DeleteSocialMedia' });
    expect(screen.getByTestId('confirmation-instruction').textContent).toBe(
      'Masukkan password sebelum kamu hapus data akun.',
    );
    expect(screen.getByTestId('confirmation-level').textContent).toBe('-');
    // Dispatched after the render on purpose, so the "-" placeholder could be seen first; act lets
    // the page take up both answers.
    await act(async () => {
      await Promise.all([dispatch(GetUserLevelGamification()), dispatch(GetUserProfile())]);
    });
    expect(screen.getByTestId('confirmation-level').textContent).not.toBe('-');
    expect(screen.getByTestId('confirmation-name').textContent).toBe('Siti Rahayu');
  });

  it('"Lanjutkan" opens once the field was edited, even back to empty, and an empty password is refused', async () => {
    const navigator = open('Confirmation', { page: 'Question' });
    expect(screen.getByTestId('confirmation-instruction').textContent).toBe(
      'Masukkan password sebelum kamu menonaktifkan akun.',
    );
    expect(enabled('confirmation-next')).toBe(false);
    // Two changes are needed: the field starts empty, so only going through "x" makes the return
    // to empty count as an edit.
    type('Input-password', 'x');
    type('Input-password', '');
    expect(enabled('confirmation-next')).toBe(true);
    await press('confirmation-next');
    await waitFor(() => expect(screen.getByText(/belum cocok/)).toBeTruthy());
    // The loading overlay is left out of this list, so it proves that the refused password opened
    // no next page.
    expect(modals(navigator)).toEqual([]);

    type('Input-password', PASSWORD);
    await press('confirmation-next');
    await waitFor(() =>
      expect(modals(navigator)).toEqual([{ screen: ID('Question'), animationType: 'slide-horizontal' }]),
    );
  });

  // The information page pushed this one inside a modal, so leaving takes both steps: a pop for
  // the confirmation and a dismissal for the modal underneath.
  it('"Batal" goes back past the information page', () => {
    const navigator = open('Confirmation', { page: 'Question' });
    fireEvent.click(screen.getByTestId('confirmation-cancel'));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(navigator.dismissModal).toHaveBeenCalledWith({ animationType: 'none' });
  });
});

describe('the data-deletion request', () => {
  async function openDeletion(): Promise<Navigator> {
    // Loaded before the render, so the rows are present as soon as the page opens.
    await dispatch(GetMasterData());
    return open('DeleteSocialMedia');
  }

  const kinds = () => screen.getAllByTestId('data-kind');
  const kind = (label: string) => screen.getByRole('checkbox', { name: label });

  // For ticking an unticked kind only: that asks first, and the answer decides whether the tick
  // stays. Unticking is a plain click, as the later test does it.
  async function tick(navigator: Navigator, label: string, answer = 'Yakin'): Promise<void> {
    fireEvent.click(kind(label));
    const lower = label.toLowerCase();
    expect(lastAlert(navigator).data.body).toBe(
      `Dengan mencentang ${lower} kamu, akan menghapus data ${lower} kamu di Dravenu`,
    );
    await pressAlert(navigator, answer);
  }

  async function submit(navigator: Navigator): Promise<void> {
    await press('request-submit');
    expect(lastAlert(navigator).data.title).toBe('Menghapus data');
    await pressAlert(navigator, 'Hapus');
  }

  it('offers only the kinds it has a picture for, and sends the ticked ones in the order they were ticked', async () => {
    const navigator = await openDeletion();
    expect(kinds().map((row) => row.getAttribute('aria-label'))).toEqual([
      'Facebook',
      'Twitter',
      'Instagram',
      'Youtube',
      'Gmail',
      'Struk Belanja',
    ]);
    // "Struk Belanja" is ticked before "Facebook" although it stands last in the list, so the sent
    // text has to be ["receipt","facebook"]; "Twitter" is declined and must be absent.
    await tick(navigator, 'Struk Belanja');
    await tick(navigator, 'Twitter', 'Batal');
    await tick(navigator, 'Facebook');
    expect(kind('Twitter').getAttribute('aria-checked')).toBe('false');
    expect(kind('Facebook').getAttribute('aria-checked')).toBe('true');
    // Ticked kinds alone don't open the button; the reason is still empty.
    expect(enabled('request-submit')).toBe(false);
    type('InputReason', 'Tidak dipakai lagi');
    await submit(navigator);
    // Until the answer arrives the latest alert is still the "Menghapus data" question, hence the
    // wait on the title.
    await waitFor(() => expect(lastAlert(navigator).data.title).toBe('Memproses Hapus Data'));
    expect(await bodies('/api/v1/account/delete/data')).toEqual([
      { list_data: '["receipt","facebook"]', status: 'data', alasan: 'Tidak dipakai lagi' },
    ]);

    // Only its "Oke" closes it, and that leads back to the Others page.
    expect(lastAlert(navigator).tapOutside).toBe(false);
    await pressAlert(navigator, 'Oke');
    // After the loading overlay's own fade.
    expect(vi.mocked(navigator.dismissModal).mock.calls.slice(1)).toEqual([
      [{ animationType: 'slide-horizontal' }],
      [{ animationType: 'none' }],
    ]);
  });

  it('a kind unticked before sending is not sent; nothing ticked sends an empty list', async () => {
    const navigator = await openDeletion();
    await tick(navigator, 'Facebook');
    // No alert is answered here: the click alone clears the tick.
    fireEvent.click(kind('Facebook'));
    expect(kind('Facebook').getAttribute('aria-checked')).toBe('false');
    type('InputReason', 'Alasan');
    await submit(navigator);
    await waitFor(async () => expect(await bodies('/api/v1/account/delete/data')).toHaveLength(1));
    expect((await bodies('/api/v1/account/delete/data'))[0]).toMatchObject({ list_data: '[]' });
  });

  it.each([
    ['a refusal stays silent', { kind: 'status', status: 400, body: { msg: 'invalid_input' } }, null],
    ['no answer tells of the connection', { kind: 'no-answer' }, 'Silakan cek kembali jaringan mu'],
  ])('%s and the page stays', async (_case, fault, text) => {
    await sandbox.fault('/api/v1/account/delete/data', fault);
    const navigator = await openDeletion();
    type('InputReason', 'Alasan');
    await submit(navigator);
    await waitFor(async () => expect(await bodies('/api/v1/account/delete/data')).toHaveLength(1));
    // The request is recorded before the page has dealt with its answer, so the overlay's
    // dismissal is awaited as the sign that it has.
    await waitFor(() => expect(vi.mocked(navigator.dismissModal)).toHaveBeenCalled());
    // The overlay's own dismissal is the only one.
    expect(vi.mocked(navigator.dismissModal)).toHaveBeenCalledTimes(1);
    // The question is still the latest alert, so no "Memproses Hapus Data" was opened.
    expect(lastAlert(navigator).data.title).toBe('Menghapus data');
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/Silakan/)).toBeNull();
  });
});

describe('leaving the account', () => {
  it('an accepted deactivation signs out to the login: no saved login, no token, none of the data', async () => {
    await act(async () => {
      await dispatch(GetUserProfile());
    });
    // Seeds passed props that the sign-out must clear, and next an opened record that must survive
    // it; without them the checks below would prove little.
    dispatch(passProps('some.key', { a: 1 }));
    dispatch(SetOpened({ type: 'home', value: { name: 'home', token: 'abcdefghij' } }));
    const navigator = open('Question');
    expect(enabled('request-submit')).toBe(false);
    type('InputReason', 'Mau istirahat dulu');
    await press('request-submit');
    expect(lastAlert(navigator).data.button.map((button) => button.name)).toEqual(['Batal', 'Hapus']);
    await pressAlert(navigator, 'Hapus');
    // The root changes at the end of an async run, so it is awaited first and the state is read
    // afterwards.
    await waitFor(() => expect(getState().root.root).toBe('login'));
    const state = getState();
    expect(currentToken()).toBeUndefined();
    expect(state.AuthPropsReducer).not.toMatchObject({ username: SITI });
    expect(state.UserProfileReducer.set).toBe(false);
    expect(state.UserProfileReducer.results).toEqual([]);
    expect(state.PassPropsReducer.results).toEqual([]);
    expect(state.HasOpenedReducer.home).toEqual([{ name: 'home', token: 'abcdefghij' }]);
    expect(await bodies('/api/v1/account/delete/account')).toEqual([{ alasan: 'Mau istirahat dulu' }]);
  });

  it('the log out asks first; "Batal" leaves everything, "Oke" goes to the welcome screen', async () => {
    const navigator = open('Others');
    fireEvent.click(screen.getByTestId('others-logout'));
    expect(lastAlert(navigator).data.title).toBe('Apakah kamu yakin untuk log out akun?');
    await pressAlert(navigator, 'Batal');
    expect(getState().root.root).toBe('after-login');
    expect(currentToken()).toBeDefined();
    // The same recorded alert is answered a second time, now with "Oke", without pressing log out
    // again. This way out ends at a different root than the deactivation's "login".
    await pressAlert(navigator, 'Oke');
    expect(getState().root.root).toBe('after-ourboarding');
    expect(getState().AuthPropsReducer).not.toMatchObject({ username: SITI });
  });
});
