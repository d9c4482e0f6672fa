// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'demo-backend/media/*',
      'e2e/.results/*',
      'playwright-report/*',
      'test-results/*',
    ],
  },
  {
    rules: {
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc' },
        },
      ],
    },
  },
  {
    // layers: app above screens, screens above ui, ui above core; no arrow runs back up
    files: ['src/**', 'index.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: ['./src/ui', './src/screens', './src/app'],
              message: 'src/core holds shared rules: it cannot reach ui, screens or app.',
            },
            {
              target: './src/ui',
              from: ['./src/screens', './src/app'],
              message: 'src/ui holds presentational pieces: it cannot reach screens or app.',
            },
            {
              target: './src/screens',
              from: './src/app',
              message: 'Screens cannot reach the composition root in src/app.',
            },
          ],
        },
      ],
    },
  },
  {
    // jest mocks and node scripts load modules lazily on purpose
    files: [
      'jest.setup.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
      'scripts/**',
      'bench/**',
      'demo-backend/**',
      'e2e/**',
      '*.config.js',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
