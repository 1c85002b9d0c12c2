// The receipt answers (the counts, the upload types, the progress per type, the electricity state
// and the airports), read once where they enter the store so the upload page and the forms take
// their fields as typed.
import { readId, readNumber, readText, readTextOrNumber } from '../../core';

export interface ReceiptStatusCounts {
  progress?: number | string;
  approve?: number | string;
  rejected?: number | string;
  [field: string]: unknown;
}

const COUNTS = ['progress', 'approve', 'rejected'] as const;

/** The counts by approval state; a count that is no number or text is none. */
export function parseReceiptCounts(data: Record<string, unknown>): ReceiptStatusCounts {
  const counts: ReceiptStatusCounts = { ...data };
  for (const name of COUNTS) {
    const count = readId(data[name]);
    if (count === undefined) delete counts[name];
    else counts[name] = count;
  }
  return counts;
}

export interface UploadTypeItem {
  /** Goes in the upload's path; none when the server sent no number or text. */
  id?: number | string;
  upload_type: string;
  upload_type_filename: string;
  /** 1 when offered; null when unreadable. */
  active: number | null;
  [field: string]: unknown;
}

export function parseUploadType(row: Record<string, unknown>): UploadTypeItem {
  const { id: _id, ...rest } = row;
  const id = readId(row.id);
  return {
    ...rest,
    ...(id !== undefined ? { id } : {}),
    upload_type: readText(row.upload_type),
    upload_type_filename: readText(row.upload_type_filename),
    active: readNumber(row.active),
  };
}

export interface ReceiptProgressItem {
  type: string;
  /** 0 when unreadable. */
  receipt_in_progress: number;
  [field: string]: unknown;
}

export const parseProgressItem = (row: Record<string, unknown>): ReceiptProgressItem => ({
  ...row,
  type: readText(row.type),
  receipt_in_progress: readNumber(row.receipt_in_progress) ?? 0,
});

export interface PlnUploadStatus {
  success?: boolean;
  msg?: string;
  kwh?: unknown;
  [field: string]: unknown;
}

/** The electricity state; a flag or a message of the wrong type is none. */
export function parsePlnStatus(body: Record<string, unknown>): PlnUploadStatus {
  const { success, msg, ...rest } = body;
  return {
    ...rest,
    ...(typeof success === 'boolean' ? { success } : {}),
    ...(typeof msg === 'string' ? { msg } : {}),
  };
}

export interface AirportItem {
  id?: number | string;
  nama_kota_bandara: string;
  kode_bandara: string;
  lokasi_bandara: string;
  nama_bandara: string;
  negara_bandara: string;
  [field: string]: unknown;
}

/** An airport; a name or code the server left out is empty, one sent as a number is written out. */
export function parseAirport(row: Record<string, unknown>): AirportItem {
  const { id: _id, ...rest } = row;
  const id = readId(row.id);
  return {
    ...rest,
    ...(id !== undefined ? { id } : {}),
    nama_kota_bandara: readTextOrNumber(row.nama_kota_bandara),
    kode_bandara: readTextOrNumber(row.kode_bandara),
    lokasi_bandara: readTextOrNumber(row.lokasi_bandara),
    nama_bandara: readTextOrNumber(row.nama_bandara),
    negara_bandara: readTextOrNumber(row.negara_bandara),
  };
}
