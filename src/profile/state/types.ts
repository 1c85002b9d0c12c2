// The profile records as the server sends them. Only the fields the app reads are named.
import type { RequestSlice } from '../../core';

/** One value of the user. */
export interface ProfileFieldEntry {
  fieldid: string;
  /** Text or a number; a region field holds its id until it is replaced by the name. */
  value: unknown;
  /** 0 (or empty) awaiting review, 1 accepted, 2 rejected; the server may send it as text. */
  verified?: number | string | null;
  /** 1 once the user may no longer change the field. */
  lock?: number | string | null;
  [field: string]: unknown;
}

/** One field definition. */
export interface ProfileFieldMaster {
  fieldid: string;
  nama_field: string;
  statement: string;
  tipe_field: string;
  group: number | string;
  order: number | string;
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
