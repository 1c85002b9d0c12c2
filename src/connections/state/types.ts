// The social-network records as the server sends them.
import type { RequestSlice } from '../../core';

/** A social network the server offers. */
export interface SocialMediaItem {
  id: number;
  /** Display name, e.g. "Facebook"; its lower-case form picks icons, pages and link procedures. */
  social_media: string;
  /** Non-zero: the network can be linked; 0: shown as coming soon. */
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
