// The wallet's own spends: phone credit, data packages and e-wallet top-ups from the product lists
// of data/products.json, and withdrawals of a listed nominal to one of the user's own bank accounts.
// Each acts once per Idempotency-Key, debits the wallet and lists a statement; the price is always
// the list's, whatever the body says.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { requireUser } from '../auth';
import { spendOnce } from '../idempotency';
import type { SandboxContext, SandboxState, SandboxUser } from '../state';
import { fields, isPhone, refuse } from './account/input';
import { addStatement } from './badges';
import { serverDateTime } from '../clock';
import { ownAccount } from './profile/bankAccounts';
import { accountRefusal } from './promotions/purchase';
import { creditWallet } from './wallet';

interface ProductRow {
  id: number;
  masterid: string;
  valueid: string;
  value: Record<string, string>;
  order: number;
}

type Products = Record<'pulsa' | 'paket' | 'gopay' | 'trans', ProductRow[]>;

const LISTS = ['pulsa', 'paket', 'gopay', 'trans'] as const;
const STATEMENT_LIST: Record<string, keyof Products> = {
  Pulsa: 'pulsa',
  'Paket Data': 'paket',
  GoPay: 'gopay',
};

type Currency = 'cash' | 'point';

const productsOf = (state: SandboxState) => state.collection<Products>('products');

function walletOf(ctx: SandboxContext, userId: number): { cash: number; point: number; check: unknown } {
  const records = ctx.state.collection<unknown>('wallet');
  const record = fields(Array.isArray(records) ? records.find((r) => fields(r).user_id === userId) : null);
  const wallet = fields(record.wallet);
  return { cash: Number(wallet.cash ?? 0), point: Number(wallet.point ?? 0), check: record.buy_check };
}

interface Answer {
  status: number;
  body: unknown;
}

const answer = (reply: FastifyReply, { status, body }: Answer) => reply.code(status).send(body);

const refusal = (msg: string): Answer => ({ status: 400, body: { msg } });

interface Debit {
  currency: Currency;
  price: number;
  category: 1 | 2;
  row: { statement: string; target?: string };
  /** The refusal of a balance that does not cover the price. */
  short: string;
}

function spend(ctx: SandboxContext, userId: number, debit: Debit): Answer {
  const wallet = walletOf(ctx, userId);
  const account = accountRefusal(wallet.check);
  if (account) return refusal(account);
  if (wallet[debit.currency] < debit.price) return refusal(debit.short);
  creditWallet(
    ctx,
    userId,
    debit.currency === 'cash' ? { cash: -debit.price, point: 0 } : { cash: 0, point: -debit.price },
  );
  addStatement(ctx, userId, {
    wallet_category: debit.category,
    ...debit.row,
    amount: debit.price,
    type: debit.currency,
    drcr: 'kredit',
    datetime: serverDateTime(ctx.tokens.now()),
  });
  return { status: 200, body: { msg: 'ok' } };
}

/** The product lists and the withdrawal nominals, by `masterid`. */
export function walletMasterValues(state: SandboxState, masterid: string): unknown[] | undefined {
  const list = LISTS.find((name) => name === masterid);
  return list ? productsOf(state)[list] : undefined;
}

// The number is judged on its digits: the blanks, dots and dashes between them and "+62" go.
const cleanedPhone = (text: string) => text.replace(/[\s.-]/g, '').replace(/^\+62/, '0');

/** The recipient of a purchase: a phone number for every product, the operator's name or null. */
function recipient(target: unknown): { key: string; value: unknown } | undefined {
  if (typeof target !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(target);
  } catch {
    return undefined;
  }
  const { key, value } = fields(parsed);
  if (typeof key !== 'string' || !isPhone(cleanedPhone(key))) return undefined;
  return { key, value };
}

// A withdrawal goes only to an account of the user's own, named in its statement.
function withdrawalAccount(state: SandboxState, user: SandboxUser, statement: unknown): boolean {
  if (typeof statement !== 'string') return false;
  try {
    return ownAccount(state, user.id, fields(JSON.parse(statement)).id) !== undefined;
  } catch {
    return false;
  }
}

export default async function walletSpendingRoutes(app: FastifyInstance): Promise<void> {
  const { state } = app.sandbox;

  app.post('/api/v1/wallet/buy', spendOnce, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const { amount, statement, target, type = 'cash' } = fields(request.body);
    const list = typeof statement === 'string' ? STATEMENT_LIST[statement] : undefined;
    const product = list && productsOf(state)[list].find((row) => Number(row.valueid) === Number(amount));
    if (!product || !recipient(target) || (type !== 'cash' && type !== 'point')) {
      return refuse(reply, 400, 'invalid_input');
    }
    return answer(
      reply,
      spend(app.sandbox, user.id, {
        currency: type,
        price: Number(product.valueid),
        category: 2,
        row: { statement: statement as string, target: target as string },
        short: type === 'cash' ? 'limit_cash' : 'limit_point',
      }),
    );
  });

  app.post('/api/v1/wallet/withdraw', spendOnce, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    // An account whose sign-up was never confirmed may not take money out.
    if (user.status !== 'active') return refuse(reply, 400, 'unregistered');
    const { amount, statement } = fields(request.body);
    const nominal = productsOf(state).trans.find((row) => row.valueid === String(amount));
    if (!nominal || !withdrawalAccount(state, user, statement)) return refuse(reply, 400, 'invalid_input');
    // The balance gives what is paid out plus the fee.
    const price = Number(nominal.value.harga ?? nominal.valueid);
    return answer(
      reply,
      spend(app.sandbox, user.id, {
        currency: 'cash',
        price,
        category: 1,
        row: { statement: statement as string },
        short: 'lack_currency',
      }),
    );
  });
}
