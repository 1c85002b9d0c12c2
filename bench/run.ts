// Start-up cost of the app against a bare React Native Web page built the same way:
// time to the first page in a cold Chromium context, and the JavaScript that page loads.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { build } from 'vite';
import { buildSandbox } from '../sandbox/app';
import { chromiumPath } from '../e2e/chromium';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const configFile = join(projectRoot, 'vite.config.ts');
const COLD_LOADS = 10;
const STEP_TIMEOUT_MS = 30_000;

interface Target {
  name: string;
  dir: string;
  selector: string;
}

const targets: Target[] = [
  { name: 'app', dir: join(projectRoot, 'dist'), selector: '[data-testid="dravenu.OurBoarding"]' },
  { name: 'bare', dir: join(projectRoot, 'bench', 'dist'), selector: '[data-testid="bare-page"]' },
];

async function buildBoth(): Promise<void> {
  await build({ configFile, mode: 'development', logLevel: 'warn' });
  await build({
    configFile,
    mode: 'development',
    logLevel: 'warn',
    root: join(projectRoot, 'bench', 'bare'),
    build: { outDir: join(projectRoot, 'bench', 'dist'), emptyOutDir: true },
  });
}

async function serve(dir: string): Promise<{ url: string; server: FastifyInstance }> {
  const server = buildSandbox({ dev: false, staticDir: dir });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  if (typeof address !== 'object' || address === null) throw new Error('bench server did not bind a port');
  return { url: `http://127.0.0.1:${address.port}/`, server };
}

// Runs in the page before its own scripts: notes when the first page element is in the DOM
// with a box and not hidden, in ms since navigation start. Kept as text because tsx adds
// name helpers to functions, which do not exist in the page.
function firstPageWatcher(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const check = () => {
      const element = document.querySelector(selector);
      if (!element) return false;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (getComputedStyle(element).visibility === 'hidden') return false;
      window.__firstPageAt = performance.now();
      return true;
    };
    const observer = new MutationObserver(() => {
      if (check()) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

async function coldLoad(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: firstPageWatcher(selector) });
    await page.goto(url, { timeout: STEP_TIMEOUT_MS });
    const handle = await page.waitForFunction(
      () => (window as unknown as { __firstPageAt?: number }).__firstPageAt,
      undefined,
      { timeout: STEP_TIMEOUT_MS },
    );
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
}

async function firstPageScriptBytes(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const bodies: Promise<number>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      bodies.push(response.body().then((body) => gzipSync(body).length));
    });
    await page.goto(url, { waitUntil: 'networkidle', timeout: STEP_TIMEOUT_MS });
    await page.locator(selector).waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
    const sizes = await Promise.all(bodies);
    return sizes.reduce((sum, size) => sum + size, 0);
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main(): Promise<void> {
  await buildBoth();
  const servers: FastifyInstance[] = [];
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const startUp: Record<string, number> = {};
    const scripts: Record<string, number> = {};
    for (const target of targets) {
      const { url, server } = await serve(target.dir);
      servers.push(server);
      const times: number[] = [];
      for (let run = 0; run < COLD_LOADS; run += 1) times.push(await coldLoad(browser, url, target.selector));
      startUp[target.name] = median(times);
      scripts[target.name] = await firstPageScriptBytes(browser, url, target.selector);
    }
    const ratio = (figures: Record<string, number>): string => (figures.app / figures.bare).toFixed(2);
    console.log(
      `start-up to first page (median of ${COLD_LOADS}): app ${Math.round(startUp.app)} ms, ` +
        `bare ${Math.round(startUp.bare)} ms, ratio ${ratio(startUp)}`,
    );
    const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;
    console.log(
      `first page JavaScript (gzip): app ${kB(scripts.app)}, bare ${kB(scripts.bare)}, ratio ${ratio(scripts)}`,
    );
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

await main();
