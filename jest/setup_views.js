/* global jest */
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// A view test renders whole navigators; on a machine busy with other builds
// that can take longer than Jest's 5 s default without anything being wrong.
jest.setTimeout(20000);
