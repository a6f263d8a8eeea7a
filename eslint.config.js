const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'dist-e2e/*', '.expo/*', 'node_modules/*', 'e2e/artifacts/*', 'coverage/*', '.jest-cache/*', '.tmp/*'],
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
]);
