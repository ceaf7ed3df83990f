/* global afterEach, afterAll, expect */
// An app or screen test fails on any console.error or console.warn it causes, except the
// third-party warnings below, which no change of ours can mend; those are not printed either.
const { format } = require('node:util');

const ALLOWED = [
  {
    // React Native's own Animated: a native-driver animation or event attaches through
    // findNodeHandle, which React flags under StrictMode (the message panel, spinner and scan line;
    // the native stack's screens for their transition progress).
    message:
      /^findNodeHandle is deprecated in StrictMode\. findNodeHandle was passed an instance of (View|RNSScreen) /,
    stack: /react-native\/(Libraries|src\/private)\/Animated/,
  },
  {
    // expo-modules-core's adapter of native views (the linear gradient) finds its node the same way.
    message:
      /^findNodeHandle is deprecated in StrictMode\. findNodeHandle was passed an instance of ViewManagerAdapter_/,
    stack: /expo-modules-core\/build\/NativeViewManagerAdapter/,
  },
];

// Between a test's end and the library's clean-up (which unmounts what the test rendered, after a
// turn of the event loop), a timer of the tree, such as a list's batched update, may still fire:
// nothing is asserted on the tree any more, so that update is not held to act(). The library is
// loaded here so that its clean-up runs between the two hooks below, and what unmounting writes
// still fails the test.
afterEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = false;
});
require('@testing-library/react-native');

let unexpected = [];

for (const method of ['error', 'warn']) {
  const original = console[method];
  console[method] = (...args) => {
    const text = format(...args);
    const stack = new Error().stack ?? '';
    if (ALLOWED.some((allowed) => allowed.message.test(text) && allowed.stack.test(stack))) return;
    const during = expect.getState().currentTestName ?? 'outside a test';
    unexpected.push(`console.${method} (${during}): ${text}`);
    original.apply(console, args);
  };
}

function failOnWrites() {
  if (unexpected.length === 0) return;
  const seen = unexpected.join('\n\n');
  unexpected = [];
  throw new Error(`The test wrote to the console:\n${seen}`);
}

afterEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  failOnWrites();
});
// Writes after the last test's end (a timer or answer left running) fail the file.
afterAll(failOnWrites);
