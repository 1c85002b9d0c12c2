// Acts once per idempotency key: a request that comes again under the key of an earlier one gets
// that request's answer, and nothing is done twice. Keys are kept per user and path, with the
// collection the action changes, so a reset of the sandbox forgets them along with the state.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from './state';

export interface KeptAnswer {
  status: number;
  body: unknown;
}

const answers = new WeakMap<object, Map<string, KeptAnswer>>();

/**
 * Runs `act` unless this user already sent `request.url` under the request's "Idempotency-Key"; a
 * request without a key acts every time.
 */
export async function oncePerKey(
  ctx: SandboxContext,
  collection: string,
  userId: number,
  request: FastifyRequest,
  reply: FastifyReply,
  act: () => KeptAnswer,
): Promise<FastifyReply> {
  const header = request.headers['idempotency-key'];
  const key = typeof header === 'string' && header !== '' ? header : undefined;
  if (key === undefined) {
    const answer = act();
    return reply.code(answer.status).send(answer.body);
  }
  const scope = ctx.state.collection<object>(collection);
  let kept = answers.get(scope);
  if (!kept) {
    kept = new Map();
    answers.set(scope, kept);
  }
  const id = JSON.stringify([userId, request.url.split('?')[0], key]);
  let answer = kept.get(id);
  if (!answer) {
    answer = act();
    kept.set(id, answer);
  }
  return reply.code(answer.status).send(answer.body);
}
