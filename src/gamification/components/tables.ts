// Picture tables shared by Home, the level screens, the Profile tab, the wallet's bank screens, the connect
// card and the promotion categories. Every picture was drawn for this app (scripts/draw-pictures.ts).
import { URL_WEB } from '../../core';
import placeholder from '../../assets/img/placeholder.png';
import walpaper1 from '../../assets/img/gamification/walpaper_1.png';
import walpaper2 from '../../assets/img/gamification/walpaper_2.png';
import walpaper3 from '../../assets/img/gamification/walpaper_3.png';
import walpaper4 from '../../assets/img/gamification/walpaper_4.png';
import walpaper5 from '../../assets/img/gamification/walpaper_5.png';
import walpaper6 from '../../assets/img/gamification/walpaper_6.png';
import walpaper7 from '../../assets/img/gamification/walpaper_7.png';
import icon1 from '../../assets/img/gamification/icon_1.png';
import icon2 from '../../assets/img/gamification/icon_2.png';
import icon3 from '../../assets/img/gamification/icon_3.png';
import icon4 from '../../assets/img/gamification/icon_4.png';
import icon5 from '../../assets/img/gamification/icon_5.png';
import icon6 from '../../assets/img/gamification/icon_6.png';
import icon7 from '../../assets/img/gamification/icon_7.png';
import humman1 from '../../assets/img/gamification/humman_1.png';
import humman2 from '../../assets/img/gamification/humman_2.png';
import humman3 from '../../assets/img/gamification/humman_3.png';
import humman4 from '../../assets/img/gamification/humman_4.png';
import humman5 from '../../assets/img/gamification/humman_5.png';
import humman6 from '../../assets/img/gamification/humman_6.png';
import humman7 from '../../assets/img/gamification/humman_7.png';
import iconCircle1 from '../../assets/img/gamification/icon_circle_1.png';
import iconCircle2 from '../../assets/img/gamification/icon_circle_2.png';
import iconCircle3 from '../../assets/img/gamification/icon_circle_3.png';
import iconCircle4 from '../../assets/img/gamification/icon_circle_4.png';
import iconCircle5 from '../../assets/img/gamification/icon_circle_5.png';
import iconCircle6 from '../../assets/img/gamification/icon_circle_6.png';
import iconCircle7 from '../../assets/img/gamification/icon_circle_7.png';
import missionPlay from '../../assets/img/icon/fungctional/gamification/Icon_Play.png';
import missionShare from '../../assets/img/icon/fungctional/gamification/Icon_Share.png';
import missionStruk from '../../assets/img/icon/fungctional/gamification/Icon_Struk.png';
import missionHubungkan from '../../assets/img/icon/fungctional/gamification/Icon_Hubungkan.png';
import missionProfil from '../../assets/img/icon/fungctional/gamification/Icon_Profil.png';
import missionPromo from '../../assets/img/icon/fungctional/gamification/Icon_Promo.png';
import missionBeli from '../../assets/img/icon/fungctional/gamification/Icon_Beli.png';
import missionBayar from '../../assets/img/icon/fungctional/gamification/Icon_Bayar.png';
import missionTransfer from '../../assets/img/icon/fungctional/gamification/Icon_Transfer.png';
import missionIdKartu from '../../assets/img/icon/fungctional/gamification/icon_id_kartu.png';
import bankBca from '../../assets/img/icon/logo_bank/bca.png';
import bankBni from '../../assets/img/icon/logo_bank/bni.png';
import bankBri from '../../assets/img/icon/logo_bank/bri.png';
import bankBtn from '../../assets/img/icon/logo_bank/btn.png';
import bankCimb from '../../assets/img/icon/logo_bank/cimb.png';
import bankCitibank from '../../assets/img/icon/logo_bank/citibank.png';
import bankDanamon from '../../assets/img/icon/logo_bank/danamon.png';
import bankMandiri from '../../assets/img/icon/logo_bank/mandiri.png';
import bankPermata from '../../assets/img/icon/logo_bank/permata.png';
import bankTcash from '../../assets/img/icon/logo_bank/tcash.png';
import bankTmoney from '../../assets/img/icon/logo_bank/tmoney.png';
import socialFacebook from '../../assets/img/icon/sosial_media/facebook-with-icon.png';
import socialGooglePlus from '../../assets/img/icon/sosial_media/Google+.png';
import socialTwitter from '../../assets/img/icon/sosial_media/twitter-with-icon.png';
import socialInstagram from '../../assets/img/icon/sosial_media/instagram-with-icon.png';
import socialGmail from '../../assets/img/icon/sosial_media/Gmail.png';
import socialYoutube from '../../assets/img/icon/sosial_media/youtube-with-icon.png';
import socialLinkedin from '../../assets/img/icon/sosial_media/Linkedin.png';
import coin from '../../assets/img/icon/coin.png';
import payment from '../../assets/img/icon/payment.png';

