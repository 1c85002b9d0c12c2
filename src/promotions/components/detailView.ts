// What the promotion detail draws from its record: the validity text, the merchants, the pictures
// and the HTML of its three text tabs.
import { monthName, URL_API, WEB_FONT_STYLESHEET } from '../../core';
import type { PromotionDetail } from '../state/types';

/** "Tersedia sampai 03  Mei 2018" from an `endda` of "2018-05-03 23:59:59"; "" without a date. */
export function validityText(endda: unknown): string {
  if (typeof endda !== 'string') return '';
  const groups = endda.slice(0, 10).match(/\d{2}/g) ?? [];
  // "2018-05-03" splits into 20, 18, 05, 03.
  if (groups.length < 4) return '';
  const [century, decade, month, day] = groups;
  return `Tersedia sampai ${day}  ${monthName(Number(month))} ${century}${decade}`;
}

export function merchants(detail: PromotionDetail): string {
  return (detail.enterprise ?? [])
    .map((row) => row.company_name ?? '')
    .filter((name) => name !== '')
    .join(',');
}

export function detailPictures(detail: PromotionDetail): string[] {
  return (detail.promoimage ?? []).flatMap(({ image }) =>
    image !== null && image.trim() !== '' ? [`${URL_API}/${image}`] : [],
  );
}

const escapeAttribute = (text: string): string => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The font stylesheet and the family rule, then the server's HTML as it came. */
export function wrappedHtml(html: unknown): string {
  const text = typeof html === 'string' ? html : '';
  return (
    `<link rel="stylesheet" href="${escapeAttribute(WEB_FONT_STYLESHEET)}">` +
    `<style>* { font-family: 'Source Sans Pro', serif; }</style>${text}`
  );
}
