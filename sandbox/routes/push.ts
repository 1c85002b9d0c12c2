// Push messages. The app registers its device token, and a signed-in app keeps an event stream open
// (GET /api/v1/push/stream, access token in `authorization`) on which the data messages for its user
// arrive, one `data:` line of JSON {messageId, data} per event. In development, POST /__sandbox/push
// {email, data: {title, subtitle, body, image?}} sends a message to every open stream of that user.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { requireUser } from '../auth';
import { CONTROL_PREFIX } from '../control';
import type { SandboxUser } from '../state';
import { fields, refuse } from './account/input';

export const STREAM_PATH = '/api/v1/push/stream';
// A comment line now and then keeps idle connections from being dropped on the way.
const KEEP_ALIVE_MS = 25_000;
const MAX_TOKEN_LENGTH = 4096;

export interface PushOptions {
  dev: boolean;
}

type Stream = FastifyReply['raw'];

// Keyed by the user record, so a reset of the state, which rebuilds the users, forgets them too.
const deviceTokens = new WeakMap<SandboxUser, Set<string>>();

export function registeredTokens(user: SandboxUser): ReadonlySet<string> {
  return deviceTokens.get(user) ?? new Set();
}

function messageData(value: unknown): Record<string, string> | null {
  const data = fields(value);
  const { title, subtitle, body, image } = data;
  if (typeof title !== 'string' || typeof subtitle !== 'string' || typeof body !== 'string') return null;
  if (image !== undefined && (typeof image !== 'string' || image === '')) return null;
  return { title, subtitle, body, ...(image !== undefined ? { image } : {}) };
}

export default async function pushRoutes(app: FastifyInstance, options: PushOptions): Promise<void> {
  const { state } = app.sandbox;
  const streams = new Map<number, Set<Stream>>();

  app.post('/api/v1/fcm_token', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const token = fields(request.body).fcm_token;
    if (typeof token !== 'string' || token === '' || token.length > MAX_TOKEN_LENGTH) {
      return refuse(reply, 400, 'invalid_input');
    }
    const tokens = deviceTokens.get(user) ?? new Set<string>();
    tokens.add(token);
    deviceTokens.set(user, tokens);
    return { msg: 'ok' };
  });

  app.get(STREAM_PATH, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    reply.hijack();
    const stream = reply.raw;
    stream.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    // Sent at once so the app knows the stream is open before any message.
    stream.write(': open\n\n');
    const open = streams.get(user.id) ?? new Set<Stream>();
    open.add(stream);
    streams.set(user.id, open);
    const keepAlive = setInterval(() => stream.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    keepAlive.unref();
    stream.on('close', () => {
      clearInterval(keepAlive);
      open.delete(stream);
      if (open.size === 0 && streams.get(user.id) === open) streams.delete(user.id);
    });
    return reply;
  });

  // Open streams would otherwise hold the server's close until they end.
  app.addHook('preClose', async () => {
    for (const open of streams.values()) for (const stream of open) stream.end();
    streams.clear();
  });

  if (!options.dev) return;

  app.post(`${CONTROL_PREFIX}/push`, async (request, reply) => {
    const { email, data } = fields(request.body);
    const message = messageData(data);
    if (typeof email !== 'string' || email.trim() === '' || message === null) {
      return refuse(reply, 400, 'invalid_input');
    }
    const key = email.trim().toLowerCase();
    const user = state.users.find((candidate) => candidate.email.toLowerCase() === key);
    if (!user) return refuse(reply, 404, 'not_found');
    const messageId = randomUUID();
    const event = `id: ${messageId}\ndata: ${JSON.stringify({ messageId, data: message })}\n\n`;
    const open = [...(streams.get(user.id) ?? [])];
    for (const stream of open) stream.write(event);
    return { msg: 'ok', data: { messageId, delivered: open.length } };
  });
}
