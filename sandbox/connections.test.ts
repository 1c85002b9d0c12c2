// @vitest-environment node
// Linking networks in the sandbox: the page-generation service and its link pages, the providers'
// sign-in stand-ins, the token post, unlinking, and the promotion channels that need a verified contact.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import Fastify, { type FastifyInstance } from 'fastify';
import { buildSandbox } from './app';
import { issueToken } from './auth';
import generateRoutes, { generateAccount, parseEnvFile } from './routes/generate';

/**
 * Drives a whole sandbox server through Fastify's inject, with no network port, and compares what
 * each linking route answers with what the profile list shows afterwards. The helpers issue a
 * session token straight from the running app's state, so no test has to log in first. Link pages
 * need their calls in order: make the page, open it, answer it, then read the result out of the
 * returned HTML. The ids below are seeded users: 1001 starts with networks 1 and 3 linked, 1002
 * and 1004 with none.
 */
const SITI = 1001;
const BUDI = 1002;
const RINA = 1004;
const SITI_EMAIL = 'siti.rahayu@example.co.id';
const LINKED = '/api/v1/profile/socialMedia';

let app: FastifyInstance;

beforeEach(() => {
  // Expected lists such as [1, 3, 2] count from the seed, so an app shared between tests would
  // break them. No test here asks for a static file, so the directory need not exist.
  app = buildSandbox({ dev: true, staticDir: '/nonexistent' });
});

afterEach(async () => {
  await app.close();
});

/**
 * Read once with the default settings and shared by the tests. The route refuses an empty account,
 * so the tests that expect 200 need settings that give a real user name and password here.
 */
const service = generateAccount();
const serviceHeaders = { 'x-username': service.username, 'x-password': service.password };

function generate(action: string, token: string, headers: Record<string, string> = serviceHeaders) {
  return app.inject({
    method: 'POST',
    url: '/apiV1',
    headers: { host: 'localhost:8080', ...headers },
    payload: { action, data: { token, is_new: 'yes' } },
  });
}

/**
 * Keeps the ids in the order the server lists them, and the tests compare that order too: a new
 * link comes last, not sorted in.
 */
async function linkedIds(userId: number): Promise<unknown> {
  const res = await app.inject({ url: LINKED, headers: { authorization: issueToken(app.sandbox, userId) } });
  return (res.json() as { data: unknown }).data;
}

/** Generates a link page for the user and answers it with the choice; gives the result page. */
async function answerLinkPage(action: string, userId: number, choice: 'link' | 'cancel'): Promise<string> {
  const res = await generate(action, issueToken(app.sandbox, userId));
  expect(res.statusCode).toBe(200);
  // The service answers with an absolute address, while inject needs only the path. That path
  // names this one page, so both later calls have to be built from it.
  const address = new URL((res.json() as { data: string }).data);
  const page = await app.inject({ url: address.pathname });
  expect(page.statusCode).toBe(200);
  expect(page.body).toContain(`${address.pathname}/done?choice=link`);
  // Opening the page did not use it up; answering it does. A caller who wants a second result has
  // to go through this helper again, which makes a new page.
  const done = await app.inject({ url: `${address.pathname}/done?choice=${choice}` });
  expect(done.statusCode).toBe(200);
  return done.body;
}

/** The link result a browser link page hands back through the app's deep link. */
function deepLinkResult(body: string): unknown {
  const link = /"dravenu:\/\/([^"]+)"/.exec(body)?.[1];
  return link === undefined ? undefined : JSON.parse(decodeURI(link));
}

/** The link result a web-view link page shows in its title. */
function titleResult(body: string): unknown {
  // Quotes are escaped for HTML, so {&quot;status&quot;:200} has to be turned back into
  // {"status":200} before it parses. No other entity is decoded here.
  const title = /<title>([^<]*)<\/title>/.exec(body)?.[1] ?? '';
  return JSON.parse(title.replace(/&quot;/g, '"'));
}

