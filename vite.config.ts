/// <reference types="vitest/config" />
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { defineConfig, loadEnv, type Plugin, type UserConfig } from 'vite';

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

// Builds of this checkout run against the sandbox, so every mode (the browser tests' "e2e" and the
// production build `npm start` serves) takes the sandbox's development values; settings given in the
// environment, as a release build gives them, win.
function sandboxSettings(): void {
  for (const [name, value] of Object.entries(loadEnv('development', process.cwd(), 'VITE_'))) {
    process.env[name] ??= value;
  }
}

const appConfig = {
  plugins: [precompress()],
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
