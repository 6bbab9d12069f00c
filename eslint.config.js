const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', '.lead/**', 'dist/*', 'node_modules/*', 'e2e/.out/*', 'playwright-report/*', 'test-results/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    rules: {
      // Other folders are reached only through their index.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/*/*/**', '!@/platform/*', '!@/screens/*'],
              message: 'Import another folder through its index.',
            },
          ],
        },
      ],
    },
  },
  {
    // Benchmarks, journeys and tests stand outside the app and may reach into any module.
    files: ['bench/**', 'e2e/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
