// For component tests only: the sandbox in a child process, since its modules do not load under
// jsdom. The app reaches it with axios's fetch adapter, which jsdom's cross-origin rules leave alone.
import { afterAll, beforeAll } from 'vitest';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';

export interface SandboxProcess {
  url: string;
  reset(): Promise<void>;
  /** The next `count` calls of `path` fail as told (`kind` "no-answer", "status", "malformed", "slow"). */
  fault(path: string, fault: Record<string, unknown>): Promise<void>;
  /** What the app sent to `path`, passwords and codes masked, tokens cut to their prefix. */
  requests(path: string): Promise<{ method: string; body: unknown; authorization: string | null }[]>;
  /** A login answer for a seeded user, without going through the login request. */
  session(email: string): Promise<{ token: string }>;
  close(): void;
}

// Module addresses are not file paths under jsdom: look upwards from where the tests run.
function projectRoot(): string {
  for (let dir = process.cwd(); ; dir = dirname(dir)) {
    if (existsSync(join(dir, 'sandbox', 'testing.ts'))) return dir;
    if (dirname(dir) === dir) throw new Error('no sandbox/testing.ts above the working directory');
  }
}

const PROJECT_ROOT = projectRoot();

const CHILD = `
import(${JSON.stringify(join(PROJECT_ROOT, 'sandbox', 'testing.ts'))}).then(async ({ startTestSandbox }) => {
  const sandbox = await startTestSandbox();
  process.stdin.on('end', () => process.exit(0));
  process.stdin.resume();
  console.log('SANDBOX ' + sandbox.url);
});
`;

export async function startSandboxProcess(): Promise<SandboxProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', '-e', CHILD], {
    cwd: PROJECT_ROOT,
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let seen = '';
    child.stdout.on('data', (chunk: Buffer) => {
      seen += String(chunk);
      const found = /SANDBOX (\S+)/.exec(seen);
      if (found) resolve(found[1]);
    });
    child.on('exit', (code) => reject(new Error(`sandbox process ended (${code})`)));
  });

  const post = async (path: string, body?: unknown): Promise<unknown> => {
    const reply = await fetch(`${url}${path}`, {
      method: 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
    return reply.json();
  };

  return {
    url,
    reset: async () => void (await post('/__sandbox/reset')),
    fault: async (path, fault) => void (await post('/__sandbox/fault', { path, ...fault })),
    requests: async (path) => {
      const reply = await fetch(`${url}/__sandbox/requests?path=${encodeURIComponent(path)}`);
      return ((await reply.json()) as { data: [] }).data;
    },
    session: async (email) => (await post('/__sandbox/session', { email })) as { token: string },
    close: () => {
      child.stdin.end();
      child.kill();
    },
  };
}

/**
 * Starts the sandbox with `start` before the enclosing file or suite and closes it after. The
 * returned handle is usable from the suite's hooks and tests on.
 */
export function sandboxAroundSuite(
  start: () => Promise<SandboxProcess> = startSandboxProcess,
): SandboxProcess {
  let started: SandboxProcess | undefined;
  const running = (): SandboxProcess => {
    if (started === undefined) throw new Error('the sandbox is not started yet');
    return started;
  };
  beforeAll(async () => {
    started = await start();
  });
  afterAll(() => running().close());
  return {
    get url() {
      return running().url;
    },
    reset: () => running().reset(),
    fault: (path, fault) => running().fault(path, fault),
    requests: (path) => running().requests(path),
    session: (email) => running().session(email),
    close: () => running().close(),
  };
}
