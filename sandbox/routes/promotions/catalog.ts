// The promotion catalogue behind the routes: categories, promotions with their stock, each user's chosen
// categories and bought vouchers, and the list rows the app reads. Data from data/promotions.json.
import type { SandboxContext } from '../../state';
import { serverEndOfDay } from '../../clock';

export interface Category {
  id: number;
  category: string;
}

export interface Promotion {
  id: number;
  title: string;
  // A non-zero cash price is paid in cash (rupiah); otherwise the point price is paid in points.
  cash: number;
  point: number;
  // Days from today to the last day of sale, so the seed never goes stale; below 0 the sale has ended.
  days_left: number;
  // Paths under the main API's address.
  images: string[];
  stok: number;
  total_stok: number;
  categories: number[];
  merchants: string[];
  // Server HTML: summary, how to use, terms.
  content: string;
  penggunaan: string;
  snk: string;
}

export interface Interest {
  id: number;
  value: string;
  // A path on the sandbox, answered as an absolute address.
  image: string;
}

export interface Voucher {
  id_promo: number;
  kode_promo: string;
  datetime: string;
}

export interface UserPromotions {
  user_id: number;
  categories: number[];
  vouchers: Voucher[];
}

export interface PromotionData {
  categories: Category[];
  promotions: Promotion[];
  users: UserPromotions[];
  interests: Interest[];
}

export type Currency = 'cash' | 'point';

export function promotionsOf(ctx: SandboxContext): PromotionData {
  const data = ctx.state.collection<PromotionData>('promotions');
  if (
    !Array.isArray(data.categories) ||
    !Array.isArray(data.promotions) ||
    !Array.isArray(data.users) ||
    !Array.isArray(data.interests)
  ) {
    throw new Error('sandbox seed: promotions.json must hold categories, promotions, users and interests');
  }
  return data;
}

export function userPromotionsOf(data: PromotionData, userId: number): UserPromotions {
  let user = data.users.find((entry) => entry.user_id === userId);
  if (!user) {
    user = { user_id: userId, categories: [], vouchers: [] };
    data.users.push(user);
  }
  return user;
}

export function isOnSale(promotion: Promotion): boolean {
  return promotion.days_left >= 0;
}

export function priceOf(promotion: Promotion): { currency: Currency; amount: number } {
  return promotion.cash !== 0
    ? { currency: 'cash', amount: promotion.cash }
    : { currency: 'point', amount: promotion.point };
}

export function sold(promotion: Promotion): number {
  return promotion.total_stok - promotion.stok;
}

export function categoryNames(data: PromotionData, promotion: Promotion): { category: string }[] {
  return promotion.categories.flatMap((id) => {
    const row = data.categories.find((category) => category.id === id);
    return row ? [{ category: row.category }] : [];
  });
}

// One row of a promotion list answer.
export function promotionItem(data: PromotionData, promotion: Promotion, now: number) {
  return {
    promo: {
      id: promotion.id,
      title: promotion.title,
      cash: promotion.cash,
      point: promotion.point,
      // The sale ends at the end of the server's day `days_left` days from now.
      endda: serverEndOfDay(now, promotion.days_left),
    },
    img: promotion.images.map((image) => ({ image })),
    stok: promotion.stok,
    total_stok: promotion.total_stok,
    category: categoryNames(data, promotion),
  };
}

export function voucherItem(data: PromotionData, voucher: Voucher, now: number) {
  const promotion = data.promotions.find((row) => row.id === voucher.id_promo);
  if (!promotion) return undefined;
  return {
    ...promotionItem(data, promotion, now),
    promo_code: { kode_promo: voucher.kode_promo },
  };
}

// The detail answer's record of one promotion.
export function promotionDetail(data: PromotionData, promotion: Promotion, now: number) {
  const item = promotionItem(data, promotion, now);
  return {
    promo: {
      ...item.promo,
      content: promotion.content,
      penggunaan: promotion.penggunaan,
      snk: promotion.snk,
    },
    category: item.category,
    enterprise: promotion.merchants.map((company_name) => ({ company_name })),
    promoimage: item.img,
    stok: promotion.stok,
    total_stok: promotion.total_stok,
  };
}

// "[3,1,7,2]" into its ids, when each is a known category and there are four at most, none twice.
export function chosenCategories(data: PromotionData, text: unknown): number[] | undefined {
  if (typeof text !== 'string' || !/^\[(\d+(,\d+)*)?\]$/.test(text)) return undefined;
  const ids = text === '[]' ? [] : text.slice(1, -1).split(',').map(Number);
  const known = new Set(data.categories.map((row) => row.id));
  if (ids.length > 4 || new Set(ids).size !== ids.length || !ids.every((id) => known.has(id)))
    return undefined;
  return ids;
}
