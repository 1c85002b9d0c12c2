// The price rule and the purchase record, the same on every promotion screen.
import { type PaidWith, type VoucherPurchaseRecord } from '../../state/popularPromotions';
import { readNumber } from '../../../core';

/** A promotion as the buy buttons hand it over: the item's `promo`. */
export interface PurchasablePromo {
  id?: unknown;
  title?: unknown;
  cash?: unknown;
  point?: unknown;
  [field: string]: unknown;
}

export interface VoucherPrice {
  bayar: PaidWith;
  /** The price as a whole number. */
  amount: number;
  currency: 'Sorvel' | 'Merkil';
}

/** Priced in cash when `cash` is present and not zero, otherwise in points. */
export function voucherPrice(promo: PurchasablePromo): VoucherPrice {
  const cash = readNumber(promo.cash);
  if (cash !== null && cash !== 0) return { bayar: 'cash', amount: Math.trunc(cash), currency: 'Sorvel' };
  return { bayar: 'point', amount: Math.trunc(readNumber(promo.point) ?? 0), currency: 'Merkil' };
}

export function promoId(promo: PurchasablePromo): number | string {
  return typeof promo.id === 'number' || typeof promo.id === 'string' ? promo.id : '';
}

export function promoTitle(promo: PurchasablePromo): string {
  return typeof promo.title === 'string'
    ? promo.title
    : typeof promo.title === 'number'
      ? String(promo.title)
      : '';
}

/** The category names in list order; no list (or the text "null") gives none. */
export function categoryNames(categories: unknown): string[] {
  if (!Array.isArray(categories)) return [];
  return categories.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const name = (entry as { category?: unknown }).category;
    return typeof name === 'string' ? [name] : typeof name === 'number' ? [String(name)] : [];
  });
}

/** Built once per purchase: part of it is sent, all of it goes to the buy history. */
export function purchaseRecord(promo: PurchasablePromo, categories: unknown): VoucherPurchaseRecord {
  const { bayar, amount } = voucherPrice(promo);
  return {
    wallet_category: 2,
    type: bayar,
    amount,
    statement: 'Promosi',
    target: JSON.stringify({ key: categoryNames(categories).join(','), value: promoTitle(promo) }),
  };
}
