// The web build's tests: the browser's own URL, storage and page; only the settings are handed
// over, since app.config.ts is not evaluated under jest.
jest.mock('expo-constants', () => require('./src/testing/expoConstants').expoConstantsStandIn());
