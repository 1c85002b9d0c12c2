// The seventeen field editors of the two receipt forms, by the editor key a form row hands the form
// screen: five search lists, six choice sheets and six text entries. Numbers take what a real price,
// kWh or meter number needs.
import type { MasterValue } from '../../../connections';
import type { AirportItem } from '../../state/receipts';
import { NAME_MAX_LENGTH, TEXT_MAX_LENGTH, isRecord } from '../../../core';
import {
  CLASSFLIGHT,
  FLIGHT_FORM,
  LISTRIK_FORM,
  SUMHUMMANFLIGHT,
  airportText,
  haveCashBack,
} from '../forms/model';
import { choiceSheet } from './ChoiceSheet';
import { amountInput, decimalCleaning, decimalInput, meterHasError, meterInput } from './cleaning';
import { searchList } from './SearchList';
import { textEntry } from './TextEntry';
import type { EditorEntry, EditorProps } from './types';

export type { EditorEntry } from './types';

/**
 * Null and undefined become an empty string, while 0 becomes "0", because ?? falls back for those
 * two alone. Strings pass through unchanged, spaces included.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : String(value ?? ''));
const valueText = (row: MasterValue): string => text(row.value);
/**
 * Home type rows carry an object in value where the other master rows are read as plain text. A
 * value that is not a record becomes {}, so nama and tipe_rumah read as undefined and text turns
 * them into empty strings instead of throwing.
 */
const homeType = (row: MasterValue): Record<string, unknown> => (isRecord(row.value) ? row.value : {});

/**
 * Two form names are involved: search goes to the list's own search box, while form and field say
 * where the chosen value is written. The same valueText serves the search, the shown line and the
 * write, so the form receives exactly the text the user tapped.
 */
const masterList = (search: string, form: string, field: string, testID: string, placeholder?: string) =>
  searchList<MasterValue>({
    form: search,
    pageSize: 15,
    placeholder,
    searched: (row) => [valueText(row)],
    lines: (row) => [valueText(row)],
    rowKey: (row) => String(row.id),
    choose: (row, props) => props.onChangeForm(form, field, valueText(row)),
    testID,
  });

/**
 * One name, field, serves both as the form field and as the passed entry's key, so the two must
 * stay equal. The form receives readable text from airportText, and the entry carries the row's
 * id.
 */
const airportList = (field: 'berangkat_dari' | 'tujuan_ke', testID: string) =>
  searchList<AirportItem>({
    form: 'searchFlight',
    pageSize: 10,
    placeholder: 'Cari kota atau bandara',
    // The country is searched but not shown, so typing a country name can bring up rows whose two
    // lines do not contain it.
    searched: (row) => [row.lokasi_bandara, row.nama_bandara, row.negara_bandara, row.kode_bandara],
    lines: (row) => [row.lokasi_bandara, `${row.kode_bandara} - ${row.nama_bandara}`],
    rowKey: (row) => String(row.id),
    // The airport is found again by its id, so the entry goes first.
    choose: (row, props) => {
      props.onPassProps(field, row.id);
      props.onChangeForm(FLIGHT_FORM, field, airportText(row));
    },
    testID,
  });

/**
 * haveCashBack supplies the searched text, the shown line and the stored value, so a change there
 * reaches all three. As that text need not equal the raw value, the row's id is passed on
 * separately.
 */
const ModalPesanDariFlight = searchList<MasterValue>({
  form: 'searchFlight',
  pageSize: 15,
  placeholder: 'Cari tempat pemesanan',
  searched: (row) => [haveCashBack(row)],
  lines: (row) => [haveCashBack(row)],
  rowKey: (row) => String(row.id),
  choose: (row, props) => {
    props.onChangeForm(FLIGHT_FORM, 'platform_pemesanan', haveCashBack(row));
    props.onPassProps('platform_pemesanan', row.id);
  },
  testID: 'editor-platform',
});

