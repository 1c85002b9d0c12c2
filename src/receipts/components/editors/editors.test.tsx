/*
 * Checks the receipt field editors from the cleaning functions up to whole editors drawn against
 * the real store. The pure functions are tested on plain values first; after that a small host
 * stands in for the form screen, opens an editor by its key and wires its callbacks to the form
 * and mailbox slices. Tests then press and type as a user would and read the result from the
 * store. That store is shared by the tests, so it is reset before each one, and remembered rows
 * must be put into the mailbox before the editor is shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useState, type ReactElement } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import {
  addSlices,
  dispatch,
  getState,
  mailboxEntry,
  mailboxSlices,
  passProps,
  resetProps,
  store,
  useAppSelector,
} from '../../../core';
import { change, destroy, formSlices } from '../../../platform/forms';
import { pressBack } from '../../../platform/navigation';
import { amountInput, decimalCleaning, decimalInput, meterHasError, meterInput } from './cleaning';
import { EDITORS } from './index';
import { filterRows, hasMore } from './searchModel';

describe('what typed fields keep', () => {
  // The price drops one leading zero per call, so "007" leaves "07". The kWh keeps its first point
  // and loses later ones, "1.2.3" to "1.23". On writing, decimals are filled up to two but never
  // cut: "12." becomes "12.00" and "12.345" stays.
  it.each([
    [amountInput, '0', ''],
    [amountInput, '1.000', '1000'],
    [amountInput, '007', '07'],
    [amountInput, '1,5 jt', '15'],
    [meterInput, '0012 345-6', '00123456'],
    [decimalCleaning, '.5', '5'],
    [decimalCleaning, '0.5', '0.5'],
    [decimalCleaning, '05', '5'],
    [decimalCleaning, '1.2.3', '1.23'],
    [decimalCleaning, '12,5', '125'],
    [decimalInput, '12', '12.00'],
    [decimalInput, '12.', '12.00'],
    [decimalInput, '12.5', '12.50'],
    [decimalInput, '12.345', '12.345'],
    [decimalInput, '0.5', '0.50'],
  ] as [(text: string) => string, string, string][])('%o turns %j into %j', (clean, typed, kept) => {
    expect(clean(typed)).toBe(kept);
  });

  // Both edges from each side: 5 and 12 characters are refused, 6 and 11 accepted; an untouched
  // field counts as length 0.
  it.each([
    ['12345', true],
    ['123456', false],
    ['12345678901', false],
    ['123456789012', true],
    [undefined, true],
  ])('a meter number %j is refused: %s', (text, refused) => {
    expect(meterHasError(text)).toBe(refused);
  });
});

describe('the search lists model', () => {
  // The signs with a meaning in regular expressions must match as plain text: "." finds nothing
  // here, although as a pattern it would match each named row. The row without a name passes only
  // for the empty text.
  const rows = [{ name: 'Soekarno (CGK)' }, { name: 'Juanda' }, { name: 'a+b*c' }, {}];
  it.each([
    ['cgk', ['Soekarno (CGK)']],
    ['(', ['Soekarno (CGK)']],
    ['.', []],
    ['+b*', ['a+b*c']],
    ['', ['Soekarno (CGK)', 'Juanda', 'a+b*c', undefined]],
  ])('the text %j keeps the rows holding it literally', (text, names) => {
    expect(filterRows(rows, text, (row: { name?: string }) => [row.name]).map((row) => row.name)).toEqual(
      names,
    );
  });

  // Nine pages of ten show 90 of 95 rows, so more remain; ten pages cover them all.
  it('counts the pages over the whole list', () => {
    expect(hasMore(95, 9, 10)).toBe(true);
    expect(hasMore(95, 10, 10)).toBe(false);
    expect(hasMore(8, 1, 15)).toBe(false);
  });
});

// Must run before the first dispatch or render, since the host and the helpers below read these
// slices.
addSlices({ ...mailboxSlices, ...formSlices });

/**
 * Number 25 alone has a distinct city and code, so a search for "sub" can find exactly one row.
 */
const airport = (id: number) => ({
  id,
  nama_kota_bandara: id === 25 ? 'Surabaya' : `Kota ${id}`,
  kode_bandara: id === 25 ? 'SUB' : `K${id}`,
  lokasi_bandara: `Lokasi ${id}`,
  nama_bandara: `Bandara ${id}`,
  negara_bandara: 'Indonesia',
});
// Ids counted from 100: the list writes an airport's id, never its place.
const AIRPORTS = Array.from({ length: 95 }, (_, index) => ({ ...airport(index + 1), id: index + 101 }));
const OWNERS = [
  { id: 1, masterid: 'ownst', valueid: '1', value: 'Milik Sendiri', order: 1 },
  { id: 2, masterid: 'ownst', valueid: '2', value: 'Keluarga', order: 2 },
];
/**
 * Here `value` is a record, unlike the owners' plain text.
 */
const HOMES = [
  { id: 51, masterid: 'tprmh', valueid: '9', value: { nama: 'Kecil', tipe_rumah: '21', cash: 2000 } },
];

