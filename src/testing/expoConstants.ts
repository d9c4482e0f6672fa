import { rawSettingsFrom } from '../core/settings';

/**
 * expo-constants under jest, for both platforms' set-ups: app.config.ts is not evaluated there,
 * so the app reads the default settings and the demo legal notice.
 */
export function expoConstantsStandIn() {
  const extra = {
    telvane: rawSettingsFrom({}),
    legalNotice: require('../../legal-notice.demo.json'),
  };
  const constants = { expoConfig: { name: 'Telvane', extra } };
  return { __esModule: true, default: constants, ...constants };
}