/**
 * Both forms choose an owner from the same store rows, but each brings its own entryKey and target
 * field. The form receives the owner's text, not the row or its position.
 */
const ownerSheet = (form: string, field: string, entryKey: string) =>
  choiceSheet<MasterValue>({
    title: 'Pilih Pemilik Struk',
    entryKey,
    text: valueText,
    write: (row, _position, props: EditorProps) => props.onChangeForm(form, field, valueText(row)),
    testID: 'editor-owner',
  });

/**
 * The prefix is joined on at the write, so it is not part of what the user types. With 1000000
 * typed, the flight form's harga_tiket gets "1000000", while the electricity form's harga gets
 * "Rp. 1000000". Code that reads harga as a number has to allow for the prefix.
 */
const amountEntry = (title: string, form: string, field: string, prefix = '') =>
  textEntry({
    title,
    placeholder: 'contoh : 1000000',
    keyboardType: 'numeric',
    errorFunction: amountInput,
    maxLength: 15,
    write: (typed, props) => props.onChangeForm(form, field, prefix + typed),
    testID: `editor-${field}`,
  });

/**
 * No errorFunction is given here, unlike the amounts, and the write adds nothing to the typed
 * text.
 */
const nameEntry = (title: string, form: string, field: string) =>
  textEntry({
    title,
    placeholder: 'Masukan disini',
    maxLength: NAME_MAX_LENGTH,
    write: (typed, props) => props.onChangeForm(form, field, typed),
    testID: `editor-${field}`,
  });

/**
 * The keys are the third argument the forms give their text rows, such as 'kwh_listrik', so a key
 * has to be renamed in both places. With string as the key type, the compiler does not report a
 * misspelt one. The factories run once, when the module loads, which keeps every Editor the same
 * component between renders; calling them during a render would make React remount the editor and
 * lose its state. Text entries leave items out.
 */
