// Two projects: fast pure logic in Node, and views under the React Native preset.
const transformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|firebase|@firebase/.*|jotai|jotai-family|@shopify/flash-list|mitt|@miblanchard/react-native-slider))';

const shared = {
  transformIgnorePatterns: [transformIgnore],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/jest/svg_mock.js',
  },
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'logic',
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      cacheDirectory: '<rootDir>/.jest-cache/logic',
      testMatch: ['<rootDir>/{src,yondel_chat,fake_backend,scripts}/**/*.test.ts'],
      setupFiles: ['<rootDir>/jest/setup_logic.js'],
    },
    {
      ...shared,
      displayName: 'views',
      preset: 'jest-expo/ios',
      cacheDirectory: '<rootDir>/.jest-cache/views',
      testMatch: ['<rootDir>/{src,yondel_chat}/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest/setup_views.js'],
    },
  ],
};
