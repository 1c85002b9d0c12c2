// The settings pages' calls: the password change and check, a request to delete kinds of data, and
// the deactivation of the account, which then refuses to sign in as an unconfirmed account does.
import type { FastifyInstance } from 'fastify';
import { hashPassword, requireUser, revokeTokens, verifyPassword } from '../../auth';
import { fields, nonEmptyText, refuse } from '../account/input';
import { passwordCheck } from '../wallet';
import { profileMasterValues } from '../profile';

// Room for a few paragraphs; the app's reason field has no limit of its own.
const REASON_MAX_LENGTH = 2000;

function reason(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' && value.length <= REASON_MAX_LENGTH
    ? value
    : undefined;
}

// The chosen kinds come as the JSON text of a list of the `delet` master values' ids.
function dataKinds(text: unknown, known: readonly string[]): string[] | undefined {
  if (typeof text !== 'string') return undefined;
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(list) || !list.every((kind) => typeof kind === 'string' && known.includes(kind))) {
    return undefined;
  }
  return list as string[];
}

export default async function settingsRoutes(app: FastifyInstance): Promise<void> {
  const { state } = app.sandbox;

  app.post('/api/v1/profile/reset/password', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = fields(request.body);
    const current = nonEmptyText(body.old_password);
    const next = nonEmptyText(body.new_password);
    if (!current || !next || body.new_password2 !== next) return refuse(reply, 400, 'invalid_input');
    if (!(await verifyPassword(current, user.password_hash))) return refuse(reply, 400, 'wrong_password');
    user.password_hash = await hashPassword(next);
    return { msg: 'ok' };
  });

  app.post('/api/v1/account/check/password', passwordCheck);

  // Carried out later by the operator; nothing changes here.
  app.post('/api/v1/account/delete/data', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const body = fields(request.body);
    const known = (profileMasterValues(state, 'delet') ?? []).map(
      (row) => (row as { valueid: string }).valueid,
    );
    const kinds = dataKinds(body.list_data, known);
    if (!kinds || body.status !== 'data' || !reason(body.alasan)) return refuse(reply, 400, 'invalid_input');
    return { msg: 'ok' };
  });

  app.post('/api/v1/account/delete/account', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    if (!reason(fields(request.body).alasan)) return refuse(reply, 400, 'invalid_input');
    user.status = 'inactive';
    revokeTokens(app.sandbox, user.id);
    return { msg: 'ok' };
  });
}
