// The wallet's server rows (products, banks, History categories, statements and receipts), read
// once where they enter the store so the wallet screens take their fields as typed.
import { isRecord, readId, readText, readTextOrNumber } from '../../core';

/** A price, a count, a label or a date as the server sent it, a number or a text; none when it is neither. */
const textOrNumber = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** The named parts of `value` that hold a price or a count. */
function amounts<K extends string>(value: unknown, names: readonly K[]): Partial<Record<K, number | string>> {
  const record = isRecord(value) ? value : {};
  const parts: Partial<Record<K, number | string>> = {};
  for (const name of names) {
    const part = textOrNumber(record[name]);
    if (part !== undefined) parts[name] = part;
  }
  return parts;
}

/** A product or withdrawal nominal row: `valueid` the price in rupiah, as text. */
export interface ProductRow {
  id?: number | string;
  /** None when the row has no price: it is shown, but never affordable. */
  valueid?: number | string;
  value: { nominal?: number | string; kuota?: number | string; harga?: number | string };
  [field: string]: unknown;
}

const PRODUCT_PARTS = ['nominal', 'kuota', 'harga'] as const;

/** A product row; an id, a price or a part that is no number or text is left out. */
export function parseProductRow(row: Record<string, unknown>): ProductRow {
  const { id: _id, valueid: _valueid, ...rest } = row;
  const id = readId(row.id);
  const valueid = textOrNumber(row.valueid);
  return {
    ...rest,
    ...(id !== undefined ? { id } : {}),
    ...(valueid !== undefined ? { valueid } : {}),
    value: amounts(row.value, PRODUCT_PARTS),
  };
}

export interface BankRow {
  /** None when the server left it out: such a bank is offered but matches no account. */
  id?: number | string;
  /** The bank's display name. */
  value: string;
  /** Short code that picks the bank's logo. */
  valueid: string;
  [field: string]: unknown;
}

/** A bank row; a name or a code that is no text is empty. */
export function parseBankRow(row: Record<string, unknown>): BankRow {
  const { id: _id, ...rest } = row;
  const id = readId(row.id);
  return {
    ...rest,
    ...(id !== undefined ? { id } : {}),
    value: readText(row.value),
    valueid: readText(row.valueid),
  };
}

export interface WalletCategoryRow {
  id?: number | string;
  wallet_category: string;
  [field: string]: unknown;
}

/** A History category; a name that is no text is empty. */
export function parseWalletCategoryRow(row: Record<string, unknown>): WalletCategoryRow {
  const { id: _id, ...rest } = row;
  const id = readId(row.id);
  return { ...rest, ...(id !== undefined ? { id } : {}), wallet_category: readText(row.wallet_category) };
}

/** One wallet statement, as the server lists it or as a spend or claim appends it. */
export interface HistoryEntry {
  /** A label, or on withdrawals the JSON text of the account; none when it is no text or number. */
  statement?: string | number;
  /** Compact JSON text of {key, value}; absent on most categories and when it is no text. */
  target?: string;
  /** Empty when the server sent no number or text. */
  amount: number | string;
  /** "point" for points; anything else is cash. */
  type?: string;
  /** "debit" shows "+"; local entries carry none. */
  drcr?: string;
  datetime?: string | number;
  [field: string]: unknown;
}

/** A statement; a field of the wrong type is left out, a missing amount is empty. */
export function parseHistoryEntry(row: Record<string, unknown>): HistoryEntry {
  const { statement, target, amount, type, drcr, datetime, ...rest } = row;
  const entry: HistoryEntry = { ...rest, amount: textOrNumber(amount) ?? '' };
  if (textOrNumber(statement) !== undefined) entry.statement = textOrNumber(statement);
  if (typeof target === 'string') entry.target = target;
  if (typeof type === 'string') entry.type = type;
  if (typeof drcr === 'string') entry.drcr = drcr;
  if (textOrNumber(datetime) !== undefined) entry.datetime = textOrNumber(datetime);
  return entry;
}

/** One uploaded receipt; a text the server left out is empty. */
export interface ReceiptRow {
  tipe_struk: string;
  nama_struk: string;
  nomor_meter: string;
  pemilik: string;
  created_date: string | number | null;
  /** Empty when the server sent no number or text. */
  cash: number | string;
  id_approval: number | string | null;
  [field: string]: unknown;
}

/** A receipt row; texts sent as numbers are written out, a field of the wrong type is empty. */
export function parseReceiptRow(row: Record<string, unknown>): ReceiptRow {
  return {
    ...row,
    tipe_struk: readTextOrNumber(row.tipe_struk),
    nama_struk: readTextOrNumber(row.nama_struk),
    nomor_meter: readTextOrNumber(row.nomor_meter),
    pemilik: readTextOrNumber(row.pemilik),
    created_date: textOrNumber(row.created_date) ?? null,
    cash: textOrNumber(row.cash) ?? '',
    id_approval: readId(row.id_approval) ?? null,
  };
}
