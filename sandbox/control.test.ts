// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from './app';
import { maskSecrets } from './control';
import { issueToken } from './auth';
import { startTestSandbox, type TestSandbox } from './testing';

/**
 * Exercises the sandbox's development controls: injected faults, the request log, reset, one-time
 * codes, sessions and armed popups. Each test builds its own app, sets something up through a
 * control route or directly in the app's state, then calls an ordinary API route to see the
 * effect. The token renewal path below is the usual probe, as it answers 200 with a good token and
 * 401 without one, so any other result comes from a fault. Calls go through inject, except where a
 * broken connection has to be seen by a real client over a port.
 */
const RENEW = '/api/v1/system/user/renew/token';

let app: FastifyInstance;
let server: TestSandbox | undefined;

/**
 * Stores the app in the shared variable that fault() and the cleanup use, so a test has to call
 * this before it sets a fault.
 */
function build(dev = true): FastifyInstance {
  app = buildSandbox({ dev, staticDir: '/nonexistent' });
  return app;
}

/**
 * Sends the body unchecked, so the same helper serves valid faults and the malformed ones that
 * must be refused.
 */
function fault(body: Record<string, unknown>) {
  return app.inject({ method: 'POST', url: '/__sandbox/fault', payload: body });
}

afterEach(async () => {
  // Either variable may be unset, since one test starts a real server without calling build().
  await app?.close();
  await server?.close();
  // Cleared so that the cleanup of the next test does not close the same server again.
  server = undefined;
});

