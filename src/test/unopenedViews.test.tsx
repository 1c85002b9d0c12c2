// Views and pages that no path of the app opens yet: each draws its texts, and its one control
// does what it is there for.
import { afterEach, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { addSlices, dispatch, mailboxSlices, sessionSlices, store, walletSlices } from '../core';
import { formSlices } from '../platform/forms';
import type { Navigator } from '../platform/navigation';
import { profileSlices } from '../profile';
import { NoConnection } from '../promotions/screens/SearchPromotion';
import { PageWarning } from '../receipts/screens/PageWarning';
import { VehicleChooser } from '../trip/components/VehicleChooser';
import { FAD } from '../trip/screens/FAD';
import { PopupCash } from '../trip/screens/PopupCash';
import { StopTolmaro } from '../trip/screens/StopTolmaro';
import { ErrorNotFound } from '../ui';
import { TermButton } from '../ui/lightboxes/Term';
import { ProfileCheckNoWhatsapp } from '../verification/screens/ProfileCheckNoWhatsapp';
import { BillHistory } from '../wallet/components/BillHistory';
import { walletAreaSlices } from '../wallet';
import { fakeNavigator } from './fakeNavigator';

// Draws a table of views one at a time and checks the texts of each and, where a row names a
// control, the navigator call that pressing it makes. A single parameterised test serves the rows:
// it puts bill history into the store, draws the row's element under the store's Provider with a
// newly made navigator, compares the text and then presses. The slices are added at module level
// so that they are in place before the first dispatch or render. Every row uses the same store, so
// what one test dispatches is not undone for the next.
addSlices({
  ...sessionSlices,
  ...mailboxSlices,
  ...walletSlices,
  ...walletAreaSlices,
  ...profileSlices,
  ...formSlices,
});

// Takes the drawn tree down after each test. The queries on `screen` search the whole document, so
// a leftover page with its own "Kembali" would make the next lookup find two matches and throw.
afterEach(cleanup);

/**
 * The chooser draws these in array order, and the expected "MotorBus" is their two labels run
 * together, so a new order or label has to be changed there as well.
 */
const VEHICLES = [
  { id: 1, valueid: 'motor', value: 'Motor' },
  { id: 2, valueid: 'bus', value: 'Bus' },
];

/**
 * For callbacks that a row has to pass but does not check; calls to it are not recorded.
 */
const ignore = () => undefined;

interface Row {
  name: string;
  draw: (navigator: Navigator) => ReactElement;
  /**
   * Each is searched for as a substring of the container's joined text, so one piece may span
   * neighbouring elements, as "1.Nama Maskapai" does, but may not skip text that lies between
   * them.
   */
  texts: string[];
  /** The control to press, found by its text or label, and the navigator call it makes. */
  press?: [control: string, call: keyof Navigator, ...args: unknown[]];
}

const ROWS: Row[] = [
  {
    name: 'the History and Profile not-found view',
    draw: () => <ErrorNotFound />,
    texts: ['Error Not Found'],
  },
  { name: "the promotion search's offline text", draw: () => <NoConnection />, texts: ['No Connection'] },
  {
    name: 'the bill statements page, one sample row per bill',
    draw: (navigator) => <BillHistory navigator={navigator} />,
    texts: ['Riwayat Bayar', 'Token PLN13.45 WIB13.45 WIBRp 50.000'.repeat(2)],
    press: ['Kembali', 'dismissModal', { animationType: 'none' }],
  },
  {
    name: 'the terms button while the terms are unread',
    draw: () => <TermButton read={false} onPress={ignore} />,
    texts: ['Baca hingga selesai'],
  },
  {
    name: 'the requirements page of a receipt kind',
    draw: (navigator) => <PageWarning navigator={navigator} int="Pesawat" />,
    texts: ['Unggah Struk', 'Struk yang diunggah harus memiliki:', '1.Nama Maskapai', '6.Kelas Pesawat'],
    press: ['Kembali', 'dismissModal', { animationType: 'none' }],
  },
  {
    name: 'the trip detail form',
    draw: (navigator) => <FAD navigator={navigator} type="asal_alamat" title="Alamat Asal" />,
    texts: ['Alamat Asal', 'Kirim'],
  },
  {
    name: 'the stop question of a trip',
    draw: (navigator) => <StopTolmaro navigator={navigator} />,
    texts: ['1235'],
    press: ['5', 'dismissLightBox'],
  },
  {
    name: 'the WhatsApp question',
    draw: (navigator) => <ProfileCheckNoWhatsapp navigator={navigator} />,
    texts: ['Aktivasi No WhatsApp', 'Apakah nomor HP kamu termasuk nomer Whatsapp?', 'Ya', 'Tidak'],
    press: ['Kembali', 'dismissModal', { animationType: 'none' }],
  },
  {
    name: 'the vehicle chooser',
    // `close` has to be true here: the chooser returns null without it and no text would be found.
    draw: () => (
      <VehicleChooser
        items={VEHICLES}
        selectedItem={VEHICLES[0]}
        close
        onChangeSelected={ignore}
        onClose={ignore}
      />
    ),
    texts: ['Pilih Jenis Kendaraan', 'MotorBus'],
  },
  {
    name: 'what potential cash is',
    draw: (navigator) => <PopupCash navigator={navigator} />,
    texts: [
      'Apa itu Potensi Sorvel?',
      'Ketika kamu menggunakan fitur Tolmaro',
      'lebih kecil daripada potensi Merkil.',
    ],
    press: ['Ok', 'dismissLightBox'],
  },
];

describe('views no path opens yet', () => {
  it.each(ROWS)('$name', ({ draw, texts, press }) => {
    // Two entries give two bill rows, which is why the bill page expects its row text repeated
    // twice. That text is the same for both although their datetimes differ, so it does not follow
    // from the values sent here.
    dispatch({
      type: 'HISTORY_BILL_REDUCER_FULFILLED',
      payload: {
        data: { msg: 'ok', data: [{ datetime: '2024-05-01 10:00:00' }, { datetime: '2024-05-02 10:00:00' }] },
      },
    });
    const navigator = fakeNavigator();
    const { container } = render(<Provider store={store}>{draw(navigator)}</Provider>);
    for (const text of texts) expect(container.textContent).toContain(text);
    // Rows without a control have been checked in full by their texts.
    if (!press) return;
    const [control, call, ...args] = press;
    // The label lookup returns null when nothing matches, which gives the visible text its turn;
    // `getByText` throws if that fails too, so a missing control fails the test.
    fireEvent.click(screen.queryByLabelText(control) ?? screen.getByText(control));
    // With no extra arguments in the row, as for "Ok" and `dismissLightBox`, `args` is empty and
    // the call must have been made without arguments.
    expect(navigator[call]).toHaveBeenCalledWith(...args);
  });
});
