// the date tests read Paris time, the channel's own, also when jest is run without the scripts
process.env.TZ ||= 'Europe/Paris';

// ESM-only packages that must go through babel as well
const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@shopify/flash-list',
  '@native-html',
  'stringify-entities',
  'character-entities-html4',
  'character-entities-legacy',
  'character-entities',
  'entities',
  'js-md5',
];

// the browser twins (`*.web.test.ts(x)`) run as the web build; everything else as the phone
const webTests = '\\.web\\.test\\.[jt]sx?$';

const shared = {
  // the browser's fonts are WOFF2, which jest-expo's own list of asset files lacks
  transform: { '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/.tmp/'],
};
// scripts/android holds a node test over the generated Android project (scripts/test.sh)
const ignoredPaths = [
  '/node_modules/',
  '/e2e/',
  '/scripts/android/',
  '/demo-backend/media/',
  '/dist/',
];

/** @type {import('jest').Config} */
module.exports = {
  // the first render of a whole screen takes seconds on a loaded machine; five is too tight
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      // Reanimated's own resolver: under jest it takes the files it would take in a browser where
      // they reach for the native module (its `.native` ones throw without one)
      resolver: 'react-native-reanimated/jest/resolver',
      setupFiles: [
        'react-native-gesture-handler/jestSetup.js',
        '<rootDir>/jest.setup.ts',
        '<rootDir>/jest.setup.android.ts',
      ],
      testPathIgnorePatterns: [...ignoredPaths, webTests],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/jest.setup.web.ts'],
      testMatch: ['**/*.web.test.[jt]s?(x)'],
      testPathIgnorePatterns: ignoredPaths,
    },
  ],
};
