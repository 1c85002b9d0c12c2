/// <reference types="vitest/config" />
import { defineConfig } from 'vite';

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

export default defineConfig({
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
});
