// Page-generation service ("/apiV1"): answers with the address of a link page for the
// asked social network. Its account is a setting, read from the environment or, for the
// sandbox, from the project's development values.
import { existsSync, readFileSync } from 'node:fs';
import { timingSafeEqual } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';

export interface GenerateAccount {
  username: string;
  password: string;
}

const DEV_ENV_FILE = fileURLToPath(new URL('../../.env.development', import.meta.url));
const ACTIONS = ['viewYoutube', 'viewTwitter', 'viewInstagram'];

export function parseEnvFile(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const value = line.slice(eq + 1).trim();
    values[line.slice(0, eq).trim()] = /^(["']).*\1$/.test(value) ? value.slice(1, -1) : value;
  }
  return values;
}

export function generateAccount(env: NodeJS.ProcessEnv = process.env, file = DEV_ENV_FILE): GenerateAccount {
  const fromFile = existsSync(file) ? parseEnvFile(readFileSync(file, 'utf8')) : {};
  const setting = (name: string) => env[name] || fromFile[name] || '';
  return {
    username: setting('VITE_GENERATE_SOCIAL_MEDIA_USERNAME'),
    password: setting('VITE_GENERATE_SOCIAL_MEDIA_PASSWORD'),
  };
}

function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== 'string' || expected === '') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

export default async function generateRoutes(
  app: FastifyInstance,
  options: { account?: GenerateAccount },
): Promise<void> {
  const account = options.account ?? generateAccount();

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
    const page = `${request.protocol}://${request.host}/__sandbox/link-page?${new URLSearchParams({ action })}`;
    return { msg: 'ok', data: page };
  });
}
