// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { buildSandbox } from './app';
import generateRoutes, { generateAccount, parseEnvFile } from './routes/generate';

let dist: string;
let app: FastifyInstance;

beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'sandbox-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'assets', 'main.js'), 'console.log("app");');
});

afterAll(() => rmSync(dist, { recursive: true, force: true }));

afterEach(async () => {
  await app?.close();
});

describe('serving the app', () => {
  it('serves built files and answers index.html for any other page address', async () => {
    app = buildSandbox({ dev: true, staticDir: dist });
    const asset = await app.inject({ url: '/assets/main.js' });
    expect(asset.statusCode).toBe(200);
    expect(asset.body).toBe('console.log("app");');

    for (const url of ['/', '/login', '/link/connect/%5B%22200%22%2C%22ok%22%5D', '/deep/path?x=1']) {
      const page = await app.inject({ url });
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
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ msg: 'invalid_input' });

    const empty = await app.inject({
      method: 'POST',
      url: '/apiV1',
      headers: { 'content-type': 'application/json' },
    });
    expect(empty.statusCode).toBe(401);
  });
});

describe('page-generation service', () => {
  const account = { username: 'gen-user', password: 'gen-pass' };

  function generate(
    headers: Record<string, string>,
    payload: unknown = { action: 'viewInstagram', data: { token: 't' } },
  ) {
    return app.inject({
      method: 'POST',
      url: '/apiV1',
      headers: { host: 'localhost:8080', ...headers },
      payload: payload as object,
    });
  }

  it('answers the address of a link page for the service account', async () => {
    app = buildSandbox({ dev: true, staticDir: dist });
    const { username, password } = generateAccount();
    const res = await generate({ 'x-username': username, 'x-password': password });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      msg: 'ok',
      data: 'http://localhost:8080/__sandbox/link-page?action=viewInstagram',
    });

    const bad = await generate({ 'x-username': username, 'x-password': password }, { action: 'viewNothing' });
    expect(bad.statusCode).toBe(400);
  });

  it.each([
    ['no headers', {}],
    ['a wrong password', { 'x-username': 'gen-user', 'x-password': 'gen-pas' }],
    ['a wrong user name', { 'x-username': 'gen', 'x-password': 'gen-pass' }],
  ])('refuses %s with 401', async (_name, headers) => {
    const previous = { ...process.env };
    process.env.VITE_GENERATE_SOCIAL_MEDIA_USERNAME = account.username;
    process.env.VITE_GENERATE_SOCIAL_MEDIA_PASSWORD = account.password;
    try {
      app = buildSandbox({ dev: true, staticDir: dist });
    } finally {
      process.env = previous;
    }
    expect((await generate({ 'x-username': 'gen-user', 'x-password': 'gen-pass' })).statusCode).toBe(200);
    const res = await generate(headers);
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ msg: 'unauthorized' });
  });

  it('never accepts an empty account when no setting exists', async () => {
    const none = generateAccount({}, '/nonexistent/.env');
    expect(none).toEqual({ username: '', password: '' });
    app = Fastify();
    await app.register(generateRoutes, { account: none });
    const res = await generate({ 'x-username': '', 'x-password': '' });
    expect(res.statusCode).toBe(401);
  });

  it('reads the development values file', () => {
    expect(parseEnvFile('# note\nA=1\n B = "two words" \nEMPTY=\nC=x=y\nnot a line\n')).toEqual({
      A: '1',
      B: 'two words',
      EMPTY: '',
      C: 'x=y',
    });
  });
});
