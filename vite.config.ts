/// <reference types="vitest/config" />
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { defineConfig, loadEnv, type Plugin, type Rolldown, type UserConfig } from 'vite';

// react-native is resolved to react-native-web in the browser; the same sources
// build for the phone with the native bundler.
export const sharedResolve = {
  alias: [
    { find: /^react-native$/, replacement: 'react-native-web' },
    // The light player: none of the app's animations uses expressions, which the full one evaluates.
    { find: /^lottie-web$/, replacement: 'lottie-web/build/player/lottie_light.js' },
  ],
  extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.mjs', '.json'],
};

// React Native libraries expect the `global` of their own runtime.
export const sharedDefine = { __DEV__: JSON.stringify(false), global: 'globalThis' };

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);
const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.json', '.svg', '.webmanifest', '.txt']);
// Below this a compressed answer saves less than its own headers and the work of choosing it.
const MIN_BYTES = 1024;

// The sandbox sends these copies as they are, so they are made once here at the strongest settings.
function precompress(): Plugin {
  return {
    name: 'precompress',
    apply: 'build',
    async writeBundle({ dir }) {
      if (!dir) return;
      const files = await readdir(dir, { recursive: true, withFileTypes: true });
      const texts = files
        .filter((entry) => entry.isFile() && COMPRESSIBLE.has(extname(entry.name)))
        .map((entry) => join(entry.parentPath, entry.name));
      await Promise.all(
        texts.map(async (file) => {
          const content = await readFile(file);
          if (content.length < MIN_BYTES) return;
          const [br, gz] = await Promise.all([
            brotli(content, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: 11,
                [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
                [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
              },
            }),
            gzipAsync(content, { level: 9 }),
          ]);
          // A copy no smaller than the file is left out; the sandbox then sends the file itself.
          await Promise.all([
            br.length < content.length ? writeFile(`${file}.br`, br) : undefined,
            gz.length < content.length ? writeFile(`${file}.gz`, gz) : undefined,
          ]);
        }),
      );
    },
  };
}

// react-native-web's Image costs the page work that changes nothing it draws, once per picture:
// - it measures itself after every layout change (an observer entry, then a timer that reads the
//   element's offsets, which forces a layout), though only the 'center' and 'repeat' resize modes
//   and a caller's own onLayout read the measure;
// - it starts idle, drawing nothing, and only its effect moves it to loading, which draws the
//   picture: a second drawing, and the picture fetched only after the first;
// - once loaded it draws again, which changes what it shows only where a default source stood in;
// - its effect sets the state it may already have, and React keeps that update for the picture's
//   next drawing, where it costs a drawing of its own.
// These edits keep what every picture shows and drop the extra work. Each edit must find its text:
// a new version of the library fails the build here instead of quietly losing one.
const IMAGE_MODULE = /react-native-web[\\/]dist[\\/]exports[\\/]Image[\\/]index\.js$/;
const IMAGE_EDITS: [from: string, to: string][] = [
  [
    'onLayout: handleLayout,',
    "onLayout: resizeMode === 'center' || resizeMode === 'repeat' || onLayout ? handleLayout : undefined,",
  ],
  [
    `        if (isLoaded) {
          return LOADED;
        }
      }
      return IDLE;`,
    `        return isLoaded ? LOADED : LOADING;
      }
      return IDLE;`,
  ],
  [
    `    if (uri != null) {
      updateState(LOADING);`,
    `    if (uri != null) {
      if (state !== LOADING && (state !== LOADED || defaultSource != null)) updateState(LOADING);`,
  ],
  [
    `      requestRef.current = ImageLoader.load(uri, function load(e) {
        updateState(LOADED);`,
    `      var drawsLoaded = defaultSource != null;
      requestRef.current = ImageLoader.load(uri, function load(e) {
        if (drawsLoaded) updateState(LOADED);`,
  ],
  ['}, [uri, requestRef, updateState]);', '}, [uri, defaultSource == null, requestRef, updateState]);'],
];

function leanImage(): Plugin {
  return {
    name: 'lean-image',
    transform(code, id) {
      if (!IMAGE_MODULE.test(id)) return;
      return IMAGE_EDITS.reduce((text, [from, to]) => {
        if (!text.includes(from)) this.error(`react-native-web's Image no longer has: ${from}`);
        return text.replace(from, to);
      }, code);
    },
  };
}

// The engine compiles a function on the main thread when it is first called, unless the file says
// that its functions run as it loads: it then compiles them while the file streams in, beside the
// main thread. A start calls most of the first code and of the tab pages' files, so those say it.
const COMPILED_AT_LOAD = '//# allFunctionsCalledOnLoad\n';

function compileAtLoad(): Plugin {
  return {
    name: 'compile-at-load',
    apply: 'build',
    // The comment must open the file, so it goes in once the bundler has written its last line, and
    // before the compressed copies are made.
    writeBundle: {
      order: 'pre',
      sequential: true,
      async handler({ dir }, bundle) {
        if (!dir) return;
        const files = Object.values(bundle).filter(
          (file) => file.type === 'chunk' && (file.isEntry || file.name.startsWith('signed-in')),
        );
        await Promise.all(
          files.map(async ({ fileName }) => {
            const path = join(dir, fileName);
            await writeFile(path, COMPILED_AT_LOAD + (await readFile(path, 'utf8')));
          }),
        );
      },
    },
  };
}

