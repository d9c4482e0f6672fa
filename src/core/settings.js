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
 *   GOOGLE_SERVICES_FILE: string; CLEARTEXT_HOSTS: string[]; REQUEST_TIMEOUT_S: number;
 *   WEB_HOST: string; REPORT_PATHS: string[];
 * }} TelvaneSettings
 * @typedef {keyof TelvaneSettings} SettingKey
 * @typedef {Record<SettingKey, string>} RawSettings
 * @typedef {{ release?: boolean; fileExists?: (path: string) => boolean }} ParseOptions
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
  // the channel's Firebase file (google-services.json): Android push tokens come through it
  GOOGLE_SERVICES_FILE: ['TELVANE_GOOGLE_SERVICES_FILE', ''],
  // hosts whose pictures and videos the backend still sends over plain HTTP
  CLEARTEXT_HOSTS: ['TELVANE_CLEARTEXT_HOSTS', ''],
  // seconds without an answer after which a request fails (HTTP clients on the phone wait for good)
  REQUEST_TIMEOUT_S: ['TELVANE_REQUEST_TIMEOUT_S', '30'],
  // the channel's web site, whose report addresses open in the app; empty: BASE_URL's host
  WEB_HOST: ['TELVANE_WEB_HOST', ''],
  // where reports' addresses (their `uri`) live on that site: the app claims these paths only
  REPORT_PATHS: ['TELVANE_REPORT_PATHS', '/actualites/'],
});

/** The app's own scheme: telvane://reportage/<id> opens a report. */
const APP_SCHEME = 'telvane';

/**
 * Android's intent filter data for the reports' addresses on the channel's site: https, and
 * plain HTTP too while BASE_URL is on it (a debug build on the demo backend).
 * @param {TelvaneSettings} settings
 */
function reportLinkData(settings) {
  const schemes = /^http:/i.test(settings.BASE_URL) ? ['https', 'http'] : ['https'];
  return settings.REPORT_PATHS.flatMap((pathPrefix) =>
    schemes.map((scheme) => ({ scheme, host: settings.WEB_HOST, pathPrefix })),
  );
}

/** Set by the release profiles of eas.json and by the Gradle release check. */
const RELEASE_VARIABLE = 'TELVANE_RELEASE';

/** Addresses the app itself opens: a release build reaches them over HTTPS only. */
const addressKeys = /** @type {const} */ ([
  'BASE_URL',
  'ARCHIVE_URL',
  'LIVE_URL',
  'TWEET_SCRIPT_URL',
  'MAP_TILES_URL',
]);

/** Demo values that the channel's backend and push service refuse: a release build sets its own. */
const channelOwnKeys = /** @type {const} */ (['TOKEN_SECRET', 'PUSH_PROJECT_ID']);
const MAX_REQUEST_TIMEOUT_S = 600;

