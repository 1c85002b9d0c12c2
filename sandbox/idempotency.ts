// Requests that move money or rewards act once per Idempotency-Key: a resend with a key already
// seen gets the first answer again and changes nothing.
import type { FastifyReply, FastifyRequest } from 'fastify';

interface Kept {
  status: number;
  body: unknown;
}

// Per reset: the user list is replaced by every reset of the state, and the keys go with it.
const seen = new WeakMap<object, Map<string, Kept>>();

function keysOf(request: FastifyRequest): Map<string, Kept> {
  const owner = request.server.sandbox.state.users;
  let keys = seen.get(owner);
  if (!keys) {
    keys = new Map();
    seen.set(owner, keys);
  }
  return keys;
}

/** Runs `act` once per user, path and key; without a key every request acts. */
export async function actOnce(
  request: FastifyRequest,
  reply: FastifyReply,
  userId: number,
  act: () => Promise<unknown> | unknown,
): Promise<unknown> {
  const header = request.headers['idempotency-key'];
  const key = typeof header === 'string' && header !== '' ? header : undefined;
  if (key === undefined) return act();
  const id = `${userId} ${request.routeOptions.url ?? request.url} ${key}`;
  const keys = keysOf(request);
  const kept = keys.get(id);
  if (kept) return reply.code(kept.status).send(kept.body);
  const body = await act();
  // A reply already sent by `act` (a refusal) is kept with its status.
  const answer = body === reply ? undefined : body;
  keys.set(id, { status: reply.statusCode, body: answer ?? lastSent.get(reply) });
  return body;
}

const lastSent = new WeakMap<FastifyReply, unknown>();

/** Refuses through `reply` and remembers the body, so a resend gets the same refusal. */
export function refuseKept(reply: FastifyReply, status: number, body: unknown): FastifyReply {
  lastSent.set(reply, body);
  return reply.code(status).send(body);
}
