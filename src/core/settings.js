// @ts-check
/**
 * The deployment settings: names, defaults and checks. Shared by app.config.ts (build time)
 * and src/core/config.ts (start time). Plain CommonJS because the Expo config loader requires
 * it as it is; no React Native import may enter this file.
 */

/**
 * @typedef {{
 *   BASE_URL: string; ARCHIVE_URL: string; TOKEN_SECRET: string; LIVE_URL: string;
 *   PUSH_PROJECT_ID: string; TWEET_SCRIPT_URL: string;
 *   MAP_CENTER: { latitude: number; longitude: number };
 *   CAST_APP_ID: string; MAPS_API_KEY: string; MAP_TILES_URL: string;
 * }} TelvaneSettings
 * @typedef {keyof TelvaneSettings} SettingKey
 * @typedef {Record<SettingKey, string>} RawSettings
 */

/** Environment variable of each setting, with its default (the demo backend on this machine). */
const settingVariables = /** @type {const} */ ({
  BASE_URL: ['TELVANE_BASE_URL', 'http://localhost:8090/'],
  ARCHIVE_URL: ['TELVANE_ARCHIVE_URL', 'http://localhost:8090/archive/'],
  TOKEN_SECRET: ['TELVANE_TOKEN_SECRET', 'tlvdemo-10'],
  LIVE_URL: ['TELVANE_LIVE_URL', 'http://localhost:8090/live/live.m3u8'],
  PUSH_PROJECT_ID: ['TELVANE_PUSH_PROJECT_ID', '6f1c2a4e-8b3d-4c5e-9a7f-1d2e3f4a5b6c'],
  TWEET_SCRIPT_URL: ['TELVANE_TWEET_SCRIPT_URL', 'http://localhost:8090/widgets.js'],
  MAP_CENTER: ['TELVANE_MAP_CENTER', '43.6961,7.2659'],
  // Google's default media receiver
  CAST_APP_ID: ['TELVANE_CAST_APP_ID', 'CC1AD845'],
  MAPS_API_KEY: ['TELVANE_MAPS_API_KEY', ''],
  MAP_TILES_URL: ['TELVANE_MAP_TILES_URL', 'http://localhost:8090/tiles/{z}/{x}/{y}.png'],
});

class SettingError extends Error {}

/**
 * @param {SettingKey} key
 * @param {string} why
 * @returns {never}
 */
function fail(key, why) {
  // never echo the value: one of these is the shared secret
  throw new SettingError(`Invalid setting ${settingVariables[key][0]}: ${why}`);
}

/**
 * @param {SettingKey} key
 * @param {string} value
 * @param {boolean} mustEndWithSlash
 */
function checkAddress(key, value, mustEndWithSlash) {
  if (!/^https?:\/\/[^\s/]+/i.test(value)) fail(key, 'expected an http or https address');
  if (mustEndWithSlash && !value.endsWith('/')) fail(key, 'the address must end with "/"');
  return value;
}

/**
 * Reads the raw texts from an environment, falling back on each default.
 * @param {Record<string, string | undefined>} env
 * @returns {RawSettings}
 */
function rawSettingsFrom(env) {
  /** @type {Record<string, string>} */
  const raw = {};
  for (const [key, [name, fallback]] of Object.entries(settingVariables)) {
    const value = env[name];
    raw[key] = value === undefined || value === '' ? fallback : value;
  }
  return /** @type {RawSettings} */ (raw);
}

/**
 * Checks every setting; throws a SettingError naming the variable of the first bad one.
 * @param {Partial<Record<SettingKey, unknown>>} raw
 * @returns {TelvaneSettings}
 */
function parseSettings(raw) {
  /** @param {SettingKey} key */
  const text = (key) => {
    const v = raw[key];
    if (typeof v !== 'string') return fail(key, 'missing');
    return v;
  };
  const secret = text('TOKEN_SECRET');
  if ([...secret].length !== 10) fail('TOKEN_SECRET', 'expected exactly 10 characters');
  const centre = text('MAP_CENTER').split(',');
  const [lat, lon] = centre.map((part) =>
    /^\s*-?\d+(\.\d+)?\s*$/.test(part) ? Number(part) : NaN,
  );
  if (
    centre.length !== 2 ||
    lat === undefined ||
    lon === undefined ||
    !Number.isFinite(lat) ||
    !Number.isFinite(lon)
  ) {
    return fail('MAP_CENTER', 'expected "latitude,longitude", two decimal numbers');
  }
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) fail('MAP_CENTER', 'out of range');
  const tiles = checkAddress('MAP_TILES_URL', text('MAP_TILES_URL'), false);
  if (!tiles.includes('{z}') || !tiles.includes('{x}') || !tiles.includes('{y}')) {
    fail('MAP_TILES_URL', 'expected {z}, {x} and {y} in the address');
  }
  const pushId = text('PUSH_PROJECT_ID');
  if (pushId.trim() === '') fail('PUSH_PROJECT_ID', 'missing');
  return {
    BASE_URL: checkAddress('BASE_URL', text('BASE_URL'), true),
    ARCHIVE_URL: checkAddress('ARCHIVE_URL', text('ARCHIVE_URL'), true),
    TOKEN_SECRET: secret,
    LIVE_URL: checkAddress('LIVE_URL', text('LIVE_URL'), false),
    PUSH_PROJECT_ID: pushId,
    TWEET_SCRIPT_URL: checkAddress('TWEET_SCRIPT_URL', text('TWEET_SCRIPT_URL'), false),
    MAP_CENTER: { latitude: lat, longitude: lon },
    CAST_APP_ID: text('CAST_APP_ID'),
    MAPS_API_KEY: typeof raw.MAPS_API_KEY === 'string' ? raw.MAPS_API_KEY : '',
    MAP_TILES_URL: tiles,
  };
}

module.exports = { settingVariables, SettingError, rawSettingsFrom, parseSettings };
