// Requests that move money or rewards act once per `Idempotency-Key`: a repeat of a key gets the
// first answer again, and a key is bound to the user who first sent it.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxState } from './state';

interface Kept {
  userId: number;
  status: number;
  body: unknown;
}

const answers = new WeakMap<SandboxState, Map<string, Kept>>();

function keptOf(state: SandboxState): Map<string, Kept> {
  let kept = answers.get(state);
  if (!kept) {
    kept = new Map();
    answers.set(state, kept);
  }
  return kept;
}

export function idempotencyKey(request: FastifyRequest): string | undefined {
  const value = request.headers['idempotency-key'];
  return typeof value === 'string' && /^[A-Za-z0-9_-]{8,128}$/.test(value) ? value : undefined;
}

/**
 * Runs `act` once for the request's key and answers every repeat with its first answer. A request
 * without a usable key is refused, as is a key another user sent.
 */
export async function actOnce(
  request: FastifyRequest,
  reply: FastifyReply,
  userId: number,
  act: () => { status: number; body: unknown } | Promise<{ status: number; body: unknown }>,
): Promise<FastifyReply> {
  const key = idempotencyKey(request);
  if (!key) return reply.code(400).send({ msg: 'missing_idempotency_key' });
  const kept = keptOf(request.server.sandbox.state);
  const earlier = kept.get(`${request.url}\n${key}`);
  if (earlier) {
    if (earlier.userId !== userId) return reply.code(409).send({ msg: 'idempotency_key_reused' });
    return reply.code(earlier.status).send(earlier.body);
  }
  const answer = await act();
  // A server fault is not kept: the next try acts anew.
  if (answer.status < 500) kept.set(`${request.url}\n${key}`, { userId, ...answer });
  return reply.code(answer.status).send(answer.body);
}
