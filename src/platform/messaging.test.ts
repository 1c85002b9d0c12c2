// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../sandbox/auth';
import { startTestSandbox, type TestSandbox } from '../../sandbox/testing';
import {
  messaging,
  parseMessage,
  setMessagingForTests,
  setMessagingSession,
  STREAM_PATH,
  TOKEN_KEY,
  type DataMessage,
} from './messaging';
import { setStorageForTests, type KeyValueStorage } from './storage';

/**
 * The id is what the access token is issued for and the email is what pushes are addressed to, so
 * both must belong to one sandbox user or the pushed messages would not reach the stream.
 */
const SITI = { id: 1001, email: 'siti.rahayu@example.co.id' };
const DATA = { title: 'Promo', subtitle: 'Hari ini', body: 'Diskon 50%' };

/**
 * The map is exposed so a test can look at what was written. A missing key reads as null, which
 * makes getToken create a new token.
 */
function memoryStorage(): KeyValueStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

// This clears the remembered token request but not the listeners or the open connection, so a test
// that subscribes has to call its own stop function.
afterEach(() => {
  setMessagingForTests(null);
  setMessagingSession(null);
  setStorageForTests(null);
  vi.unstubAllGlobals();
});

describe('device token', () => {
  it('is made once and kept in storage', async () => {
    const kept = memoryStorage();
    setStorageForTests(kept);
    // Both calls start before storage has answered. The second gets the promise the first left
    // pending; otherwise each would find storage empty and make its own token.
    const [first, again] = await Promise.all([messaging().getToken(), messaging().getToken()]);
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(again).toBe(first);
    expect(kept.items.get(TOKEN_KEY)).toBe(first);

    // Forgets the promise but leaves storage alone, so the next call has to read the kept token
    // back.
    setMessagingForTests(null);
    expect(await messaging().getToken()).toBe(first);
    setMessagingForTests(null);
    setStorageForTests(memoryStorage());
    expect(await messaging().getToken()).not.toBe(first);
  });
});

describe('parseMessage', () => {
  // Fields that are not strings are dropped without rejecting the message, so "n":3 disappears and
  // the title stays. The text null is valid JSON, so the object check has to refuse it, not the
  // parser.
  it.each([
    {
      text: '{"messageId":"m1","data":{"title":"T","n":3}}',
      expected: { messageId: 'm1', data: { title: 'T' } },
    },
    { text: '{"messageId":"m1","data":{}}', expected: { messageId: 'm1', data: {} } },
    { text: '{"messageId":"","data":{}}', expected: null },
    { text: '{"data":{"title":"T"}}', expected: null },
    { text: '{"messageId":"m1","data":["T"]}', expected: null },
    { text: '{"messageId":"m1"', expected: null },
    { text: 'null', expected: null },
  ])('reads $text', ({ text, expected }) => {
    expect(parseMessage(text)).toEqual(expected);
  });
});

describe('stream reading', () => {
  function streamOf(chunks: string[]): Response {
    const encoder = new TextEncoder();
    return new Response(
      new ReadableStream({
        // Each chunk is queued separately, so the splits chosen by a test are kept. Closing ends
        // the read loop, which leads to the retry that received() waits for.
        start(controller) {
          for (const chunk of chunks) controller.enqueue(encoder.encode(chunk));
          controller.close();
        },
      }),
      { status: 200, headers: { 'content-type': 'text/event-stream' } },
    );
  }

  async function received(chunks: string[]): Promise<DataMessage[]> {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => streamOf(chunks)),
    );
    // Must come before onMessage, which connects at once: with no session the connection would
    // schedule a retry without fetching, and the wait below would end with no messages.
    setMessagingSession({ apiBase: () => 'http://api.test', accessToken: () => 'access' });
    const messages: DataMessage[] = [];
    // The connection schedules its retry once it has read the stream to its end.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const stop = messaging().onMessage((message) => messages.push(message));
      // setImmediate is not among the faked timers, so it still yields to the pending reads. The
      // fake clock is never advanced, so the retry is counted but does not run.
      while (vi.getTimerCount() === 0) await new Promise((resolve) => setImmediate(resolve));
      stop();
    } finally {
      vi.useRealTimers();
    }
    return messages;
  }

  it('joins events split across chunks and line breaks of every kind', async () => {
    const one = JSON.stringify({ messageId: 'a', data: DATA });
    const two = JSON.stringify({ messageId: 'b', data: DATA });
    // The comment line and the id line carry no data. Event a is cut after 10 characters, and its
    // "\r\n" is split over two chunks, so the reader holds the "\r" back until the "\n" arrives.
    // Event b has no space after the colon and gets its blank line from the next chunk. The last
    // event fails to parse and is dropped.
    const messages = await received([
      ': open\r\n\r\n',
      `id: a\r\ndata: ${one.slice(0, 10)}`,
      `${one.slice(10)}\r`,
      `\n\r\ndata:${two}\n`,
      '\n',
      'data: not json\n\n',
    ]);
    expect(messages.map((m) => m.messageId)).toEqual(['a', 'b']);
    expect(messages[0].data).toEqual(DATA);
  });

  it('delivers nothing while the page is hidden', async () => {
    // Node has no document, which counts as visible, so the stub alone hides the page. The message
    // is still read and parsed, then dropped rather than queued.
    vi.stubGlobal('document', { visibilityState: 'hidden' });
    expect(await received([`data: ${JSON.stringify({ messageId: 'a', data: DATA })}\n\n`])).toEqual([]);
  });
});

