// The two receipt forms' model: validators, defaults of a new form, the swap of origin and
// destination, and the potential cash the form's head shows.
import dayjs from 'dayjs';
import type { MasterValue } from '../../../connections';
import type { AirportItem } from '../../state/receipts';
import {
  isRecord,
  mailboxEntry,
  passProps,
  removeProps,
  type AppState,
  type PlainAction,
} from '../../../core';
import { change, initialize, type FormErrors } from '../../../platform/forms';

/**
 * The key of the form under `state.form`. The actions built here and the query tail of the upload
 * must use the same key, or they would work on different values.
 */
export const FLIGHT_FORM = 'flight_receipt';
export const LISTRIK_FORM = 'listrik_receipt';

export const SUMHUMMANFLIGHT = ['1 (Satu)', '2 (Dua)', '3 (Tiga)', '4 (Empat)'] as const;
/**
 * The order matters: `firstRun` takes the first entry as the class of a new form.
 */
export const CLASSFLIGHT = ['Ekonomi', 'Bisnis', 'Kelas Utama', 'Ekonomi Premium'] as const;

/**
 * Each field is text or undefined, amounts and dates included; code that needs a number has to
 * parse it.
 */
export type FormValues = Record<string, string | undefined>;

const REQUIRED = 'Harus diisi';

/**
 * These names are the keys of the form's values, and they are also sent as parameter names in the
 * upload. Fields left out of the list, such as `tgl_pulang` and `pemilik`, may stay empty.
 */
const FLIGHT_REQUIRED = [
  'platform_pemesanan',
  'nama_maskapai',
  'berangkat_dari',
  'tujuan_ke',
  'tgl_berangkat',
  'kelas_pesawat',
  'kode_booking',
  'harga_tiket',
] as const;

const LISTRIK_REQUIRED = [
  'venue',
  'time',
  'date',
  'nomor_meter',
  'nama_pemilik',
  'kwh',
  'tarif_daya',
  'tipe_rumah',
  'pemilik_struk',
  'harga',
] as const;

/**
 * Builds a validator for one list of fields. The validator returns an entry only for a field
 * without a value, so an empty object means the form is complete. Text is not trimmed or parsed:
 * '0' passes.
 */
function required(fields: readonly string[]) {
  return (values: FormValues): FormErrors<FormValues> => {
    const errors: FormErrors<FormValues> = {};
    for (const field of fields) {
      const value = values[field];
      if (value === undefined || value === null || value === '') errors[field] = REQUIRED;
    }
    return errors;
  };
}

export const validateFlight = required(FLIGHT_REQUIRED);
export const validateListrik = required(LISTRIK_REQUIRED);

export const DATE_FORMAT = 'DD/MM/YYYY';
/**
 * A function and not a constant, so a form opened after midnight gets the new day. It uses the
 * device's local time zone.
 */
export const today = (): string => dayjs().format(DATE_FORMAT);

/** A booking platform's name: the inner `value` of a record, else the row's `value`. */
export function haveCashBack(row: MasterValue | undefined): string {
  // A row's `value` has two shapes: a record such as { value: 'Tiketku', cashback: 5, max: 20000
  // }, which gives 'Tiketku', or the bare name. No row gives ''.
  const value = row?.value;
  if (isRecord(value) && typeof value.value === 'string' && value.value !== '') return value.value;
  return typeof value === 'string' ? value : String(value ?? '');
}

/**
 * Gives for example "Jakarta (CGK)". This is display text only; the upload looks the airport up by
 * its id.
 */
export const airportText = (airport: AirportItem | undefined): string =>
  airport ? `${airport.nama_kota_bandara} (${airport.kode_bandara})` : '';

/** Airports are found by their id, wherever they stand in the list. */
export function airportById(rows: readonly AirportItem[], id: unknown): AirportItem | undefined {
  // Both sides are compared as text, so the id '3' finds the row with id 3. An undefined id
  // becomes 'undefined', matches no real id and gives undefined.
  return rows.find((row) => String(row.id) === String(id));
}