describe('page-generation service', () => {
  it('answers the address of a link page for the service account and a signed-in user', async () => {
    const res = await generate('viewTwitter', issueToken(app.sandbox, SITI));
    expect(res.statusCode).toBe(200);
    expect((res.json() as { data: string }).data).toMatch(/^http:\/\/localhost:8080\/apiV1\/page\/\w+$/);
    // Account and token are both good in this call, so the 400 is for the unknown action alone.
    expect((await generate('viewNothing', issueToken(app.sandbox, SITI))).statusCode).toBe(400);
  });

  // Both the service account and the user's token must hold. Each wrong credential is the right
  // one with an "x" added while the other half stays correct, so one matching half is not enough.
  it.each([
    ['no headers', {}, true],
    ['a wrong password', { 'x-username': service.username, 'x-password': `${service.password}x` }, true],
    ['a wrong user name', { 'x-username': `${service.username}x`, 'x-password': service.password }, true],
    ['a token of no user', serviceHeaders, false],
  ])('refuses %s with 401', async (_name, headers, realToken) => {
    const token = realToken ? issueToken(app.sandbox, SITI) : 'no-such-token';
    const res = await generate('viewYoutube', token, headers);
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ msg: 'unauthorized' });
  });

  it('never accepts an empty account when no setting exists', async () => {
    // An empty environment and a file that does not exist leave no source for the account.
    const none = generateAccount({}, '/nonexistent/.env');
    expect(none).toEqual({ username: '', password: '' });
    // The route plugin is registered alone so that the test can hand it this account. The headers
    // sent below equal the account exactly, so a bare comparison would let them in. This instance
    // is closed here because afterEach closes only the shared app.
    const bare = Fastify();
    await bare.register(generateRoutes, { account: none });
    const res = await bare.inject({
      method: 'POST',
      url: '/apiV1',
      headers: { 'x-username': '', 'x-password': '' },
      payload: { action: 'viewYoutube', data: { token: 't' } },
    });
    expect(res.statusCode).toBe(401);
    await bare.close();
  });

  it('reads the development values file', () => {
    // The sample covers one rule a line: a comment is skipped, spaces and quotes around a value
    // go, an empty value keeps its key, only the first "=" splits (C gives "x=y"), and a line
    // without "=" is dropped.
    expect(parseEnvFile('# note\nA=1\n B = "two words" \nEMPTY=\nC=x=y\nnot a line\n')).toEqual({
      A: '1',
      B: 'two words',
      EMPTY: '',
      C: 'x=y',
    });
  });
});

describe('link pages', () => {
  it('links the network once, counts the mission on the first link only, and answers 409 while linked', async () => {
    // The three values are status, message and mission count; the 1 marks the first link.
    expect(deepLinkResult(await answerLinkPage('viewTwitter', SITI, 'link'))).toEqual([200, 'ok', 1]);
    expect(await linkedIds(SITI)).toEqual([1, 3, 2]);
    expect(deepLinkResult(await answerLinkPage('viewTwitter', SITI, 'link'))).toEqual([409, 'already', 0]);

    const unlink = await app.inject({
      method: 'POST',
      url: '/api/v1/auth/twitter/disconnect',
      headers: { authorization: issueToken(app.sandbox, SITI) },
    });
    expect(unlink.json()).toEqual({ msg: 'ok' });
    expect(await linkedIds(SITI)).toEqual([1, 3]);
    // Unlinking frees the network but does not give the mission back: the same user links Twitter
    // again with 200, now with 0 as the mission count.
    expect(deepLinkResult(await answerLinkPage('viewTwitter', SITI, 'link'))).toEqual([200, 'ok', 0]);
  });

  it('tells a web-view page result in its title, and a cancelled page links nothing', async () => {
    expect(titleResult(await answerLinkPage('viewInstagram', BUDI, 'link'))).toEqual({
      status: 200,
      message: 'ok',
      mission: 1,
    });
    // A cancelled page carries the same message as an already linked network, so the status, 499
    // against 409, tells the two apart.
    expect(deepLinkResult(await answerLinkPage('viewYoutube', BUDI, 'cancel'))).toEqual([499, 'already', 0]);
    expect(await linkedIds(BUDI)).toEqual([3]);
  });

  it('serves a page once and no page it did not make', async () => {
    const res = await generate('viewYoutube', issueToken(app.sandbox, SITI));
    const path = new URL((res.json() as { data: string }).data).pathname;
    await app.inject({ url: `${path}/done?choice=link` });
    // The first answer used the page up. Were it still there, this call would get a result page
    // with 200 instead of 404.
    expect((await app.inject({ url: `${path}/done?choice=link` })).statusCode).toBe(404);
    expect((await app.inject({ url: '/apiV1/page/nothing' })).statusCode).toBe(404);
  });
});