/** The form screen's part: one editor key at a time, shown while `close` is true. */
function Host({ editorKey, items }: { editorKey: string; items: readonly unknown[] }): ReactElement {
  // Starts open, so an editor is on screen right after `show`; editors close themselves by passing
  // false to `onClose`.
  const [open, setOpen] = useState(true);
  const [key, setKey] = useState(editorKey);
  // Subscribed to the mailbox, so a tap that changes an entry comes back as new props and moves
  // the marked row.
  const entries = useAppSelector((state) => state.PassPropsReducer.results);
  const { Editor } = EDITORS[key];
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        open
      </button>
      <button type="button" onClick={() => setKey(key === editorKey ? 'nama_maskapai_flight' : editorKey)}>
        other
      </button>
      <Editor
        key={key}
        close={open}
        onClose={setOpen}
        items={key === editorKey ? items : []}
        passProps={entries}
        onChangeForm={(form, field, value) => dispatch(change(form, field, value))}
        onPassProps={(name, value) => dispatch(passProps(name, value))}
      />
    </>
  );
}

function show(editorKey: string, items: readonly unknown[] = []) {
  render(
    <Provider store={store}>
      <Host editorKey={editorKey} items={items} />
    </Provider>,
  );
}

/**
 * The prefix pattern also counts a marked row, and the query form gives an empty list instead of
 * throwing.
 */
const rows = () => screen.queryAllByTestId(/^editor-row/);
/**
 * `void` drops the event's return value, so the callback given to `act` returns nothing.
 */
const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
const reopen = () => act(() => void fireEvent.click(screen.getByText('open')));
const type = (text: string) =>
  act(() => void fireEvent.change(screen.getByTestId('editor-input'), { target: { value: text } }));
/**
 * Functions, so each call reads the current state; the fallback covers a form that has no values
 * yet or was destroyed.
 */
const flight = () => getState().form.flight_receipt?.values ?? {};
const listrik = () => getState().form.listrik_receipt?.values ?? {};

// Unmounts first, so no editor from the previous test is still drawn while its mailbox entries and
// forms are cleared.
beforeEach(() => {
  cleanup();
  dispatch(resetProps());
  dispatch(destroy('flight_receipt', 'listrik_receipt', 'searchFlight', 'textInput'));
});

describe('a search list', () => {
  it('pages through 95 airports ten at a time, the button gone after the ninth press', () => {
    show('berangkat_dari_flight', AIRPORTS);
    expect(rows()).toHaveLength(10);
    // Nine presses lead from page 1 to page 10, whose limit of 100 covers the 95 rows.
    for (let i = 0; i < 9; i += 1) press('editor-more');
    expect(rows()).toHaveLength(95);
    expect(screen.queryByTestId('editor-more')).toBeNull();
  });

  // Row 25 lies on the third page, hence the two presses before the tap. Choosing leaves the page
  // count at 3, so reopening shows 30 rows; "Tutup" sets it back to 1.
  it("a choice writes the airport's id, keeps the pages shown; Tutup starts over with an empty search", () => {
    show('berangkat_dari_flight', AIRPORTS);
    press('editor-more');
    press('editor-more');
    act(() => void fireEvent.click(screen.getByText('Lokasi 25')));
    // Place 24 has id 101 + 24 = 125, so neither the place nor the 25 in its texts could pass by
    // accident.
    expect(mailboxEntry(getState(), 'berangkat_dari')?.props).toBe(125);
    expect(flight().berangkat_dari).toBe('Surabaya (SUB)');
    expect(screen.queryByTestId('editor-origin')).toBeNull();

    reopen();
    expect(rows()).toHaveLength(30);
    act(() => void fireEvent.change(screen.getByTestId('editor-search'), { target: { value: 'sub' } }));
    expect(rows()).toHaveLength(1);
    // The whole list still holds more than three pages.
    expect(screen.getByTestId('editor-more')).toBeTruthy();
    press('editor-close');
    // The search form goes away with the page, which is why the next opening finds an empty box.
    expect(getState().form.searchFlight).toBeUndefined();
    reopen();
    expect(rows()).toHaveLength(10);
    expect(screen.getByTestId('editor-search')).toHaveProperty('value', '');
  });

  // Switching the key away and back mounts a new editor, whose page count starts at 1; a kept one
  // would show 20 rows.
  it('is built anew after another field had the editor', () => {
    show('berangkat_dari_flight', AIRPORTS);
    press('editor-more');
    act(() => void fireEvent.click(screen.getByText('other')));
    act(() => void fireEvent.click(screen.getByText('other')));
    reopen();
    expect(rows()).toHaveLength(10);
  });

  // The name comes from `value.value`, and the mailbox gets the row's id 11 rather than its
  // `valueid`.
  it('a booking platform shows and writes the name inside its record, then its id', () => {
    show('platform_pemesanan_flight', [
      {
        id: 11,
        masterid: 'ota',
        valueid: '1',
        value: { value: 'Tiketku', cashback: 2, max: 50000 },
        order: 1,
      },
    ]);
    act(() => void fireEvent.click(screen.getByText('Tiketku')));
    expect(flight().platform_pemesanan).toBe('Tiketku');
    expect(mailboxEntry(getState(), 'platform_pemesanan')?.props).toBe(11);
  });
});

