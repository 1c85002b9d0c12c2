// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from './app';
import { hashPassword, issueToken, tokenPrefix, verifyPassword } from './auth';
import { loadSeed } from './state';
import { fileURLToPath } from 'node:url';

const RENEW = '/api/v1/system/user/renew/token';
/**
 * The grace period is far shorter than the lifetime, so a renewal early in a token's life visibly
 * cuts it short.
 */
const TTL = 60_000;
const GRACE = 5_000;
const SITI = 1001;
const BUDI = 1002;

let app: FastifyInstance;
let clock = 0;

/**
 * Each test starts from the same fixed instant with a new app. Tokens live in that app's state, so
 * build() has to come before issueToken() or renew().
 */
function build(): FastifyInstance {
  clock = Date.parse('2026-01-05T08:00:00Z');
  app = buildSandbox({
    dev: true,
    staticDir: '/nonexistent',
    tokenTtlMs: TTL,
    renewGraceMs: GRACE,
    // The function reads the variable at each call, so adding to clock in a test moves the
    // sandbox's time at once, without waiting.
    now: () => clock,
  });
  return app;
}

/**
 * An undefined token omits the header, while an empty string sends it empty. The refusal cases
 * below need both.
 */
function renew(token?: string) {
  return app.inject({
    method: 'GET',
    url: RENEW,
    headers: token === undefined ? {} : { authorization: token },
  });
}

async function renewedToken(token: string): Promise<string> {
  const res = await renew(token);
  expect(res.statusCode).toBe(200);
  return (res.json() as { token: string }).token;
}

afterEach(async () => {
  await app?.close();
});

describe('token renewal', () => {
  // The prefix is the user id in base 36, padded with zeros to ten characters: 1001 is 27 * 36 +
  // 29, which gives "00000000rt".
  it('answers a new token with the same 10-character prefix, in the login answer shape', async () => {
    build();
    const first = issueToken(app.sandbox, SITI);
    const res = await renew(first);

    expect(res.statusCode).toBe(200);
    const body = res.json() as Record<string, unknown>;
    expect(body).toMatchObject({
      msg: 'ok',
      data: { id: SITI, email: 'siti.rahayu@example.co.id', name: 'Siti Rahayu' },
    });
    // The whole answer is searched as text, so a password_hash field at any depth would be caught
    // too.
    expect(JSON.stringify(body)).not.toContain('password');
    const second = body.token as string;
    expect(second).not.toBe(first);
    expect(second.slice(0, 10)).toBe(first.slice(0, 10));

    // The renewed token renews again, still under the same prefix.
    const third = await renewedToken(second);
    expect(third.slice(0, 10)).toBe(first.slice(0, 10));
  });

  it('gives each user a prefix of its own that stays across logins', () => {
    build();
    const a = issueToken(app.sandbox, SITI);
    const b = issueToken(app.sandbox, SITI);
    const c = issueToken(app.sandbox, BUDI);
    // Two tokens of one user differ only in their random part, after the tenth character.
    expect(a).not.toBe(b);
    expect(a.slice(0, 10)).toBe(b.slice(0, 10));
    expect(c.slice(0, 10)).not.toBe(a.slice(0, 10));
    expect(tokenPrefix(SITI)).toHaveLength(10);
  });

  it('keeps the old token valid for the grace period only', async () => {
    build();
    const old = issueToken(app.sandbox, SITI);
    const fresh = await renewedToken(old);

    // The renewal cut the old token's expiry from 60,000 to 5,000 ms after the start. At 4,999 it
    // still renews, and that second renewal cannot push the expiry back, since the earlier of the
    // two times is kept.
    clock += GRACE - 1;
    expect((await renew(old)).statusCode).toBe(200);
    clock += 1;
    // A token is refused from the very millisecond it expires: at 5,000 the expiry is no longer
    // later than now.
    expect((await renew(old)).statusCode).toBe(401);
    expect((await renew(fresh)).statusCode).toBe(200);
  });

  // A renewal shortens the old token instead of deleting it, so whichever request comes second
  // still finds it valid. Each gets a token of its own, and neither cancels the other's.
  it('lets two renewals started together with one token both succeed', async () => {
    build();
    const old = issueToken(app.sandbox, SITI);
    const [a, b] = await Promise.all([renew(old), renew(old)]);
    expect([a.statusCode, b.statusCode]).toEqual([200, 200]);
    const tokens = [a, b].map((res) => (res.json() as { token: string }).token);
    expect(new Set(tokens).size).toBe(2);
    for (const token of tokens) expect((await renew(token)).statusCode).toBe(200);
  });

  it('does not stretch the life of a token renewed just before it expires', async () => {
    build();
    const old = issueToken(app.sandbox, SITI);
    // With 1,000 ms left, the grace period would end at 64,000. The smaller value, the original
    // 60,000, has to win, or renewing would lengthen the old token's life.
    clock += TTL - 1000;
    await renewedToken(old);
    clock += 1000;
    expect((await renew(old)).statusCode).toBe(401);
  });

  it.each([
    ['missing', () => undefined],
    ['empty', () => ''],
    ['unknown', () => `${tokenPrefix(SITI)}notIssuedByUs`],
    ['with a scheme word', () => `Bearer ${issueToken(app.sandbox, SITI)}`],
    [
      'expired',
      () => {
        const token = issueToken(app.sandbox, SITI);
        // Exactly one lifetime is enough, because the moment of expiry already counts as expired.
        clock += TTL;
        return token;
      },
    ],
    [
      'issued before a reset',
      () => {
        const token = issueToken(app.sandbox, SITI);
        // The reset forgets issued tokens, so even one well within its lifetime is unknown
        // afterwards.
        app.sandbox.state.reset();
        return token;
      },
    ],
  ])('refuses a %s authorization with 401 and a msg', async (_name, token) => {
    build();
    // The rows hold functions, not tokens, because issuing one needs the app that build() has just
    // made. Calling token() here also lets a row move the clock or reset the state before the
    // request.
    const res = await renew(token());
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ msg: 'unauthorized' });
  });
});

describe('password hashes', () => {
  it('verifies the seeded users against the documented dev password', async () => {
    const users = loadSeed(fileURLToPath(new URL('./data', import.meta.url))).get('users') as {
      password_hash: string;
    }[];
    // Without this check the loop would pass on an empty seed without verifying anything.
    expect(users.length).toBeGreaterThan(1);
    for (const user of users) {
      expect(user.password_hash).not.toContain('Rahasia123');
      expect(await verifyPassword('Rahasia123', user.password_hash)).toBe(true);
      // A change of case in one letter is enough to be refused.
      expect(await verifyPassword('rahasia123', user.password_hash)).toBe(false);
    }
  });

  it('salts every hash and rejects a malformed one', async () => {
    const [a, b] = await Promise.all([hashPassword('Rahasia123'), hashPassword('Rahasia123')]);
    // A new random salt goes into each hash, so equal passwords cannot be recognised by equal
    // stored values.
    expect(a).not.toBe(b);
    // Text without the "scrypt" scheme is refused before any key is derived, so a password stored
    // in the clear does not match itself. The next value has the scheme but an empty hash and is
    // refused as well.
    expect(await verifyPassword('Rahasia123', 'Rahasia123')).toBe(false);
    expect(await verifyPassword('Rahasia123', 'scrypt$00$')).toBe(false);
  });
});