const masterText = (row: MasterValue | undefined): string =>
  typeof row?.value === 'string' ? row.value : '';

/** Two-digit hour and minute joined by " : ". */
export const timeText = (hour: number, minute: number): string =>
  `${String(hour).padStart(2, '0')} : ${String(minute).padStart(2, '0')}`;

/**
 * The defaults of a new form and the mailbox entries that go with them. A new electricity form
 * starts without an earlier receipt's home type.
 */
/** The lists a new form takes its first values from. */
export type FirstRunState = Pick<
  AppState,
  'PointReceiptReducer' | 'MasterOtaReducer' | 'MasterMaskapaiReducer' | 'MasterAirportReducer'
>;

/**
 * Only builds the actions; nothing changes until the caller dispatches them. Most form texts have
 * a partner in the mailbox, and both must describe the same choice, because the upload and the
 * potential cash read the mailbox ids.
 */
export function firstRun(kind: unknown, state: FirstRunState): PlainAction[] {
  // An empty list has no first row, which `masterText` turns into ''.
  const owner = masterText(state.PointReceiptReducer.results[0]);
  if (kind === 'Pesawat') {
    const platform = state.MasterOtaReducer.results[0];
    const [origin, destination] = state.MasterAirportReducer.results;
    const actions: PlainAction[] = [change(FLIGHT_FORM, 'platform_pemesanan', haveCashBack(platform))];
    // `bonusReceiptFlight` finds the cashback terms by this id, not by the name in the form.
    if (platform) actions.push(passProps('platform_pemesanan', platform.id));
    actions.push(change(FLIGHT_FORM, 'nama_maskapai', masterText(state.MasterMaskapaiReducer.results[0])));
    // Text and id go out as a pair: a changed text with the old id would show one city and send
    // another.
    actions.push(
      passProps('berangkat_dari', origin?.id),
      change(FLIGHT_FORM, 'berangkat_dari', airportText(origin)),
    );
    actions.push(
      passProps('tujuan_ke', destination?.id),
      change(FLIGHT_FORM, 'tujuan_ke', airportText(destination)),
    );
    // The first class, the first owner and one passenger, each next to a mailbox entry of 0.
    actions.push(
      passProps('AuthCameraConnection#datakelas', 0),
      change(FLIGHT_FORM, 'kelas_pesawat', CLASSFLIGHT[0]),
      passProps('AuthCameraConnection#pemilikstruk', 0),
      change(FLIGHT_FORM, 'pemilik', owner),
      passProps('AuthCameraConnection#datajumlahpenumpang', 0),
      change(FLIGHT_FORM, 'jumlah_penumpang', '1'),
    );
    return actions;
  }
  if (kind === 'PLN') {
    // Taking out `tipe_rumah` also brings the potential cash back to 0 until a home type is
    // chosen, since `hasBonusMerkilt` reads that entry.
    return [
      removeProps('tipe_rumah'),
      removeProps('AuthCameraConnection~listrik#tiperumah'),
      passProps('AuthCameraConnection~listrik#pemilikstruk', 0),
      change(LISTRIK_FORM, 'pemilik_struk', owner),
    ];
  }
  // Any other kind gets no actions, so the caller can dispatch the result without a check.
  return [];
}

/** Origin and destination exchange their ids and their texts. */
export function switchValue(state: Pick<AppState, 'form' | 'PassPropsReducer'>): PlainAction[] {
  // All four old values are read before an action is built, so no later step can see a half-done
  // swap. With id 1 "Jakarta (CGK)" and id 2 "Denpasar (DPS)", the origin ends as id 2 with the
  // Denpasar text and the destination as id 1 with the Jakarta text.
  const values = (state.form?.[FLIGHT_FORM]?.values ?? {}) as FormValues;
  const originId = mailboxEntry(state, 'berangkat_dari')?.props;
  const destinationId = mailboxEntry(state, 'tujuan_ke')?.props;
  const originText = values.berangkat_dari ?? '';
  const destinationText = values.tujuan_ke ?? '';
  // The two id keys ending in # receive the ids from before the swap, whereas the two text keys
  // starting with i receive the texts from after it.
  return [
    passProps('berangkat_dari#', originId),
    passProps('tujuan_ke#', destinationId),
    passProps('berangkat_dari', destinationId),
    passProps('tujuan_ke', originId),
    passProps('iberangkat_dari#', destinationText),
    passProps('itujuan_ke#', originText),
    change(FLIGHT_FORM, 'berangkat_dari', destinationText),
    change(FLIGHT_FORM, 'tujuan_ke', originText),
  ];
}

