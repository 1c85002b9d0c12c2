import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importPlugin from 'eslint-plugin-import';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The app's layers, top to bottom: the entry, the areas in their order, ui, core, platform. Each
// layer imports only the layers below it, and an area reaches another only through its index.ts.
// The folders are read from the disk, so a new folder of src/ is an area, guarded from the start;
// the order of the areas is the one src/README.md writes on its "Area order:" line.
const LAYERS = ['ui', 'core', 'platform'];
const NOT_AREAS = new Set([...LAYERS, 'assets', 'test']);
const AREAS = readdirSync(join(import.meta.dirname, 'src'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !NOT_AREAS.has(entry.name))
  .map((entry) => entry.name);

/** The tiers of the area order, top first; the areas of one tier import none of each other. */
function readAreaOrder() {
  const readme = readFileSync(join(import.meta.dirname, 'src', 'README.md'), 'utf8');
  const line = readme.split('\n').find((text) => text.startsWith('Area order:'));
  if (!line) throw new Error('src/README.md has no "Area order:" line');
  const tiers = line
    .slice('Area order:'.length)
    .split('→')
    .map((tier) => [...tier.matchAll(/`([^`]+)`/g)].map((name) => name[1]));
  const named = tiers.flat();
  const stray = named.filter((name) => !AREAS.includes(name));
  if (stray.length > 0) throw new Error(`src/README.md orders areas without a folder: ${stray.join(', ')}`);
  return tiers;
}
const ORDER = readAreaOrder();
// A folder the order does not name stands with the top tier: no area imports it until it is placed.
function tierOf(area) {
  const tier = ORDER.findIndex((names) => names.includes(area));
  return tier === -1 ? 0 : tier;
}

/** What `folder` may not import: the folders above it entirely, the other areas past their index.ts. */
function forbiddenFrom(folder) {
  const above = (folders, why) =>
    folders.map((from) => ({ target: `./src/${folder}`, from: `./src/${from}`, message: why }));
  if (folder === 'platform')
    return above([...AREAS, 'ui', 'core'], 'The platform layer imports no app code.');
  if (folder === 'core') return above([...AREAS, 'ui'], 'The core imports neither ui nor an area.');
  if (folder === 'ui') return above(AREAS, 'The ui layer imports no area.');
  const zones = [];
  for (const area of AREAS.filter((other) => other !== folder)) {
    if (tierOf(area) <= tierOf(folder))
      zones.push(...above([area], `${area} is not below ${folder} in the area order of src/README.md.`));
    else
      zones.push({
        target: `./src/${folder}`,
        from: `./src/${area}`,
        except: ['./index.ts'],
        message: 'Another area is reached only through its index.ts.',
      });
  }
  return zones;
}

const BROWSER_GLOBALS = ['window', 'document', 'localStorage', 'navigator', 'history', 'location'];
const PLATFORM_ONLY = 'Only src/platform/ reaches the browser and the device; go through one of its modules.';

export default tseslint.config(
  { ignores: ['dist/', 'bench/dist/', 'node_modules/', 'test-results/', 'playwright-report/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Modules add their slices' keys to the store's state as `interface AppState extends ... {}`.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    // Playwright fixtures call their `use` argument, which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Browser globals and the platform switch belong to the platform layer only; the app goes through it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...BROWSER_GLOBALS.map((name) => ({ name, message: PLATFORM_ONLY })),
      ],
      'no-restricted-properties': [
        'error',
        ...BROWSER_GLOBALS.map((property) => ({ object: 'globalThis', property, message: PLATFORM_ONLY })),
        { object: 'Platform', property: 'OS', message: PLATFORM_ONLY },
        { object: 'Platform', property: 'select', message: PLATFORM_ONLY },
      ],
      // The typescript-eslint twin of the rule, so the test-support ban below, which sets the core
      // rule for these files too, does not replace this one.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native', importNames: ['Platform'], message: PLATFORM_ONLY }] },
      ],
    },
  },
  {
    // Tests put several layers together to run them against the sandbox; the app's own code keeps to them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/test/**', 'src/**/*.test.{ts,tsx}'],
    plugins: { import: importPlugin },
    settings: { 'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } } },
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...AREAS, ...LAYERS].flatMap(forbiddenFrom) }],
    },
  },
  {
    // An area's index names each thing it gives, its Area and what other areas call, so that
    // nothing else leaks out through it.
    files: AREAS.map((area) => `src/${area}/index.ts`),
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ExportAllDeclaration',
          message: "An area's index exports by name what other areas call.",
        },
      ],
    },
  },
  {
    // Test support (src/test/, *.testkit.ts(x)) is for tests only: no shipped or sandbox module reaches it.
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/test/**', '**/*.test.{ts,tsx}', '**/*.testkit.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)src/test(/|$)|^(\\.\\.?/)+test(/|$)|\\.testkit$',
              message: 'Test support is imported by tests only.',
            },
          ],
        },
      ],
    },
  },
);
