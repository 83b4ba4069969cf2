/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // After the framework: jest.setup.js also holds the per-test console check.
  setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
  // Screen tests mount whole navigators; on a busy machine the first render alone can pass 5 s.
  testTimeout: 20_000,
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs/toolkit|redux|immer|reselect|axios|@stomp/stompjs|jwt-decode))',
  ],
  moduleNameMapper: {
    '^axios$': 'axios/dist/node/axios.cjs',
  },
};
