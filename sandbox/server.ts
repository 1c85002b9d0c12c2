// Starts the sandbox on one port for the built app and its API (`npm start`).
import { buildSandbox } from './app';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST || '127.0.0.1';
const dev = process.env.SANDBOX_MODE !== 'production';

const app = buildSandbox({ dev });
try {
  await app.listen({ port, host });
  const address = app.server.address();
  const bound = typeof address === 'object' && address !== null ? address.port : port;
  console.log(`dravenu sandbox: app and API at http://${host}:${bound}/`);
} catch (error) {
  console.error(`dravenu sandbox could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
