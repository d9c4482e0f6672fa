// The web build's tests: the browser's own URL, storage and page; only the settings are handed
// over, since app.config.ts is not evaluated under jest.
jest.mock('expo-constants', () => {
  const { rawSettingsFrom } = require('./src/core/settings');
  const constants = { expoConfig: { name: 'Telvane', extra: { telvane: rawSettingsFrom({}) } } };
  return { __esModule: true, default: constants, ...constants };
});
