// The FAQ row icons by entry id. Every picture was drawn for this app (scripts/draw-pictures.ts).
import { sameId } from '../../core';
import lock from '../../assets/img/icon/fungctional/lock.png';
import instagram from '../../assets/img/icon/sosial_media/Instagram.png';
import facebook from '../../assets/img/icon/sosial_media/Facebook.png';
import twitter from '../../assets/img/icon/sosial_media/Twitter.png';
import listReceipt from '../../assets/img/icon/fungctional/list_receipt.png';
import award from '../../assets/img/icon/fungctional/award.png';
import provide from '../../assets/img/icon/fungctional/provide.png';

export const iconFaq: readonly { id: number; picture: string }[] = [
  { id: 1, picture: lock },
  { id: 2, picture: instagram },
  { id: 3, picture: facebook },
  { id: 4, picture: twitter },
  { id: 5, picture: listReceipt },
  { id: 6, picture: award },
  { id: 7, picture: provide },
];

/** The icon of an entry, found by the id's value (3 and "3" alike); none outside the table. */
export function faqIcon(id: unknown): string | undefined {
  return iconFaq.find((row) => sameId(row.id, id))?.picture;
}