// A signed-in start builds the five tab pages at once. Left to itself, the bundler splits what they
// need into a few dozen small files by which pages share each module, and the phone fetches them a
// handful at a time (one host, six connections), with Home's first requests waiting behind them.
// What the tab pages need beyond the first code comes in one file instead, but for what the first
// pages of the other roots need (welcome, sign-in, first run): those starts fetch no more than
// before. The pages opened later from those roots may fetch the file; they fetch their code while
// the page before them is idle. The Home tour's root shares most of Home's pieces and leads into
// the tab root, so its fetching the tab pages' code early loses nothing.
const APP_ENTRY = 'src/main.tsx';
const TAB_PAGES = [
  'src/home/screens/Home.tsx',
  'src/connections/screens/Connection.tsx',
  'src/wallet/screens/History.tsx',
  'src/help/screens/Help.tsx',
  'src/profile/screens/Profile.tsx',
];
const OTHER_ROOT_PAGES = [
  'src/account/screens/OurBoarding.tsx',
  'src/account/screens/ToAuth.tsx',
  'src/account/screens/Login.tsx',
  'src/account/screens/flowData/Name.tsx',
];

const projectFile = (path: string): string =>
  join(fileURLToPath(new URL('.', import.meta.url)), ...path.split('/'));

type ModuleGraph = Pick<Rolldown.ChunkingContext, 'getModuleInfo'>;

function staticClosure(graph: ModuleGraph, from: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const waiting = [...from];
  for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    waiting.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/** The file of each module the tab pages need beyond the first code; null when this build is not the app's. */
function signedInFiles(graph: ModuleGraph): Map<string, string> | null {
  const entry = projectFile(APP_ENTRY);
  if (!graph.getModuleInfo(entry)) return null;
  const lazy = new Set(
    [...staticClosure(graph, [entry])].flatMap((id) => graph.getModuleInfo(id)?.dynamicallyImportedIds ?? []),
  );
  const pages = (paths: string[]) => {
    const files = paths.map(projectFile);
    const missing = paths.filter((_, index) => !lazy.has(files[index]));
    if (missing.length > 0) throw new Error(`no page is loaded from ${missing.join(', ')}`);
    return files;
  };
  const others = staticClosure(graph, pages(OTHER_ROOT_PAGES));
  const tabs = [...staticClosure(graph, pages(TAB_PAGES))];
  return new Map(tabs.map((id) => [id, others.has(id) ? 'signed-in-shared' : 'signed-in']));
}

const chunkGroups = (): Rolldown.CodeSplittingGroup[] => {
  const passes = new WeakMap<ModuleGraph, Map<string, string> | null>();
  return [
    // The first code stays one file: without this group, the one below would split off the parts
    // of it that the tab pages import.
    { name: 'index', tags: ['$initial'], priority: 1, includeDependenciesRecursively: false },
    {
      debugName: 'signed-in',
      name: (id, graph) => {
        if (!passes.has(graph)) passes.set(graph, signedInFiles(graph));
        return passes.get(graph)?.get(id) ?? null;
      },
      // Their imports from the first code and from the other roots' files stay where they are.
      includeDependenciesRecursively: false,
    },
  ];
};

// Builds of this checkout run against the sandbox, so every mode (the browser tests' "e2e" and the
// production build `npm start` serves) takes the sandbox's development values; settings given in the
// environment, as a release build gives them, win.
function sandboxSettings(): void {
  for (const [name, value] of Object.entries(loadEnv('development', process.cwd(), 'VITE_'))) {
    process.env[name] ??= value;
  }
}

const appConfig = {
  plugins: [leanImage(), compileAtLoad(), precompress()],
  resolve: { ...sharedResolve, mainFields: ['module', 'browser', 'main'] },
  define: sharedDefine,
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 2000,
    // Pictures stay files, fetched by the page that draws them, rather than text inside the code.
    assetsInlineLimit: 0,
    rolldownOptions: {
      // react-native-svg reaches an Android-only module whose native registry has no web export.
      shimMissingExports: true,
      // Libraries for server rendering mark modules 'use client'; the bundle runs only in the browser.
      // react-native-web has no TurboModuleRegistry, which react-native-svg asks for on Android only.
      onLog(level, log, handler) {
        if (log.code === 'MODULE_LEVEL_DIRECTIVE') return;
        if (log.code === 'SHIMMED_EXPORT' && log.message.includes('TurboModuleRegistry')) return;
        handler(level, log);
      },
      output: { codeSplitting: { groups: chunkGroups() } },
    },
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts'],
    server: { deps: { inline: [/@react-navigation\//, /react-native-(?!web)/] } },
    // A file's first test also imports the app; a loaded machine can take a while over it.
    testTimeout: 30000,
  },
} satisfies UserConfig;

export default defineConfig(({ command }) => {
  if (command === 'build') sandboxSettings();
  return appConfig;
});