const HOST_NAME = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/;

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
 * Whether the environment asks for a release build (store or testers' build).
 * @param {Record<string, string | undefined>} env
 */
function isReleaseBuild(env) {
  return /^(1|true|yes)$/i.test((env[RELEASE_VARIABLE] ?? '').trim());
}

/**
 * "a.fr, b.fr" to ["a.fr", "b.fr"]; the names go into the Android network configuration.
 * @param {string} value
 */
function parseHosts(value) {
  const hosts = value
    .split(/[\s,]+/)
    .filter((host) => host !== '')
    .map((host) => host.toLowerCase());
  for (const host of hosts) {
    if (!HOST_NAME.test(host)) {
      fail(
        'CLEARTEXT_HOSTS',
        'expected host names separated by commas, such as "media.example.fr"',
      );
    }
  }
  return [...new Set(hosts)];
}

/**
 * The host of an http(s) address, in lower case.
 * @param {string} address
 */
function hostOf(address) {
  return (/^https?:\/\/(?:[^/?#@]*@)?([^/?#:]+)/i.exec(address)?.[1] ?? '').toLowerCase();
}

/**
 * "/actualites/, /emissions/" to ["/actualites/", "/emissions/"]: Android's intent filter takes
 * them as path prefixes, so each starts and ends with "/".
 * @param {string} value
 */
function parseReportPaths(value) {
  const paths = value.split(/[\s,]+/).filter((path) => path !== '');
  if (paths.length === 0) fail('REPORT_PATHS', 'expected at least one path such as "/actualites/"');
  for (const path of paths) {
    if (!/^\/(?:[A-Za-z0-9._~-]+\/)+$/.test(path)) {
      fail('REPORT_PATHS', 'expected paths such as "/actualites/", starting and ending with "/"');
    }
  }
  return [...new Set(paths)];
}

/**
 * What a release build needs on top of the everyday checks.
 * @param {TelvaneSettings} settings
 */
function checkRelease(settings) {
  for (const key of addressKeys) {
    if (/^http:/i.test(settings[key])) {
      fail(key, 'a release build needs an https:// address (Android refuses plain HTTP)');
    }
  }
  for (const key of channelOwnKeys) {
    if (settings[key].trim() === settingVariables[key][1]) {
      fail(key, "a release build needs the channel's own value; it is unset or the demo one");
    }
  }
  if (settings.MAPS_API_KEY === '') {
    fail(
      'MAPS_API_KEY',
      'a release build needs the Google Maps key, or "Autour de moi" cannot draw',
    );
  }
  if (settings.GOOGLE_SERVICES_FILE === '') {
    fail(
      'GOOGLE_SERVICES_FILE',
      'a release build needs the Firebase file, or no notification arrives',
    );
  }
}

/**
 * Checks every setting; throws a SettingError naming the variable of the first bad one.
 * `release` adds the release rules; `fileExists` (build time only) checks the Firebase file.
 * @param {Partial<Record<SettingKey, unknown>>} raw
 * @param {ParseOptions} [options]
 * @returns {TelvaneSettings}
 */
function parseSettings(raw, options = {}) {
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
  const timeout = text('REQUEST_TIMEOUT_S').trim();
  if (!/^\d+$/.test(timeout) || Number(timeout) < 1 || Number(timeout) > MAX_REQUEST_TIMEOUT_S) {
    fail(
      'REQUEST_TIMEOUT_S',
      `expected a whole number of seconds from 1 to ${MAX_REQUEST_TIMEOUT_S}`,
    );
  }
  const pushId = text('PUSH_PROJECT_ID');
  if (pushId.trim() === '') fail('PUSH_PROJECT_ID', 'missing');
  /** @param {SettingKey} key */
  const optional = (key) => (typeof raw[key] === 'string' ? String(raw[key]).trim() : '');
  const firebaseFile = optional('GOOGLE_SERVICES_FILE');
  if (firebaseFile !== '' && options.fileExists && !options.fileExists(firebaseFile)) {
    fail('GOOGLE_SERVICES_FILE', 'no file at that path');
  }
  const baseUrl = checkAddress('BASE_URL', text('BASE_URL'), true);
  const webHost = (optional('WEB_HOST') || hostOf(baseUrl)).toLowerCase();
  if (!HOST_NAME.test(webHost)) {
    fail('WEB_HOST', 'expected a host name such as "www.example.fr", without scheme or path');
  }
  /** @type {TelvaneSettings} */
  const settings = {
    BASE_URL: baseUrl,
    ARCHIVE_URL: checkAddress('ARCHIVE_URL', text('ARCHIVE_URL'), true),
    TOKEN_SECRET: secret,
    LIVE_URL: checkAddress('LIVE_URL', text('LIVE_URL'), false),
    PUSH_PROJECT_ID: pushId,
    TWEET_SCRIPT_URL: checkAddress('TWEET_SCRIPT_URL', text('TWEET_SCRIPT_URL'), false),
    MAP_CENTER: { latitude: lat, longitude: lon },
    CAST_APP_ID: text('CAST_APP_ID'),
    MAPS_API_KEY: optional('MAPS_API_KEY'),
    MAP_TILES_URL: tiles,
    GOOGLE_SERVICES_FILE: firebaseFile,
    CLEARTEXT_HOSTS: parseHosts(optional('CLEARTEXT_HOSTS')),
    REQUEST_TIMEOUT_S: Number(timeout),
    WEB_HOST: webHost,
    REPORT_PATHS: parseReportPaths(
      typeof raw.REPORT_PATHS === 'string' ? raw.REPORT_PATHS : settingVariables.REPORT_PATHS[1],
    ),
  };
  if (options.release) checkRelease(settings);
  return settings;
}

module.exports = {
  APP_SCHEME,
  reportLinkData,
  settingVariables,
  SettingError,
  isReleaseBuild,
  rawSettingsFrom,
  parseSettings,
};
