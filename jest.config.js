// Three projects: fast pure logic in Node, views under the React Native preset,
// and the slow checks of the build (`*.build.test.ts`, whole Metro exports),
// which npm test runs apart from the timed view tests. Their caches live
// outside the clone (see scripts/cache_dirs.js).
const path = require('node:path');

const { checkoutCacheDir } = require('./scripts/cache_dirs');

const cacheDir = path.join(checkoutCacheDir(__dirname), 'jest');
const transformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|firebase|@firebase/.*|jotai|@shopify/flash-list|mitt|@miblanchard/react-native-slider))';

const shared = {
  transformIgnorePatterns: [transformIgnore],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/jest/svg_mock.js',
    // The '@/' alias of tsconfig.json: src/.
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'logic',
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      cacheDirectory: path.join(cacheDir, 'logic'),
      testMatch: ['<rootDir>/{src,yondel_chat,fake_backend,scripts}/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.build\\.test\\.ts$'],
      setupFiles: ['<rootDir>/jest/setup_logic.js', '<rootDir>/jest/route_table.js'],
    },
    {
      ...shared,
      displayName: 'build',
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      cacheDirectory: path.join(cacheDir, 'build'),
      testMatch: ['<rootDir>/scripts/**/*.build.test.ts'],
    },
    {
      ...shared,
      displayName: 'views',
      preset: 'jest-expo/ios',
      testEnvironment: '<rootDir>/jest/views_environment.js',
      cacheDirectory: path.join(cacheDir, 'views'),
      testMatch: ['<rootDir>/{src,yondel_chat}/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest/setup_views.js', '<rootDir>/jest/route_table.js'],
    },
  ],
};
