// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from './app';

const INDEX = '<!doctype html><div id="root"></div>';
const MAIN = 'console.log("app");';
const GZIP_ONLY = 'console.log("late");';
const MANIFEST = '{"name":"app"}';
let dist: string;
let app: FastifyInstance;

// The directory is written once and the tests only read it, so each test can build its own app
// over the same files.
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'sandbox-dist-'));
  writeFileSync(join(dist, 'index.html'), INDEX);
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'assets', 'main.js'), MAIN);
  // The build's copies: index.html and main.js have both, a second script only gzip, the manifest none.
  for (const [file, text] of [
    ['index.html', INDEX],
    [join('assets', 'main.js'), MAIN],
  ]) {
    // The copies sit beside the original under its full name plus a suffix, as in main.js.br,
    // which is where the static plugin looks for them with preCompressed on.
    writeFileSync(join(dist, `${file}.br`), brotliCompressSync(text));
    writeFileSync(join(dist, `${file}.gz`), gzipSync(text));
  }
  // This script has no .br copy, so a request preferring brotli has to fall back to gzip, and one
  // accepting brotli alone gets the plain file.
  writeFileSync(join(dist, 'assets', 'gzip-only.js'), GZIP_ONLY);
  writeFileSync(join(dist, 'assets', 'gzip-only.js.gz'), gzipSync(GZIP_ONLY));
  writeFileSync(join(dist, 'manifest.webmanifest'), MANIFEST);
  mkdirSync(join(dist, 'icons'));
  // Only the headers of this file are checked, so a few bytes are enough.
  writeFileSync(join(dist, 'icons', 'icon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
});

afterAll(() => rmSync(dist, { recursive: true, force: true }));

// The optional call covers a first test that fails before an app has been built.
afterEach(async () => {
  await app?.close();
});

describe('serving the app', () => {
  it('serves built files and answers index.html for any other page address', async () => {
    app = buildSandbox({ dev: true, staticDir: dist });
    const asset = await app.inject({ url: '/assets/main.js' });
    expect(asset.statusCode).toBe(200);
    expect(asset.body).toBe('console.log("app");');

    // Apart from the root, these addresses match neither a route nor a file, so they reach the
    // not-found handler, which sends index.html. Percent-encoded text and a query string must not
    // change that.
    for (const url of ['/', '/login', '/link/connect/%5B%22200%22%2C%22ok%22%5D', '/deep/path?x=1']) {
      const page = await app.inject({ url });
      // The second argument names the address in the failure message, since one test loops over
      // several.
      expect(page.statusCode, url).toBe(200);
      expect(page.headers['content-type'], url).toMatch(/text\/html/);
      expect(page.body, url).toContain('id="root"');
    }
  });

  it.each([
    ['GET', '/api/v1/no/such/route'],
    ['GET', '/apiV1'],
    ['GET', '/__sandbox/unknown'],
    ['POST', '/some/page'],
  ] as const)('answers %s %s with a JSON 404, not the app page', async (method, url) => {
    // The first three addresses are kept out of the page fallback by their path, the last by its
    // method, as only GET and HEAD can be answered with the page. A client calling a wrong API
    // address then gets JSON it can parse instead of HTML with status 200.
    app = buildSandbox({ dev: true, staticDir: dist });
    const res = await app.inject({ method, url });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ msg: 'not_found' });
  });

  it('answers a refused body with a msg', async () => {
    app = buildSandbox({ dev: true, staticDir: dist });
    const res = await app.inject({
      method: 'POST',
      url: '/apiV1',
      headers: { 'content-type': 'application/json' },
      payload: '{"action": ',
    });
    // The JSON parser fails with status 400, and the error handler turns any status below 500 into
    // this msg, so the parser's own wording does not reach the client.
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ msg: 'invalid_input' });

    // An empty body with a JSON content type is parsed as {} instead of being refused. The request
    // therefore gets as far as the route, which answers 401 for the missing sign-in, not 400.
    const empty = await app.inject({
      method: 'POST',
      url: '/apiV1',
      headers: { 'content-type': 'application/json' },
    });
    expect(empty.statusCode).toBe(401);
  });
});