describe('sign-in stand-ins and the token post', () => {
  async function facebookSignIn(account: string) {
    const res = await app.inject({
      method: 'POST',
      url: '/api/provider/facebook/login',
      payload: { account },
    });
    return res.json() as { userID: string; accessToken: string };
  }

  // The body goes out as given, so callers must rename the provider's userID and accessToken to
  // userid and token.
  function postToken(userId: number, body: object) {
    return app.inject({
      method: 'POST',
      url: '/api/v1/auth/facebook',
      headers: { authorization: issueToken(app.sandbox, userId) },
      payload: body,
    });
  }

  it('links a Facebook account to one user only, with the mission on its first link', async () => {
    const signIn = await facebookSignIn('budi@facebook.example');
    const first = await postToken(BUDI, { userid: signIn.userID, token: signIn.accessToken });
    expect(first.json()).toEqual({ msg: 'ok', mission: 1 });
    expect(await linkedIds(BUDI)).toEqual([1]);

    // Signs in afresh so that the second user posts a pair just issued by the provider; the code
    // "used" then speaks of the account, not of the token.
    const again = await facebookSignIn('budi@facebook.example');
    const other = await postToken(RINA, { userid: again.userID, token: again.accessToken });
    expect([other.statusCode, other.json()]).toEqual([400, { msg: 'used' }]);
  });

  // Each case is a function of a real sign-in, so only the named part is wrong: a forged token
  // with the right user id, or a real token with another id.
  it.each([
    ['a token the provider never issued', (s: { userID: string }) => ({ userid: s.userID, token: 'forged' })],
    [
      'a user id of another token',
      (s: { accessToken: string }) => ({ userid: 'fb-other', token: s.accessToken }),
    ],
    ['no body fields', () => ({})],
  ])('refuses %s', async (_name, body) => {
    const signIn = await facebookSignIn('rina@facebook.example');
    const res = await postToken(RINA, body(signIn));
    expect([res.statusCode, res.json()]).toEqual([400, { msg: 'invalid_token' }]);
    expect(await linkedIds(RINA)).toEqual([]);
  });

  // No session token goes with the sign-in, so the account's address decides the user and the
  // scope decides the network: Gmail adds 5, Google+ adds 7. An address of no user still gets 200
  // but links nothing.
  it.each([
    ['Gmail', 'https://www.googleapis.com/auth/gmail.readonly', SITI_EMAIL, [1, 3, 5]],
    ['Google+', 'https://www.googleapis.com/auth/plus.login', SITI_EMAIL, [1, 3, 7]],
    ['an account of no user', 'https://www.googleapis.com/auth/gmail.readonly', 'x@gmail.example', [1, 3]],
  ])('a Google grant for %s links what the server hears of', async (_name, scope, account, linked) => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/provider/google/login',
      payload: { account, scopes: [scope], client_id: 'web-client', offline: true },
    });
    expect(res.statusCode).toBe(200);
    expect(await linkedIds(SITI)).toEqual(linked);
  });

  it('refuses a Google sign-in without the app client id', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/provider/google/login',
      payload: { account: SITI_EMAIL, scopes: ['https://www.googleapis.com/auth/gmail.readonly'] },
    });
    expect(res.statusCode).toBe(400);
    expect(await linkedIds(SITI)).toEqual([1, 3]);
  });

  it('unlinks only a linked network of a known path word', async () => {
    const unlink = (word: string) =>
      app.inject({
        method: 'POST',
        url: `/api/v1/auth/${word}/disconnect`,
        headers: { authorization: issueToken(app.sandbox, SITI) },
      });
    expect((await unlink('youtube')).json()).toEqual({ msg: 'not_linked' });
    // "constructor" is a property every plain object inherits, so a careless lookup of the path
    // word would find something. It must be answered like a network that is not linked.
    expect((await unlink('constructor')).json()).toEqual({ msg: 'not_linked' });
    expect((await unlink('instagram')).json()).toEqual({ msg: 'ok' });
    expect(await linkedIds(SITI)).toEqual([1]);
  });
});

describe('promotion channels', () => {
  // Status and message come back as a pair, so one comparison checks both.
  async function switchChannel(userId: number, state: string, channel: string) {
    const res = await app.inject({
      url: `/api/v1/account/permission/${state}?permission=${channel}`,
      headers: { authorization: issueToken(app.sandbox, userId) },
    });
    return [res.statusCode, (res.json() as { msg: string }).msg];
  }

  async function channelList(userId: number) {
    const res = await app.inject({
      url: '/api/v1/account/permission/list',
      headers: { authorization: issueToken(app.sandbox, userId) },
    });
    return (res.json() as { data: unknown }).data;
  }

  // Switching off is refused just like switching on, and each channel has its own code, so a phone
  // check does not stand in for the WhatsApp one.
  it.each([
    [BUDI, 'sms', 'phone_not_verified'],
    [BUDI, 'whatsapp', 'whatsapp_not_verified'],
    [RINA, 'email', 'email_not_verified'],
  ])('refuses user %i the channel %s while its contact is not verified', async (userId, channel, code) => {
    expect(await switchChannel(userId, 'enable', channel)).toEqual([400, code]);
    expect(await switchChannel(userId, 'disable', channel)).toEqual([400, code]);
  });

  it('switches a channel of a verified contact on and off', async () => {
    expect(await switchChannel(SITI, 'enable', 'sms')).toEqual([200, 'ok']);
    expect(await channelList(SITI)).toEqual([
      { media: 'Email', status: 1 },
      { media: 'SMS', status: 1 },
      { media: 'Whatsapp', status: 0 },
    ]);
    expect(await switchChannel(SITI, 'disable', 'email')).toEqual([200, 'ok']);
    expect(await switchChannel(SITI, 'toggle', 'email')).toEqual([400, 'invalid_input']);
    expect(await switchChannel(SITI, 'enable', 'fax')).toEqual([400, 'invalid_input']);
    // Only the two accepted calls show: SMS is still on and Email is off. The refused "toggle" and
    // "fax" calls changed nothing.
    expect(await channelList(SITI)).toEqual([
      { media: 'Email', status: 0 },
      { media: 'SMS', status: 1 },
      { media: 'Whatsapp', status: 0 },
    ]);
  });
});
