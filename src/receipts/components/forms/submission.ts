// Sending a complete receipt form: the form's values as the upload's query tail, the compressed
// photo, the allowance asked just before, the one multipart upload, and once the server accepted it
// the follow-ups that spend one upload of the day and refresh what the upload page shows.
import {
  ActionConditionUpload,
  GetConditionUploadReceipt,
  GetMasterMaxTaskStruk,
  GetMaxTaskStruk,
} from '../../../connections';
import {
  isRecord,
  mailboxEntry,
  newIdempotencyKey,
  passProps,
  refusalOf,
  sameId,
  type AppDispatch,
  type AppState,
  type GetState,
} from '../../../core';
import { POPUP_RECEIPT } from '../mailboxKeys';
import { FLIGHT_FORM, LISTRIK_FORM, airportById, type FormValues } from './model';
import {
  GetCashback,
  GetProgressEachReceipt,
  GetReceiptStatus,
  GetUploadStatusReceipt,
  PassReceipt,
  type ReceiptKind,
} from '../../state/receipts';

/** The bottom alert of each refusal `msg` the upload knows. */
const REFUSALS: Readonly<Record<string, string>> = {
  cooldown: 'WrongCooldown',
  exceed_quota: 'WrongTimeout',
  duplicated: 'DuplicatedReceipt',
  expired: 'ExpiredFlight',
  invalid_date: 'NotValidDate',
};

/** The bottom alert of a failed upload: none for a refusal it does not name. */
export function failureAlert(error: unknown): string | null {
  const reply = refusalOf(error);
  if (!reply) return 'LostConection';
  const msg = isRecord(reply.data) ? reply.data.msg : undefined;
  return typeof msg === 'string' && Object.prototype.hasOwnProperty.call(REFUSALS, msg)
    ? REFUSALS[msg]
    : null;
}

