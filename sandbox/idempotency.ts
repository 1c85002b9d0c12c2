// Requests that move money or rewards carry an Idempotency-Key made once per user action; the first
// request with a key acts, and every later one with the same key from the same user and route gets
// that first answer again without acting. Kept in the state's "idempotency" collection, so a reset
// forgets them. A request without a key acts each time; a malformed key is refused.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from './state';

interface Answered {
  user_id: number;
  route: string;
  key: string;
  status: number;
  body: unknown;
}

export interface Answer {
  status: number;
  body: unknown;
}

const KEY = /^[A-Za-z0-9_-]{8,128}$/;

export const accepted = (body: unknown): Answer => ({ status: 200, body });
export const refused = (status: number, body: unknown): Answer => ({ status, body });

/** Runs `act` once per user, route and key and sends its answer. */
export async function actOnce(
  ctx: SandboxContext,
  userId: number,
  request: FastifyRequest,
  reply: FastifyReply,
  act: () => Answer,
): Promise<FastifyReply> {
  const header = request.headers['idempotency-key'];
  if (header === undefined) {
    const answer = act();
    return reply.code(answer.status).send(answer.body);
  }
  if (typeof header !== 'string' || !KEY.test(header)) return reply.code(400).send({ msg: 'invalid_input' });
  const route = request.routeOptions.url ?? request.url;
  const answered = ctx.state.collection<Answered[]>('idempotency');
  const earlier = answered.find(
    (entry) => entry.user_id === userId && entry.route === route && entry.key === header,
  );
  if (earlier) return reply.code(earlier.status).send(earlier.body);
  const answer = act();
  answered.push({ user_id: userId, route, key: header, ...answer });
  return reply.code(answer.status).send(answer.body);
}