describe('a choice sheet', () => {
  it('"Pilih" writes the marked row; "Batal" and the back button put back the row it opened with', () => {
    // Position 0 is a real choice and must not be taken for "nothing remembered". It is set before
    // `show`, because the sheet saves the entry to restore when it opens.
    dispatch(passProps('AuthCameraConnection#datajumlahpenumpang', 0));
    show('jumlah_penumpang_flight', ['1 (Satu)', '2 (Dua)', '3 (Tiga)', '4 (Empat)']);
    expect(screen.getByTestId('editor-row-marked').textContent).toBe('1 (Satu)');
    act(() => void fireEvent.click(screen.getByText('3 (Tiga)')));
    expect(screen.getByTestId('editor-row-marked').textContent).toBe('3 (Tiga)');
    press('editor-cancel');
    expect(flight().jumlah_penumpang).toBeUndefined();
    // The tap had already moved the entry to 2, so cancelling has to write the 0 back.
    expect(mailboxEntry(getState(), 'AuthCameraConnection#datajumlahpenumpang')?.props).toBe(0);

    reopen();
    act(() => void fireEvent.click(screen.getByText('4 (Empat)')));
    // The back button runs the same handler as "Batal".
    act(() => pressBack());
    expect(mailboxEntry(getState(), 'AuthCameraConnection#datajumlahpenumpang')?.props).toBe(0);

    reopen();
    act(() => void fireEvent.click(screen.getByText('3 (Tiga)')));
    press('editor-confirm');
    // The third row sits at position 2, yet the form receives the passenger number "3".
    expect(flight().jumlah_penumpang).toBe('3');
  });

  // The mailbox was just reset, so no position is found and the save step skips its write.
  it('with no remembered row marks none, and "Pilih" only closes', () => {
    show('tarif_daya_listrik', [{ id: 41, masterid: 'tdaya', valueid: '4', value: 'R1 / 900 VA', order: 1 }]);
    expect(screen.queryByTestId('editor-row-marked')).toBeNull();
    press('editor-confirm');
    expect(listrik().tarif_daya).toBeUndefined();
    expect(screen.queryByTestId('editor-tariff')).toBeNull();
  });

  it('a home type writes its tipe_rumah and hands the whole row to the potential cash', () => {
    show('tipe_rumah_listrik', HOMES);
    act(() => void fireEvent.click(screen.getByText('Kecil')));
    press('editor-confirm');
    expect(listrik().tipe_rumah).toBe('21');
    // After "Pilih" this entry holds the complete row, not a position.
    expect(mailboxEntry(getState(), 'tipe_rumah')?.props).toEqual(HOMES[0]);
  });

  it('an owner is written by its value', () => {
    dispatch(passProps('AuthCameraConnection#pemilikstruk', 0));
    show('pemilik_flight', OWNERS);
    act(() => void fireEvent.click(screen.getByText('Keluarga')));
    press('editor-confirm');
    // Neither the position 1 nor the `valueid` "2" reaches the form.
    expect(flight().pemilik).toBe('Keluarga');
  });
});

describe('a text entry', () => {
  // Covers cleaning while typing and formatting on "Ok" together: the electricity price gains "Rp.
  // ", the kWh its second decimal, while the booking code keeps its spaces and signs. The third
  // column is a function because the value exists only after the confirm.
  it.each([
    ['harga_tiket_flight', '1.000', () => flight().harga_tiket, '1000'],
    ['harga_listrik', '1.000', () => listrik().harga, 'Rp. 1000'],
    ['kwh_listrik', '0.5', () => listrik().kwh, '0.50'],
    ['nomor_meter_listrik', '00123456', () => listrik().nomor_meter, '00123456'],
    ['kode_booking_flight', ' AB-12 & x ', () => flight().kode_booking, ' AB-12 & x '],
  ] as [string, string, () => unknown, string][])('%s: %j is written as %j', (key, typed, written, value) => {
    show(key);
    type(typed);
    press('editor-confirm');
    expect(written()).toBe(value);
  });

  // With no text typed, "Ok" closes without writing, so the 250000 stays in the form.
  it('an empty "Ok" keeps the earlier value, and every opening starts empty', () => {
    show('harga_tiket_flight');
    type('250000');
    press('editor-confirm');
    reopen();
    expect(screen.getByTestId('editor-input')).toHaveProperty('value', '');
    press('editor-confirm');
    expect(flight().harga_tiket).toBe('250000');
  });

  it('the meter number takes "Ok" only with 6 to 11 digits', () => {
    show('nomor_meter_listrik');
    // Read anew after each change; the enabled case accepts a missing attribute as well as
    // "false".
    const ok = () => screen.getByTestId('editor-confirm').getAttribute('aria-disabled');
    type('12345');
    expect(ok()).toBe('true');
    type('123456');
    expect(ok()).not.toBe('true');
    type('123456789012');
    expect(ok()).toBe('true');
  });
});
