// System family: token renewal.
import type { FastifyInstance } from 'fastify';
import { renewToken, requestToken, sessionReply } from '../auth';

export default async function systemRoutes(app: FastifyInstance): Promise<void> {
  // Renews on the strength of the current token alone; the answer has the login answer's shape.
  app.get('/api/v1/system/user/renew/token', async (request, reply) => {
    const renewed = renewToken(app.sandbox, requestToken(request));
    if (!renewed) return reply.code(401).send({ msg: 'unauthorized' });
    return sessionReply(renewed.user, renewed.token);
  });
}
