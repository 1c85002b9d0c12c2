// Start-up cost of the app against a framework floor page (the libraries the app starts with,
// drawing one page) and a bare React Native Web page, all built the same way: time to the first
// page in a cold Chromium context, and the JavaScript loaded by then. Then the same starts on an
// emulated phone: largest paints, Home's load, its long tasks, commits and requests. Every page is
// served over TLS, and so over HTTP/2, as a phone reaches the real server (see tls.ts).
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page, type Request, type Response } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { build } from 'vite';
import { buildSandbox } from '../sandbox/app';
import { isApiPath } from '../sandbox/control';
import { chromiumPath } from '../e2e/chromium';
import { FAQ_FILTER_ENTRIES, faqFilterWorstKeystroke } from './faqFilter';
import { printPromotionSearch } from './promotionSearch';
import { tripFigures } from './trip';
import { benchTls, postJson, trustedKeySwitch, type BenchTls } from './tls';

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
  await build({ configFile, mode: 'e2e', logLevel: 'warn' });
  for (const page of ['floor', 'bare']) {
    await build({
      configFile,
      mode: 'e2e',
      logLevel: 'warn',
      root: join(projectRoot, 'bench', page),
      build: { outDir: join(projectRoot, 'bench', 'dist', page), emptyOutDir: true },
    });
  }
}

const tls: BenchTls = await benchTls();

async function serve(dir: string, dev = false): Promise<{ url: string; server: FastifyInstance }> {
  const server = buildSandbox({ dev, staticDir: dir, tls });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  if (typeof address !== 'object' || address === null) throw new Error('bench server did not bind a port');
  return { url: `https://127.0.0.1:${address.port}/`, server };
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
      console.debug('bench:first-page');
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

// The watchers say through the console when their mark is set: waiting for that runs no code in
// the page while it loads, where polling it would add work of its own to the load it measures.
function signalled(page: Page, name: string): Promise<unknown> {
  return page.waitForEvent('console', {
    predicate: (message) => message.text() === `bench:${name}`,
    timeout: STEP_TIMEOUT_MS,
  });
}

async function loadFirstPage(page: Page, url: string, selector: string): Promise<FirstPage> {
  await page.addInitScript({ content: firstPageWatcher(selector) });
  const shown = signalled(page, 'first-page');
  await page.goto(url, { timeout: STEP_TIMEOUT_MS });
  await shown;
  return page.evaluate(() => {
    const marks = window as unknown as { __firstPageAt: number; __fetchedByFirstPage?: string[] };
    return { at: marks.__firstPageAt, fetched: marks.__fetchedByFirstPage ?? [] };
  });
}

// A p75 Android phone as the DevTools protocol emulates it: the CPU four times slower, 9 Mbps
// down, 1.5 Mbps up and 100 ms round trips. Set on the page before it navigates.
async function emulatePhone(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 100,
    downloadThroughput: (9 * 1024 * 1024) / 8,
    uploadThroughput: (1.5 * 1024 * 1024) / 8,
  });
}

async function withContext<T>(
  browser: Browser,
  measure: (page: Page) => Promise<T>,
  phone = false,
): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (phone) await emulatePhone(page);
    return await measure(page);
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
// figures (popular cards and level card) are drawn, with React's commits counted by then. Boxes are
// read from a ResizeObserver, which reports them once the browser has laid the page out for a
// frame: reading each box after every change of the page would force a layout of its own each time
// and slow the load it measures.
const homeWatcher = `(() => {
  const ROOT = 'dravenu.Layout.Home';
  const LAST = ['promotion-card', 'level-card'];
  const boxedAt = {};
  const sizes = new ResizeObserver((entries) => {
    const now = performance.now();
    for (const entry of entries) {
      const id = entry.target.getAttribute('data-testid');
      const box = entry.contentRect;
      if (box.width > 0 && box.height > 0 && boxedAt[id] === undefined) boxedAt[id] = now;
    }
    if (window.__rootAt === undefined && boxedAt[ROOT] !== undefined) {
      window.__rootAt = boxedAt[ROOT];
      window.__commitsAtRoot = window.__commits;
    }
    if (window.__homeAt === undefined && LAST.every((id) => boxedAt[id] !== undefined)) {
      window.__homeAt = Math.max(...LAST.map((id) => boxedAt[id]));
      window.__commitsAtHome = window.__commits;
      finder.disconnect();
      sizes.disconnect();
      console.debug('bench:home');
    }
  });
  const watched = new WeakSet();
  const finder = new MutationObserver(() => {
    for (const id of [ROOT, ...LAST]) {
      const element = document.querySelector('[data-testid="' + id + '"]');
      if (element && !watched.has(element)) {
        watched.add(element);
        sizes.observe(element);
      }
    }
  });
  finder.observe(document, { childList: true, subtree: true, attributeFilter: ['data-testid'] });
})();`;

