const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const { onlyHalf } = require('./scripts/lint_halves');

const project = [
  expoConfig,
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
    // Scripts and tool configuration run in Node.
    files: ['scripts/**/*.{js,mjs}', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // The route table and the shell refer to screens only through lazyScreen(() => import(...)),
    // so each screen stays out of the first chunk; argument classes (`*_info`), the kit, the
    // start-failure page and the signed-out first screen may be imported.
    files: ['src/core/routes/**/*.{ts,tsx}', 'src/root.tsx', 'src/main.tsx', 'src/ui/home/home.tsx'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)ui/(?!(common|startup)/[^/]+$|onboarding/onboarding_screen$|.+_info$)',
              allowTypeImports: true,
              message: 'Screens load on demand: declare the screen with lazyScreen(() => import(...)).',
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
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/src/*', '**/src'], message: 'The chat module stands on its own.' }] }],
    },
  },
];

// scripts/lint.mjs sets LINT_RULES to lint one half of the rules at a time.
const half = process.env.LINT_RULES;
module.exports = defineConfig(half === 'per-file' || half === 'cross-file' ? onlyHalf(project, half) : project);