export const EDITORS: Readonly<Record<string, EditorEntry>> = {
  platform_pemesanan_flight: {
    Editor: ModalPesanDariFlight,
    // The selectors in this table hand back the store's own array without copying it, so the
    // reference stays the same until the reducer replaces its results.
    items: (state) => state.MasterOtaReducer.results,
  },
  nama_maskapai_flight: {
    Editor: masterList('searchFlight', FLIGHT_FORM, 'nama_maskapai', 'editor-airline', 'Cari maskapai'),
    items: (state) => state.MasterMaskapaiReducer.results,
  },
  berangkat_dari_flight: {
    Editor: airportList('berangkat_dari', 'editor-origin'),
    items: (state) => state.MasterAirportReducer.results,
  },
  tujuan_ke_flight: {
    Editor: airportList('tujuan_ke', 'editor-destination'),
    items: (state) => state.MasterAirportReducer.results,
  },
  kelas_pesawat_flight: {
    Editor: choiceSheet<string>({
      title: 'Pilih Jenis Kabin',
      entryKey: 'AuthCameraConnection#datakelas',
      text: (row) => row,
      write: (row, _position, props) => props.onChangeForm(FLIGHT_FORM, 'kelas_pesawat', row),
      testID: 'editor-class',
    }),
    // The cabin classes come from a constant in the forms' model, so this selector ignores the
    // state.
    items: () => CLASSFLIGHT,
  },
  jumlah_penumpang_flight: {
    Editor: choiceSheet<string>({
      title: 'Pilih Jumlah Penumpang',
      entryKey: 'AuthCameraConnection#datajumlahpenumpang',
      text: (row) => row,
      // The count is taken from the zero-based position, not from the row's text: the first row
      // writes "1" and the fourth writes "4". The order of SUMHUMMANFLIGHT therefore decides what
      // is stored, and inserting or moving a row changes the count written for the rows after it.
      write: (_row, position, props) =>
        props.onChangeForm(FLIGHT_FORM, 'jumlah_penumpang', String(position + 1)),
      testID: 'editor-passengers',
    }),
    items: () => SUMHUMMANFLIGHT,
  },
  pemilik_flight: {
    Editor: ownerSheet(FLIGHT_FORM, 'pemilik', 'AuthCameraConnection#pemilikstruk'),
    items: (state) => state.PointReceiptReducer.results,
  },
  kode_booking_flight: {
    Editor: textEntry({
      title: 'Masukan Kode Booking',
      placeholder: 'Masukan disini',
      maxLength: TEXT_MAX_LENGTH,
      write: (typed, props) => props.onChangeForm(FLIGHT_FORM, 'kode_booking', typed),
      testID: 'editor-kode_booking',
    }),
  },
  harga_tiket_flight: { Editor: amountEntry('Masukan Harga Tiket', FLIGHT_FORM, 'harga_tiket') },
  harga_listrik: { Editor: amountEntry('Masukan Harga Barang', LISTRIK_FORM, 'harga', 'Rp. ') },
  kwh_listrik: {
    Editor: textEntry({
      title: 'Masukan kWh',
      placeholder: '00.00',
      keyboardType: 'numeric',
      errorFunction: decimalCleaning,
      maxLength: 12,
      // What reaches the form is the result of decimalInput, not the raw typed text, so a change
      // to the stored kWh format belongs in that function.
      write: (typed, props) => props.onChangeForm(LISTRIK_FORM, 'kwh', decimalInput(typed)),
      testID: 'editor-kwh',
    }),
  },
  nama_jasa_listrik: {
    Editor: masterList('searchListrik', LISTRIK_FORM, 'venue', 'editor-agent'),
    items: (state) => state.MasterAgentReducer.results,
  },
  nama_pemilik_listrik: { Editor: nameEntry('Masukan Nama Pemilik', LISTRIK_FORM, 'nama_pemilik') },
  nomor_meter_listrik: {
    Editor: textEntry({
      title: 'Masukan Nomor Meter',
      keyboardType: 'numeric',
      errorFunction: meterInput,
      maxLength: 20,
      // The number stays text: converting it to a number here would drop leading zeros.
      write: (typed, props) => props.onChangeForm(LISTRIK_FORM, 'nomor_meter', typed),
      hasError: meterHasError,
      testID: 'editor-nomor_meter',
    }),
  },
  pemilik_struk_listrik: {
    Editor: ownerSheet(LISTRIK_FORM, 'pemilik_struk', 'AuthCameraConnection~listrik#pemilikstruk'),
    items: (state) => state.PointReceiptReducer.results,
  },
  tarif_daya_listrik: {
    Editor: choiceSheet<MasterValue>({
      title: 'Pilih Tarif/Daya',
      entryKey: 'AuthCameraConnection~listrik#tarifdaya',
      text: valueText,
      write: (row, _position, props) => props.onChangeForm(LISTRIK_FORM, 'tarif_daya', valueText(row)),
      testID: 'editor-tariff',
    }),
    items: (state) => state.MasterTypeDayaReducer.results,
  },
  tipe_rumah_listrik: {
    Editor: choiceSheet<MasterValue>({
      title: 'Pilih Tipe Rumah',
      entryKey: 'AuthCameraConnection~listrik#tiperumah',
      // The sheet shows nama, but the form stores tipe_rumah from the same object, so the text on
      // the sheet and the stored value can differ.
      text: (row) => text(homeType(row).nama),
      write: (row, _position, props) => {
        props.onChangeForm(LISTRIK_FORM, 'tipe_rumah', text(homeType(row).tipe_rumah));
        // The whole row is passed on here, where the airport and platform lists pass just the id,
        // so a reader of this entry gets an object.
        props.onPassProps('tipe_rumah', row);
      },
      testID: 'editor-home-type',
    }),
    items: (state) => state.MasterHomeTypeReducer.results,
  },
};
