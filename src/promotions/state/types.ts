// The promotion records as the list and detail requests deliver them.
import type { RecordSlice, RequestSlice } from '../../core';

/** A list row as parse.ts reads it. */
export interface PromotionItem {
  promo: {
    /** Absent when the server sent none. */
    id?: number | string;
    /** A number the server sent is written out; empty when there is none. */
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
  img: { image: string | null; [field: string]: unknown }[];
  stok?: number | string;
  total_stok?: number | string;
  /** The named categories, in their order. */
  category: { category: string; [field: string]: unknown }[];
  /** On bought vouchers only. */
  promo_code?: { kode_promo?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** One promotion in full, as its detail answer gives it. */
export interface PromotionDetail {
  promo?: PromotionItem['promo'] & {
    /** Server HTML: summary, how to use, terms. */
    content?: string | null;
    penggunaan?: string | null;
    snk?: string | null;
  };
  category?: { category: string }[];
  enterprise?: { company_name?: string }[];
  promoimage?: { image: string | null }[];
  stok?: number | string;
  total_stok?: number | string;
  [field: string]: unknown;
}

/** One interest the user may pick; ids of 1 and below are never offered. */
export interface Interest {
  id: number | string;
  value?: string;
  /** Absolute address of its picture. */
  image?: string;
  [field: string]: unknown;
}

export type MyPromotionState = RequestSlice<PromotionItem[]>;
export type PromotionListState = RequestSlice<PromotionItem[]>;
export type DetailPromotionState = RecordSlice<PromotionDetail>;
export interface UserInterestedState extends RequestSlice<Interest[]> {
  /** Once the list has arrived it is not asked for again in this run of the app. */
  hasLoad: boolean;
}

/** One promotion category; the marking adds `status` and `order`. */
export interface PromoCategory {
  id: number | string;
  category: string;
  /** True for one of the user's chosen categories. */
  status?: boolean;
  /** Place 0 to 3 among the chosen ones; null when not chosen. */
  order?: number | null;
  [field: string]: unknown;
}

/** A category the user has chosen, as the server keeps it. */
export interface ActiveCategoryRow {
  /** Absent when the server sent none; the row still counts as a choice. */
  id_promo_category?: number | string;
  [field: string]: unknown;
}
