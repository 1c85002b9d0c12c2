// Development-only controls that tests drive: reset, one-time codes, fault injection and
// the log of what the app sent. Registered on the root instance so the hooks see every call.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { TOKEN_PREFIX_LENGTH, issueToken, sessionReply } from './auth';
import { POPUP_NAMES, armPopup, armWelcomeBack } from './routes/popups';
import { reviewIdCard } from './routes/profile/verification';
import type { Fault, FaultKind, RequestLogEntry, SandboxUser } from './state';

export const CONTROL_PREFIX = '/__sandbox';
const FAULT_KINDS: readonly FaultKind[] = ['no-answer', 'status', 'malformed', 'slow', 'drop-answer'];
// Deeper than any body the app sends; what lies below is logged as this marker.
export const MASK_DEPTH = 32;
const TOO_DEEP = '[nested too deep]';

export function requestPath(request: FastifyRequest): string {
  const url = request.raw.url ?? request.url;
  const end = url.indexOf('?');
  return end === -1 ? url : url.slice(0, end);
}

// A query that carries a secret is not kept as it came.
function rawQuery(request: FastifyRequest, masked: unknown): string {
  const url = request.raw.url ?? request.url;
  const start = url.indexOf('?');
  if (start === -1) return '';
  return JSON.stringify(masked) === JSON.stringify(request.query) ? url.slice(start + 1) : '***';
}

export function isApiPath(path: string): boolean {
  return path.startsWith('/api/') || path === '/apiV1' || path.startsWith('/apiV1/');
}

function maskToken(token: unknown): string | null {
  if (typeof token !== 'string' || token === '') return null;
  return `${token.slice(0, TOKEN_PREFIX_LENGTH)}***`;
}

// Passwords and one-time codes go as "***"; tokens keep only their per-user prefix, enough to
// tell whose they are.
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MASK_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((inner: unknown) => maskSecrets(inner, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => {
      const name = key.toLowerCase();
      if (name.includes('password') || name === 'otp') return [key, '***'];
      if (name.endsWith('token') || name === 'authorization') return [key, maskToken(inner) ?? inner];
      return [key, maskSecrets(inner, depth + 1)];
    }),
  );
}

function headerText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function parseFault(body: unknown): Fault | string {
  if (typeof body !== 'object' || body === null) return 'body must be an object';
  const b = body as Record<string, unknown>;
  if (typeof b.path !== 'string' || !b.path.startsWith('/')) return 'path must start with "/"';
  if (b.method !== undefined && typeof b.method !== 'string') return 'method must be a text';
  if (!FAULT_KINDS.includes(b.kind as FaultKind)) return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  const kind = b.kind as FaultKind;
  const count = b.count ?? 1;
  if (!Number.isInteger(count) || (count as number) < 1) return 'count must be a whole number above 0';
  const fault: Fault = { path: b.path, kind, count: count as number };
  if (typeof b.method === 'string') fault.method = b.method.toUpperCase();
  if (kind === 'status') {
    if (!Number.isInteger(b.status) || (b.status as number) < 200 || (b.status as number) > 599) {
      return 'status must be a code from 200 to 599';
    }
    fault.status = b.status as number;
    fault.body = b.body;
  }
  if (kind === 'slow') {
    if (!Number.isInteger(b.ms) || (b.ms as number) < 0) return 'ms must be a whole number of milliseconds';
    fault.ms = b.ms as number;
  }
  return fault;
}

