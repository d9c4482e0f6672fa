// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const { leftOutNames, leftOutOfAndroid } = require('./scripts/metro/leftOutOfAndroid');

const root = path.dirname(require.resolve('./package.json'));

// Libraries that exist on one platform only: importing them on the other throws at start-up.
const nativeOnly = ['react-native-google-cast', 'react-native-maps'];
const webOnly = ['hls.js', 'leaflet'];
// the Android bundle goes without these parts of their libraries
const leftOut = leftOutOfAndroid.map((entry) => ({
  name: entry.library,
  importNames: leftOutNames(entry),
  message:
    'is left out of the Android bundle (scripts/metro/leftOutOfAndroid.js): bring it back there first.',
}));
const restrict = (names, where) => [
  'error',
  {
    paths: [
      ...names.map((name) => ({ name, message: `${name} may be imported only from ${where}.` })),
      ...leftOut,
    ],
    patterns: names.map((name) => ({
      group: [`${name}/*`],
      message: `${name} may be imported only from ${where}.`,
    })),
  },
];

// the native twin of `x.web.tsx` is `x.tsx` beside it (or `x.native.tsx`, `x.android.tsx`)
function nativeTwins(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return nativeTwins(file);
    const web = /^(.*)\.web\.(tsx?)$/.exec(entry.name);
    if (!web || /\.test$/.test(web[1])) return [];
    return [`${web[1]}.ts`, `${web[1]}.tsx`]
      .map((name) => path.join(dir, name))
      .filter((twin) => fs.existsSync(twin))
      .map((twin) => path.relative(root, twin));
  });
}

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
      'tsconfig.*.json',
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
    rules: {
      'no-restricted-imports': restrict([...nativeOnly, ...webOnly], 'their platform files'),
    },
  },
  {
    files: [
      '**/*.native.{ts,tsx}',
      '**/*.android.{ts,tsx}',
      ...nativeTwins(path.join(root, 'src')),
    ],
    rules: { 'no-restricted-imports': restrict(webOnly, '.web files') },
  },
  {
    files: ['**/*.web.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrict(nativeOnly, 'native platform files') },
  },
  {
    // the browser's fonts are WOFF2 assets, which Expo's list of asset requires lacks
    files: ['src/ui/theme/fontSources.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    // jest mocks and node scripts load modules lazily on purpose
    files: [
      'jest.setup.ts',
      'jest.setup.*.ts',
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