describe('against the sandbox', () => {
  let sandbox: TestSandbox;
  let accessToken: string | undefined;

  beforeAll(async () => {
    sandbox = await startTestSandbox({ staticDir: '/nonexistent' });
  });

  afterAll(async () => {
    await sandbox.close();
  });

  // The session reads accessToken through a closure, so a test can change the variable later and
  // the next connection attempt uses the new value.
  function useSandbox(): void {
    sandbox.app.sandbox.state.reset();
    accessToken = issueToken(sandbox.app.sandbox, SITI.id);
    setMessagingSession({ apiBase: () => sandbox.url, accessToken: () => accessToken });
  }

  async function push(data: Record<string, string>): Promise<{ messageId: string; delivered: number }> {
    const reply = await fetch(`${sandbox.url}/__sandbox/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: SITI.email, data }),
    });
    return ((await reply.json()) as { data: { messageId: string; delivered: number } }).data;
  }

  // Counts open streams by pushing a blank message. These probes reach the listeners too, which is
  // why the tests look at the last message and not at how many came.
  const openStreams = async () => (await push({ title: '', subtitle: '', body: '' })).delivered;

  it('shares one stream among listeners, sends the token in a header, and closes with the last', async () => {
    useSandbox();
    const first: DataMessage[] = [];
    const second: DataMessage[] = [];
    const stopFirst = messaging().onMessage((m) => first.push(m));
    const stopSecond = messaging().onMessage((m) => second.push(m));
    await expect.poll(openStreams).toBe(1);

    const sent = await push({ ...DATA, image: 'https://img.example/p.png' });
    // Listeners are called in the order they were added, so once the second has the message the
    // first has it as well.
    await expect.poll(() => second.at(-1)?.messageId).toBe(sent.messageId);
    expect(first.at(-1)).toEqual({
      messageId: sent.messageId,
      data: { ...DATA, image: 'https://img.example/p.png' },
    });

    const [entry] = sandbox.app.sandbox.state.requests.filter((r) => r.path === STREAM_PATH);
    expect(entry.query).toEqual({});
    expect(JSON.stringify(entry)).not.toContain(accessToken);

    // One listener remains, so the connection stays. Removing the last aborts the fetch, and the
    // server may notice a little later, hence the poll for 0.
    stopFirst();
    expect(await openStreams()).toBe(1);
    stopSecond();
    await expect.poll(openStreams).toBe(0);
  });

  it('tries again after a refusal and waits for a signed-in user', async () => {
    useSandbox();
    const signedIn = accessToken;
    accessToken = undefined;
    await fetch(`${sandbox.url}/__sandbox/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: STREAM_PATH, kind: 'status', status: 503 }),
    });
    const messages: DataMessage[] = [];
    const stop = messaging().onMessage((m) => messages.push(m));
    // Shorter than the first retry delay of 1000 ms, so only the attempt made without a token has
    // run, and it must not have sent a request.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(sandbox.app.sandbox.state.requests.filter((r) => r.path === STREAM_PATH)).toEqual([]);

    accessToken = signedIn;
    // The retry at about 1 s finds the token and gets the 503. The delay has doubled by then, so
    // the next attempt comes 2 s later, about 3 s after the start.
    await expect.poll(openStreams, { timeout: 8000, interval: 200 }).toBe(1);
    const calls = sandbox.app.sandbox.state.requests.filter((r) => r.path === STREAM_PATH);
    expect(calls).toHaveLength(2);
    const sent = await push(DATA);
    await expect.poll(() => messages.at(-1)?.messageId).toBe(sent.messageId);
    stop();
  });
});