function takeFault(faults: Fault[], method: string, path: string): Fault | undefined {
  const index = faults.findIndex((f) => f.path === path && (f.method === undefined || f.method === method));
  if (index === -1) return undefined;
  const fault = faults[index];
  fault.count -= 1;
  if (fault.count <= 0) faults.splice(index, 1);
  return fault;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function applyFault(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<void> {
  switch (fault.kind) {
    case 'no-answer':
      reply.hijack();
      reply.raw.destroy();
      return;
    case 'status':
      await reply.code(fault.status ?? 500).send(fault.body);
      return;
    case 'malformed':
      await reply.code(200).type('application/json; charset=utf-8').send('{"msg": ');
      return;
    case 'slow':
      await sleep(fault.ms ?? 0);
      return;
    case 'drop-answer':
      droppedAnswers.add(request);
      return;
  }
}

// Requests whose route acts as usual but whose answer never leaves: the connection closes instead.
const droppedAnswers = new WeakSet<FastifyRequest>();

export function registerControl(app: FastifyInstance): void {
  const { state } = app.sandbox;
  const entries = new WeakMap<FastifyRequest, RequestLogEntry>();

  // Logged at arrival so the order is the order calls came in; the body is added once parsed.
  app.addHook('onRequest', async (request) => {
    const path = requestPath(request);
    if (!isApiPath(path)) return;
    const query = maskSecrets(request.query);
    const entry: RequestLogEntry = {
      method: request.method,
      path,
      query,
      rawQuery: rawQuery(request, query),
      body: null,
      authorization: maskToken(request.headers.authorization),
      idempotencyKey: headerText(request.headers['idempotency-key']),
      time: new Date(app.sandbox.tokens.now()).toISOString(),
    };
    state.requests.push(entry);
    entries.set(request, entry);
  });

  app.addHook('preValidation', async (request, reply) => {
    const entry = entries.get(request);
    if (entry) entry.body = maskSecrets(request.body ?? null);
    const path = requestPath(request);
    if (path.startsWith(`${CONTROL_PREFIX}/`)) return;
    const fault = takeFault(state.faults, request.method, path);
    if (fault) await applyFault(fault, request, reply);
  });

  // The seeded user a control body names by `email`, or null after refusing the body.
  const namedUser = (body: unknown, reply: FastifyReply): SandboxUser | null => {
    const email = (body as { email?: unknown } | null)?.email;
    if (typeof email !== 'string' || email.trim() === '') {
      void reply.code(400).send({ msg: 'invalid_input' });
      return null;
    }
    const key = email.trim().toLowerCase();
    const user = state.users.find((candidate) => candidate.email.toLowerCase() === key);
    if (!user) void reply.code(404).send({ msg: 'not_found' });
    return user ?? null;
  };

  app.addHook('onSend', async (request, _reply, payload) => {
    if (droppedAnswers.has(request)) request.raw.socket.destroy();
    return payload;
  });

  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    state.reset();
    return { msg: 'ok' };
  });

  app.get<{ Querystring: { email?: string } }>(`${CONTROL_PREFIX}/otp`, async (request, reply) => {
    const email = request.query.email;
    if (typeof email !== 'string' || email.trim() === '')
      return reply.code(400).send({ msg: 'invalid_input' });
    const otp = state.lastOtp(email);
    if (otp === undefined) return reply.code(404).send({ msg: 'not_found' });
    return { msg: 'ok', data: { email, otp } };
  });

  // A signed-in session without going through the login screen; the body is a login answer's.
  app.post(`${CONTROL_PREFIX}/session`, async (request, reply) => {
    const user = namedUser(request.body, reply);
    if (!user) return reply;
    return sessionReply(user, issueToken(app.sandbox, user.id));
  });

  // Ends every token of a user now, as if they had run out while the app was open.
  app.post(`${CONTROL_PREFIX}/expire`, async (request, reply) => {
    const user = namedUser(request.body, reply);
    if (!user) return reply;
    const now = app.sandbox.tokens.now();
    for (const issued of state.tokens.values()) {
      if (issued.userId === user.id) issued.expiresAt = Math.min(issued.expiresAt, now);
    }
    return { msg: 'ok' };
  });

  // A one-time popup for the user's next check, or "welcome_back" for their next login answer.
  app.post(`${CONTROL_PREFIX}/popup`, async (request, reply) => {
    const { email, popup } = (request.body ?? {}) as { email?: unknown; popup?: unknown };
    const name = POPUP_NAMES.find((known) => known === popup);
    if (name === undefined && popup !== 'welcome_back') return reply.code(400).send({ msg: 'invalid_input' });
    const user = namedUser({ email }, reply);
    if (!user) return reply;
    if (name) armPopup(state, user.id, name);
    else armWelcomeBack(state, user.id);
    return { msg: 'ok' };
  });

  // The review of the identity card a user sent in: {email, verified} with 1 (accepted) or 2 (rejected).
  app.post(`${CONTROL_PREFIX}/ktp/review`, async (request, reply) => {
    const { email, verified } = (request.body ?? {}) as { email?: unknown; verified?: unknown };
    if (verified !== 1 && verified !== 2) return reply.code(400).send({ msg: 'invalid_input' });
    const user = namedUser({ email }, reply);
    if (!user) return reply;
    if (!reviewIdCard(app.sandbox, user, verified)) return reply.code(409).send({ msg: 'nothing_to_review' });
    return { msg: 'ok' };
  });

  // Sets the sandbox's clock to {time}, an ISO 8601 instant with its zone; it runs on from there until
  // the next reset. Sessions are best taken after, as a later clock may have ended them.
  app.post(`${CONTROL_PREFIX}/clock`, async (request, reply) => {
    const time = (request.body as { time?: unknown } | null)?.time;
    const at = typeof time === 'string' && /(Z|[+-]\d\d:\d\d)$/.test(time) ? Date.parse(time) : NaN;
    if (!Number.isFinite(at)) return reply.code(400).send({ msg: 'invalid_input' });
    state.clockShiftMs += at - app.sandbox.tokens.now();
    return { msg: 'ok', data: { time: new Date(at).toISOString() } };
  });

  app.post(`${CONTROL_PREFIX}/fault`, async (request, reply) => {
    const fault = parseFault(request.body);
    if (typeof fault === 'string') return reply.code(400).send({ msg: 'invalid_input', data: fault });
    state.faults.push(fault);
    return { msg: 'ok', data: fault };
  });

  app.get<{ Querystring: { path?: string } }>(`${CONTROL_PREFIX}/requests`, async (request) => {
    const path = request.query.path;
    const data =
      typeof path === 'string' ? state.requests.filter((entry) => entry.path === path) : state.requests;
    return { msg: 'ok', data };
  });
}