// Counts Home's draws from React's commits, as developer tools see them: a commit draws Home when a
// component inside Home's page ran, which gives its fiber new props or new hooks (a skipped or
// memoised component keeps both). Home is drawn in blocks, so this counts the commits that drew
// any of them. Every commit is counted too.
const renderCounter = `(() => {
  let page = null;
  let last = null;
  window.__pageRenders = 0;
  window.__commits = 0;
  const findHost = (fiber, element) => {
    const stack = [fiber];
    while (stack.length > 0) {
      const node = stack.pop();
      if (node.stateNode === element) return node;
      if (node.sibling) stack.push(node.sibling);
      if (node.child) stack.push(node.child);
    }
    return null;
  };
  // The props and hooks of every component below the page, in tree order.
  const drawnState = (host) => {
    const seen = [];
    const stack = host.child ? [host.child] : [];
    while (stack.length > 0) {
      const node = stack.pop();
      if (typeof node.type === 'function' || (typeof node.type === 'object' && node.type !== null))
        seen.push(node.memoizedProps, node.memoizedState);
      if (node.sibling) stack.push(node.sibling);
      if (node.child) stack.push(node.child);
    }
    return seen;
  };
  const changed = (before, after) =>
    before.length !== after.length || before.some((value, index) => value !== after[index]);
  window.__countRenders = (testId) => {
    page = document.querySelector('[data-testid="' + testId + '"]');
    const key = page && Object.keys(page).find((name) => name.startsWith('__reactFiber$'));
    if (!key) throw new Error(testId + ' is not drawn');
    let top = page[key];
    while (top.return) top = top.return;
    const host = findHost(top.stateNode.current, page);
    last = host ? drawnState(host) : null;
    window.__pageRenders = 0;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id, root) => {
      window.__commits += 1;
      if (page === null) return;
      const host = findHost(root.current, page);
      if (!host) return;
      const now = drawnState(host);
      if (last !== null && changed(last, now)) window.__pageRenders += 1;
      last = now;
    },
  };
})();`;

// Keeps the page's largest contentful paint and its long tasks (both in ms since navigation start)
// for window.__paintFigures(), which takes what the observers have not delivered yet.
const paintWatcher = `(() => {
  let largest = null;
  const tasks = [];
  const keepPaints = (entries) => {
    if (entries.length > 0) largest = entries[entries.length - 1].startTime;
  };
  const keepTasks = (entries) => {
    for (const entry of entries) tasks.push({ start: entry.startTime, duration: entry.duration });
  };
  const paints = new PerformanceObserver((list) => keepPaints(list.getEntries()));
  paints.observe({ type: 'largest-contentful-paint', buffered: true });
  const longTasks = new PerformanceObserver((list) => keepTasks(list.getEntries()));
  longTasks.observe({ type: 'longtask', buffered: true });
  window.__paintFigures = () => {
    keepPaints(paints.takeRecords());
    keepTasks(longTasks.takeRecords());
    return { largest, tasks };
  };
})();`;

interface PaintFigures {
  largest: number | null;
  tasks: { start: number; duration: number }[];
}

/** A page's renders while `actions` are dispatched, once the page has loaded and settled. */
async function pageRenders(page: Page, testId: string, actions: unknown[]): Promise<number> {
  await page.waitForTimeout(1000);
  return page.evaluate(
    async ([id, sent]) => {
      const bench = window as unknown as {
        __countRenders: (testId: string) => void;
        __pageRenders: number;
        __dispatch: (action: unknown) => void;
      };
      bench.__countRenders(id);
      for (const action of sent) bench.__dispatch(action);
      await new Promise((resolve) => setTimeout(resolve, 500));
      return bench.__pageRenders;
    },
    [testId, actions] as const,
  );
}

/** Home's renders while `actions` are dispatched, once Home has loaded and settled. */
async function homeRenders(browser: Browser, url: string, actions: unknown[]): Promise<number> {
  return withHome(browser, url, (page) => pageRenders(page, 'dravenu.Layout.Home', actions));
}

const CONNECTION_TAB = 'dravenu.Layout.Connection';

