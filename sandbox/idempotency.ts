// One action per idempotency key. Every request that moves money or rewards carries an
// `Idempotency-Key` made once per user action; the first request with a key acts, and a repeat
// (the app's or the browser's own resend) gets that first answer and changes nothing. A repeat that
// arrives while the first is still being handled waits for it. Spending routes take `spendOnce` as
// their route options.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { requestToken, verifyToken } from './auth';
import { requestPath } from './control';
import type { SpendAnswer } from './state';

interface Claim {
  key: string;
  settle: (answer: SpendAnswer | null) => void;
}

const claims = new WeakMap<FastifyRequest, Claim>();

// Keys are the user's own: another user's key never answers for them. A request without a valid
// token is left to the route, which refuses it.
function spendKey(request: FastifyRequest): string | null {
  const value = request.headers['idempotency-key'];
  if (typeof value !== 'string' || value === '') return null;
  const user = verifyToken(request.server.sandbox, requestToken(request));
  if (!user) return null;
  return JSON.stringify([user.id, request.method, requestPath(request), value]);
}

async function replayOrClaim(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const key = spendKey(request);
  if (key === null) return;
  const { spends } = request.server.sandbox.state;
  for (let earlier = spends.get(key); earlier; earlier = spends.get(key)) {
    const answer = await earlier;
    if (answer) {
      if (answer.contentType) void reply.type(answer.contentType);
      await reply.code(answer.status).send(answer.payload);
      return;
    }
    // The first try ended in a server fault; the next one to come acts.
  }
  let settle: Claim['settle'] = () => undefined;
  spends.set(key, new Promise((resolve) => (settle = resolve)));
  claims.set(request, { key, settle });
}

// A server fault is not kept, so the same action may be tried again.
async function keepAnswer(request: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown> {
  const claim = claims.get(request);
  if (!claim) return payload;
  claims.delete(request);
  if (reply.statusCode >= 500 || typeof payload !== 'string') {
    request.server.sandbox.state.spends.delete(claim.key);
    claim.settle(null);
    return payload;
  }
  const contentType = reply.getHeader('content-type');
  claim.settle({
    status: reply.statusCode,
    contentType: typeof contentType === 'string' ? contentType : undefined,
    payload,
  });
  return payload;
}

// A request that ended without sending (its connection gone) leaves no answer to repeat.
async function releaseUnanswered(request: FastifyRequest): Promise<void> {
  const claim = claims.get(request);
  if (!claim) return;
  claims.delete(request);
  request.server.sandbox.state.spends.delete(claim.key);
  claim.settle(null);
}

export const spendOnce = { preHandler: replayOrClaim, onSend: keepAnswer, onResponse: releaseUnanswered };
