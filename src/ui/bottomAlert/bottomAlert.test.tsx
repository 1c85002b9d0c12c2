import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { storeKeys } from '../../core/store';
import {
  getState,
  removeProps,
  mailboxSlices,
  setError,
  resetError,
  walletSlices,
  store,
  addSlices,
  type SliceDefinition,
} from '../../core';
import { animateNextLayout } from '../../platform/animation';
import { Navigation, type Navigator, type ScreenProps } from '../../platform/navigation';
import { inFront, mountUi, nav, run, settle, unmountUi } from '../../test/uiHarness';
import { ACCOUNT_ACTIVATION_KEY, openAccountActivation } from '../activation';
import { handleCloseAlert, handleOpenAlert } from '../lightboxes';
import {
  BOTTOM_ALERTS,
  BottomAlertBar,
  ErrorSlotBottomAlert,
  useBottomAlert,
  useCoverBottomAlerts,
  type BottomAlertControls,
  type BottomAlertOptions,
} from '.';

// Counted by the test of a show without animation; the browser build animates nothing anyway.
vi.mock('../../platform/animation', async (original) => ({
  ...(await original<typeof import('../../platform/animation')>()),
  animateNextLayout: vi.fn(),
}));

type Side = 'none' | 'refresh' | 'arrow' | 'button';

