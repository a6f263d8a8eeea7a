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
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/src/*', '**/src'], message: 'The chat module stands on its own.' }] }],
    },
  },
]);
