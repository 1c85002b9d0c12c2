// The Connection records, as parse.ts reads them where they enter the store.
import type { RequestSlice } from '../../core';

/** A social network the server offers. */
export interface SocialMediaItem {
  /** Null when the server sent none: then no linked id matches it. */
  id: number | string | null;
  /** Display name, e.g. "Facebook"; its lower-case form picks icons, pages and link procedures. */
  social_media: string;
  /** Non-zero: the network can be linked; 0 (or unreadable): shown as coming soon. */
  status: number;
  /** Short code such as "faceb". */
  socialmediaid: string;
  type: string;
  [field: string]: unknown;
}

/** The id of a linked network; compare it loosely with a `SocialMediaItem` id. */
export type LinkedSocialMediaId = number | string;

export type AvailableSocialMediaState = RequestSlice<SocialMediaItem[]>;

export type ActiveSocialMediaState = RequestSlice<LinkedSocialMediaId[]>;

/** A promotion channel the server offers. */
export interface PermissionMediaItem {
  /** Picks the row's icon; absent when the server sent none. */
  id?: number | string;
  /** "Email", "SMS" or "Whatsapp". */
  media_name: string;
  [field: string]: unknown;
}

/** The user's state of one promotion channel. */
export interface ActivePermissionItem {
  media: string;
  /** Non-zero: enabled; unreadable reads as 0. */
  status: number;
  [field: string]: unknown;
}

/** One promotion industry of the master list. */
export interface IndustriItem {
  id: number | string;
  industri: string;
  [field: string]: unknown;
}

/** One industry the user excluded; entries added here before a refresh carry only `id_industri`. */
export interface ExcludedIndustriItem {
  id?: number | string;
  id_industri: number | string;
  [field: string]: unknown;
}

/** The user's receipt counters of the day. */
export interface ReceiptQuotaUser {
  jml: number;
  bonus_limit: number;
  bonus: number;
  [field: string]: unknown;
}

/** The receipt mission's daily limits; null `max_bonus` when it cannot be read. */
export interface ReceiptQuotaMaster {
  max: number;
  max_bonus: number | null;
  [field: string]: unknown;
}

/** The stored answer of the receipt upload check. */
export interface UploadCondition {
  msg?: string;
  next?: string;
  time?: string;
  [field: string]: unknown;
}

/** One row of a server master-value list. */
export interface MasterValue {
  id?: number | string;
  masterid: string;
  valueid: string;
  value: unknown;
  order?: number | string;
  [field: string]: unknown;
}

/** A link-page answer as its slice holds it. */
export interface PageAnswer {
  /** The page's address. */
  data?: string;
}