/** "&name=value" per pair, each name and value encoded as one URI component. */
export function queryTail(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([name, value]) => `&${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('');
}

const formValues = (state: AppState, form: string): [string, string][] =>
  Object.entries((state.form?.[form]?.values ?? {}) as FormValues)
    .filter((pair): pair is [string, string] => typeof pair[1] === 'string')
    .map(([name, value]) => [name, value]);

const entryProps = (state: AppState, key: string): unknown => mailboxEntry(state, key)?.props;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The flight's pairs in the form's order: the booking platform as its `valueid`, origin and
 * destination as their cities, then the two airport codes.
 */
export function flightPairs(state: AppState): [string, string][] {
  const platform = state.MasterOtaReducer.results.find((row) =>
    sameId(row.id, entryProps(state, 'platform_pemesanan')),
  );
  const airports = state.MasterAirportReducer.results;
  const origin = airportById(airports, entryProps(state, 'berangkat_dari'));
  const destination = airportById(airports, entryProps(state, 'tujuan_ke'));
  const pairs = formValues(state, FLIGHT_FORM).map(([name, value]): [string, string] => {
    if (name === 'platform_pemesanan') return [name, text(platform?.valueid)];
    if (name === 'berangkat_dari') return [name, text(origin?.nama_kota_bandara)];
    if (name === 'tujuan_ke') return [name, text(destination?.nama_kota_bandara)];
    return [name, value];
  });
  pairs.push(['kode_bandara_berangkat_dari', text(origin?.kode_bandara)]);
  pairs.push(['kode_bandara_tujuan_ke', text(destination?.kode_bandara)]);
  return pairs;
}

/** The electricity receipt's pairs: the tariff as its `valueid`, the bare price, "HH:mm", then the home type. */
export function listrikPairs(state: AppState): [string, string][] {
  const pairs = formValues(state, LISTRIK_FORM).map(([name, value]): [string, string] => {
    if (name === 'tarif_daya') {
      const tariff = state.MasterTypeDayaReducer.results.find((row) => row.value === value);
      return [name, text(tariff?.valueid)];
    }
    if (name === 'harga') return [name, value.startsWith('Rp. ') ? value.slice(4) : value];
    if (name === 'time') return [name, value.replace(/ : /g, ':')];
    return [name, value];
  });
  const homeType = entryProps(state, 'tipe_rumah');
  pairs.push(['valueid', text(isRecord(homeType) ? homeType.valueid : undefined)]);
  return pairs;
}

/** The id of the upload type whose file name is the receipt kind. */
export function uploadTypeId(state: AppState, kind: ReceiptKind): number | string | undefined {
  return state.CategoryUploadReceiptReducer.freshData.find((row) => row.upload_type_filename === kind)?.id;
}

/** The cashback check's data: the accepted allowance answer's `data`, as one query value. */
export function cashbackData(allowance: unknown): string | null {
  if (!isRecord(allowance) || !isRecord(allowance.value)) return null;
  const body = allowance.value.data;
  if (!isRecord(body) || body.data === undefined) return null;
  return encodeURIComponent(JSON.stringify(body.data));
}

export interface SubmissionHost {
  dispatch: AppDispatch;
  getState: GetState;
  overlay: (show: boolean) => void;
  bottomAlert: (name: string) => void;
  compress: (uri: string, folder: string) => Promise<{ uri: string }>;
  /** Closes the form and the camera under it. */
  handleBack: () => void;
}

const quietly = async (step: () => Promise<unknown>) => {
  try {
    await step();
  } catch {
    // Best effort: the receipt is received whatever a refresh does.
  }
};

/** After an accepted upload: one upload spent, then what the upload page and the tab show. */
async function followUp(host: SubmissionHost, kind: ReceiptKind, allowance: unknown): Promise<void> {
  const { dispatch } = host;
  await quietly(() => dispatch(ActionConditionUpload(newIdempotencyKey())));
  await quietly(() => dispatch(GetReceiptStatus()));
  await quietly(() => dispatch(GetConditionUploadReceipt()));
  await quietly(() => dispatch(GetMaxTaskStruk()));
  await quietly(() => dispatch(GetMasterMaxTaskStruk()));
  if (kind === 'PLN') {
    void quietly(() => dispatch(GetUploadStatusReceipt()));
    return;
  }
  await quietly(() => dispatch(GetProgressEachReceipt()));
  // Only an accepted allowance answer carries what the check is asked with.
  const data = cashbackData(allowance);
  if (data !== null) void quietly(() => dispatch(GetCashback(data)));
}

export type UploadEnd = 'sent' | 'failed';

/** One upload of the photo with the form's tail; the caller holds the guard against a second press. */
export async function receiptAction(
  host: SubmissionHost,
  kind: ReceiptKind,
  photo: string,
  tail: string,
): Promise<UploadEnd> {
  const { dispatch, overlay, bottomAlert } = host;
  const id = uploadTypeId(host.getState(), kind);
  if (id === undefined) {
    bottomAlert('ErrorSystem');
    return 'failed';
  }
  overlay(true);
  let compressed: { uri: string };
  try {
    compressed = await host.compress(photo, 'Camera');
  } catch {
    overlay(false);
    bottomAlert('ErrorSystem');
    return 'failed';
  }
  let allowance: unknown;
  try {
    allowance = await dispatch(GetConditionUploadReceipt());
  } catch {
    overlay(false);
    bottomAlert('LostConection');
    return 'failed';
  }
  try {
    await dispatch(PassReceipt(id, tail, compressed.uri, kind, newIdempotencyKey()));
  } catch (error) {
    overlay(false);
    const name = failureAlert(error);
    if (name) bottomAlert(name);
    return 'failed';
  }
  await followUp(host, kind, allowance);
  overlay(false);
  host.handleBack();
  dispatch(passProps(POPUP_RECEIPT, true));
  return 'sent';
}

/** The query tail of the form of the kind. */
export function receiptTail(state: AppState, kind: ReceiptKind): string {
  return queryTail(kind === 'Pesawat' ? flightPairs(state) : listrikPairs(state));
}
