// The wallet's own spends: phone credit, data packages and e-wallet top-ups from the product lists
// of data/products.json, and withdrawals of a listed nominal. Each acts once per Idempotency-Key,
// debits the wallet and lists a statement; the price is always the list's, whatever the body says.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { requireUser } from '../auth';
import { spendOnce } from '../idempotency';
import type { SandboxContext, SandboxState } from '../state';
import { fields, refuse } from './account/input';
import { addStatement, localDateTime } from './badges';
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

const productsOf = (state: SandboxState) => state.collection<Products>('products');

function walletOf(ctx: SandboxContext, userId: number): { cash: number; check: unknown } {
  const records = ctx.state.collection<unknown>('wallet');
  const record = fields(Array.isArray(records) ? records.find((r) => fields(r).user_id === userId) : null);
  return { cash: Number(fields(record.wallet).cash ?? 0), check: record.buy_check };
}

interface Answer {
  status: number;
  body: unknown;
}

const answer = (reply: FastifyReply, { status, body }: Answer) => reply.code(status).send(body);

const refusal = (msg: string): Answer => ({ status: 400, body: { msg } });

function spend(
  ctx: SandboxContext,
  userId: number,
  price: number,
  category: 1 | 2,
  row: { statement: string; target?: string },
): Answer {
  const wallet = walletOf(ctx, userId);
  const account = accountRefusal(wallet.check);
  if (account) return refusal(account);
  if (wallet.cash < price) return refusal('lack_currency');
  creditWallet(ctx, userId, { cash: -price, point: 0 });
  addStatement(ctx, userId, {
    wallet_category: category,
    ...row,
    amount: price,
    type: 'cash',
    drcr: 'kredit',
    datetime: localDateTime(ctx.tokens.now()),
  });
  return { status: 200, body: { msg: 'ok' } };
}

/** The product lists and the withdrawal nominals, by `masterid`. */
export function walletMasterValues(state: SandboxState, masterid: string): unknown[] | undefined {
  const list = LISTS.find((name) => name === masterid);
  return list ? productsOf(state)[list] : undefined;
}

export default async function walletSpendingRoutes(app: FastifyInstance): Promise<void> {
  app.post('/api/v1/wallet/buy', spendOnce, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const { amount, statement, target } = fields(request.body);
    const list = typeof statement === 'string' ? STATEMENT_LIST[statement] : undefined;
    const product =
      list && productsOf(app.sandbox.state)[list].find((row) => Number(row.valueid) === Number(amount));
    if (!product || typeof target !== 'string') return refuse(reply, 400, 'invalid_input');
    return answer(
      reply,
      spend(app.sandbox, user.id, Number(product.valueid), 2, { statement: statement as string, target }),
    );
  });

  app.post('/api/v1/wallet/withdraw', spendOnce, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const { amount, statement } = fields(request.body);
    const nominal = productsOf(app.sandbox.state).trans.find((row) => row.valueid === String(amount));
    if (!nominal || typeof statement !== 'string') return refuse(reply, 400, 'invalid_input');
    return answer(reply, spend(app.sandbox, user.id, Number(nominal.valueid), 1, { statement }));
  });
}
