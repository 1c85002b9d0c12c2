// Start-up cost of the app against a framework floor page (the libraries the app starts with,
// drawing one page) and a bare React Native Web page, all built the same way: time to the first
// page in a cold Chromium context, and the JavaScript loaded by then.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page, type Response } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { build } from 'vite';
import { buildSandbox } from '../sandbox/app';
import { chromiumPath } from '../e2e/chromium';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const configFile = join(projectRoot, 'vite.config.ts');
const COLD_LOADS = 10;
const STEP_TIMEOUT_MS = 30_000;

interface Target {
  name: 'app' | 'floor' | 'bare';
  dir: string;
  selector: string;
}

const appDir = join(projectRoot, 'dist');
const targets: Target[] = [
  { name: 'app', dir: appDir, selector: '[data-testid="dravenu.OurBoarding"]' },
  { name: 'floor', dir: join(projectRoot, 'bench', 'dist', 'floor'), selector: '[data-testid="floor-page"]' },
  { name: 'bare', dir: join(projectRoot, 'bench', 'dist', 'bare'), selector: '[data-testid="bare-page"]' },
];

async function buildAll(): Promise<void> {
  await build({ configFile, mode: 'development', logLevel: 'warn' });
  for (const page of ['floor', 'bare']) {
    await build({
      configFile,
      mode: 'development',
      logLevel: 'warn',
      root: join(projectRoot, 'bench', page),
      build: { outDir: join(projectRoot, 'bench', 'dist', page), emptyOutDir: true },
    });
  }
}

async function serve(dir: string, dev = false): Promise<{ url: string; server: FastifyInstance }> {
  const server = buildSandbox({ dev, staticDir: dir });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  if (typeof address !== 'object' || address === null) throw new Error('bench server did not bind a port');
  return { url: `http://127.0.0.1:${address.port}/`, server };
}

// Runs in the page before its own scripts: notes when the first page element is in the DOM
// with a box and not hidden, in ms since navigation start, and the addresses fetched by then.
// Kept as text because tsx adds name helpers to functions, which do not exist in the page.
function firstPageWatcher(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    performance.setResourceTimingBufferSize(10000);
    const check = () => {
      const element = document.querySelector(selector);
      if (!element) return false;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (getComputedStyle(element).visibility === 'hidden') return false;
      window.__firstPageAt = performance.now();
      window.__fetchedByFirstPage = performance.getEntriesByType('resource').map((entry) => entry.name);
      return true;
    };
    const observer = new MutationObserver(() => {
      if (check()) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

interface FirstPage {
  at: number;
  fetched: string[];
}

async function loadFirstPage(page: Page, url: string, selector: string): Promise<FirstPage> {
  await page.addInitScript({ content: firstPageWatcher(selector) });
  await page.goto(url, { timeout: STEP_TIMEOUT_MS });
  const handle = await page.waitForFunction(
    () => {
      const marks = window as unknown as { __firstPageAt?: number; __fetchedByFirstPage?: string[] };
      return marks.__firstPageAt === undefined
        ? undefined
        : { at: marks.__firstPageAt, fetched: marks.__fetchedByFirstPage ?? [] };
    },
    undefined,
    { timeout: STEP_TIMEOUT_MS },
  );
  return (await handle.jsonValue()) as FirstPage;
}

async function withContext<T>(browser: Browser, measure: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    return await measure(await context.newPage());
  } finally {
    await context.close();
  }
}

async function coldLoad(browser: Browser, url: string, selector: string): Promise<number> {
  return withContext(browser, async (page) => (await loadFirstPage(page, url, selector)).at);
}

interface Scripts {
  count: number;
  gzipBytes: number;
}

/** The scripts (entry, preloads, imports and chunks alike) whose answers had arrived when the first page appeared. */
async function firstPageScripts(browser: Browser, url: string, selector: string): Promise<Scripts> {
  return withContext(browser, async (page) => {
    const scripts = new Map<string, Response>();
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.set(response.url(), response);
    });
    const { fetched } = await loadFirstPage(page, url, selector);
    const loaded = [...scripts.values()].filter((response) => fetched.includes(response.url()));
    const sizes = await Promise.all(loaded.map(async (response) => gzipSync(await response.body()).length));
    return { count: loaded.length, gzipBytes: sizes.reduce((sum, size) => sum + size, 0) };
  });
}

