const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'dist-e2e/*', '.expo/*', 'node_modules/*', 'e2e/artifacts/*', 'coverage/*', '.jest-cache/*', '.tmp/*'],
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
