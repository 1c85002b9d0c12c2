// Page-generation service ("/apiV1"): answers with the address of a link page for the
// asked social network. Its account is a setting, read from the environment or, for the
// sandbox, from the project's development values.
import { existsSync, readFileSync } from 'node:fs';
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { verifyToken } from '../auth';
import { PAGE_NETWORKS, linkNetwork } from './connections';

export interface GenerateAccount {
  username: string;
  password: string;
}

/**
 * Resolved from this module's own location, not the working directory, so the process can be
 * started from any folder.
 */
const DEV_ENV_FILE = fileURLToPath(new URL('../../.env.development', import.meta.url));
const ACTIONS = ['viewYoutube', 'viewTwitter', 'viewInstagram'];
const APP_LINK = 'dravenu://';

const NAMES: Record<string, string> = {
  viewYoutube: 'YouTube',
  viewTwitter: 'Twitter',
  viewInstagram: 'Instagram',
};

interface LinkPage {
  userId: number;
  action: string;
}

/**
 * All characters are replaced in a single pass, so the "&" of an inserted entity is not escaped
 * again. The pattern matches only the five keys of the map, which is why the lookup can be
 * asserted as present.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Only the title is escaped here. The body and script are inserted as they are, so callers must
 * escape any variable text they put in them.
 */
function page(title: string, body: string, script = ''): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:sans-serif;padding:24px;text-align:center}a{display:inline-block;margin:8px;' +
    'padding:10px 18px;border-radius:6px;background:#1da1f2;color:#fff;text-decoration:none}' +
    'a.cancel{background:#999}</style></head>' +
    `<body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`
  );
}

// The result goes back as the app's deep link (browser pages) or in the title (web-view pages).
function resultPage(action: string, status: number, mission: number): string {
  const result = { status, message: status === 200 ? 'ok' : 'already', mission };
  // For this action the JSON travels in the page title. The browser decodes the escaped quotes, so
  // document.title gives back the plain JSON, and the script sits in the body so that the title is
  // already parsed when it runs.
  if (action === 'viewInstagram') {
    const report = `parent.postMessage({type:'navigation',url:location.href,title:document.title},'*');`;
    return page(JSON.stringify(result), '<p>Selesai</p>', report);
  }
  // The app reads the piece after "//" with the reserved characters as they stand, as a phone's
  // link would carry them.
  const link = APP_LINK + encodeURI(JSON.stringify([status, result.message, mission]));
  // For status 200 and mission 3, the part of the link after the scheme is %5B200,%22ok%22,3%5D.
  // JSON.stringify turns the link into a script string literal. Without an opener window nothing
  // is sent and only the text is shown.
  const back =
    `var link=${JSON.stringify(link)};` +
    "if(window.opener){window.opener.postMessage({type:'deep-link',url:link},'*');}";
  return page('Selesai', '<p>Kembali ke aplikasi</p>', back);
}

