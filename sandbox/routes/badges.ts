// Wallet statements by category and the History badge, which counts the data transactions the user
// has not seen yet. Data per user from data/statements.json; purchases add theirs through `addStatement`.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import type { SandboxContext } from '../state';
import { fields, refuse } from './account/input';
import { serverDateTime } from '../clock';

export interface Statement {
  id: number;
  // 1 withdrawal, 2 purchase, 3 bill, 5 mission and level reward, 6 data transaction.
  wallet_category: number;
  statement: string;
  target?: string;
  amount: number;
  type: 'cash' | 'point';
  // "debit" is money coming in; anything else is money going out.
  drcr: 'debit' | 'kredit';
  // "YYYY-MM-DD HH:mm:ss" on the server's clock.
  datetime: string;
  seen: boolean;
}

interface UserStatements {
  user_id: number;
  rows: Statement[];
}

function ledgers(ctx: SandboxContext): UserStatements[] {
  const value = ctx.state.collection<unknown>('statements');
  if (!Array.isArray(value))
    throw new Error('sandbox seed: statements.json must be a list of {user_id, rows}');
  return value as UserStatements[];
}

function rowsOf(ctx: SandboxContext, userId: number): Statement[] {
  return ledgers(ctx).find((ledger) => ledger.user_id === userId)?.rows ?? [];
}

export function addStatement(
  ctx: SandboxContext,
  userId: number,
  row: Omit<Statement, 'id' | 'seen'>,
): Statement {
  const all = ledgers(ctx);
  let ledger = all.find((entry) => entry.user_id === userId);
  if (!ledger) {
    ledger = { user_id: userId, rows: [] };
    all.push(ledger);
  }
  const id = 1 + Math.max(5000, ...all.flatMap((entry) => entry.rows.map((r) => r.id)));
  const added: Statement = { ...row, id, seen: false };
  ledger.rows.push(added);
  return added;
}

// The badge stands for the History's "Data Transaksi" page alone, which is what tells the server
// they were seen.
const DATA_TRANSACTION = 6;

function dataTransactions(rows: Statement[]): Statement[] {
  return rows.filter((row) => row.wallet_category === DATA_TRANSACTION);
}

// Query values arrive as text; only a whole number names a category.
function categoryId(value: unknown): number | undefined {
  return typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : undefined;
}

// The History's categories; 3 (bills) is listed although the app shows no page for it.
const CATEGORIES = [
  { id: 1, wallet_category: 'Transfer' },
  { id: 2, wallet_category: 'Beli' },
  { id: 3, wallet_category: 'Bayar' },
  { id: 4, wallet_category: 'Unggah Struk' },
  { id: 5, wallet_category: 'Misi' },
  { id: 6, wallet_category: 'Data Transaksi' },
];

export default async function badgeRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/v1/wallet/category/master', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    return { msg: 'ok', data: CATEGORIES };
  });

  // Newest first; a category without rows is an empty list, which the History pages show as such.
  app.get('/api/v1/wallet/category', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const id = categoryId(fields(request.query).id_wallet_category);
    if (id === undefined) return refuse(reply, 400, 'invalid_input');
    const rows = rowsOf(app.sandbox, user.id)
      .filter((row) => row.wallet_category === id)
      .sort((a, b) => b.datetime.localeCompare(a.datetime) || b.id - a.id)
      .map(({ seen: _seen, ...row }) => row);
    return { msg: 'ok', data: rows };
  });

  app.get('/api/v1/notif/badges', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const rows = dataTransactions(rowsOf(app.sandbox, user.id));
    switch (fields(request.query).action) {
      case 'count':
        return { msg: 'ok', data: [{ total: rows.filter((row) => !row.seen).length }] };
      case 'done':
        for (const row of rows) row.seen = true;
        return { msg: 'ok', data: [{ total: 0 }] };
      default:
        return refuse(reply, 400, 'invalid_input');
    }
  });
}

/** A claimed reward lists one mission-reward row per part above zero, the points first. */
export function addRewardStatements(
  ctx: SandboxContext,
  userId: number,
  statement: string,
  reward: { point: number; cash: number },
): void {
  const datetime = serverDateTime(ctx.tokens.now());
  for (const type of ['point', 'cash'] as const) {
    const amount = reward[type];
    if (amount > 0)
      addStatement(ctx, userId, { wallet_category: 5, statement, amount, type, drcr: 'debit', datetime });
  }
}
