const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const { onlyHalf } = require('./scripts/lint_halves');

// Metro bundles whole modules: the package roots of date-fns would bring in
// every function, and its locale index every locale.
const dateFnsPaths = [
  { name: 'date-fns', allowTypeImports: true, message: "Import each function from its own module: import { format } from 'date-fns/format'." },
  { name: 'date-fns/locale', message: "Import the one locale: import { enUS } from 'date-fns/locale/en-US'." },
];

// zod comes with its web setting from src/config/zod_setup.ts.
const zodPath = { name: 'zod', allowTypeImports: true, message: "Take zod from src/config/zod_setup.ts: import { z } from '../config/zod_setup'." };

const project = [
  expoConfig,
  {
    files: ['**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: dateFnsPaths }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/config/zod_setup.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [...dateFnsPaths, zodPath] }] },
  },
  {
    // Build output, caches and test artifacts: every export folder is dist*.
    ignores: ['dist*/', 'web-build/', '.expo/', '.tmp/', 'coverage/', 'test-results/', 'playwright-report/', 'e2e/artifacts/'],
  },
  {
    // tsc checks these for TypeScript files: the members of a namespace
    // import, and duplicate or conflicting exports (it also catches the
    // conflicts of two `export *` that import/export misses).
    files: ['**/*.{ts,tsx}'],
    rules: { 'import/namespace': 'off', 'import/export': 'off' },
  },
  {
    // Assets are required by path; metro.config.js adds the web's WOFF2 fonts to Expo's list.
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'warn',
        { allow: ['\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$'] },
      ],
    },
  },
  {
    // Scripts and tool configuration run in Node.
    files: ['scripts/**/*.{js,mjs}', 'plugins/**/*.js', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // The route table and the shell refer to screens only through lazyScreen(() => import(...)),
    // so each screen stays out of the first chunk; the kit, the start-failure page and the
    // signed-out first screen may be imported. Route arguments are checked by class name
    // (src/models/class_registry.ts), so records and argument classes are imported as types only.
    files: ['src/core/routes/**/*.{ts,tsx}', 'src/root.tsx', 'src/main.tsx', 'src/ui/home/home.tsx'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...dateFnsPaths, zodPath],
          patterns: [
            {
              regex: '(^|/)ui/(?!(common|startup)/[^/]+$|onboarding/onboarding_screen$|.+_info$)',
              allowTypeImports: true,
              message: 'Screens load on demand: declare the screen with lazyScreen(() => import(...)).',
            },
            {
              regex: '(^|/)(models/(?!class_registry$)[^/]+|ui/.+_info|yondel_chat/model/(?!chat_room_check$)[^/]+)$',
              allowTypeImports: true,
              message: 'Records and route arguments load with their screens: check an argument with instanceOf(\'ClassName\').',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['yondel_chat/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: dateFnsPaths,
          patterns: [
            { group: ['**/src/*', '**/src'], message: 'The chat module stands on its own.' },
            {
              group: ['firebase/firestore', '**/firestore_chat_store'],
              allowTypeImports: true,
              message: 'The Firestore SDK is loaded on demand: import the Firestore store with import().',
            },
          ],
        },
      ],
    },
  },
  {
    // The Firestore store itself, and the tests that run it on the emulator.
    files: ['yondel_chat/store/firestore_chat_store.ts', 'yondel_chat/testing/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: dateFnsPaths, patterns: [{ group: ['**/src/*', '**/src'], message: 'The chat module stands on its own.' }] }],
    },
  },
];

// scripts/lint.mjs sets LINT_RULES to lint one half of the rules at a time.
const half = process.env.LINT_RULES;
module.exports = defineConfig(half === 'per-file' || half === 'cross-file' ? onlyHalf(project, half) : project);