/** The flight form without its return date, when the return-trip switch goes off. */
export function forgetReturnDate(state: AppState): PlainAction {
  // The rest pattern copies the other fields into a new object, so the state in the store is not
  // mutated.
  const { tgl_pulang: _dropped, ...rest } = (state.form?.[FLIGHT_FORM]?.values ?? {}) as FormValues;
  void _dropped;
  return initialize(FLIGHT_FORM, rest);
}

/**
 * 12.5 gives 13 and 12.4 gives 12.
 */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/**
 * Reads the number at the start of a text and ignores what follows: '5%' gives 5 and '12.5' gives
 * 12.5. A text that starts with anything else, such as 'Rp. 1000' or '-3', gives NaN, so a price
 * has to arrive as bare digits. Callers must test for NaN.
 */
const decimal = (value: unknown): number => {
  const found = /^\s*(\d+(?:\.\d+)?)/.exec(String(value ?? ''));
  return found ? Number(found[1]) : NaN;
};

/**
 * A percentage of the price, capped. With cashback 5 and max 20000, a price of '300000' gives
 * 15000, while '1000000' would give 50000 and is cut to 20000.
 */
export function bonusReceiptFlight(
  price: string | undefined,
  platforms: readonly MasterValue[],
  platformId: unknown,
): number {
  const p = decimal(price);
  if (!Number.isFinite(p) || p === 0) return 0;
  // The undefined test comes first because two undefined ids would otherwise be equal as text.
  const row = platforms.find((entry) => platformId !== undefined && String(entry.id) === String(platformId));
  if (!row) return 0;
  const value = row.value;
  if (isRecord(value)) {
    const cashback = decimal(value.cashback);
    const max = decimal(value.max);
    // NaN would pass through Math.min and reach the screen, so terms that cannot be read count as
    // no cashback.
    if (!Number.isFinite(cashback) || !Number.isFinite(max)) return 0;
    return Math.min(max, roundHalfUp((p * cashback) / 100));
  }
  // A platform with only a name earns 0.1 percent up to 700: a price of 500000 gives 500, and from
  // 700000 on the cap holds.
  return Math.min(700, roundHalfUp((p * 0.1) / 100));
}

/**
 * Takes the whole home type row from the mailbox, not an id, so no list is searched. The `cash` of
 * its inner record is a fixed amount: 2000 gives 2000, whatever the receipt's price is.
 */
export function bonusReceiptListrik(homeType: unknown): number {
  if (!isRecord(homeType) || !isRecord(homeType.value)) return 0;
  const cash = Number(homeType.value.cash);
  return Number.isFinite(cash) ? cash : 0;
}

/** The potential cash of the form that shows. */
export function hasBonusMerkilt(kind: unknown, state: AppState): number {
  if (kind === 'Pesawat') {
    const values = (state.form?.[FLIGHT_FORM]?.values ?? {}) as FormValues;
    // The price comes from the form but the platform from the mailbox id, so the amount follows
    // both as soon as either changes.
    return bonusReceiptFlight(
      values.harga_tiket,
      state.MasterOtaReducer.results,
      mailboxEntry(state, 'platform_pemesanan')?.props,
    );
  }
  if (kind === 'PLN') return bonusReceiptListrik(mailboxEntry(state, 'tipe_rumah')?.props);
  return 0;
}