describe('fault injection', () => {
  it('answers the given status and body, then stops after count calls', async () => {
    build();
    const token = issueToken(app.sandbox, 1001);
    // The lower-case "get" is on purpose part of the case: the control turns it into upper case
    // before comparing it with the request's method.
    const set = await fault({
      method: 'get',
      path: RENEW,
      kind: 'status',
      status: 500,
      body: { msg: 'boom' },
      count: 2,
    });
    expect(set.statusCode).toBe(200);

    for (let i = 0; i < 2; i++) {
      // A fault is matched on the path without its query, so ?x=0 and ?x=1 both hit it and use up
      // the count of 2.
      const res = await app.inject({ url: `${RENEW}?x=${i}`, headers: { authorization: token } });
      expect(res.statusCode).toBe(500);
      expect(res.json()).toEqual({ msg: 'boom' });
    }
    const after = await app.inject({ url: RENEW, headers: { authorization: token } });
    expect(after.statusCode).toBe(200);
    // A used-up fault leaves the list instead of staying there with a count of 0.
    expect(app.sandbox.state.faults).toEqual([]);
  });

  it('matches the method when one is given and any method when not', async () => {
    build();
    await fault({ method: 'POST', path: '/api/v1/login', kind: 'status', status: 503 });
    // The GET does not match the POST fault and does not use it up either: the single default
    // count is still there for the next call.
    expect((await app.inject({ method: 'GET', url: '/api/v1/login' })).statusCode).toBe(404);
    expect((await app.inject({ method: 'POST', url: '/api/v1/login', payload: {} })).statusCode).toBe(503);

    // A count of 2 covers one GET and one POST, since a fault without a method takes whichever
    // call comes.
    await fault({ path: '/api/v1/login', kind: 'status', status: 418, count: 2 });
    expect((await app.inject({ method: 'GET', url: '/api/v1/login' })).statusCode).toBe(418);
    expect((await app.inject({ method: 'POST', url: '/api/v1/login', payload: {} })).statusCode).toBe(418);
    expect((await app.inject({ method: 'POST', url: '/api/v1/login/other', payload: {} })).statusCode).toBe(
      404,
    );
  });

  it('gives a 200 answer that is not JSON for "malformed"', async () => {
    build();
    await fault({ path: RENEW, kind: 'malformed' });
    const res = await app.inject({ url: RENEW });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/application\/json/);
    // Status and content type look right and only the text is cut off, so a client that trusts the
    // headers fails at parsing.
    expect(() => JSON.parse(res.body) as unknown).toThrow();
  });

  it('delays a "slow" call, then answers it normally', async () => {
    build();
    await fault({ path: RENEW, kind: 'slow', ms: 120 });
    const started = Date.now();
    const res = await app.inject({ url: RENEW });
    // The limit is 10 ms under the 120 asked for, because a timer and the clock can differ by a
    // little.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
    // A slow fault only waits and then lets the route run; 401 is the route's own answer to a call
    // without a token.
    expect(res.statusCode).toBe(401);
  });

  it('closes the connection without an answer for "no-answer"', async () => {
    // A dropped connection shows as a client meets it only over a real port, so this test starts a
    // listening server instead of calling build().
    server = await startTestSandbox({ staticDir: '/nonexistent' });
    const set = await fetch(`${server.url}/__sandbox/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: RENEW, kind: 'no-answer' }),
    });
    expect(set.status).toBe(200);

    // fetch rejects with a TypeError when the connection fails; an HTTP error status would have
    // resolved.
    await expect(fetch(`${server.url}${RENEW}`)).rejects.toThrow(TypeError);
    // The fault had the default count of 1, so the next call reaches the route again.
    expect((await fetch(`${server.url}${RENEW}`)).status).toBe(401);
    await server.app.inject({
      method: 'POST',
      url: '/__sandbox/fault',
      payload: { path: RENEW, kind: 'no-answer' },
    });
    // The inject path has to reject as well, or a test using it would wait for an answer that does
    // not come.
    await expect(server.app.inject({ url: RENEW })).rejects.toThrow();
    // The calls that got no answer were still received.
    const log = (await (await fetch(`${server.url}/__sandbox/requests?path=${RENEW}`)).json()) as {
      data: unknown[];
    };
    // Two fetches and one inject. Calls are logged on arrival, before a fault is applied, and the
    // control calls themselves are not logged.
    expect(log.data).toHaveLength(3);
  });

  // One broken rule in each: an unknown kind, a path without its leading slash, a status fault
  // with no status, a status below 200, a slow fault with no ms, and a count below 1.
  it.each([
    [{ path: RENEW, kind: 'explode' }],
    [{ path: 'api/v1/x', kind: 'status', status: 500 }],
    [{ path: RENEW, kind: 'status' }],
    [{ path: RENEW, kind: 'status', status: 99 }],
    [{ path: RENEW, kind: 'slow' }],
    [{ path: RENEW, kind: 'malformed', count: 0 }],
  ])('refuses the malformed fault %j', async (body) => {
    build();
    const res = await fault(body);
    expect(res.statusCode).toBe(400);
    // Matched loosely because the answer also carries a text that says which rule was broken.
    expect(res.json()).toMatchObject({ msg: 'invalid_input' });
    expect(app.sandbox.state.faults).toEqual([]);
  });
});

describe('request log', () => {
  it('lists the calls on a path oldest first, with passwords and tokens masked', async () => {
    build();
    const token = issueToken(app.sandbox, 1001);
    // The query has no secret, so it is logged both parsed and raw. The nested newPassword shows
    // that masking goes into arrays and matches any key that contains "password".
    await app.inject({
      method: 'POST',
      url: '/api/v1/login?source=app',
      payload: { email: 'siti.rahayu@example.co.id', password: 'Rahasia123', nested: [{ newPassword: 'x' }] },
    });
    await app.inject({ url: RENEW, headers: { authorization: token } });
    await app.inject({
      method: 'POST',
      url: '/api/v1/login',
      payload: { email: '081234567890', password: 'salah' },
    });
    // Here the token travels in the body instead of the header, and must be masked there too.
    await app.inject({ method: 'POST', url: '/apiV1', payload: { action: 'viewYoutube', data: { token } } });
    // Not an API path, so it must be missing from the list below.
    await app.inject({ url: '/some/page' });
    // The code sits in the query, so both the parsed and the raw form have to hide it; the raw
    // text becomes "***" as soon as masking changed anything.
    await app.inject({ url: '/api/v1/otp?otp=Rahasia123' });

    const res = await app.inject({ url: '/__sandbox/requests?path=/api/v1/login' });
    const { data } = res.json() as { data: Record<string, unknown>[] };
    expect(data).toEqual([
      {
        method: 'POST',
        path: '/api/v1/login',
        query: { source: 'app' },
        rawQuery: 'source=app',
        body: { email: 'siti.rahayu@example.co.id', password: '***', nested: [{ newPassword: '***' }] },
        authorization: null,
        idempotencyKey: null,
        time: expect.any(String),
      },
      expect.objectContaining({ body: { email: '081234567890', password: '***' } }),
    ]);
    // Equal times are allowed, as both calls can fall within the same millisecond.
    expect(Date.parse(data[0].time as string)).toBeLessThanOrEqual(Date.parse(data[1].time as string));

    const all = (await app.inject({ url: '/__sandbox/requests' })).json() as {
      data: Record<string, unknown>[];
    };
    expect(all.data.map((entry) => entry.path)).toEqual([
      '/api/v1/login',
      RENEW,
      '/api/v1/login',
      '/apiV1',
      '/api/v1/otp',
    ]);
    // The first ten characters stay, enough to see whose token it was but not to use it.
    expect(all.data[1].authorization).toBe(`${token.slice(0, 10)}***`);
    // Searches the whole log as text, so a secret left in a field that no other check looks at
    // still fails the test.
    expect(JSON.stringify(all.data)).not.toContain(token);
    expect(JSON.stringify(all.data)).not.toContain('Rahasia123');
  });

  it.each([
    ['an array', (inner: string) => `[${inner}]`],
    ['an object', (inner: string) => `{"a":${inner}}`],
  ])('logs a body nested 200,000 deep in %s without failing, and refuses it', async (_kind, wrap) => {
    build();
    let body = '{"password":"Rahasia123"}';
    // Each array level adds 2 characters and each object level 6, so the 25-character start grows
    // to 400,025 or 1,200,025. The second is above Fastify's default body limit of 1 MiB.
    for (let depth = 0; depth < 200_000; depth += 1) body = wrap(body);
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/login',
      headers: { 'content-type': 'application/json' },
      payload: body,
    });
    // Refused as input, for its depth or, the object one, for its size; never a server error.
    expect([400, 413]).toContain(res.statusCode);
    expect(res.json()).toEqual({ msg: 'invalid_input' });
    // Reading the log turns every entry into JSON again, so whatever was kept of the deep body
    // must not break that step.
    expect((await app.inject({ url: '/__sandbox/requests' })).statusCode).toBe(200);
  });

  it('masks secrets down to its depth limit and marks what lies below', async () => {
    let deep: unknown = { password: 'Rahasia123', token: 'abcdefghijklmnop' };
    // Forty wrappers go past the limit of 32 levels, so the object at depth 32 is replaced by the
    // marker and the secrets below it are cut away with it.
    for (let depth = 0; depth < 40; depth += 1) deep = { inner: deep };
    const masked = JSON.stringify(maskSecrets(deep));
    expect(masked).not.toContain('Rahasia123');
    expect(masked).toContain('[nested too deep]');
    // Within the limit a password is hidden whole, while a token keeps its prefix:
    // "abcdefghijklmnop" becomes "abcdefghij***".
    expect(maskSecrets({ a: [{ password: 'x', accessToken: 'abcdefghijklmnop' }] })).toEqual({
      a: [{ password: '***', accessToken: 'abcdefghij***' }],
    });
  });
});

describe('state controls', () => {
  it('reset puts users, tokens, codes, faults and the log back to the seed', async () => {
    build();
    // Taken once and still used after the reset, so the reset has to refill this same object; a
    // new state object would leave the checks below, and the control routes, on the old one.
    const { state } = app.sandbox;
    // A deep copy, because the next lines change the user objects in place and a plain reference
    // would change along with them.
    const seeded = structuredClone(state.users);
    state.users[0].name = 'Diubah';
    state.users.push({ ...seeded[0], id: 9999, email: 'baru@example.com' });
    const token = issueToken(app.sandbox, 1001);
    state.recordOtp('budi.santoso@example.com', '123456');
    await fault({ path: RENEW, kind: 'status', status: 500 });
    // Puts an entry in the log without touching the renewal path, so the fault stays armed until
    // the reset.
    await app.inject({ url: '/api/v1/anything' });

    expect((await app.inject({ method: 'POST', url: '/__sandbox/reset' })).statusCode).toBe(200);

    expect(state.users).toEqual(seeded);
    // Covers two things at once: the old token is gone, and so is the fault, which would have
    // answered 500.
    expect((await app.inject({ url: RENEW, headers: { authorization: token } })).statusCode).toBe(401);
    expect((await app.inject({ url: '/__sandbox/otp?email=budi.santoso@example.com' })).statusCode).toBe(404);
    const log = (await app.inject({ url: '/__sandbox/requests' })).json() as { data: unknown[] };
    // The one entry is the renewal call made just above, after the reset; the earlier call is
    // gone.
    expect(log.data.map((e) => (e as { path: string }).path)).toEqual([RENEW]);

    // A second round of changes is undone too: the seed itself was not touched.
    state.users[0].name = 'Lagi';
    state.reset();
    expect(state.users).toEqual(seeded);
  });

  it('gives the last one-time code sent to an address', async () => {
    build();
    // Two codes for one address, written in different case: the later one must be returned.
    app.sandbox.state.recordOtp('Siti.Rahayu@example.co.id', '111111');
    app.sandbox.state.recordOtp('siti.rahayu@example.co.id', '482913');
    const res = await app.inject({ url: '/__sandbox/otp?email=siti.rahayu@example.co.id' });
    expect(res.json()).toEqual({ msg: 'ok', data: { email: 'siti.rahayu@example.co.id', otp: '482913' } });
    expect((await app.inject({ url: '/__sandbox/otp?email=agus.pratama@example.net' })).statusCode).toBe(404);
    expect((await app.inject({ url: '/__sandbox/otp' })).statusCode).toBe(400);
  });

  it.each([
    ['POST', '/__sandbox/reset'],
    ['GET', '/__sandbox/otp?email=siti.rahayu@example.co.id'],
    ['POST', '/__sandbox/fault'],
    ['GET', '/__sandbox/requests'],
    ['POST', '/__sandbox/session'],
    ['POST', '/__sandbox/popup'],
    ['POST', '/__sandbox/expire'],
  ] as const)('has no %s %s outside development mode', async (method, url) => {
    build(false);
    // A code is recorded first, so the 404 of the one-time code route cannot come from there being
    // none.
    app.sandbox.state.recordOtp('siti.rahayu@example.co.id', '482913');
    const res = await app.inject({
      method,
      url,
      payload: method === 'POST' ? { path: RENEW, kind: 'no-answer' } : undefined,
    });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ msg: 'not_found' });
    // Had the fault route stored its payload, this call would get no answer at all; the plain 401
    // shows that nothing was armed.
    expect((await app.inject({ url: RENEW })).statusCode).toBe(401);
  });
});

describe('session control', () => {
  it("ends every token of the named user now, and no one else's", async () => {
    build();
    // Two tokens for one user, so that ending just the first or the latest one would be noticed.
    const siti = [issueToken(app.sandbox, 1001), issueToken(app.sandbox, 1001)];
    const agus = issueToken(app.sandbox, 1002);
    const res = await app.inject({
      method: 'POST',
      url: '/__sandbox/expire',
      payload: { email: 'Siti.Rahayu@example.co.id' },
    });
    expect(res.json()).toEqual({ msg: 'ok' });
    for (const token of siti) {
      expect((await app.inject({ url: RENEW, headers: { authorization: token } })).statusCode).toBe(401);
    }
    // The token of user 1002 was issued before the call too, and still works.
    expect((await app.inject({ url: RENEW, headers: { authorization: agus } })).statusCode).toBe(200);
    const unknown = { method: 'POST' as const, url: '/__sandbox/expire', payload: { email: 'x@y.z' } };
    expect((await app.inject(unknown)).statusCode).toBe(404);
  });

  it('signs a seeded user in with a token the API accepts, as a login answer would', async () => {
    build();
    const res = await app.inject({
      method: 'POST',
      url: '/__sandbox/session',
      payload: { email: ' Agus.Pratama@example.net ' },
    });
    expect(res.statusCode).toBe(200);
    const body = res.json() as { msg: string; token: string; data: Record<string, unknown> };
    expect(body).toEqual({
      msg: 'ok',
      token: expect.stringMatching(/^\w{10}/),
      data: { id: 1003, email: 'agus.pratama@example.net', phone: '085711223344', name: 'Agus Pratama' },
    });
    // Proves the token by using it, as the pattern above checks only that it begins with ten word
    // characters.
    const renewed = await app.inject({ url: RENEW, headers: { authorization: body.token } });
    expect(renewed.statusCode).toBe(200);
    // The session route is no API call, so the token it hands out is not in the log.
    const log = (await app.inject({ url: '/__sandbox/requests' })).json() as { data: { path: string }[] };
    expect(log.data.map((entry) => entry.path)).toEqual([RENEW]);
  });

  // The phone number is refused as unknown although a login takes one, since this control looks
  // users up by email alone.
  it.each([
    [{ email: 'tidak.ada@example.com' }, 404, 'not_found'],
    [{ email: '081234567890' }, 404, 'not_found'],
    [{}, 400, 'invalid_input'],
  ])('refuses %j', async (payload, status, msg) => {
    build();
    const res = await app.inject({ method: 'POST', url: '/__sandbox/session', payload });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ msg });
    // A refusal must not leave a token behind, so the user has to be checked before one is issued.
    expect(app.sandbox.state.tokens.size).toBe(0);
  });
});

describe('popup control', () => {
  const SITI = 'siti.rahayu@example.co.id';
  const arm = (payload: object) => app.inject({ method: 'POST', url: '/__sandbox/popup', payload });
  // Each check issues a new token, so what was shown before has to be remembered for the user and
  // not for the session.
  const check = async (type: string) => {
    const res = await app.inject({
      url: `/api/v1/popup/check?type_onetime_popup=${type}`,
      headers: { authorization: issueToken(app.sandbox, 1001) },
    });
    return res.json() as { popup: boolean; data: Record<string, unknown>[] };
  };
  const logIn = async (password = 'Rahasia123') =>
    (
      await app.inject({ method: 'POST', url: '/api/v1/login', payload: { email: SITI, password } })
    ).json() as Record<string, unknown>;

  // Siti had both popups already; arming shows one again, once.
  it.each([
    ['ktp_accepted', 'ktp', { title_popup: 'Selamat, akun kamu sudah Premium!', indicator: 'accepted' }],
    ['ktp_rejected', 'ktp', { title_popup: 'Maaf, verifikasi KTP kamu gagal', indicator: 'rejected' }],
    ['firstbuyer', 'firstbuyer', { title_popup: 'Hore, data kamu dibeli pertama kali!', cash: 2500 }],
  ])('arms %s for the next %s check only', async (popup, type, entry) => {
    build();
    // Without this first check, a popup still due from the seed could pass for the armed one.
    expect((await check(type)).popup).toBe(false);
    expect((await arm({ email: ` ${SITI.toUpperCase()} `, popup })).json()).toEqual({ msg: 'ok' });
    const shown = await check(type);
    expect(shown.popup).toBe(true);
    expect(shown.data[0]).toMatchObject(entry);
    // Showing the popup uses it up, so the second check is empty again.
    expect((await check(type)).popup).toBe(false);
  });

  it('greets the user back in their next successful login answer only', async () => {
    build();
    expect(await logIn()).not.toHaveProperty('spesialmsg');
    await arm({ email: SITI, popup: 'welcome_back' });
    // A failed login answers with the error alone and keeps the greeting for the next successful
    // one.
    expect(await logIn('Rahasia124')).toEqual({ msg: 'invalid_password' });
    expect(await logIn()).toMatchObject({
      msg: 'ok',
      token: expect.any(String),
      spesialmsg: expect.any(String),
    });
    expect(await logIn()).not.toHaveProperty('spesialmsg');
    // Nor does the session control carry it.
    await arm({ email: SITI, popup: 'welcome_back' });
    // The greeting is armed again first, so its absence here shows that the session control leaves
    // it out, not that it was already spent.
    const session = await app.inject({ method: 'POST', url: '/__sandbox/session', payload: { email: SITI } });
    expect(session.json()).not.toHaveProperty('spesialmsg');
  });

  it('is undone by the reset', async () => {
    build();
    // Arms both kinds, one shown by the popup check and one by the login answer, so the reset has
    // to clear both.
    await arm({ email: SITI, popup: 'firstbuyer' });
    await arm({ email: SITI, popup: 'welcome_back' });
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect((await check('firstbuyer')).popup).toBe(false);
    expect(await logIn()).not.toHaveProperty('spesialmsg');
  });

  // An unknown popup name is refused before the user is looked up, and a missing address counts as
  // bad input, not as an unknown user.
  it.each([
    [{ email: 'tidak.ada@example.com', popup: 'firstbuyer' }, 404, 'not_found'],
    [{ email: SITI, popup: 'promo' }, 400, 'invalid_input'],
    [{ email: SITI }, 400, 'invalid_input'],
    [{ popup: 'firstbuyer' }, 400, 'invalid_input'],
  ])('refuses %j', async (payload, status, msg) => {
    build();
    const res = await arm(payload);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ msg });
  });
});