/** Shown where a table has no picture for what was asked. */
export const PLACEHOLDER_PICTURE: string = placeholder;

// The four level tables are indexed by the level's id − 1: Koral at 0, Diamond at 6.

/** The level's background picture. */
export const walpaper: readonly string[] = [
  walpaper1,
  walpaper2,
  walpaper3,
  walpaper4,
  walpaper5,
  walpaper6,
  walpaper7,
];
/** The level's badge. */
export const icon: readonly string[] = [icon1, icon2, icon3, icon4, icon5, icon6, icon7];
/** The level's character. */
export const humman: readonly string[] = [humman1, humman2, humman3, humman4, humman5, humman6, humman7];
/** The level's small round badge. */
export const icon_circle: readonly string[] = [
  iconCircle1,
  iconCircle2,
  iconCircle3,
  iconCircle4,
  iconCircle5,
  iconCircle6,
  iconCircle7,
];

/** The picture at a place of a level table, or the placeholder when there is none. */
export function levelPicture(table: readonly string[], place: number | null | undefined): string {
  // `Number.isInteger` turns away fractions such as 2.5, which would pass the range test and still
  // index to undefined. The range test then keeps the result a string in every case. With the
  // seven pictures of `icon`, place 6 gives `icon7`, while 7, −1 and null give the placeholder.
  // The argument is an array index, so a caller that holds a level id must subtract 1 before
  // calling.
  return place !== null &&
    place !== undefined &&
    Number.isInteger(place) &&
    place >= 0 &&
    place < table.length
    ? table[place]
    : PLACEHOLDER_PICTURE;
}

/**
 * Rows are found by id and not by position, so they can be reordered freely. Several ids may share
 * one picture: 4 and 12 to 17 all use `missionHubungkan`, and 3 and 10 both use `missionStruk`.
 */
export interface MissionPictureRow {
  /**
   * Must be unique in the table: the lookup stops at the first match, so a second row with the
   * same id would never be reached.
   */
  id: number;
  /**
   * The string a PNG import yields, not a call to a loader. The tests expect it to be a path under
   * `/src/assets/img/`.
   */
  require: string;
}

/** Mission pictures by the server's mission id. */
export const ICON: readonly MissionPictureRow[] = [
  { id: 1, require: missionPlay },
  { id: 2, require: missionShare },
  { id: 3, require: missionStruk },
  { id: 4, require: missionHubungkan },
  { id: 5, require: missionProfil },
  { id: 6, require: missionPromo },
  { id: 7, require: missionBeli },
  { id: 8, require: missionBayar },
  { id: 9, require: missionTransfer },
  { id: 10, require: missionStruk },
  { id: 11, require: missionIdKartu },
  { id: 12, require: missionHubungkan },
  { id: 13, require: missionHubungkan },
  { id: 14, require: missionHubungkan },
  { id: 15, require: missionHubungkan },
  { id: 16, require: missionHubungkan },
  { id: 17, require: missionHubungkan },
];

/** The mission's picture; a mission the table does not know shows the placeholder. */
export function missionPicture(id: number | null | undefined): string {
  // The scan compares with `===`, so null and undefined match no row and need no check of their
  // own. `find` then gives undefined, `?.` passes it on and `??` puts the placeholder in its
  // place. Id 4 gives `missionHubungkan`; id 18, which has no row, gives the placeholder.
  return ICON.find((row) => row.id === id)?.require ?? PLACEHOLDER_PICTURE;
}

/**
 * `Bank` and `TO_SOSIAL_MEDIA` share this shape but have no lookup function here, so a caller
 * searches the rows itself and decides what to show when none matches. Names are plain strings, so
 * a misspelt one still compiles; the tests are what compare them with the server's lists.
 */
export interface NamedPictureRow {
  /**
   * The key, unique within its table. For a bank it is also the file name: the tests expect `bca`
   * to end in `/logo_bank/bca.png`. For a network it is the lower-case name with its spaces kept,
   * as in `google plus`, so a name from the server must be lower-cased before it is compared.
   */
  name: string;
  require: string;
}

