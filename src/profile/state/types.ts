// The profile records, read once as they arrive (parse.ts). Only the fields the app reads are named.
import type { RequestSlice } from '../../core';

/** One value of the user. */
export interface ProfileFieldEntry {
  /** Empty when the server sent none. */
  fieldid: string;
  /** Text or a number; a region field holds its id until it is replaced by the name. */
  value: unknown;
  /** 0 (or empty) awaiting review, 1 accepted, 2 rejected; the server may send it as text. */
  verified?: unknown;
  /** 1 once the user may no longer change the field. */
  lock?: unknown;
  [field: string]: unknown;
}

/** One field definition; a missing text is empty. */
export interface ProfileFieldMaster {
  fieldid: string;
  nama_field: string;
  statement: string;
  tipe_field: string;
  group?: number | string;
  /** 0 when the server sent no number. */
  order: number;
  [field: string]: unknown;
}

export interface UserProfile {
  profile: ProfileFieldEntry[];
  image?: { nama?: unknown };
  [field: string]: unknown;
}

/** `results` is an empty list until the first answer. */
export type UserProfileState = RequestSlice<UserProfile | []>;

export type MasterProfileState = RequestSlice<ProfileFieldMaster[]>;

/** One section of the profile. Group 1 holds the account fields, group 2 the identity-card data. */
export interface ProfileGroup {
  id?: number | string;
  nama_group: string;
  [field: string]: unknown;
}

/** One row of a server master-value list; a select field's options are the rows of its `fieldid`. */
export interface MasterValue {
  id?: number | string;
  masterid: string;
  valueid?: number | string;
  value?: unknown;
  /** 0 when the server sent no number. */
  order: number;
  [field: string]: unknown;
}

/** A province, city, district or village row: `id_prov` and `nama_prov`, `id_kabkota` and `nama_kabkota` ... */
export type RegionRow = Record<string, number | string>;

/** A part that came as no number or text is left out. */
export interface BankAccount {
  id?: number | string;
  id_bank?: number | string;
  norek?: number | string;
  nama?: number | string;
  [field: string]: unknown;
}

export type ListState<T> = RequestSlice<T[]>;

/** The body of one answer, kept whole. */
export interface AnswerState {
  isLoading: boolean;
  error: boolean;
  set: boolean;
  result: Record<string, unknown>;
}