// Every message as the user must read it, blanks included.
const ROWS: [name: string, picture: string, side: Side, title: string, text: string][] = [
  [
    'LostConection',
    'error',
    'none',
    'Maaf, koneksi antara aku dan kamu sedang tidak stabil',
    'Silakan cek kembali jaringan mu',
  ],
  [
    'LostConectionLoad',
    'error',
    'refresh',
    'Maaf, koneksi antara aku dan kamu sedang tidak stabil',
    'Silakan cek kembali jaringan mu',
  ],
  ['ErrorSystem', 'error', 'none', 'Terjadi Kesalahan', 'Silakan coba lagi '],
  [
    'LostConnectionWhenTransaction',
    'error',
    'none',
    'Maaf, transaksi mu gagal dilakukan',
    'Koneksi antara kita sedang bermasalah, silakan cek kembali jaringan mu',
  ],
  [
    'WrongPasswordTransaction',
    'error',
    'none',
    'Maaf, transaksi mu gagal dilakukan',
    'Password yang kamu masukkan belum cocok. Silakan mengetik ulang password',
  ],
  [
    'NotEnoughMoney',
    'error',
    'none',
    'Maaf, transaksi mu gagal dilakukan',
    'Sepertinya Sorvel & Merkil mu belum mencukupi. Yuk, tonton video, unggah struk dan lengkapi misi untuk dapat melanjutkan transaksi!',
  ],
  [
    'EnoughMoney',
    'success',
    'arrow',
    'Selamat! Transaksi mu berhasil',
    'Klik disini untuk melihat riwayat transaksi ',
  ],
  [
    'NotInputIdCard',
    'error',
    'arrow',
    'Maaf, transaksi mu gagal dilakukan',
    'Sepertinya kamu belum memasukkan data KTP dengan benar. Yuk, lengkapi data KTP mu untuk dapat melanjutkan transaksi!',
  ],
  [
    'NotInputName',
    'error',
    'arrow',
    'Maaf, transaksimu gagal dilakukan',
    'Isi namamu di bagian user profile yuk, untuk bisa melanjutkan transaksi!',
  ],
  [
    'NotInputPhone',
    'error',
    'arrow',
    'Maaf, transaksimu gagal dilakukan',
    'Isi nomor telepon di bagian user profile yuk, untuk bisa melanjutkan transaksi!n',
  ],
  [
    'WrongPassword',
    'error',
    'none',
    'Maaf!',
    'Password yang kamu masukkan belum cocok. Silakan mengetik ulang password',
  ],
  ['CorrectPassword', 'success', 'none', 'Selamat!', 'Password berhasil diubah.'],
  [
    'NotVerifiedIdCard',
    'error',
    'none',
    'Maaf!',
    'KTP mu belum bisa diunggah ulang karena data KTP sebelumnya belum terverifikasi',
  ],
  ['InputAlready', 'error', 'none', 'Maaf!', 'Nomer KTP yang kamu unggah sudah terdaftar. '],
  [
    'DataLocked',
    'error',
    'none',
    'Maaf!',
    'KTP yang kamu unggah gagal terdaftar karena pengisian data sudah terkunci.',
  ],
  ['AlreadyInputEmail', 'error', 'none', 'Maaf!', 'Alamat e-mail yang kamu masukkan sudah terdaftar. '],
  ['AlreadyInputHandphone', 'error', 'none', 'Maaf!', 'Nomor handphone ang kamu masukkan sudah terdaftar. '],
  ['AlreadyInputWhatsapp', 'error', 'none', 'Maaf!', 'Nomor WhatsApp yang kamu masukkan sudah terdaftar.'],
  [
    'NotSendOtp',
    'error',
    'none',
    'Maaf! Kode OTP mu gagal terkirim',
    'Tolong tunggu sebentar selagi kami memperbaiki sistem, ya',
  ],
  [
    'WrongOtp',
    'error',
    'none',
    'Maaf! Kode OTP yang kamu kirim belum sesuai',
    'Masukkan ulang kode OTP dan pastikan kode OTP yang kamu masukkan sudah sesuai, ya!. ',
  ],
  [
    'WrongCooldown',
    'error',
    'none',
    'Maaf! Kamu belum bisa mengunggah struk ini',
    'Kamu belum memenuhi batas waktu yang diperlukan untuk mengunggah struk. Silakan kembali esok hari untuk mendapat keuntungan yang lebih banyak lagi!',
  ],
  [
    'WrongTimeout',
    'error',
    'none',
    'Maaf! Kamu belum bisa mengunggah struk ini',
    'Kamu sudah memenuhi kuota harian untuk hari ini. Silakan kembali esok hari untuk mendapat keuntungan yang lebih banyak lagi!',
  ],
  [
    'DuplicatedReceipt',
    'error',
    'none',
    'Maaf! Kamu gagal mengunggah struk ini',
    'Struk ini sudah pernah terunggah sebelumnya, coba unggah struk yang lain',
  ],
  [
    'ExpiredFlight',
    'error',
    'none',
    'Maaf! Kamu gagal mengunggah struk ini',
    'Maaf, struk kamu sudah melewati batas waktu ketentuan unggah struk, coba unggah struk yang lain',
  ],
  [
    'NotValidDate',
    'error',
    'none',
    'Waktu atau tanggal tidak sesuai',
    'periksa kembali waktu atau tanggal kamu sesuai dengan syarat dan ketentuan',
  ],
  [
    'SosmedAlreadyFacebook',
    'error',
    'none',
    'Maaf! Sosmed Facebook sudah pernah terhubung',
    'Silakan menghubungkan akun Facebook yang belum pernah terhubung dengan Dravenu ',
  ],
  [
    'SosmedAlreadyTwitter',
    'error',
    'none',
    'Maaf! Sosmed Twitter sudah pernah terhubung',
    'Silakan menghubungkan akun Twitter yang belum pernah terhubung dengan Dravenu ',
  ],
  [
    'SosmedAlreadyInstagram',
    'error',
    'none',
    'Maaf! Sosmed Instagram sudah pernah terhubung',
    'Silakan menghubungkan akun Instagram yang belum pernah terhubung dengan Dravenu',
  ],
  [
    'SosmedAlreadyYoutube',
    'error',
    'none',
    'Maaf! Sosmed Youtube sudah pernah terhubung',
    'Silakan menghubungkan akun Youtube yang belum pernah terhubung dengan Dravenu ',
  ],
  [
    'DisconnectFacebook',
    'error',
    'none',
    'Yakin kamu tidak mau terhubung lagi?',
    'Dengan tidak menghubungkan akun Facebook, keuntungan yang kamu dapat akan berkurang. Kamu yakin? ',
  ],
  [
    'DisconnectTwitter',
    'error',
    'none',
    'Yakin kamu tidak mau terhubung lagi?',
    'Dengan tidak menghubungkan akun Twitter, keuntungan yang kamu dapat akan berkurang. Kamu yakin? ',
  ],
  [
    'DisconnectInstagram',
    'error',
    'none',
    'Yakin kamu tidak mau terhubung lagi?',
    'Dengan tidak menghubungkan akun Instagram, keuntungan yang kamu dapat akan berkurang. Kamu yakin? ',
  ],
  [
    'DisconnectYoutube',
    'error',
    'none',
    'Yakin kamu tidak mau terhubung lagi?',
    'Dengan tidak menghubungkan akun Youtube, keuntungan yang kamu dapat akan berkurang. Kamu yakin? ',
  ],
  [
    'NotInputemail',
    'error',
    'arrow',
    'Maaf, Email kamu sepertinya belum terverifikasi.  ',
    'Verifikasikan Email kamu untuk mendapatkan uang tambahan dan promo yang kamu suka.',
  ],
  [
    'NotInputsms',
    'error',
    'arrow',
    'Maaf, Nomor Telepon kamu sepertinya belum terverifikasi.  ',
    ' Verifikasi Nomor Telepon kamu untuk mendapatkan uang tambahan dan promo yang kamu suka. ',
  ],
  [
    'NotInputwhatsapp',
    'error',
    'arrow',
    'Maaf, Nomor WhatsApp kamu sepertinya belum terverifikasi. ',
    'Verifikasikan Nomor WhatsApp kamu untuk mendapatkan uang tambahan dan promo yang kamu suka. ',
  ],
  [
    'CorrectPermissionemail',
    'success',
    'none',
    'Selamat! Channel e-mail mu sudah terhubung!',
    'Nikmati segudang keuntungan yang akan kamu dapat dari promo e-mail yang masuk',
  ],
  [
    'CorrectPermissionsms',
    'success',
    'none',
    'Selamat! Channel SMS mu sudah terhubung!',
    'Nikmati segudang keuntungan yang akan kamu dapat dari promo SMS yang masuk',
  ],
  [
    'CorrectPermissionwhatsapp',
    'success',
    'none',
    'Selamat! Channel WhatApps mu sudah terhubung!',
    'Nikmati segudang keuntungan yang akan kamu dapat dari promo WA yang masuk',
  ],
  [
    'WrongPermissionemail',
    'error',
    'none',
    'Channel email telah diputus',
    'Kamu tidak akan mendapatkan promo lewat e-mail. Kamu yakin sudah tidak mau terhubung dan mendapat keuntungan menarik lagi?',
  ],
  [
    'WrongPermissionsms',
    'error',
    'none',
    'Channel sms telah diputus',
    'Kamu tidak akan mendapatkan promo lewat SMS. Kamu yakin sudah tidak mau terhubung dan mendapat keuntungan menarik lagi?',
  ],
  [
    'WrongPermissionwhatsapp',
    'error',
    'none',
    'Channel WhatsApp telah diputus',
    'Kamu tidak akan mendapatkan promo lewat WA. Kamu yakin sudah tidak mau terhubung dan mendapat keuntungan menarik lagi?',
  ],
  [
    'NotVerifiedEmail',
    'error',
    'none',
    'Maaf!',
    'Email kamu belum terverifikasi, silakan verifikasi terlebih dahulu untuk mendapat keuntungan',
  ],
  [
    'NotVerifiedPhone',
    'error',
    'none',
    'Maaf!',
    'Nomor Telepon kamu belum terverifikasi, silakan verifikasi terlebih dahulu untuk mendapat keuntungan',
  ],
  [
    'NotVerifiedWhatsapp',
    'error',
    'none',
    'Maaf!',
    'WhatsApp kamu belum terverifikasi, silakan verifikasi terlebih dahulu untuk mendapat keuntungan',
  ],
  ['ClaimMission', 'trophy', 'button', 'Selamat, misi sudah tercapai!', 'Yuk, claim hadiahmu sekarang! '],
];