/** Bank marks by the bank's short code. */
export const Bank: readonly NamedPictureRow[] = [
  { name: 'bca', require: bankBca },
  { name: 'bni', require: bankBni },
  { name: 'bri', require: bankBri },
  { name: 'btn', require: bankBtn },
  { name: 'cimb', require: bankCimb },
  { name: 'citibank', require: bankCitibank },
  { name: 'danamon', require: bankDanamon },
  { name: 'mandiri', require: bankMandiri },
  { name: 'permata', require: bankPermata },
  { name: 'tcash', require: bankTcash },
  { name: 'tmoney', require: bankTmoney },
];

/** Social-network marks by the lower-case network name. */
export const TO_SOSIAL_MEDIA: readonly NamedPictureRow[] = [
  { name: 'facebook', require: socialFacebook },
  { name: 'google plus', require: socialGooglePlus },
  { name: 'twitter', require: socialTwitter },
  { name: 'instagram', require: socialInstagram },
  { name: 'gmail', require: socialGmail },
  { name: 'youtube', require: socialYoutube },
  { name: 'linkedin', require: socialLinkedin },
];

/** The reward marks of a mission row: points and cash. */
export const REWARD_PICTURES = { coin, payment } as const;

/** A promotion category as the server sends it. */
export interface CategorySample {
  /**
   * Unique among the samples, which the tests check.
   */
  id: number;
  category: string;
  /**
   * A value of its own, not the row's place or id: the fourth sample has id 4 and order 7, so code
   * that reads it must allow for gaps.
   */
  order: number;
  /**
   * The samples cover both values: the third has false, the others true.
   */
  status: boolean;
  /**
   * A full web address, unlike the bundled imports in the other tables, so the picture has to be
   * served by the web host.
   */
  icon: string;
  /**
   * Built the same way as `icon`; the tests require the two to differ in each row.
   */
  icon_nonactive: string;
  /**
   * Typed as null alone, so a sample with any other value does not compile.
   */
  created_by: null;
  updated_by: null;
  /**
   * ISO 8601 text in UTC, not a Date, so it must be parsed before any date arithmetic. All samples
   * share one value.
   */
  created_date_time: string;
  updated_date_time: string;
}

/**
 * All slashes at the end of URL_WEB are stripped before one is added, so a base written with or
 * without a closing slash gives the same address and never a double slash. The slash at the end of
 * this constant is needed too, because file names are joined to it by plain concatenation.
 */
const CATEGORY_PICTURES = `${URL_WEB.replace(/\/+$/, '')}/images/mobile/category/`;

/**
 * Takes what differs between samples and fills in the rest: the address prefix, the two nulls and
 * the creation time. Arguments go by position, and neighbours share types, so swapping `id` with
 * `order`, or one file name with the other, would still compile. The file arguments are bare names
 * without a leading slash: `hobi.png` becomes an address ending in
 * `/images/mobile/category/hobi.png`.
 */
function sampleCategory(
  id: number,
  category: string,
  order: number,
  status: boolean,
  iconFile: string,
  inactiveFile: string,
  updated: string,
): CategorySample {
  return {
    id,
    category,
    order,
    status,
    icon: CATEGORY_PICTURES + iconFile,
    icon_nonactive: CATEGORY_PICTURES + inactiveFile,
    created_by: null,
    updated_by: null,
    created_date_time: '2018-08-10T13:53:37.000Z',
    updated_date_time: updated,
  };
}

/** Four sample categories for the category block's mock-up. */
export const AllCategory: readonly CategorySample[] = [
  sampleCategory(
    1,
    'Perjalanan',
    1,
    true,
    'perjalanan.png',
    'perjalanan_disable.png',
    '2018-08-14T05:53:03.000Z',
  ),
  sampleCategory(2, 'Makanan', 2, true, 'makanan.png', 'makanan_disable.png', '2018-08-14T05:53:06.000Z'),
  sampleCategory(
    3,
    'Elektroinik',
    3,
    false,
    'elektronik.png',
    'elekronik_disable.png',
    '2018-08-14T05:53:11.000Z',
  ),
  sampleCategory(4, 'Hobi', 7, true, 'hobi.png', 'hobi_disable.png', '2018-08-14T05:53:16.000Z'),
];
