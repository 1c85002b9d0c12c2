// Receipt family as the Connection tab and the upload page read it: the daily receipt allowance
// (counters, limits, the ad bonus), upload types, per-type progress (counted over the uploads of receiptHistory.ts)
// and the airports. Data from data/receipts.json; the allowance rule and
// each user's use of it live with the gamification data.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import { spendOnce } from '../idempotency';
import type { SandboxState } from '../state';
import { fields, refuse } from './account/input';
import { todayOf } from './gamification/allowance';
import { serverDay } from '../clock';
import { gamificationOf, progressOf } from './gamification/model';
import { ledgerOf } from './receiptHistory';

/**
 * One user's record in the seed. `pln` is the electricity state answered when the user has no
 * electricity upload here; receiptUpload.ts hangs the `uploads` list on the same object.
 */
interface ReceiptUser {
  user_id: number;
  pln?: Record<string, unknown>;
}

/**
 * `upload_type` has to equal the `tipe_struk` written to the ledger, or the progress count below
 * stays at 0 for that type. `masters` maps a list name such as `ota` to its rows.
 */
export interface ReceiptData {
  upload_types: { id: number; upload_type: string; upload_type_filename: string; active: number }[];
  users: ReceiptUser[];
  masters: Record<string, unknown[]>;
  airports: unknown[];
}

export function receiptData(state: SandboxState): ReceiptData {
  const data = state.collection<ReceiptData>('receipts');
  if (!Array.isArray(data.upload_types) || !Array.isArray(data.users)) {
    throw new Error('sandbox seed: receipts.json must hold upload_types and users');
  }
  return data;
}

/**
 * Returns the live record, not a copy. A new user's record is pushed into the shared list before
 * it is returned, because uploads added to it later must be found by the duplicate check, which
 * walks that list.
 */
export function receiptsOf(state: SandboxState, userId: number): ReceiptUser {
  const data = receiptData(state);
  let user = data.users.find((entry) => entry.user_id === userId);
  if (!user) {
    user = { user_id: userId };
    data.users.push(user);
  }
  return user;
}

const STRUK = 'struk';

export default async function receiptRoutes(app: FastifyInstance): Promise<void> {
  const { state } = app.sandbox;
  // A function, so that each request reads the rule as it stands then; undefined when no such
  // allowance is configured.
  const rule = () => gamificationOf(app.sandbox).allowances[STRUK];

  app.get('/api/v1/gamification/mission/user/maxtask', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    if (fields(request.query).fieldid !== STRUK) return refuse(reply, 400, 'invalid_input');
    const use = progressOf(gamificationOf(app.sandbox), user.id).allowances?.[STRUK];
    const today = todayOf(use, app.sandbox.tokens.now());
    return { msg: 'ok', data: [{ jml: today.count, bonus_limit: today.bonus_limit, bonus: today.bonus }] };
  });

  // `max_bonus` comes as text, as the server sends it.
  app.get('/api/v1/gamification/mission/single', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const found = rule();
    if (fields(request.query).fieldid !== STRUK || !found) return refuse(reply, 400, 'invalid_input');
    return { msg: 'ok', data: [{ max: found.quota, max_bonus: String(found.bonus_max ?? 0) }] };
  });

  app.post('/api/v1/gamification/mission/maxtask/bonus/add', spendOnce, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const found = rule();
    if (fields(request.body).mission_field !== STRUK || !found) return refuse(reply, 400, 'invalid_input');
    const progress = progressOf(gamificationOf(app.sandbox), user.id);
    const now = app.sandbox.tokens.now();
    const use = progress.allowances?.[STRUK];
    const today = todayOf(use, now);
    // An unset `bonus_max` counts as 0, so no bonus can be added. With a `bonus_max` of 2, a
    // `bonus_limit` of 1 passes and is stored as 2; while it reads 2, the next request is refused.
    if (today.bonus_limit >= (found.bonus_max ?? 0)) return refuse(reply, 400, 'exceed_bonus');
    // The spread keeps the user's other allowances. The counters build on `today`, not on the
    // stored `use`, while `last` is carried over from `use`, with 0 for a user who has none.
    progress.allowances = {
      ...progress.allowances,
      [STRUK]: {
        day: serverDay(now),
        count: today.count,
        last: use?.last ?? 0,
        bonus_limit: today.bonus_limit + 1,
        bonus: today.bonus + 1,
      },
    };
    return { msg: 'ok' };
  });

  app.get('/api/v1/receipt/count/type/progress', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const { rows } = ledgerOf(app.sandbox, user.id);
    return {
      msg: 'ok',
      data: receiptData(state).upload_types.map((type) => ({
        type: type.upload_type,
        receipt_in_progress: rows.filter(
          (row) => row.tipe_struk === type.upload_type && row.id_approval === 1,
        ).length,
      })),
    };
  });

  app.get('/api/v1/master/super', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    if (fields(request.query).table !== 'upload_type') return refuse(reply, 404, 'not_found');
    // Inactive types are listed too, with their `active` flag, though the upload route accepts
    // only those where it is 1.
    return { msg: 'ok', data: [{ result: receiptData(state).upload_types }] };
  });

  app.get('/api/v1/master/bandara', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    return { msg: 'ok', data: receiptData(state).airports };
  });
}
