// React Native swaps the global URL for its own, much smaller one at start-up
// (Libraries/Core/setUpXHR): address rules must hold under the parser a phone runs.
const { URL, URLSearchParams } = require('react-native/Libraries/Blob/URL');

Object.defineProperty(globalThis, 'URL', { value: URL, writable: true, configurable: true });
Object.defineProperty(globalThis, 'URLSearchParams', {
  value: URLSearchParams,
  writable: true,
  configurable: true,
});

// under jest the pager is a mocked view, not a host one: its native commands have nothing to reach
jest.mock('react-native-pager-view/lib/commonjs/PagerViewNativeComponent', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-pager-view/lib/commonjs/PagerViewNativeComponent'),
  Commands: {
    setPage: jest.fn(),
    setPageWithoutAnimation: jest.fn(),
    setScrollEnabledImperatively: jest.fn(),
  },
}));

// NetInfo's native module is absent under jest: a stand-in that tests drive with setConnection
jest.mock('@react-native-community/netinfo', () =>
  require('./src/testing/netInfo').netInfoStandIn(),
);
