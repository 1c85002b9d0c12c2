import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importPlugin from 'eslint-plugin-import';

// The app's layers, top to bottom: the entry, Home, the other areas, gamification, ui, core, platform.
// Each layer imports only the layers below it, and an area reaches another only through its index.ts.
// The folders are named here rather than read from the disk, so a stray folder changes nothing.
const HOME = 'home';
const GAMIFICATION = 'gamification';
const FEATURE_AREAS = [
  'account',
  'connections',
  'receipts',
  'trip',
  'wallet',
  'promotions',
  'profile',
  'verification',
  'help',
];
const AREAS = [HOME, ...FEATURE_AREAS, GAMIFICATION];

/** What `folder` may not import: the folders above it entirely, the other areas past their index.ts. */
function forbiddenFrom(folder) {
  const above = (folders, why) =>
    folders.map((from) => ({ target: `./src/${folder}`, from: `./src/${from}`, message: why }));
  if (folder === 'platform')
    return above([...AREAS, 'ui', 'core'], 'The platform layer imports no app code.');
  if (folder === 'core') return above([...AREAS, 'ui'], 'The core imports neither ui nor an area.');
  if (folder === 'ui') return above(AREAS, 'The ui layer imports no area.');
  const zones = [];
  if (folder !== HOME) zones.push(...above([HOME], 'Only the app entry imports Home.'));
  if (folder === GAMIFICATION)
    zones.push(...above(FEATURE_AREAS, 'Gamification sits below the other areas.'));
  const reachable = folder === GAMIFICATION ? [] : AREAS.filter((area) => area !== folder && area !== HOME);
  for (const area of reachable)
    zones.push({
      target: `./src/${folder}`,
      from: `./src/${area}`,
      except: ['./index.ts'],
      message: 'Another area is reached only through its index.ts.',
    });
  return zones;
}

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
    // Browser globals belong to the platform layer only; screens and state go through it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/main.tsx', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        'window',
        'document',
        'localStorage',
        'navigator',
        'history',
        'location',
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
      'import/no-restricted-paths': [
        'error',
        { zones: [...AREAS, 'ui', 'core', 'platform'].flatMap(forbiddenFrom) },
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
