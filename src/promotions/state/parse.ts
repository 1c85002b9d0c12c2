// The promotion rows as the server sends them, read once where they enter the store: a title or a
// code sent as a number is text, a part that cannot be read is left out or empty, and a row
// without a promotion record (which no card can draw) is left out, so the lists take them as they are.
import { isRecord, parseRows, readId, readNumber, readText } from '../../core';
import type { ActiveCategoryRow, Interest, PromoCategory, PromotionDetail, PromotionItem } from './types';

/** Text, or a number written out; anything else is empty. */
const shownText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function promoOf(promo: Record<string, unknown>): PromotionItem['promo'] {
  const { id: _id, endda, ...rest } = promo;
  const id = readId(promo.id);
  return {
    ...rest,
    ...(id !== undefined ? { id } : {}),
    title: shownText(promo.title),
    cash: readId(promo.cash) ?? null,
    point: readId(promo.point) ?? null,
    ...(typeof endda === 'string' ? { endda } : {}),
  };
}

/** A category entry of a promotion; one without a name is no category of it. */
function promotionCategory(entry: Record<string, unknown>): { category: string } | null {
  const name = entry.category;
  return typeof name === 'string' || typeof name === 'number' ? { ...entry, category: String(name) } : null;
}

/** A promotion row of a list; one without a `promo` record is left out. */
export function parsePromotion(row: Record<string, unknown>): PromotionItem | null {
  if (!isRecord(row.promo)) return null;
  const { img, stok: _stok, total_stok: _total, promo_code, ...rest } = row;
  const stok = readId(row.stok);
  const total = readId(row.total_stok);
  const code = isRecord(promo_code) ? promo_code : undefined;
  const { kode_promo: _kode, ...codeRest } = code ?? {};
  const kode = shownText(code?.kode_promo);
  return {
    ...rest,
    promo: promoOf(row.promo),
    // Kept in place, so the first picture stays the first even when an entry is unreadable.
    img: Array.isArray(img)
      ? img.map((entry: unknown) => {
          const image = isRecord(entry) ? entry.image : undefined;
          return { ...(isRecord(entry) ? entry : {}), image: typeof image === 'string' ? image : null };
        })
      : [],
    ...(stok !== undefined ? { stok } : {}),
    ...(total !== undefined ? { total_stok: total } : {}),
    category: parseRows(row.category, promotionCategory),
    ...(code ? { promo_code: { ...codeRest, ...(kode !== '' ? { kode_promo: kode } : {}) } } : {}),
  };
}

/** An interest; its picture and name are text or absent. */
export function parseInterest(row: Record<string, unknown>): Interest {
  const { value, image, ...rest } = row;
  return {
    ...rest,
    id: readId(row.id) ?? '',
    ...(typeof value === 'string' ? { value } : {}),
    ...(typeof image === 'string' ? { image } : {}),
  };
}

/** A promotion category; the marks (`status`, `order`) are kept only when they can be read. */
export function parseCategory(row: Record<string, unknown>): PromoCategory {
  const { status, order, ...rest } = row;
  return {
    ...rest,
    id: readId(row.id) ?? '',
    category: readText(row.category),
    ...(typeof status === 'boolean' ? { status } : {}),
    ...(order !== undefined ? { order: readNumber(order) } : {}),
  };
}

/** A category the user chose; one without an id still counts as a choice the server keeps. */
export function parseActiveCategory(row: Record<string, unknown>): ActiveCategoryRow {
  const { id_promo_category: _id, ...rest } = row;
  const id = readId(row.id_promo_category);
  return { ...rest, ...(id !== undefined ? { id_promo_category: id } : {}) };
}

const htmlOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The detail record of one promotion; without a `promo` record there is no promotion to show. */
export function parsePromotionDetail(row: Record<string, unknown>): PromotionDetail {
  const { promo, category, enterprise, promoimage, stok: _stok, total_stok: _total, ...rest } = row;
  const stok = readId(row.stok);
  const total = readId(row.total_stok);
  return {
    ...rest,
    ...(isRecord(promo)
      ? {
          promo: {
            ...promoOf(promo),
            content: htmlOf(promo.content),
            penggunaan: htmlOf(promo.penggunaan),
            snk: htmlOf(promo.snk),
          },
        }
      : {}),
    category: parseRows(category, promotionCategory),
    enterprise: parseRows(enterprise, (entry) =>
      typeof entry.company_name === 'string' ? { company_name: entry.company_name } : {},
    ),
    promoimage: parseRows(promoimage, (entry) => ({
      image: typeof entry.image === 'string' ? entry.image : null,
    })),
    ...(stok !== undefined ? { stok } : {}),
    ...(total !== undefined ? { total_stok: total } : {}),
  };
}
