// Requests that move money or rewards carry an Idempotency-Key made once per user action; the first
// request with a key acts, and every later one with the same key from the same user gets that first
// answer again without acting. Kept in the state's "idempotency" collection, so a reset forgets them.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from './state';

interface Answered {
  user_id: number;
  key: string;
  status: number;
  body: unknown;
}

export interface Answer {
  status: number;
  body: unknown;
}

const KEY = /^[A-Za-z0-9_-]{8,128}$/;

/** Runs `act` once per user and key and sends its answer; a missing or malformed key is refused. */
export async function actOnce(
  ctx: SandboxContext,
  userId: number,
  request: FastifyRequest,
  reply: FastifyReply,
  act: () => Answer,
): Promise<FastifyReply> {
  const header = request.headers['idempotency-key'];
  const key = typeof header === 'string' ? header : undefined;
  if (!key || !KEY.test(key)) return reply.code(400).send({ msg: 'invalid_input' });
  const answered = ctx.state.collection<Answered[]>('idempotency');
  const earlier = answered.find((entry) => entry.user_id === userId && entry.key === key);
  if (earlier) return reply.code(earlier.status).send(earlier.body);
  const answer = act();
  answered.push({ user_id: userId, key, ...answer });
  return reply.code(answer.status).send(answer.body);
}
