require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-constants', () => {
  const config = require('./app.config').default({ config: {} });
  const constants = {
    expoConfig: config,
    manifest: config,
    executionEnvironment: 'bare',
    appOwnership: null,
  };
  return { __esModule: true, default: constants, ...constants };
});
// The WebView's native module is missing under jest; a plain view stands in.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// A console.error or console.warn fails the test that printed it, so that a warning pointing at
// a real fault is never lost among others. A test that expects one says so with expectConsole()
// from src/testing/console.ts.
const { format } = require('node:util');

// Printed by libraries when they load, whatever our code does; each names its source.
const TOLERATED = [
  // @react-navigation/stack 7 reads React Native's InteractionManager.
  { level: 'warn', pattern: /^InteractionManager has been deprecated/ },
];

const printed = [];
let expected = [];

/** Where our code printed it; nothing when only library frames are on the stack. */
function caller(stack) {
  const frames = (stack ?? '').split('\n').slice(2);
  const ours = frames.filter((f) => !/node_modules|jest\.setup\.js|node:internal/.test(f));
  return ours.slice(0, 3).map((f) => `      ${f.trim()}`);
}

for (const level of ['error', 'warn']) {
  console[level] = (...args) => {
    const text = format(...args);
    if (TOLERATED.some((t) => t.level === level && t.pattern.test(text))) return;
    const wanted = expected.find((e) => e.level === level && e.pattern.test(text));
    if (wanted) {
      wanted.seen += 1;
      return;
    }
    const state = expect.getState();
    printed.push({ level, text, test: state.currentTestName, stack: new Error().stack });
  };
}

// The library as it is, with its cleanup kept for the check below; loaded only by the files
// that use it.
let testingLibraryCleanup;
jest.mock('@testing-library/react-native', () => {
  const library = jest.requireActual('@testing-library/react-native');
  testingLibraryCleanup = library.cleanupAsync;
  return library;
});

globalThis.__expectConsole = (level, pattern, required) => {
  expected.push({ level, pattern, required, seen: 0 });
};

function report(when) {
  const lines = printed.splice(0);
  if (!lines.length) return;
  const file = require('node:path').relative(process.cwd(), expect.getState().testPath ?? '');
  const body = lines.map(({ level, text, test, stack }) => {
    const shown = text.length > 1500 ? `${text.slice(0, 1500)} …` : text;
    return [
      `  console.${level} ${test ? `in "${test}"` : `outside any test (${when})`}:`,
      ...shown.split('\n').map((l) => `    ${l}`),
      ...caller(stack),
    ].join('\n');
  });
  const error = new Error(
    `${file} printed ${lines.length} unexpected console message(s):\n${body.join('\n')}\n` +
      `Fix the cause; a test that means to print one declares it with expectConsole(level, pattern) ` +
      `from src/testing/console.ts.`,
  );
  // The frames that matter are the printer's, inside the message; not this file's.
  error.stack = error.message;
  throw error;
}

afterEach(async () => {
  // Unmount now, inside act: a frame or timer the test's last step started then finds nothing to
  // update, and what the unmount itself prints counts for this test.
  await testingLibraryCleanup?.();
  const missing = expected.filter((e) => e.required && e.seen === 0);
  expected = [];
  report('before this test');
  if (missing.length) {
    throw new Error(
      `"${expect.getState().currentTestName}" expected console messages that were not printed: ${missing.map((e) => `console.${e.level} ${e.pattern}`).join(', ')}`,
    );
  }
});

afterAll(() => report('after the last test'));
