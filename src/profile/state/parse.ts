// The profile's server rows (the user's entries, the field definitions, the groups, the master
// values, the region lists and the bank accounts), read once where they enter the store so the
// profile and verification screens take their fields as typed.
import { readId, readNumber, readText } from '../../core';
import type {
  BankAccount,
  MasterValue,
  ProfileFieldEntry,
  ProfileFieldMaster,
  ProfileGroup,
  RegionRow,
} from './types';

/** One value of the user; its value and review marks are kept as they came. */
export const parseProfileEntry = (row: Record<string, unknown>): ProfileFieldEntry => ({
  ...row,
  fieldid: readText(row.fieldid),
  value: row.value,
});

/** A field definition; a text that is missing is empty, an order that is no number is 0. */
export function parseFieldMaster(row: Record<string, unknown>): ProfileFieldMaster {
  const { group: _group, ...rest } = row;
  const group = readId(row.group);
  return {
    ...rest,
    ...(group !== undefined ? { group } : {}),
    fieldid: readText(row.fieldid),
    nama_field: readText(row.nama_field),
    statement: readText(row.statement),
    tipe_field: readText(row.tipe_field),
    order: readNumber(row.order) ?? 0,
  };
}

export function parseProfileGroup(row: Record<string, unknown>): ProfileGroup {
  const { id: _id, ...rest } = row;
  const id = readId(row.id);
  return { ...rest, ...(id !== undefined ? { id } : {}), nama_group: readText(row.nama_group) };
}

/** A master-value row; its shown value is kept as it came, an order that is no number is 0. */
export function parseMasterValue(row: Record<string, unknown>): MasterValue {
  const { id: _id, valueid: _valueid, ...rest } = row;
  const id = readId(row.id);
  const valueid = readId(row.valueid);
  return {
    ...rest,
    ...(id !== undefined ? { id } : {}),
    ...(valueid !== undefined ? { valueid } : {}),
    masterid: readText(row.masterid),
    order: readNumber(row.order) ?? 0,
  };
}

const isTextOrNumber = (entry: [string, unknown]): entry is [string, number | string] =>
  readId(entry[1]) !== undefined;

/**
 * A province, city, district or village row: its ids and names, the fields that are a text or a
 * number. The picker still leaves out a row without its id or name, and such a row still fills
 * the list.
 */
export const parseRegionRow = (row: Record<string, unknown>): RegionRow =>
  Object.fromEntries(Object.entries(row).filter(isTextOrNumber));

/** A bank account; a part that is no number or text is left out, so it is never sent back. */
export function parseBankAccount(row: Record<string, unknown>): BankAccount {
  const { id, id_bank, norek, nama, ...rest } = row;
  const account: BankAccount = { ...rest };
  if (readId(id) !== undefined) account.id = readId(id);
  if (readId(id_bank) !== undefined) account.id_bank = readId(id_bank);
  if (readId(norek) !== undefined) account.norek = readId(norek);
  if (readId(nama) !== undefined) account.nama = readId(nama);
  return account;
}
