// Access tokens and password hashes. The app keys its per-user markers and resend locks
// by the first 10 characters of the token, so that prefix is derived from the user id
// and never changes; the rest is random.
import { randomBytes, scrypt, timingSafeEqual, type BinaryLike, type ScryptOptions } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext, SandboxUser } from './state';

export const TOKEN_PREFIX_LENGTH = 10;
export const DEFAULT_TOKEN_TTL_MS = 30 * 60 * 1000;
// Two tabs renew with the same token at nearly the same time; both must succeed.
export const DEFAULT_RENEW_GRACE_MS = 30 * 1000;

export interface SessionReply {
  msg: 'ok';
  token: string;
  data: { id: number; email: string; phone: string; name: string | null };
}

export function tokenPrefix(userId: number): string {
  const prefix = userId.toString(36).padStart(TOKEN_PREFIX_LENGTH, '0');
  if (prefix.length !== TOKEN_PREFIX_LENGTH)
    throw new Error(`user id ${userId} too large for a token prefix`);
  return prefix;
}

function dropExpired(ctx: SandboxContext): void {
  const now = ctx.tokens.now();
  for (const [token, issued] of ctx.state.tokens) {
    if (issued.expiresAt <= now) ctx.state.tokens.delete(token);
  }
}

export function issueToken(ctx: SandboxContext, userId: number): string {
  dropExpired(ctx);
  const token = tokenPrefix(userId) + randomBytes(24).toString('base64url');
  ctx.state.tokens.set(token, { token, userId, expiresAt: ctx.tokens.now() + ctx.tokens.ttlMs });
  return token;
}

export function verifyToken(ctx: SandboxContext, token: string | undefined): SandboxUser | null {
  if (!token) return null;
  const issued = ctx.state.tokens.get(token);
  if (!issued || issued.expiresAt <= ctx.tokens.now()) return null;
  return ctx.state.findUserById(issued.userId) ?? null;
}

/** Every token of the user stops working at once. */
export function revokeTokens(ctx: SandboxContext, userId: number): void {
  for (const [token, issued] of ctx.state.tokens) {
    if (issued.userId === userId) ctx.state.tokens.delete(token);
  }
}

// A new token for the same user; the old one stays usable only for the grace period.
export function renewToken(
  ctx: SandboxContext,
  token: string | undefined,
): { user: SandboxUser; token: string } | null {
  const user = verifyToken(ctx, token);
  if (!user || !token) return null;
  const old = ctx.state.tokens.get(token);
  if (old) old.expiresAt = Math.min(old.expiresAt, ctx.tokens.now() + ctx.tokens.renewGraceMs);
  return { user, token: issueToken(ctx, user.id) };
}

// The token rides raw in `authorization`, with no scheme word.
export function requestToken(request: FastifyRequest): string | undefined {
  const value = request.headers.authorization;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// For route handlers: the signed-in user, or null after answering 401.
export function requireUser(request: FastifyRequest, reply: FastifyReply): SandboxUser | null {
  const user = verifyToken(request.server.sandbox, requestToken(request));
  if (!user) {
    void reply.code(401).send({ msg: 'unauthorized' });
    return null;
  }
  return user;
}

// The body of a login or renewal answer; the app keeps it whole and reads `token`.
export function sessionReply(user: SandboxUser, token: string): SessionReply {
  return { msg: 'ok', token, data: { id: user.id, email: user.email, phone: user.phone, name: user.name } };
}

const SCRYPT_OPTIONS: ScryptOptions = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;

function scryptAsync(password: BinaryLike, salt: BinaryLike, keyLength: number, options: ScryptOptions) {
  return new Promise<Buffer>((resolve, reject) => {
    scrypt(password, salt, keyLength, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

// Stored as "scrypt$<salt hex>$<hash hex>".
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt, KEY_LENGTH, SCRYPT_OPTIONS);
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  if (expected.length === 0) return false;
  const key = await scryptAsync(password, Buffer.from(saltHex, 'hex'), expected.length, SCRYPT_OPTIONS);
  return timingSafeEqual(key, expected);
}
