/**
 * Exports the ESLint flat config as an array: Expo's entries first, then the project's own, each
 * applied to the files its patterns match. TypeScript files are parsed with type information,
 * which no-floating-promises needs to recognise an unhandled promise.
 */
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const globals = require('globals');

// Order matters: when several entries match a file, the last one to set a rule wins.
// scripts/make-images.ts matches both the TypeScript entry and the scripts entry, so no-console
// ends up off there; with the two swapped, its console.log would be an error.
module.exports = [
  ...expoConfig,
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'e2e-results/**',
      'android/**',
      'ios/**',
      '.expo/**',
      // Each checkout's own temp folder (Metro and Playwright caches).
      '.tmp/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'suite'] },
          ],
        },
      ],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Its render and fireEvent are synchronous: an answer would land after the assertion.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/testing/library.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@testing-library/react-native',
              message: 'Import from src/testing/library, whose steps are awaited.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['*.config.js', 'jest.setup.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    files: ['devserver/**', 'e2e/**', 'scripts/**', 'bench/**', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
];