/** The Connection tab's renders while `actions` are dispatched, on a device that has shown its tour. */
async function connectionRenders(browser: Browser, url: string, actions: unknown[]): Promise<number> {
  return withHome(
    browser,
    url,
    async (page) => {
      await page.getByTestId('tab-1').click();
      await page.getByTestId('connection-content').waitFor({ timeout: STEP_TIMEOUT_MS });
      return pageRenders(page, CONNECTION_TAB, actions);
    },
    false,
    (token) => ({
      HasOpenedReducer: JSON.stringify({
        home: [],
        connection: [token.slice(0, 10)],
        help: [],
        history: [],
        profile: [],
      }),
    }),
  );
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

/** Opens Home signed in; `measure` also gets every request the page has sent, as "METHOD url". */
async function withHome<T>(
  browser: Browser,
  url: string,
  measure: (page: Page, requests: string[]) => Promise<T>,
  phone = false,
  seed: (token: string) => Record<string, string> = () => ({}),
): Promise<T> {
  const session = await postJson(`${url}__sandbox/session`, { email: SITI }, tls);
  const entry = {
    root: JSON.stringify({ root: 'after-login' }),
    TokenReducer: JSON.stringify({ result: session }),
    AuthPropsReducer: JSON.stringify({ username: SITI, isLoggedIn: true }),
    ...seed((session as { token: string }).token),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  return withContext(
    browser,
    async (page) => {
      const requests: string[] = [];
      page.on('request', (request: Request) => requests.push(`${request.method()} ${request.url()}`));
      await page.addInitScript({
        content: `window.localStorage.setItem('root', ${JSON.stringify(JSON.stringify(entry))});`,
      });
      await page.addInitScript({ content: homeWatcher });
      await page.addInitScript({ content: renderCounter });
      if (phone) await page.addInitScript({ content: paintWatcher });
      const drawn = signalled(page, 'home');
      await page.goto(url, { timeout: STEP_TIMEOUT_MS });
      await drawn;
      return measure(page, requests);
    },
    phone,
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const PHONE_LOADS = 3;
// Time left after the last figure (or the network's first quiet moment) for the late paints,
// tasks and requests of the load to come in.
const PHONE_SETTLE_MS = 1500;

async function paintFigures(page: Page): Promise<PaintFigures> {
  return page.evaluate(() => (window as unknown as { __paintFigures: () => PaintFigures }).__paintFigures());
}

/** The largest contentful paint of a cold start on the phone, once its network has gone quiet. */
async function phoneLargestPaint(browser: Browser, url: string, selector: string): Promise<number> {
  return withContext(
    browser,
    async (page) => {
      await page.addInitScript({ content: paintWatcher });
      await loadFirstPage(page, url, selector);
      await page.waitForLoadState('networkidle', { timeout: STEP_TIMEOUT_MS });
      await page.waitForTimeout(PHONE_SETTLE_MS);
      const { largest } = await paintFigures(page);
      if (largest === null) throw new Error(`no largest contentful paint at ${url}`);
      return largest;
    },
    true,
  );
}

// "METHOD url" as "METHOD path" with its query.
function onPath(request: string): string {
  const [method, address] = request.split(' ');
  const { pathname, search } = new URL(address);
  return `${method} ${pathname}${search}`;
}

/** The requests sent more than once, with how many times. */
function repeated(requests: string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const key of requests.map(onPath)) counts.set(key, (counts.get(key) ?? 0) + 1);
  return new Map([...counts].filter(([, count]) => count > 1));
}

interface PhoneHome {
  root: number;
  full: number;
  longestTask: number;
  longTasksAfterRoot: number;
  longTasks: number;
  commits: number;
  allCommits: number;
  requests: string[];
  apiRequests: number;
}

interface Start {
  url: string;
  selector: string;
}

/** One signed-in start on the phone, up to Home's last figure and a short settle. */
async function phoneHomeLoad(browser: Browser, url: string): Promise<PhoneHome> {
  return withHome(
    browser,
    url,
    async (page, requests) => {
      await page.waitForTimeout(PHONE_SETTLE_MS);
      const sent = [...requests];
      const { tasks } = await paintFigures(page);
      const marks = await page.evaluate(() => {
        const bench = window as unknown as Record<string, number>;
        return {
          root: bench.__rootAt,
          full: bench.__homeAt,
          commitsAtRoot: bench.__commitsAtRoot,
          commitsAtHome: bench.__commitsAtHome,
        };
      });
      const afterRoot = tasks.filter((task) => task.start >= marks.root);
      return {
        root: marks.root,
        full: marks.full,
        longestTask: Math.max(0, ...afterRoot.map((task) => task.duration)),
        longTasksAfterRoot: afterRoot.length,
        longTasks: tasks.length,
        commits: marks.commitsAtHome - marks.commitsAtRoot,
        allCommits: marks.commitsAtHome,
        requests: sent,
        apiRequests: sent.filter((request) => isApiPath(onPath(request).split(' ')[1])).length,
      };
    },
    true,
  );
}

async function phoneProfile(browser: Browser, app: Start, floor: Start, home: string): Promise<void> {
  const appPaints: number[] = [];
  const floorPaints: number[] = [];
  const loads: PhoneHome[] = [];
  // Taken in turns, as above.
  for (let run = 0; run < PHONE_LOADS; run += 1) {
    floorPaints.push(await phoneLargestPaint(browser, floor.url, floor.selector));
    appPaints.push(await phoneLargestPaint(browser, app.url, app.selector));
    loads.push(await phoneHomeLoad(browser, home));
  }
  const of = (pick: (load: PhoneHome) => number): number => median(loads.map(pick));
  const ms = (value: number): string => `${Math.round(value)} ms`;
  const floorPaint = median(floorPaints);
  const appPaint = median(appPaints);
  const tag = `phone (median of ${PHONE_LOADS})`;
  console.log(`${tag}: CPU 4x slower, 9 Mbps down, 1.5 Mbps up, 100 ms round trips`);
  console.log(
    `${tag}: intro's largest contentful paint: app ${ms(appPaint)}, floor ${ms(floorPaint)}, ` +
      `ratio ${(appPaint / floorPaint).toFixed(2)}`,
  );
  const full = of((load) => load.full);
  console.log(
    `${tag}: signed-in start to Home's last figure: ${ms(full)} (tab root's first paint at ` +
      `${ms(of((load) => load.root))}), floor's largest contentful paint ${ms(floorPaint)}, ` +
      `ratio ${(full / floorPaint).toFixed(2)} (goal <= 1.8)`,
  );
  console.log(
    `${tag}: longest task after the tab root's first paint: ${ms(of((load) => load.longestTask))} ` +
      `(goal <= 200 ms); tasks over 50 ms: ${of((load) => load.longTasksAfterRoot)} after that paint, ` +
      `${of((load) => load.longTasks)} in the whole load`,
  );
  console.log(
    `${tag}: Home's React commits during its load: ${of((load) => load.commits)} from the tab root's ` +
      `first paint to its last figure (${of((load) => load.allCommits)} since navigation start)`,
  );
  const twice = new Map<string, number>();
  for (const load of loads) {
    for (const [key, count] of repeated(load.requests)) twice.set(key, Math.max(count, twice.get(key) ?? 0));
  }
  const listed = [...twice].map(([key, count]) => (count > 2 ? `${key} (${count} times)` : key)).join(', ');
  console.log(
    `${tag}: requests of a signed-in start: ${of((load) => load.requests.length)} ` +
      `(${of((load) => load.apiRequests)} to the API), ` +
      `${of((load) => repeated(load.requests).size)} sent more than once` +
      (listed === '' ? '' : ` (in any run: ${listed})`),
  );
}

async function main(): Promise<void> {
  printPromotionSearch();
  await buildAll();
  const servers: FastifyInstance[] = [];
  // The browser trusts the run's own certificate, which it meets on every page.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [trustedKeySwitch(tls)],
  });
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
    const connectionUnrelated = await connectionRenders(browser, url, [
      { type: 'BENCH_UNRELATED_REDUCER_PENDING' },
      { type: 'BENCH_UNRELATED_REDUCER_FULFILLED', payload: { data: { msg: 'ok' } } },
    ]);
    const connectionIdle = await connectionRenders(browser, url, []);
    console.log(
      `Connection tab renders in 500 ms: ${connectionUnrelated} for one unrelated request phase ` +
        `(pending and fulfilled), ${connectionIdle} with nothing sent`,
    );
    // The trip: per sample, the engine's cost and the write to the device, as the cache grows; the
    // figure with 10 waiting is the baseline of the others.
    const trip = await withHome(browser, url, (page) => tripFigures(page));
    const tripMs = (key: 'engineMs' | 'persistMs') =>
      trip
        .map((figure) => `${figure[key].toFixed(2)} ms at ${figure.cached.toLocaleString('en')}`)
        .join(', ');
    console.log(`trip sample, engine: ${tripMs('engineMs')} cached`);
    console.log(`trip sample, kept on the device: ${tripMs('persistMs')} cached`);
    const [appStart, floorStart] = pages;
    await phoneProfile(browser, appStart, floorStart, url);
    console.log(
      `FAQ filter over ${FAQ_FILTER_ENTRIES} entries: slowest keystroke ` +
        `${faqFilterWorstKeystroke().toFixed(2)} ms (goal: within one 16 ms frame)`,
    );
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

await main();
