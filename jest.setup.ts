import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { Image } from 'react-native';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// React Native's own switch for tests (the one end-to-end runners set): Animated then ends each
// animation at once, inside the update that starts it, rather than on timers after a test moved on
const platformConstants = jest.requireMock<{
  default: { PlatformConstants: { getConstants: () => object } };
}>('react-native/Libraries/BatchedBridge/NativeModules').default.PlatformConstants;
const nativeConstants = platformConstants.getConstants;
platformConstants.getConstants = () => ({ ...nativeConstants(), isDisableAnimations: true });

// the real module throws under jest: tests that need push behaviour set these up themselves
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  getExpoPushTokenAsync: jest.fn(async () => ({ data: 'ExponentPushToken[test]' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-token' })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
}));

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    muted: false,
    loop: false,
  });
  return {
    useVideoPlayer: jest.fn((_source: unknown, setup?: (p: unknown) => void) => {
      const p = React.useMemo(player, []);
      // eslint-disable-next-line react-hooks/exhaustive-deps
      React.useEffect(() => setup?.(p), [p]);
      return p;
    }),
    VideoView: (props: object) => React.createElement(View, { ...props, testID: 'video-view' }),
  };
});

jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

// jest-expo mocks Image.getSize with a callback while React Native answers with a promise
Object.assign(Image, { getSize: jest.fn(async () => ({ width: 640, height: 360 })) });

// the native module is absent under jest; the platform's generator gives the same shape
jest.mock('expo-crypto', () => ({
  randomUUID: () => require('crypto').randomUUID(),
}));

// app.config.ts is not evaluated under jest: the app reads the default settings
jest.mock('expo-constants', () => require('./src/testing/expoConstants').expoConstantsStandIn());

// insets of a phone without a home-indicator area
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// the start-up loads every font before a screen draws: the icon font is there from the first render
jest.mock('expo-font', () => {
  const font = jest.requireActual<typeof import('expo-font')>('expo-font');
  const { fontSources } = require('./src/ui/theme/fontSources');
  return { ...font, isLoaded: (family: string) => family in fontSources || font.isLoaded(family) };
});

// the keyboard library's native views are absent under jest: its own mock stands in
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// a screen drawn by renderScreen moves through its navigation fake; any other through React
// Navigation
jest.mock('./src/core/navigation/useAppNavigation', () => {
  const actual = jest.requireActual('./src/core/navigation/useAppNavigation');
  const { installed } = require('./src/testing/fakes');
  return { ...actual, useAppNavigation: () => installed.navigation ?? actual.useAppNavigation() };
});