beforeAll(() => {
  const missing: Record<string, SliceDefinition> = {};
  for (const [key, definition] of Object.entries({ ...mailboxSlices, ...walletSlices })) {
    if (!storeKeys().includes(key)) missing[key] = definition;
  }
  addSlices(missing);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const titleText = () => screen.getByTestId('bottom-alert-title').textContent;
const bodyText = () => screen.getByTestId('bottom-alert-text').textContent;
// Hidden means pushed just below the screen's edge.
const shown = () => screen.getByTestId('bottom-alert').style.marginBottom === '0px';

describe('catalogue rows', () => {
  it('holds exactly the listed names', () => {
    expect(Object.keys(BOTTOM_ALERTS).sort()).toEqual(ROWS.map(([name]) => name).sort());
  });

  it.each([
    ...ROWS,
    ['SomeServerCode', 'error', 'none', 'Maaf... Terjadi Kesalahan', 'SomeServerCode '],
    ['lostconection', 'error', 'none', 'Maaf... Terjadi Kesalahan', 'lostconection '],
    ['toString', 'error', 'none', 'Maaf... Terjadi Kesalahan', 'toString '],
    ['', 'error', 'none', 'Maaf... Terjadi Kesalahan', ' '],
  ] as typeof ROWS)(
    '%s draws the %s picture, right side %s, and its texts',
    (name, picture, side, title, text) => {
      render(<BottomAlertBar condition name={name} />);
      expect(titleText()).toBe(title);
      expect(bodyText()).toBe(text);
      expect(screen.getByTestId(`bottom-alert-picture-${picture}`)).toBeTruthy();
      expect(screen.queryByTestId('bottom-alert-icon-refresh') !== null).toBe(side === 'refresh');
      expect(screen.queryByTestId('bottom-alert-icon-arrow') !== null).toBe(side === 'arrow');
      expect(screen.queryByTestId('bottom-alert-button')?.textContent ?? null).toBe(
        side === 'button' ? 'Ambil' : null,
      );
    },
  );

  it('a name that is not a text draws the fallback with an empty text line', () => {
    render(<BottomAlertBar condition={false} name={false} />);
    expect([titleText(), bodyText(), shown()]).toEqual(['Maaf... Terjadi Kesalahan', '', false]);
  });
});

describe('taps', () => {
  it.each([
    ['EnoughMoney', 'bottom-alert-title', 1],
    ['EnoughMoney', 'bottom-alert-icon-arrow', 1],
    ['LostConectionLoad', 'bottom-alert-text', 1],
    ['ClaimMission', 'bottom-alert-title', 0],
    ['ClaimMission', 'bottom-alert-button', 1],
    ['NotVerifiedIdCard', 'bottom-alert-title', 0],
  ])('%s: a tap on %s runs the callback %i time(s)', (name, target, times) => {
    const callback = vi.fn();
    render(<BottomAlertBar condition name={name} callback={callback} />);
    fireEvent.click(screen.getByTestId(target));
    expect(callback).toHaveBeenCalledTimes(times);
  });
});

describe('on a page of the navigation', () => {
  const TABS = ['test.T0', 'test.T1', 'test.T2', 'test.T3', 'test.T4'];
  const PAY = 'test.Pay';
  let pay: { navigator: Navigator; controls: BottomAlertControls };

  // A purchase page opened as a modal over the first tab, with its own bar.
  function PayPage({ navigator }: ScreenProps): ReactElement {
    const controls = useBottomAlert();
    pay = { navigator, controls };
    return (
      <View style={{ flex: 1 }}>
        <Text>{navigator.screenId}</Text>
        {controls.bar}
      </View>
    );
  }

  beforeEach(async () => {
    mountUi(store, TABS, { [PAY]: PayPage });
    await run(() =>
      Navigation.startTabBasedApp({ tabs: TABS.map((id, index) => ({ label: `Tab${index}`, screen: id })) }),
    );
    await run(() => nav('test.T0').showModal({ screen: PAY }));
  });

  afterEach(() => {
    unmountUi();
    store.dispatch(removeProps(ACCOUNT_ACTIVATION_KEY));
  });

  it.each(['NotInputIdCard', 'NotInputName', 'NotInputPhone'])(
    '%s with the activation path as callback closes the modal for the Profile tab and its mailbox entry',
    async (name) => {
      await run(() => pay.controls.BottomAlert(true, name, () => openAccountActivation(pay.navigator)));
      expect(inFront('bottom-alert-row') && shown()).toBe(true);
      fireEvent.click(screen.getByTestId('bottom-alert-text'));
      await settle();
      expect(screen.queryByTestId(PAY)).toBeNull();
      expect(inFront('test.T4')).toBe(true);
      expect(getState().PassPropsReducer).toEqual({
        results: [{ screen: ACCOUNT_ACTIVATION_KEY, props: true }],
      });
    },
  );

  it("a lightbox over the page holds back the bar's time until it is closed", async () => {
    await run(() => handleOpenAlert(pay.navigator, { title: 'Info', body: '', button: [] }));
    expect(inFront('alert-box')).toBe(true);
    await run(() => pay.controls.BottomAlert(true, 'EnoughMoney', undefined, 50));
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(shown()).toBe(true);
    await run(() => handleCloseAlert(pay.navigator));
    expect(screen.queryByTestId('alert-box')).toBeNull();
    await waitFor(() => expect(shown()).toBe(false));
  });

  it('a tappable row shown without a callback does nothing when tapped', async () => {
    await run(() => pay.controls.BottomAlert(true, 'NotInputIdCard'));
    for (const target of ['bottom-alert-title', 'bottom-alert-icon-arrow', 'bottom-alert-row']) {
      fireEvent.click(screen.getByTestId(target));
    }
    await settle();
    expect(inFront(PAY)).toBe(true);
    expect(inFront('test.T4')).toBe(false);
    expect(getState().PassPropsReducer).toEqual({ results: [] });
  });
});

describe('showing and hiding on a screen', () => {
  let controls: BottomAlertControls;
  function Screen({ options }: { options?: BottomAlertOptions }) {
    controls = useBottomAlert(options);
    return controls.bar;
  }
  const show = (name: string, displayMs?: number) =>
    act(() => controls.BottomAlert(true, name, undefined, displayMs));

  it('starts hidden, shows, hides after 3000 ms and keeps the row while sliding out', () => {
    vi.useFakeTimers();
    render(<Screen />);
    expect(shown()).toBe(false);
    // The browser has no layout animation: the margin itself must slide.
    const { transitionProperty, transitionDuration } = screen.getByTestId('bottom-alert').style;
    expect([transitionProperty, transitionDuration]).toEqual(['margin-bottom', '300ms']);
    // A hidden bar sits below the edge; its shadow must not reach up into the screen.
    const shadow = () => getComputedStyle(screen.getByTestId('bottom-alert')).boxShadow;
    expect(shadow()).toBe('');
    show('LostConection');
    expect(shown()).toBe(true);
    expect(shadow()).not.toBe('');
    advance(2999);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
    expect(titleText()).toBe('Maaf, koneksi antara aku dan kamu sedang tidak stabil');
  });

  it.each([
    [5000, 5000],
    [undefined, 3000],
  ])('a display time of %s keeps the alert %i ms', (displayMs, stays) => {
    vi.useFakeTimers();
    render(<Screen options={{ keepPendingHide: true }} />);
    show('CorrectPassword', displayMs);
    advance(stays - 1);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
  });

  it.each([
    [false, 2000],
    [true, 3000],
  ])('keepPendingHide %s: a second alert 1000 ms after the first stays %i ms', (keepPendingHide, stays) => {
    vi.useFakeTimers();
    render(<Screen options={{ keepPendingHide }} />);
    show('LostConection');
    advance(1000);
    show('WrongOtp');
    expect(titleText()).toBe('Maaf! Kode OTP yang kamu kirim belum sesuai');
    advance(stays - 1);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
  });

  function Cover() {
    useCoverBottomAlerts();
    return null;
  }
  // A dialog or lightbox over the screen, as many as `covers`.
  function CoveredScreen({ covers, keepPendingHide }: { covers: number; keepPendingHide: boolean }) {
    return (
      <>
        {Array.from({ length: covers }, (_, index) => (
          <Cover key={index} />
        ))}
        <Screen options={{ keepPendingHide }} />
      </>
    );
  }

  it.each<[string, number[], boolean]>([
    ['shown under a dialog', [1], false],
    ['covered 2000 ms after it was shown', [0, 1], false],
    ['shown under two covers, then one', [2, 1], false],
    ['a kept hide shown under a dialog', [1], true],
  ])('%s: stays while covered, then its full 3000 ms', (_name, [first, ...later], keepPendingHide) => {
    vi.useFakeTimers();
    const draw = (covers: number) => <CoveredScreen covers={covers} keepPendingHide={keepPendingHide} />;
    const { rerender } = render(draw(first));
    show('EnoughMoney');
    for (const covers of later) {
      advance(2000);
      rerender(draw(covers));
    }
    advance(10_000);
    expect(shown()).toBe(true);
    rerender(draw(0));
    advance(2999);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
  });

  it.each([
    [undefined, [1, 2]],
    [false, [0, 1]],
  ])(
    'animateShow %s: layout animations asked for after the show and after the hide',
    (animateShow, asked) => {
      vi.useFakeTimers();
      vi.mocked(animateNextLayout).mockClear();
      render(<Screen options={{ animateShow }} />);
      show('LostConection');
      const afterShow = vi.mocked(animateNextLayout).mock.calls.length;
      advance(3000);
      expect(shown()).toBe(false);
      expect([afterShow, vi.mocked(animateNextLayout).mock.calls.length]).toEqual(asked);
    },
  );

  it('hands the callback to the bar and drops every timer when the screen is taken down', () => {
    vi.useFakeTimers();
    const callback = vi.fn();
    const { unmount } = render(<Screen />);
    act(() => controls.BottomAlert(true, 'EnoughMoney', callback));
    fireEvent.click(screen.getByTestId('bottom-alert-row'));
    expect(callback).toHaveBeenCalledTimes(1);
    show('LostConection');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('bar bound to the error slot', () => {
  const renderSlot = (callback?: () => void) =>
    render(
      <Provider store={store}>
        <ErrorSlotBottomAlert callback={callback} />
      </Provider>,
    );

  it('draws nothing unless the slot holds a bottom alert', () => {
    store.dispatch(setError({ id: 'LostConection', type: 'Popup' }));
    renderSlot();
    expect(screen.queryByTestId('bottom-alert')).toBeNull();
    act(() => void store.dispatch(resetError()));
  });

  it('stays without a timer until the slot is cleared, keeping its row while it slides away', () => {
    vi.useFakeTimers();
    const callback = vi.fn();
    renderSlot(callback);
    act(() => void store.dispatch(setError({ id: 'LostConectionLoad', type: 'BottomAlert' })));
    advance(60000);
    expect(shown()).toBe(true);
    fireEvent.click(screen.getByTestId('bottom-alert-row'));
    expect(callback).toHaveBeenCalledTimes(1);
    act(() => void store.dispatch(setError({ id: 'limit_trip', type: 'BottomAlert' })));
    expect(bodyText()).toBe('limit_trip ');
    act(() => void store.dispatch(resetError()));
    expect(shown()).toBe(false);
    expect(titleText()).toBe('Maaf... Terjadi Kesalahan');
    expect(bodyText()).toBe('limit_trip ');
  });
});

function advance(ms: number) {
  act(() => vi.advanceTimersByTime(ms));
}
