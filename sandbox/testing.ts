// A real sandbox on a free port for tests that must reach a server over the network.
import type { FastifyInstance } from 'fastify';
import { buildSandbox, type SandboxOptions } from './app';

export interface TestSandbox {
  // Origin without a trailing slash, e.g. "http://127.0.0.1:40123".
  url: string;
  app: FastifyInstance;
  close(): Promise<void>;
}

export async function startTestSandbox(
  opts: Omit<Partial<SandboxOptions>, 'dev'> = {},
): Promise<TestSandbox> {
  const app = buildSandbox({ ...opts, dev: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (typeof address !== 'object' || address === null) throw new Error('sandbox did not bind a port');
  return { url: `http://127.0.0.1:${address.port}`, app, close: () => app.close() };
}
