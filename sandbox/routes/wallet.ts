// Wallet family: balances, the buy check, the password check before a spend, and the
// point potential with its two histories. Data per user from data/wallet.json.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser, verifyPassword } from '../auth';
import type { SandboxContext } from '../state';

interface PotentialRow {
  statement: string;
  // "YYYY-MM-DD HH:mm:ss", the server's local time.
  datetime: string;
  amount: number;
}

interface WalletRecord {
  user_id: number;
  wallet: { cash: string; point: number };
  potensi: number;
  buy_check: Record<string, unknown>;
  konversi: PotentialRow[];
  potensi_history: PotentialRow[];
}

// A user the seed does not list has nothing yet and may not buy.
function emptyRecord(userId: number): WalletRecord {
  return {
    user_id: userId,
    wallet: { cash: '0', point: 0 },
    potensi: 0,
    buy_check: { msg: 'ok', success: false, data: {} },
    konversi: [],
    potensi_history: [],
  };
}

function recordOf(ctx: SandboxContext, userId: number): WalletRecord {
  const records = ctx.state.collection<WalletRecord[]>('wallet');
  return records.find((record) => record.user_id === userId) ?? emptyRecord(userId);
}

// Rewards land in the same balances the wallet answers with; a user the seed does not list
// gets a record of their own from the first credit on.
export function creditWallet(
  ctx: SandboxContext,
  userId: number,
  amount: { point: number; cash: number },
): void {
  const records = ctx.state.collection<WalletRecord[]>('wallet');
  let record = records.find((row) => row.user_id === userId);
  if (!record) {
    record = emptyRecord(userId);
    records.push(record);
  }
  record.wallet = {
    cash: String(Number(record.wallet.cash) + amount.cash),
    point: record.wallet.point + amount.point,
  };
}

/** What the buy check answers from now on; the verification routes keep it in step. */
export function setBuyCheck(ctx: SandboxContext, userId: number, check: Record<string, unknown>): void {
  const records = ctx.state.collection<WalletRecord[]>('wallet');
  let record = records.find((row) => row.user_id === userId);
  if (!record) {
    record = emptyRecord(userId);
    records.push(record);
  }
  record.buy_check = check;
}

/** The signed-in user's password, checked before a spend and before the account pages act. */
export async function passwordCheck(request: FastifyRequest, reply: FastifyReply) {
  const user = requireUser(request, reply);
  if (!user) return reply;
  const body = request.body as { password?: unknown } | null;
  const password = body?.password;
  const accepted = typeof password === 'string' && (await verifyPassword(password, user.password_hash));
  if (!accepted) return reply.code(400).send({ msg: 'wrong_password' });
  return { msg: 'ok' };
}

export default async function walletRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/v1/wallet/userwallet', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return { msg: 'ok', data: [recordOf(app.sandbox, user.id).wallet] };
  });

  app.get('/api/v1/wallet/cek/buy', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return recordOf(app.sandbox, user.id).buy_check;
  });

  app.post('/api/v1/master/password', passwordCheck);

  app.get('/api/v1/potensi', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return { msg: 'ok', data: [{ potensi: recordOf(app.sandbox, user.id).potensi }] };
  });

  // A history without rows is refused with "empty", as the app expects.
  const histories: [string, (record: WalletRecord) => PotentialRow[]][] = [
    ['/api/v1/potensi/history/konversi', (record) => record.konversi],
    ['/api/v1/potensi/history', (record) => record.potensi_history],
  ];
  for (const [path, rowsOf] of histories) {
    app.get(path, async (request, reply) => {
      const user = requireUser(request, reply);
      if (!user) return reply;
      const rows = rowsOf(recordOf(app.sandbox, user.id));
      if (rows.length === 0) return reply.code(400).send({ msg: 'empty', data: [] });
      return { msg: 'ok', data: rows };
    });
  }
}
