// The voucher purchase: who may buy, what may be bought, and what a purchase changes (the wallet of
// data/wallet.json, the stock, the user's vouchers and a buy statement, which the History badge counts).
import { randomBytes } from 'node:crypto';
import type { SandboxContext } from '../../state';
import { fields } from '../account/input';
import { addStatement } from '../badges';
import { serverDateTime } from '../../clock';
import { creditWallet } from '../wallet';
import {
  promotionsOf,
  isOnSale,
  priceOf,
  userPromotionsOf,
  voucherItem,
  type Currency,
  type Promotion,
} from './catalog';

export type PurchaseRefusal =
  | 'invalid_input'
  // The identity card was rejected.
  | 'cant_buy'
  // The identity card, e-mail address or phone number is not verified yet.
  | 'cant_buy_yet'
  // The sale has ended.
  | 'not_fulfiled'
  | 'limit_buy'
  | 'lack_currency';

export interface PurchaseOrder {
  promotion: Promotion;
  currency: Currency;
  statement: string;
  target: string;
}

// The balances and the buy check the wallet routes answer with; a user the wallet seed does not list
// has nothing and may not buy.
function walletOf(ctx: SandboxContext, userId: number): { cash: number; point: number; check: unknown } {
  const records = ctx.state.collection<unknown>('wallet');
  const record = fields(Array.isArray(records) ? records.find((r) => fields(r).user_id === userId) : null);
  const wallet = fields(record.wallet);
  return { cash: Number(wallet.cash ?? 0), point: Number(wallet.point ?? 0), check: record.buy_check };
}

// Verification states come as numbers or numeric text.
function verified(data: Record<string, unknown>, key: string): number | undefined {
  const value = fields(data[key]).verified;
  return value === undefined || value === null || value === '' ? undefined : Number(value);
}

// Judged on the same buy check the app is given, so the server never sells to an account the app
// shows as not active, and the other way round.
export function accountRefusal(check: unknown): 'cant_buy' | 'cant_buy_yet' | undefined {
  const data = fields(fields(check).data);
  if (verified(data, 'ktp') === 2) return 'cant_buy';
  const complete = ['ktp', 'email', 'phone'].every((key) => verified(data, key) === 1);
  return fields(check).success === true && complete ? undefined : 'cant_buy_yet';
}

function promotionId(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

// The body as the app sends it; the price is always the catalogue's, whatever the body says.
export function readOrder(ctx: SandboxContext, body: unknown): PurchaseOrder | undefined {
  const { id_promo, bayar, statement, target } = fields(body);
  const id = promotionId(id_promo);
  const promotion = promotionsOf(ctx).promotions.find((row) => row.id === id);
  if (!promotion || typeof statement !== 'string' || statement === '' || typeof target !== 'string') {
    return undefined;
  }
  const { currency } = priceOf(promotion);
  if (bayar !== currency) return undefined;
  return { promotion, currency, statement, target };
}

export function purchaseRefusal(
  ctx: SandboxContext,
  userId: number,
  order: PurchaseOrder,
): PurchaseRefusal | undefined {
  const wallet = walletOf(ctx, userId);
  const account = accountRefusal(wallet.check);
  if (account) return account;
  if (!isOnSale(order.promotion)) return 'not_fulfiled';
  if (order.promotion.stok <= 0) return 'limit_buy';
  if (wallet[order.currency] < priceOf(order.promotion).amount) return 'lack_currency';
  return undefined;
}

const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function voucherCode(promotionId: number, taken: Set<string>): string {
  for (;;) {
    const tail = [...randomBytes(6)].map((byte) => CODE_LETTERS[byte % CODE_LETTERS.length]).join('');
    const code = `${promotionId}-${tail}`;
    if (!taken.has(code)) return code;
  }
}

// Every change of an accepted purchase, in one step, so no request sees half of it.
export function completePurchase(ctx: SandboxContext, userId: number, order: PurchaseOrder) {
  const data = promotionsOf(ctx);
  const { amount } = priceOf(order.promotion);
  const now = ctx.tokens.now();
  const datetime = serverDateTime(now);

  creditWallet(
    ctx,
    userId,
    order.currency === 'cash' ? { cash: -amount, point: 0 } : { cash: 0, point: -amount },
  );
  order.promotion.stok -= 1;
  const taken = new Set(data.users.flatMap((user) => user.vouchers.map((voucher) => voucher.kode_promo)));
  const voucher = {
    id_promo: order.promotion.id,
    kode_promo: voucherCode(order.promotion.id, taken),
    datetime,
  };
  userPromotionsOf(data, userId).vouchers.push(voucher);
  addStatement(ctx, userId, {
    wallet_category: 2,
    statement: order.statement,
    target: order.target,
    amount,
    type: order.currency,
    drcr: 'kredit',
    datetime,
  });
  return voucherItem(data, voucher, now);
}
