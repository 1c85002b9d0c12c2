// The promotion records as the list requests deliver them.
import type { RequestSlice } from '../../core';

export interface PromotionItem {
  promo: {
    id: number;
    title: string;
    /** Present and non-zero: priced in cash; the server may send numeric text. */
    cash?: number | string | null;
    /** The price when `cash` is zero or absent. */
    point?: number | string | null;
    /** Last day of validity; its first 10 characters are "YYYY-MM-DD". */
    endda?: string;
    [field: string]: unknown;
  };
  /** Picture paths under the main API address; the first one is shown. */
  img?: { image?: string | null }[];
  stok?: number | string;
  total_stok?: number | string;
  category?: { category: string }[] | null;
  /** On bought vouchers only. */
  promo_code?: { kode_promo?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export type MyPromotionState = RequestSlice<PromotionItem[]>;
