// The views' test environment: React Native's, keeping Node's own fetch aside
// for the tests that talk to the fake backend over loopback (React Native's
// fetch in the test renderer reaches no server).
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ViewsEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__loopbackFetch = { fetch, Request, Response, Headers };
  }
};