describe('compressed and cached files', () => {
  // Injected answers arrive still compressed, so the body is unpacked by the encoding the test
  // expects. A wrong encoding then fails here or in the text comparison.
  function decode(encoding: string | undefined, body: Buffer): string {
    if (encoding === 'br') return brotliDecompressSync(body).toString();
    if (encoding === 'gzip') return gunzipSync(body).toString();
    return body.toString();
  }

  it.each([
    ['/assets/main.js', 'gzip, deflate, br', 'br', MAIN, /^(text|application)\/javascript/],
    ['/assets/main.js', 'br;q=0, gzip', 'gzip', MAIN, /^(text|application)\/javascript/],
    ['/assets/main.js', 'identity', undefined, MAIN, /^(text|application)\/javascript/],
    ['/assets/main.js', undefined, undefined, MAIN, /^(text|application)\/javascript/],
    ['/assets/gzip-only.js', 'br, gzip', 'gzip', GZIP_ONLY, /^(text|application)\/javascript/],
    ['/assets/gzip-only.js', 'br', undefined, GZIP_ONLY, /^(text|application)\/javascript/],
    ['/manifest.webmanifest', 'br, gzip', undefined, MANIFEST, /^application\/manifest\+json/],
    ['/', 'br, gzip', 'br', INDEX, /^text\/html/],
    ['/index.html', 'gzip', 'gzip', INDEX, /^text\/html/],
    ['/deep/link', 'br', 'br', INDEX, /^text\/html/],
  ])('answers %s asked with %s in %s', async (url, accept, encoding, text, type) => {
    // The rows cover the choice of copy: "br;q=0" rules brotli out although it is named, the
    // manifest stays plain because it has no copies, and /deep/link shows that the page fallback
    // picks a compressed copy too.
    app = buildSandbox({ dev: true, staticDir: dist });
    // An undefined row leaves the header out, which is a different case from sending "identity".
    const res = await app.inject({ url, headers: accept === undefined ? {} : { 'accept-encoding': accept } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // The type must be that of the original file, not of the .br or .gz copy that was sent.
    expect(res.headers['content-type']).toMatch(type);
    // Plain answers carry this as well. Otherwise a shared cache could hand a copy stored for one
    // client to another that cannot unpack it.
    expect(res.headers.vary).toBe('Accept-Encoding');
    // The length counts the bytes sent, so for a compressed answer it is the size of the copy, not
    // of the text.
    expect(Number(res.headers['content-length'])).toBe(res.rawPayload.length);
    expect(decode(encoding, res.rawPayload)).toBe(text);
  });

  it.each([
    ['/assets/main.js', 'public, max-age=31536000, immutable'],
    ['/assets/gzip-only.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/deep/link', 'no-cache'],
    // A missing hashed file answers the app page, which must not be kept as that file.
    ['/assets/gone-1234.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/icons/icon.png', 'no-cache'],
  ])('keeps %s with cache-control %s', async (url, cacheControl) => {
    app = buildSandbox({ dev: true, staticDir: dist });
    // Each address is asked for twice, so that the compressed copy and the plain file are held to
    // the same caching rule. The rule goes by the first folder under the static directory:
    // assets/main.js is immutable, icons/icon.png is not.
    for (const accept of ['br, gzip', 'identity']) {
      const res = await app.inject({ url, headers: { 'accept-encoding': accept } });
      expect(res.statusCode, accept).toBe(200);
      expect(res.headers['cache-control'], accept).toBe(cacheControl);
    }
  });

  // "no-cache" lets a browser store the page but makes it ask again before each use. The 304 is
  // what keeps that cheap, as no body is sent.
  it('answers a page checked again with 304 while it is unchanged', async () => {
    app = buildSandbox({ dev: true, staticDir: dist });
    const headers = { 'accept-encoding': 'br' };
    const first = await app.inject({ url: '/', headers });
    // The same accept-encoding is sent again so that the etag is compared with the copy it came
    // from.
    const again = await app.inject({
      url: '/',
      headers: { ...headers, 'if-none-match': String(first.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
  });

  // Both headers are set for static files only. A lasting cache-control on an API answer would let
  // a client keep a stale one.
  it('leaves the API answers alone', async () => {
    app = buildSandbox({ dev: true, staticDir: dist });
    const res = await app.inject({
      url: '/api/v1/no/such/route',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers['cache-control']).toBeUndefined();
    expect(res.json()).toEqual({ msg: 'not_found' });
  });
});
