// The web build's tests: the browser's own URL, storage and page; only the settings are handed
// over, since app.config.ts is not evaluated under jest.
jest.mock('expo-constants', () => {
  const { rawSettingsFrom } = require('./src/core/settings');
  const extra = {
    telvane: rawSettingsFrom({}),
    legalNotice: require('./legal-notice.demo.json'),
  };
  const constants = { expoConfig: { name: 'Telvane', extra } };
  return { __esModule: true, default: constants, ...constants };
});
