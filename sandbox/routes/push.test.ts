// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox } from '../app';
import { issueToken } from '../auth';
import { startTestSandbox, type TestSandbox } from '../testing';
import { registeredTokens, STREAM_PATH } from './push';

/**
 * Each id and e-mail must belong to the same seeded account: the id is used to issue access
 * tokens, the e-mail to address messages.
 */
const SITI = { id: 1001, email: 'siti.rahayu@example.co.id' };
const BUDI = { id: 1002, email: 'budi.santoso@example.com' };
const DATA = { title: 'Promo', subtitle: 'Hari ini', body: 'Diskon 50%' };

/**
 * Set in `beforeAll`, so it can be used inside hooks and tests but not in the `it.each` tables,
 * which are built before any hook runs.
 */
let sandbox: TestSandbox;

// One server for the file: a client that aborts a stream leaves a spare connection that holds a
// close for a few seconds.
beforeAll(async () => {
  sandbox = await startTestSandbox({ staticDir: '/nonexistent' });
});

// The server is shared, so without this reset a device token stored by one test would still be
// there in the next.
beforeEach(() => sandbox.app.sandbox.state.reset());

afterAll(async () => {
  await sandbox.close();
});

interface OpenStream {
  status: number;
  // Resolves with the parsed data of the next event.
  next(): Promise<unknown>;
  close(): void;
}

/**
 * `fetch` resolves once the headers arrive, so the status is known while the body stays open. The
 * token is sent bare, with no scheme in front.
 */
async function openStream(token?: string): Promise<OpenStream> {
  const controller = new AbortController();
  const response = await fetch(`${sandbox.url}${STREAM_PATH}`, {
    headers: token ? { authorization: token } : {},
    signal: controller.signal,
  });
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  // Text received but not yet handed out. It outlives a single `next()` call, because one chunk
  // may carry two events or only part of one.
  let buffer = '';
  // The stream opens with a comment; reading it shows the server has counted the stream.
  if (response.ok) buffer += (await reader.read()).value ?? '';
  return {
    status: response.status,
    // Takes one event from the buffer, reading more only when no complete event is left. Calls
    // share the buffer and the reader, so await each before starting another.
    async next() {
      for (;;) {
        // A blank line ends an event; -1 means the rest has not arrived yet.
        const end = buffer.indexOf('\n\n');
        if (end !== -1) {
          const event = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // An event without a data line, such as the opening comment, is skipped, so the first
          // `next()` gives the first real message. "data: " is six characters long, hence the
          // slice below.
          const data = event.split('\n').find((line) => line.startsWith('data: '));
          if (data) return JSON.parse(data.slice(6));
          continue;
        }
        const { done, value } = await reader.read();
        // Fails the test when the server ends the stream; otherwise the loop would never finish.
        if (done) throw new Error('stream ended');
        buffer += value;
      }
    },
    close: () => controller.abort(),
  };
}

function send(body: unknown) {
  return fetch(`${sandbox.url}/__sandbox/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * For messages that must be accepted: checks the status and unwraps the answer. `delivered` is the
 * number of open streams the message went to.
 */
async function sendOk(email: string, data: Record<string, string>) {
  const reply = await send({ email, data });
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { data: { messageId: string; delivered: number } }).data;
}

function postToken(body: unknown, token?: string) {
  return fetch(`${sandbox.url}/api/v1/fcm_token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify(body),
  });
}

describe('device token', () => {
  it('is stored for the signed-in user', async () => {
    const token = issueToken(sandbox.app.sandbox, SITI.id);
    const reply = await postToken({ fcm_token: 'device-1' }, token);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ msg: 'ok' });
    const user = sandbox.app.sandbox.state.findUserById(SITI.id)!;
    expect([...registeredTokens(user)]).toEqual(['device-1']);

    // The user is looked up again after the reset, so the check reads the current state and not an
    // object held from before.
    sandbox.app.sandbox.state.reset();
    expect(registeredTokens(sandbox.app.sandbox.state.findUserById(SITI.id)!).size).toBe(0);
  });

  // The rows carry an `auth` flag instead of a token, since a token can only be issued once the
  // server exists.
  it.each([
    { name: 'no access token', body: { fcm_token: 'device-1' }, auth: false, status: 401 },
    { name: 'an empty token', body: { fcm_token: '' }, auth: true, status: 400 },
    { name: 'a token that is not text', body: { fcm_token: 12 }, auth: true, status: 400 },
    { name: 'no token', body: {}, auth: true, status: 400 },
  ])('is refused with $name', async ({ body, auth, status }) => {
    const token = auth ? issueToken(sandbox.app.sandbox, SITI.id) : undefined;
    expect((await postToken(body, token)).status).toBe(status);
  });
});

