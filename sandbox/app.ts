// The sandbox: one Fastify app serving the built web app, the main API ("/api/v1/...")
// and the page-generation service ("/apiV1"), over in-memory state.
import { existsSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import fastifyMultipart from '@fastify/multipart';
import { DEFAULT_RENEW_GRACE_MS, DEFAULT_TOKEN_TTL_MS } from './auth';
import { CONTROL_PREFIX, isApiPath, registerControl, requestPath } from './control';
import { SandboxState, loadSeed } from './state';
import generateRoutes, { generateAccount } from './routes/generate';
import systemRoutes from './routes/system';
import accountRoutes from './routes/account';
import walletRoutes from './routes/wallet';
import gamificationRoutes from './routes/gamification';
import promotionRoutes from './routes/promotions';
import profileRoutes from './routes/profile';
import settingsRoutes from './routes/profile/settings';
import connectionRoutes from './routes/connections';
import receiptRoutes from './routes/receipts';
import popupRoutes from './routes/popups';
import badgeRoutes from './routes/badges';
import pushRoutes from './routes/push';
import adRoutes from './routes/ads';
import helpRoutes from './routes/help';
import masterRoutes from './routes/master';
import receiptHistoryRoutes from './routes/receiptHistory';
import receiptUploadRoutes from './routes/receiptUpload';
import walletSpendingRoutes from './routes/walletSpending';
import tripRoutes from './routes/trip';

export interface SandboxOptions {
  dev: boolean;
  staticDir?: string;
  seedDir?: string;
  tokenTtlMs?: number;
  renewGraceMs?: number;
  // Milliseconds since the epoch; tests pass their own clock to step over expiries.
  now?: () => number;
  // Served over HTTP/2 (and HTTP/1.1) with this key and certificate.
  tls?: { key: string; cert: string };
}

const PROJECT_DIST = fileURLToPath(new URL('../dist', import.meta.url));
const SEED_DIR = fileURLToPath(new URL('./data', import.meta.url));

// Hashed build output never changes under its name; anything else is checked again on each use.
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

function cacheControlFor(staticDir: string, file: string): string {
  return relative(staticDir, file).split(sep)[0] === 'assets' ? IMMUTABLE : REVALIDATE;
}

function isAppPage(request: FastifyRequest): boolean {
  const path = requestPath(request);
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    !isApiPath(path) &&
    path !== '/api' &&
    path !== CONTROL_PREFIX &&
    !path.startsWith(`${CONTROL_PREFIX}/`)
  );
}

// No body the app sends comes near this; deeper ones are refused before anything walks them.
const MAX_BODY_DEPTH = 64;

// How deep the arrays and objects of a JSON text go, brackets inside strings aside.
function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i += 1;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '[' || c === '{') deepest = Math.max(deepest, (depth += 1));
    else if (c === ']' || c === '}') depth -= 1;
  }
  return deepest;
}

export function buildSandbox(options: SandboxOptions): FastifyInstance {
  const staticDir = options.staticDir ?? PROJECT_DIST;
  const app = (
    options.tls
      ? Fastify({ logger: false, http2: true, https: { allowHTTP1: true, ...options.tls } })
      : Fastify({ logger: false })
  ) as FastifyInstance;

  const state = new SandboxState(loadSeed(options.seedDir ?? SEED_DIR));
  const clock = options.now ?? Date.now;
  app.decorate('sandbox', {
    state,
    tokens: {
      ttlMs: options.tokenTtlMs ?? DEFAULT_TOKEN_TTL_MS,
      renewGraceMs: options.renewGraceMs ?? DEFAULT_RENEW_GRACE_MS,
      now: () => clock() + state.clockShiftMs,
    },
  });

  // Authenticated request options always set the JSON content type, body or not.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, {});
    if (nestingDepth(text) > MAX_BODY_DEPTH) {
      return done(Object.assign(new Error('JSON body nested too deep'), { statusCode: 400 }), undefined);
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('malformed JSON body'), { statusCode: 400 }), undefined);
    }
  });
  void app.register(fastifyMultipart);

  if (options.dev) registerControl(app);

  void app.register(systemRoutes);
  void app.register(accountRoutes);
  void app.register(walletRoutes);
  void app.register(gamificationRoutes);
  void app.register(promotionRoutes);
  void app.register(profileRoutes);
  void app.register(settingsRoutes);
  void app.register(connectionRoutes);
  void app.register(receiptRoutes);
  void app.register(popupRoutes);
  void app.register(badgeRoutes);
  void app.register(pushRoutes, { dev: options.dev });
  void app.register(adRoutes, { dev: options.dev });
  void app.register(helpRoutes);
  void app.register(masterRoutes);
  void app.register(receiptHistoryRoutes, { dev: options.dev });
  void app.register(receiptUploadRoutes);
  void app.register(walletSpendingRoutes);
  void app.register(tripRoutes, { dev: options.dev });
  void app.register(generateRoutes, { account: generateAccount() });

  // The build writes .br and .gz copies beside its text files; the encoding is chosen per request.
  void app.register(fastifyStatic, {
    root: staticDir,
    preCompressed: true,
    cacheControl: false,
    setHeaders(res, file) {
      res.setHeader('cache-control', cacheControlFor(staticDir, file));
      res.setHeader('vary', 'Accept-Encoding');
    },
  });

  // Refusals always carry a `msg`, as the app judges answers by it.
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    return reply.code(status).send({ msg: status < 500 ? 'invalid_input' : 'server_error' });
  });

  // Any other page address is one of the app's own routes (deep links among them).
  app.setNotFoundHandler((request, reply) => {
    if (!isAppPage(request)) return reply.code(404).send({ msg: 'not_found' });
    if (!existsSync(join(staticDir, 'index.html'))) {
      return reply.code(404).type('text/plain').send('The app is not built yet: run "npm run build".');
    }
    return reply.sendFile('index.html');
  });

  return app;
}
