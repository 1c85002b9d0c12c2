// A channel row: the tap only asks, a confirmed change moves the switch once the request is
// accepted, a refusal leaves it where it was and says why; the tour's form reacts to nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { setPlainAlertForTests } from '../../platform/dialog';
import {
  PermissionPromotionSection,
  type PermissionPromotionSectionProps,
} from './PermissionPromotionSection';

/**
 * The ids choose the row icons, while the names both match the active entries and build the test
 * ids, such as "channel-switch-SMS".
 */
const CHANNELS = [
  { id: 1, media_name: 'Email' },
  { id: 2, media_name: 'SMS' },
  { id: 3, media_name: 'Whatsapp' },
];
// SMS has no entry; "email" in another case is no entry of "Email".
const ACTIVE = [
  { media: 'email', status: 1 },
  { media: 'Whatsapp', status: 1 },
];

/**
 * Builds an AxiosError that carries a response, which is what sets a server refusal apart from a
 * lost connection. The network error used further down has no response at all.
 */
function refusal(body: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { data: body, status: 400, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError('refused', 'ERR_BAD_REQUEST', config, null, response);
}

const alerts: string[] = [];
beforeEach(() => {
  alerts.length = 0;
  setPlainAlertForTests((title) => alerts.push(title));
});
afterEach(() => {
  cleanup();
  setPlainAlertForTests();
});

/**
 * Draws the section with callbacks that write a line into `told`, giving one ordered log of
 * popups, overlay and alerts. Overrides come last and replace the defaults.
 */
function draw(overrides: Partial<PermissionPromotionSectionProps> = {}) {
  const told: string[] = [];
  // Holds the action of the latest popup, so a tap has to come before `confirmPopup`. Before any
  // tap it is undefined and confirming does nothing.
  let confirm: (() => void) | undefined;
  const props: PermissionPromotionSectionProps = {
    dataArray: CHANNELS,
    dataArrayActive: ACTIVE,
    offline: false,
    onPressInformation: () => told.push('information'),
    openPopupEnable: (name, action) => {
      told.push(`enable ${name}`);
      confirm = action;
    },
    openPopupDisable: (name, action) => {
      told.push(`disable ${name}`);
      confirm = action;
    },
    openPopupSuccessEnable: (name) => told.push(`enabled ${name}`),
    openPopupSuccessDisable: (name) => told.push(`disabled ${name}`),
    openPopupNotRegister: (label) => told.push(`not registered ${label}`),
    closePopup: () => told.push('close'),
    handleToggleSwitch: vi.fn(() => Promise.resolve()),
    bottomAlert: (_shown, name) => told.push(`alert ${name}`),
    bitLoadingPage: (on) => told.push(on ? 'overlay on' : 'overlay off'),
    ...overrides,
  };
  render(<PermissionPromotionSection {...props} />);
  // The web form of Switch keeps a checkbox inside the element with the test id. It is looked up
  // anew on each call, so `checked` and `disabled` are read after the latest draw.
  const switchOf = (name: string) =>
    screen.getByTestId(`channel-switch-${name}`).querySelector('input') as HTMLInputElement;
  const tap = (name: string) => fireEvent.click(switchOf(name));
  // The async act lets the promise of the request settle and the state changes after it reach the
  // page before the test goes on.
  const confirmPopup = () => act(async () => confirm?.());
  return { told, props, switchOf, tap, confirmPopup };
}

describe('a channel row', () => {
  it('shows a channel on only for an entry of its exact name with a status', () => {
    const { switchOf } = draw();
    // Email is off since its only entry is spelled "email", SMS since it has none, and Whatsapp is
    // on by an exact match with status 1.
    expect(CHANNELS.map(({ media_name }) => switchOf(media_name).checked)).toEqual([false, false, true]);
  });

  it('asks first, and moves only after the accepted change, the store list untouched', async () => {
    const { told, tap, switchOf, confirmPopup, props } = draw();
    tap('SMS');
    // The tap has opened a popup but nothing is confirmed yet, so the switch must still be off.
    expect(switchOf('SMS').checked).toBe(false);
    await confirmPopup();
    // The second argument is the state before the change, so switching SMS on sends false.
    expect(props.handleToggleSwitch).toHaveBeenCalledWith(CHANNELS[1], false);
    expect(switchOf('SMS').checked).toBe(true);
    tap('Whatsapp');
    await confirmPopup();
    expect(switchOf('Whatsapp').checked).toBe(false);
    // The order matters as much as the entries: the popup closes while the request runs, and the
    // success popup opens only once the overlay is gone.
    expect(told).toEqual([
      'enable SMS',
      'overlay on',
      'close',
      'overlay off',
      'enabled SMS',
      'disable Whatsapp',
      'overlay on',
      'close',
      'overlay off',
      'disabled Whatsapp',
    ]);
  });

  // "constructor" is a name every plain object inherits, so this case proves that a refusal code
  // is matched against the table's own keys only. It must end in the plain alert, not in a
  // not-registered popup.
  it.each([
    ['"email_not_verified"', refusal({ msg: 'email_not_verified' }), 'not registered Email', []],
    ['"phone_not_verified"', refusal({ msg: 'phone_not_verified' }), 'not registered SMS', []],
    ['"whatsapp_not_verified"', refusal({ msg: 'whatsapp_not_verified' }), 'not registered Whatsapp', []],
    ['another refusal', refusal({ msg: 'constructor' }), undefined, ['ERROR']],
    ['no answer', new AxiosError('Network Error', 'ERR_NETWORK'), 'alert LostConection', []],
  ])('after %s keeps the switch, unlocked', async (_name, error, told, shownAlerts) => {
    const {
      tap,
      switchOf,
      confirmPopup,
      told: said,
    } = draw({
      handleToggleSwitch: () => Promise.reject(error),
    });
    tap('Whatsapp');
    await confirmPopup();
    expect(switchOf('Whatsapp').checked).toBe(true);
    expect(switchOf('Whatsapp').disabled).toBe(false);
    // The first four entries are the same in every case: "disable Whatsapp", "overlay on", "close"
    // and "overlay off". What follows is the reaction to the error alone, and it is empty when the
    // plain alert speaks instead.
    expect(said.slice(4)).toEqual(told ? [told] : []);
    expect(alerts).toEqual(shownAlerts);
  });

  it('in the tour shows every switch on and reacts to nothing', () => {
    // The active list is empty, so switches shown as on can only come from the tour mode.
    const { told, switchOf, tap } = draw({ offline: true, dataArrayActive: [] });
    expect(CHANNELS.map(({ media_name }) => switchOf(media_name).checked)).toEqual([true, true, true]);
    tap('SMS');
    fireEvent.click(screen.getByTestId('permission-promotion-title-information'));
    expect(told).toEqual([]);
    expect(screen.queryByText('Aktifkan untuk mendapatkan', { exact: false })).toBeNull();
  });
});
