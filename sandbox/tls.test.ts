// @vitest-environment node
// Served over TLS the sandbox speaks HTTP/2 as browsers do, and HTTP/1.1 to clients that ask for it.
import { connect } from 'node:http2';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { benchTls, postJson, type BenchTls } from '../bench/tls';
import { buildSandbox } from './app';
import { issueToken } from './auth';
import { STREAM_PATH } from './routes/push';

let tls: BenchTls;
let app: FastifyInstance;
let origin: string;

beforeEach(async () => {
  // benchTls() is awaited before the first test only; later tests find `tls` set and reuse it,
  // while the app is built anew each time.
  tls ??= await benchTls();
  app = buildSandbox({ dev: true, staticDir: '/nonexistent', tls });
  await app.listen({ port: 0, host: '127.0.0.1' });
  // Port 0 lets the system choose, so the number can be read only after listen() has resolved. The
  // check below narrows the result to the object form, the one that has a port.
  const address = app.server.address();
  if (typeof address !== 'object' || address === null) throw new Error('no port');
  origin = `https://127.0.0.1:${address.port}`;
});

afterEach(async () => {
  await app.close();
});

describe('the sandbox over TLS', () => {
  it('answers HTTP/1.1 clients', async () => {
    const session = await postJson(
      `${origin}/__sandbox/session`,
      { email: 'siti.rahayu@example.co.id' },
      tls,
    );
    expect(session).toMatchObject({ msg: 'ok', token: expect.any(String) });
  });

  it('opens the push stream over HTTP/2', async () => {
    const client = connect(origin, { ca: tls.cert });
    try {
      const stream = client.request({ ':path': STREAM_PATH, authorization: issueToken(app.sandbox, 1001) });
      // Both listeners are attached before anything is awaited, so neither event can be missed.
      // Neither promise rejects: a stream that stays silent ends in the test's timeout.
      const [headers, first] = await Promise.all([
        new Promise<Record<string, unknown>>((resolve) => stream.once('response', resolve)),
        new Promise<string>((resolve) =>
          stream.once('data', (chunk: Buffer) => resolve(chunk.toString('utf8'))),
        ),
      ]);
      expect(headers[':status']).toBe(200);
      expect(headers['content-type']).toMatch(/^text\/event-stream/);
      expect(first).toBe(': open\n\n');
      // client.close() lets open streams finish first, so without this the session would last as
      // long as the event stream does.
      stream.close();
    } finally {
      client.close();
    }
  });
});
