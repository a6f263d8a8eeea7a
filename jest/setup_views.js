/* global jest */
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
// Lists lay out in a fixed window (the test renderer measures nothing). The list
// library's own set-up file maps a component this version no longer exports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width, height) => () => ({ x: 0, y: 0, width, height });
  return { ...actual, measureParentSize: box(400, 900), measureFirstChildLayout: box(400, 900), measureItemLayout: box(400, 60) };
});

// A view test renders whole navigators; on a machine busy with other builds
// that can take longer than Jest's 5 s default without anything being wrong.
jest.setTimeout(20000);

// The card-payment SDK's native module is not in the test renderer: its wallet
// button is a plain pressable, with the enums the app passes it.
jest.mock('@stripe/stripe-react-native', () => {
  const { createElement } = require('react');
  const { Pressable } = require('react-native');
  return {
    PlatformPay: { ButtonType: { Default: 0 }, ButtonStyle: { Black: 2 }, PaymentType: { Immediate: 'Immediate' } },
    PlatformPayButton: ({ onPress, style }) =>
      createElement(Pressable, { accessibilityRole: 'button', accessibilityLabel: 'Wallet pay', onPress, style }),
  };
});

// axios keeps the queueMicrotask it finds when it is first evaluated. The app
// loads it with its first request, which in a test can come after the test has
// faked the timers; evaluated here, it keeps the real one, as it does in the app.
require('axios');
