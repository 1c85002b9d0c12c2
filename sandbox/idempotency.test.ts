// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from './app';
import { issueToken } from './auth';
import { startTestSandbox, type TestSandbox } from './testing';

/**
 * Also used as the path of the fault in the last test, so the fault strikes the same route that
 * `buy` and `send` post to.
 */
const BUY = '/api/v1/promo/buy';
/**
 * `target` is JSON text inside the JSON payload, not a nested object. Each purchase here sends
 * this same order, so requests differ by token and key alone.
 */
const ORDER = { id_promo: 102, bayar: 'cash', statement: 'Promosi', target: '{"value":"Voucher"}' };
const SITI = 1001;
const AGUS = 1002;

let app: FastifyInstance;
/**
 * Set by the test that needs a real connection. The others leave it undefined and speak to `app`
 * through `inject`.
 */
let server: TestSandbox | undefined;

// Clearing `server` keeps the next run of this hook from closing a server of an earlier test
// again. `app` needs no clearing, since each test assigns it first.
afterEach(async () => {
  await app?.close();
  await server?.close();
  server = undefined;
});

/**
 * Without a key the header is left out altogether, so `spendKey` returns null and the purchase
 * runs with no claim.
 */
const buy = (token: string, key?: string) =>
  app.inject({
    method: 'POST',
    url: BUY,
    headers: { authorization: token, ...(key ? { 'idempotency-key': key } : {}) },
    payload: ORDER,
  });

/**
 * Tests compare this count with one taken before the purchase, so vouchers the user already holds
 * do not matter.
 */
async function vouchers(token: string): Promise<number> {
  const res = await app.inject({ url: '/api/v1/promo/userpromocode', headers: { authorization: token } });
  return (res.json() as { data: unknown[] }).data.length;
}

describe('spending routes under an idempotency key', () => {
  it('act once per key and answer a repeat with the first answer', async () => {
    app = buildSandbox({ dev: true, staticDir: '/nonexistent' });
    const token = issueToken(app.sandbox, SITI);
    const before = await vouchers(token);
    const first = await buy(token, 'tap-1');
    const again = await buy(token, 'tap-1');
    expect(first.statusCode).toBe(200);
    expect([again.statusCode, again.body]).toEqual([200, first.body]);
    // The replay sends stored text, which Fastify would label as plain text if the kept content
    // type were not set again.
    expect(again.headers['content-type']).toBe(first.headers['content-type']);
    expect(await vouchers(token)).toBe(before + 1);

    expect((await buy(token, 'tap-2')).statusCode).toBe(200);
    expect(await vouchers(token)).toBe(before + 2);
  });

  it('keep keys apart per user and act for every request that carries none', async () => {
    app = buildSandbox({ dev: true, staticDir: '/nonexistent' });
    const siti = issueToken(app.sandbox, SITI);
    const before = await vouchers(siti);
    expect((await buy(siti, 'same-key')).statusCode).toBe(200);
    // Agus may not buy yet: his own answer, not Siti's.
    const agus = await buy(issueToken(app.sandbox, AGUS), 'same-key');
    // The user id is part of the stored key, so the same header value from Agus finds no earlier
    // entry and his request is judged by itself.
    expect([agus.statusCode, agus.json()]).toEqual([400, { msg: 'cant_buy_yet' }]);
    await buy(siti);
    await buy(siti);
    // One voucher for the keyed purchase and two for the keyless ones.
    expect(await vouchers(siti)).toBe(before + 3);
  });

  it('keep no refusal of the token, so the resend after a renewal acts', async () => {
    app = buildSandbox({ dev: true, staticDir: '/nonexistent' });
    const token = issueToken(app.sandbox, SITI);
    const before = await vouchers(token);
    // No user is found for this token, so no claim is made and the key 'tap' stays free for the
    // next request.
    expect((await buy('0000000rsunknown', 'tap')).statusCode).toBe(401);
    expect((await buy(token, 'tap')).statusCode).toBe(200);
    expect(await vouchers(token)).toBe(before + 1);
  });

  it('make a repeat that comes while the first is handled wait for its answer', async () => {
    app = buildSandbox({ dev: true, staticDir: '/nonexistent' });
    const token = issueToken(app.sandbox, SITI);
    const before = await vouchers(token);
    // `replayOrClaim` looks up and sets the key with no await between, so one request claims it
    // and the other two find its pending promise and wait.
    const answers = await Promise.all([buy(token, 'tap'), buy(token, 'tap'), buy(token, 'tap')]);
    expect(new Set(answers.map((res) => res.body)).size).toBe(1);
    expect(await vouchers(token)).toBe(before + 1);
  });

  it('act once when the answer was lost on the way and the same key comes again', async () => {
    // A lost answer has to be seen by a real client, so this test listens on a port and uses
    // `fetch`.
    server = await startTestSandbox({ staticDir: '/nonexistent' });
    app = server.app;
    const token = issueToken(app.sandbox, SITI);
    const before = await vouchers(token);
    await app.inject({
      method: 'POST',
      url: '/__sandbox/fault',
      payload: { path: BUY, kind: 'drop-answer' },
    });
    const send = () =>
      fetch(`${server!.url}${BUY}`, {
        method: 'POST',
        headers: { authorization: token, 'idempotency-key': 'tap', 'content-type': 'application/json' },
        body: JSON.stringify(ORDER),
      });
    // `fetch` rejects with a TypeError when the connection fails; a refusal with an HTTP status
    // would resolve instead.
    await expect(send()).rejects.toThrow(TypeError);
    const resend = await send();
    expect(resend.status).toBe(200);
    expect(await resend.json()).toMatchObject({ msg: 'ok' });
    // Two sends with one key add one voucher in total.
    expect(await vouchers(token)).toBe(before + 1);
  });
});