export function parseEnvFile(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    // The first "=" splits the line, so a value may itself contain "=". Lines without one, or with
    // no name before it, are skipped, and a repeated name keeps its last value.
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const value = line.slice(eq + 1).trim();
    // Quotes are removed only as a matching pair: "a b" in double quotes becomes a b, while a
    // value that opens with one kind and ends with the other is kept whole.
    values[line.slice(0, eq).trim()] = /^(["']).*\1$/.test(value) ? value.slice(1, -1) : value;
  }
  return values;
}

export function generateAccount(env: NodeJS.ProcessEnv = process.env, file = DEV_ENV_FILE): GenerateAccount {
  const fromFile = existsSync(file) ? parseEnvFile(readFileSync(file, 'utf8')) : {};
  // The environment wins over the file. Because of ||, a variable that is set but empty also falls
  // through to the file.
  const setting = (name: string) => env[name] || fromFile[name] || '';
  return {
    username: setting('VITE_GENERATE_SOCIAL_MEDIA_USERNAME'),
    password: setting('VITE_GENERATE_SOCIAL_MEDIA_PASSWORD'),
  };
}

function sameSecret(given: unknown, expected: string): boolean {
  // An absent header is not a string, and an empty expected value matches nothing, so an account
  // that was never configured admits no request.
  if (typeof given !== 'string' || expected === '') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws when the buffers differ in length, so the lengths are compared first;
  // they are byte lengths, not character counts.
  return a.length === b.length && timingSafeEqual(a, b);
}

export default async function generateRoutes(
  app: FastifyInstance,
  options: { account?: GenerateAccount },
): Promise<void> {
  // Settings are read once at registration, so a later change to the environment or file has no
  // effect on the running routes.
  const account = options.account ?? generateAccount();
  // Pages issued but not yet answered, kept in this process's memory: a restart makes their
  // addresses answer 404.
  const pages = new Map<string, LinkPage>();

  app.post('/apiV1', async (request, reply) => {
    const { 'x-username': username, 'x-password': password } = request.headers;
    // Both checks run so a wrong user name takes as long as a wrong password.
    const userOk = sameSecret(username, account.username);
    const passwordOk = sameSecret(password, account.password);
    if (!userOk || !passwordOk) return reply.code(401).send({ msg: 'unauthorized' });

    const body = request.body;
    const action =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>).action : undefined;
    if (typeof action !== 'string' || !ACTIONS.includes(action)) {
      return reply.code(400).send({ msg: 'invalid_input' });
    }
    // The cast holds here because a string action could only have been read from a non-null object
    // body.
    const data = (body as Record<string, unknown>).data;
    const token =
      typeof data === 'object' && data !== null ? (data as Record<string, unknown>).token : undefined;
    const user = verifyToken(app.sandbox, typeof token === 'string' ? token : undefined);
    if (!user) return reply.code(401).send({ msg: 'unauthorized' });
    const id = randomBytes(12).toString('hex');
    // The user and action are bound to the id now; the page routes take no token and find both
    // through this entry.
    pages.set(id, { userId: user.id, action });
    return { msg: 'ok', data: `${request.protocol}://${request.host}/apiV1/page/${id}` };
  });

  app.get('/apiV1/page/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const found = pages.get(id);
    // Set before the lookup result is tested, so the 404 page is sent as HTML too.
    reply.type('text/html; charset=utf-8');
    if (!found)
      return reply.code(404).send(page('Halaman tidak ditemukan', '<p>Halaman tidak ditemukan</p>'));
    const name = NAMES[found.action] ?? '';
    return page(
      `Hubungkan ${name}`,
      `<h1>Hubungkan ${escapeHtml(name)}</h1><p>Izinkan Dravenu membaca data ${escapeHtml(name)} kamu?</p>` +
        `<a href="/apiV1/page/${id}/done?choice=link" id="allow">Izinkan</a>` +
        `<a href="/apiV1/page/${id}/done?choice=cancel" class="cancel" id="deny">Batal</a>`,
    );
  });

  app.get('/apiV1/page/:id/done', async (request, reply) => {
    const { id } = request.params as { id: string };
    const found = pages.get(id);
    reply.type('text/html; charset=utf-8');
    if (!found)
      return reply.code(404).send(page('Halaman tidak ditemukan', '<p>Halaman tidak ditemukan</p>'));
    // Removed before the choice is read, so an id gives one result: reloading the page, even after
    // a cancel, gets the 404.
    pages.delete(id);
    const choice = (request.query as Record<string, unknown>).choice;
    // Anything other than "link", including a missing choice, counts as a cancel and reports 499
    // with mission 0 without calling linkNetwork.
    if (choice !== 'link') return resultPage(found.action, 499, 0);
    const outcome = linkNetwork(app.sandbox.state, found.userId, PAGE_NETWORKS[found.action] ?? '');
    return resultPage(found.action, outcome?.status ?? 400, outcome?.mission ?? 0);
  });
}