const HOME_LOADS = 5;
const SITI = 'siti.rahayu@example.co.id';

// Notes, in ms since navigation start, the tab root's first box and the moment Home's last
// figures (popular cards and level card) are drawn.
const homeWatcher = `(() => {
  const boxed = (selector) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const observer = new MutationObserver(() => {
    if (window.__rootAt === undefined && boxed('[data-testid="dravenu.Layout.Home"]')) window.__rootAt = performance.now();
    if (boxed('[data-testid="promotion-card"]') && boxed('[data-testid="level-card"]')) {
      window.__homeAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

// Counts the renders of Home's page component from React's commits, as developer tools see them:
// the page is the component that draws Home's header, and each time its function runs, its
// committed fiber carries a new list of hooks. A bail-out keeps the old one.
const renderCounter = `(() => {
  let homeType = null;
  let lastHooks = null;
  window.__homeRenders = 0;
  const findHome = (fiber) => {
    const stack = [fiber];
    while (stack.length > 0) {
      const node = stack.pop();
      if (node.type === homeType) return node;
      if (node.sibling) stack.push(node.sibling);
      if (node.child) stack.push(node.child);
    }
    return null;
  };
  window.__countHomeRenders = () => {
    const header = document.querySelector('[data-testid="home-header"]');
    const key = header && Object.keys(header).find((name) => name.startsWith('__reactFiber$'));
    const isComponent = (node) => typeof node.type === 'function';
    let fiber = key ? header[key] : null;
    // Up past the header's own component to the page component that draws it.
    while (fiber && !isComponent(fiber)) fiber = fiber.return;
    fiber = fiber && fiber.return;
    while (fiber && !isComponent(fiber)) fiber = fiber.return;
    if (!fiber) throw new Error('Home is not drawn');
    homeType = fiber.type;
    let top = fiber;
    while (top.return) top = top.return;
    const current = findHome(top.stateNode.current);
    lastHooks = current ? current.memoizedState : null;
    window.__homeRenders = 0;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id, root) => {
      if (homeType === null) return;
      const home = findHome(root.current);
      if (!home) return;
      if (lastHooks !== null && home.memoizedState !== lastHooks) window.__homeRenders += 1;
      lastHooks = home.memoizedState;
    },
  };
})();`;

/** Home's renders while `actions` are dispatched, once Home has loaded and settled. */
async function homeRenders(browser: Browser, url: string, actions: unknown[]): Promise<number> {
  return withHome(browser, url, async (page) => {
    await page.waitForTimeout(1000);
    return page.evaluate(async (sent) => {
      const bench = window as unknown as {
        __countHomeRenders: () => void;
        __homeRenders: number;
        __dispatch: (action: unknown) => void;
      };
      bench.__countHomeRenders();
      for (const action of sent) bench.__dispatch(action);
      await new Promise((resolve) => setTimeout(resolve, 500));
      return bench.__homeRenders;
    }, actions);
  });
}

/** One cold load of Home with a signed-in store, as the browser tests seed it. */
async function homeLoad(browser: Browser, url: string): Promise<{ root: number; full: number }> {
  return withHome(browser, url, async (page) => {
    const handle = await page.waitForFunction(
      () => {
        const marks = window as unknown as { __rootAt?: number; __homeAt?: number };
        return marks.__homeAt !== undefined && marks.__rootAt !== undefined
          ? { root: marks.__rootAt, full: marks.__homeAt }
          : undefined;
      },
      undefined,
      { timeout: STEP_TIMEOUT_MS },
    );
    return (await handle.jsonValue()) as { root: number; full: number };
  });
}

async function withHome<T>(browser: Browser, url: string, measure: (page: Page) => Promise<T>): Promise<T> {
  const session = await fetch(`${url}__sandbox/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: SITI }),
  }).then((response) => response.json() as Promise<unknown>);
  const entry = {
    root: JSON.stringify({ root: 'after-login' }),
    TokenReducer: JSON.stringify({ result: session }),
    AuthPropsReducer: JSON.stringify({ username: SITI, isLoggedIn: true }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  return withContext(browser, async (page) => {
    await page.addInitScript({
      content: `window.localStorage.setItem('root', ${JSON.stringify(JSON.stringify(entry))});`,
    });
    await page.addInitScript({ content: homeWatcher });
    await page.addInitScript({ content: renderCounter });
    await page.goto(url, { timeout: STEP_TIMEOUT_MS });
    await page.waitForFunction(
      () => (window as unknown as { __homeAt?: number }).__homeAt !== undefined,
      undefined,
      {
        timeout: STEP_TIMEOUT_MS,
      },
    );
    return measure(page);
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main(): Promise<void> {
  await buildAll();
  const servers: FastifyInstance[] = [];
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const pages: (Target & { url: string; times: number[] })[] = [];
    for (const target of targets) {
      const { url, server } = await serve(target.dir);
      servers.push(server);
      pages.push({ ...target, url, times: [] });
    }
    // Taken in turns, so a machine busy with other work slows each page alike.
    for (let run = 0; run < COLD_LOADS; run += 1) {
      for (const page of pages) page.times.push(await coldLoad(browser, page.url, page.selector));
    }
    const figures: Record<string, { startUp: number; scripts: Scripts }> = {};
    for (const page of pages) {
      const scripts = await firstPageScripts(browser, page.url, page.selector);
      figures[page.name] = { startUp: median(page.times), scripts };
    }
    const { app, floor, bare } = figures;
    const ms = (figure: { startUp: number }): string => `${Math.round(figure.startUp)} ms`;
    console.log(
      `start-up to intro (median of ${COLD_LOADS}): app ${ms(app)}, floor ${ms(floor)}, ` +
        `ratio ${(app.startUp / floor.startUp).toFixed(2)} (bare react-native-web ${ms(bare)})`,
    );
    const js = ({ scripts }: { scripts: Scripts }): string =>
      `${(scripts.gzipBytes / 1000).toFixed(1)} kB in ${scripts.count} script${scripts.count === 1 ? '' : 's'}`;
    console.log(
      `JavaScript loaded by the intro (gzip): app ${js(app)}, floor ${js(floor)}, ` +
        `ratio ${(app.scripts.gzipBytes / floor.scripts.gzipBytes).toFixed(2)} (bare react-native-web ${js(bare)})`,
    );
    // Home against the sandbox, whose control routes hand out a session: from the tab root's first
    // box to its last figure drawn.
    const { url, server } = await serve(appDir, true);
    servers.push(server);
    const roots: number[] = [];
    const fulls: number[] = [];
    for (let run = 0; run < HOME_LOADS; run += 1) {
      const load = await homeLoad(browser, url);
      roots.push(load.root);
      fulls.push(load.full);
    }
    const root = median(roots);
    const full = median(fulls);
    const load = median(fulls.map((at, run) => at - roots[run]));
    console.log(
      `Home full load (median of ${HOME_LOADS}, signed in): ${Math.round(load)} ms from the tab root's ` +
        `first paint (${Math.round(root)} ms after navigation) to its last figure drawn (${Math.round(full)} ms)`,
    );
    // A request phase Home does not read must not run Home's render again; a wallet answer, which
    // Home shows, is the baseline that does.
    const unrelated = await homeRenders(browser, url, [
      { type: 'BENCH_UNRELATED_REDUCER_PENDING' },
      { type: 'BENCH_UNRELATED_REDUCER_FULFILLED', payload: { data: { msg: 'ok' } } },
    ]);
    const idle = await homeRenders(browser, url, []);
    const wallet = await homeRenders(browser, url, [
      {
        type: 'GET_WALLET_FULFILLED',
        payload: { data: { msg: 'ok', data: [{ cash: '999000', point: 1 }] } },
      },
    ]);
    console.log(
      `Home renders in 500 ms: ${unrelated} for one unrelated request phase (pending and fulfilled), ` +
        `${idle} with nothing sent, ${wallet} for a wallet answer it shows`,
    );
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

await main();