describe('message stream', () => {
  it('refuses a missing or unknown access token', async () => {
    for (const token of [undefined, 'not-a-token']) {
      const stream = await openStream(token);
      expect(stream.status).toBe(401);
      stream.close();
    }
  });

  it('delivers a message to each open stream of that user only, in order', async () => {
    // Each stream is awaited before anything is sent; a message sent earlier could miss a stream
    // the server had not counted yet.
    const sitiPhone = await openStream(issueToken(sandbox.app.sandbox, SITI.id));
    const sitiTablet = await openStream(issueToken(sandbox.app.sandbox, SITI.id));
    const budi = await openStream(issueToken(sandbox.app.sandbox, BUDI.id));
    expect(sitiPhone.status).toBe(200);

    // Sent in upper case to show that the address is matched regardless of case.
    const first = await sendOk(SITI.email.toUpperCase(), DATA);
    const second = await sendOk(SITI.email, { ...DATA, image: 'https://img.example/p.png' });
    // Three streams are open, but only two belong to the addressed user.
    expect(first.delivered).toBe(2);
    expect(first.messageId).not.toBe(second.messageId);

    for (const stream of [sitiPhone, sitiTablet]) {
      expect(await stream.next()).toEqual({ messageId: first.messageId, data: DATA });
      expect(await stream.next()).toEqual({
        messageId: second.messageId,
        data: { ...DATA, image: 'https://img.example/p.png' },
      });
    }

    const forBudi = await sendOk(BUDI.email, DATA);
    expect(forBudi.delivered).toBe(1);
    // Events come out in arrival order, so finding this message first proves that the two earlier
    // ones never reached this stream.
    expect(await budi.next()).toMatchObject({ messageId: forBudi.messageId });
    for (const stream of [sitiPhone, sitiTablet, budi]) stream.close();
  });

  it('forgets a stream once the app closes it', async () => {
    const stream = await openStream(issueToken(sandbox.app.sandbox, SITI.id));
    stream.close();
    // Polled because the server learns of the abort only some time later. Each try sends a real
    // message, until one is delivered to no stream.
    await expect.poll(async () => (await sendOk(SITI.email, DATA)).delivered).toBe(0);
  });

  it('does not hold the server open on close', async () => {
    // Uses its own server, because closing the shared one would break the tests that follow.
    const own = await startTestSandbox({ staticDir: '/nonexistent' });
    // Fetched directly, since `openStream` would already have consumed the opening comment that
    // the last check expects.
    const response = await fetch(`${own.url}${STREAM_PATH}`, {
      headers: { authorization: issueToken(own.app.sandbox, SITI.id) },
    });
    const started = Date.now();
    await own.close();
    expect(Date.now() - started).toBeLessThan(1000);
    // `text()` resolves only when the body ends, so this also shows that the server finished the
    // stream properly and did not cut it off.
    expect(await response.text()).toBe(': open\n\n');
  });

  it('keeps the access token out of the request log', async () => {
    const token = issueToken(sandbox.app.sandbox, SITI.id);
    const stream = await openStream(token);
    const [entry] = sandbox.app.sandbox.state.requests.filter((r) => r.path === STREAM_PATH);
    // The whole entry is turned into text, so the token would be noticed in any recorded field.
    expect(JSON.stringify(entry)).not.toContain(token);
    stream.close();
  });
});

describe('sending control', () => {
  it.each([
    { name: 'no e-mail', body: { data: DATA }, status: 400 },
    { name: 'a text missing', body: { email: SITI.email, data: { title: 'T', body: 'B' } }, status: 400 },
    { name: 'a text that is not text', body: { email: SITI.email, data: { ...DATA, body: 5 } }, status: 400 },
    {
      name: 'an empty picture address',
      body: { email: SITI.email, data: { ...DATA, image: '' } },
      status: 400,
    },
    { name: 'an unknown user', body: { email: 'nobody@example.com', data: DATA }, status: 404 },
  ])('refuses $name', async ({ body, status }) => {
    expect((await send(body)).status).toBe(status);
  });

  it('exists only in development', async () => {
    // Built separately with `dev` off; `inject` runs the request without opening a port. The
    // message is one that development accepts, so the 404 cannot be the one for an unknown user.
    const app = buildSandbox({ dev: false, staticDir: '/nonexistent' });
    const reply = await app.inject({
      method: 'POST',
      url: '/__sandbox/push',
      payload: { email: SITI.email, data: DATA },
    });
    expect(reply.statusCode).toBe(404);
    await app.close();
  });
});
