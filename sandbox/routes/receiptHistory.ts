// Receipt uploads as the History sees them: the counts per approval state and the receipts of one
// state. Data per user from data/receiptHistory.json. In development, the control routes record an upload
// and approve or reject it as the operator would; an approved one credits its cash and lists a
// data transaction, which the History badge counts.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import { CONTROL_PREFIX } from '../control';
import type { SandboxContext } from '../state';
import { fields, refuse } from './account/input';
import { addStatement } from './badges';
import { serverDateTime } from '../clock';
import { creditWallet } from './wallet';

// 1 waiting, 2 approved, 3 rejected.
type Approval = 1 | 2 | 3;

export interface Receipt {
  id: number;
  tipe_struk: string;
  nama_struk: string;
  nomor_meter: string;
  pemilik: string;
  // "YYYY-MM-DD HH:mm:ss", the server's local time.
  created_date: string;
  cash: number;
  id_approval: Approval;
  // The cash went out already, at the cashback check after the upload.
  cashback_paid?: boolean;
}

interface UserReceipts {
  user_id: number;
  rows: Receipt[];
}

function ledgers(ctx: SandboxContext): UserReceipts[] {
  const value = ctx.state.collection<unknown>('receiptHistory');
  if (!Array.isArray(value))
    throw new Error('sandbox seed: receiptHistory.json must be a list of {user_id, rows}');
  return value as UserReceipts[];
}

/** A user's receipt uploads, in every approval state. */
export function ledgerOf(ctx: SandboxContext, userId: number): UserReceipts {
  const all = ledgers(ctx);
  let ledger = all.find((entry) => entry.user_id === userId);
  if (!ledger) {
    ledger = { user_id: userId, rows: [] };
    all.push(ledger);
  }
  return ledger;
}

function approvalOf(value: unknown): Approval | undefined {
  return value === '1' || value === '2' || value === '3' ? (Number(value) as Approval) : undefined;
}

export function recordReceipt(
  ctx: SandboxContext,
  userId: number,
  receipt: Omit<Receipt, 'id' | 'created_date' | 'id_approval'>,
): Receipt {
  const all = ledgers(ctx);
  const id = 1 + Math.max(7000, ...all.flatMap((entry) => entry.rows.map((row) => row.id)));
  const row: Receipt = { ...receipt, id, created_date: serverDateTime(ctx.tokens.now()), id_approval: 1 };
  ledgerOf(ctx, userId).rows.push(row);
  return row;
}

/** Settles a waiting receipt once; a settled one stays as it is. */
export function settleReceipt(ctx: SandboxContext, receiptId: number, approve: boolean): Receipt | undefined {
  for (const ledger of ledgers(ctx)) {
    const row = ledger.rows.find((candidate) => candidate.id === receiptId);
    if (!row) continue;
    if (row.id_approval !== 1) return row;
    row.id_approval = approve ? 2 : 3;
    if (approve && !row.cashback_paid) {
      creditWallet(ctx, ledger.user_id, { cash: row.cash, point: 0 });
      addStatement(ctx, ledger.user_id, {
        wallet_category: 6,
        statement: `Data Transaksi Struk ${row.tipe_struk}`,
        target: JSON.stringify({ key: row.tipe_struk, value: row.nama_struk }),
        amount: row.cash,
        type: 'cash',
        drcr: 'debit',
        datetime: serverDateTime(ctx.tokens.now()),
      });
    }
    return row;
  }
  return undefined;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export default async function receiptHistoryRoutes(
  app: FastifyInstance,
  options: { dev: boolean },
): Promise<void> {
  app.get('/api/v1/receipt/status', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const rows = ledgerOf(app.sandbox, user.id).rows;
    const count = (approval: Approval) => rows.filter((row) => row.id_approval === approval).length;
    return { msg: 'ok', data: { progress: count(1), approve: count(2), rejected: count(3) } };
  });

  // Newest first.
  app.get('/api/v1/receipt/history', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const approval = approvalOf(fields(request.query).id_approval);
    if (approval === undefined) return refuse(reply, 400, 'invalid_input');
    const rows = ledgerOf(app.sandbox, user.id)
      .rows.filter((row) => row.id_approval === approval)
      .sort((a, b) => b.created_date.localeCompare(a.created_date) || b.id - a.id);
    return { msg: 'ok', data: rows };
  });

  if (!options.dev) return;

  // An upload of a seeded user, waiting for review: {email, tipe_struk, nama_struk, nomor_meter, pemilik, cash}.
  app.post(`${CONTROL_PREFIX}/receipt`, async (request, reply) => {
    const body = fields(request.body);
    const key = text(body.email).trim().toLowerCase();
    const user = app.sandbox.state.users.find((candidate) => candidate.email.toLowerCase() === key);
    if (!user) return reply.code(404).send({ msg: 'not_found' });
    const cash = Number(body.cash ?? 0);
    if (!Number.isSafeInteger(cash) || cash < 0 || text(body.tipe_struk) === '')
      return reply.code(400).send({ msg: 'invalid_input' });
    const row = recordReceipt(app.sandbox, user.id, {
      tipe_struk: text(body.tipe_struk),
      nama_struk: text(body.nama_struk),
      nomor_meter: text(body.nomor_meter),
      pemilik: text(body.pemilik),
      cash,
    });
    return { msg: 'ok', data: row };
  });

  // The operator's review: {id, approve}.
  app.post(`${CONTROL_PREFIX}/receipt/settle`, async (request, reply) => {
    const body = fields(request.body);
    const id = Number(body.id);
    if (!Number.isSafeInteger(id) || typeof body.approve !== 'boolean')
      return reply.code(400).send({ msg: 'invalid_input' });
    const row = settleReceipt(app.sandbox, id, body.approve);
    if (!row) return reply.code(404).send({ msg: 'not_found' });
    return { msg: 'ok', data: row };
  });
}
