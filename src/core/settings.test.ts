/*
 * Checks the deployment settings in the order the code uses them: `rawSettingsFrom` picks a text
 * for each variable of an environment, then `parseSettings` turns the texts into typed values or
 * throws at the first bad one. The first group covers the everyday rules, mostly by changing one
 * variable while the others keep their defaults, so that an error can only come from the changed
 * one. The second group starts from a full set of channel values and covers the rules that
 * `release: true` adds.
 */
import { md5 } from 'js-md5';

import { isReleaseBuild, parseSettings, rawSettingsFrom, settingVariables } from './settings';

/**
 * An empty environment makes every variable fall back, so these are the demo texts. Sharing them
 * between tests works because `parseSettings` only reads its input.
 */
const defaults = rawSettingsFrom({});

// what a channel sets for a store build
const channel = {
  TELVANE_BASE_URL: 'https://api.telvane.fr/',
  TELVANE_ARCHIVE_URL: 'https://archive.telvane.fr/',
  TELVANE_TOKEN_SECRET: 'chan-secrt',
  TELVANE_PUSH_PROJECT_ID: '00000000-0000-4000-8000-000000000000',
  TELVANE_LIVE_URL: 'https://live.telvane.fr/live.m3u8',
  TELVANE_TWEET_SCRIPT_URL: 'https://platform.twitter.com/widgets.js',
  TELVANE_MAP_TILES_URL: 'https://tiles.telvane.fr/{z}/{x}/{y}.png',
  TELVANE_MAPS_API_KEY: 'AIza-fake-key',
  TELVANE_GOOGLE_SERVICES_FILE: 'channel/google-services.json',
};
/**
 * `fileExists` answers true for any path, so the Firebase path in `channel` need not exist on the
 * machine running the tests.
 */
const release = (env: Record<string, string | undefined>) =>
  parseSettings(rawSettingsFrom(env), { release: true, fileExists: () => true });

describe('deployment settings', () => {
  it('has working defaults', () => {
    const settings = parseSettings(defaults);
    expect(settings.BASE_URL).toBe('http://localhost:8090/');
    expect(settings.TOKEN_SECRET).toHaveLength(10);
    expect(settings.MAP_CENTER).toEqual({ latitude: 43.6961, longitude: 7.2659 });
    expect(settings.REQUEST_TIMEOUT_S).toBe(30);
  });

  it('reads each variable from the environment', () => {
    const raw = rawSettingsFrom({
      TELVANE_BASE_URL: 'https://api.telvane.fr/',
      TELVANE_MAP_CENTER: '48.1,-1.68',
    });
    expect(parseSettings(raw)).toMatchObject({
      BASE_URL: 'https://api.telvane.fr/',
      MAP_CENTER: { latitude: 48.1, longitude: -1.68 },
    });
  });

  // Near misses around each rule: the first address lacks its closing slash, "eleven-char" is one
  // character over the required 10, "43.7,7.2,1" splits into three parts, and 0 and 601 lie just
  // outside the range 1 to 600. "2.5" and "30s" fail because the timeout must be digits only.
  it.each([
    ['TELVANE_BASE_URL', 'http://localhost:8090'],
    ['TELVANE_ARCHIVE_URL', 'ftp://archive/'],
    ['TELVANE_TOKEN_SECRET', 'short'],
    ['TELVANE_TOKEN_SECRET', 'eleven-char'],
    ['TELVANE_MAP_CENTER', '43.7'],
    ['TELVANE_MAP_CENTER', 'north,south'],
    ['TELVANE_MAP_CENTER', '43.7,7.2,1'],
    ['TELVANE_MAP_TILES_URL', 'http://tiles/x.png'],
    ['TELVANE_REQUEST_TIMEOUT_S', '0'],
    ['TELVANE_REQUEST_TIMEOUT_S', '2.5'],
    ['TELVANE_REQUEST_TIMEOUT_S', '30s'],
    ['TELVANE_REQUEST_TIMEOUT_S', '601'],
  ])('stops on a bad %s and names it', (variable, value) => {
    // The anchored pattern matters: the message must begin with the environment variable's name,
    // which is what a person setting up a build can act on, not the internal key.
    expect(() => parseSettings(rawSettingsFrom({ [variable]: value }))).toThrow(
      new RegExp(`^Invalid setting ${variable}:`),
    );
  });

  it('never puts the secret in its message', () => {
    const secret = 'secret-of-eleven';
    // The text has 16 characters, so the length check rejects it and the error is built while the
    // secret is at hand.
    expect(() => parseSettings(rawSettingsFrom({ TELVANE_TOKEN_SECRET: secret }))).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining(secret) }),
    );
  });

  it('lists every variable under its fixed name', () => {
    // The comparison includes the order of declaration in `settingVariables`, so adding, renaming
    // or moving a variable means changing this list too.
    expect(Object.values(settingVariables).map(([name]) => name)).toEqual([
      'TELVANE_BASE_URL',
      'TELVANE_ARCHIVE_URL',
      'TELVANE_TOKEN_SECRET',
      'TELVANE_LIVE_URL',
      'TELVANE_PUSH_PROJECT_ID',
      'TELVANE_TWEET_SCRIPT_URL',
      'TELVANE_MAP_CENTER',
      'TELVANE_CAST_APP_ID',
      'TELVANE_MAPS_API_KEY',
      'TELVANE_MAP_TILES_URL',
      'TELVANE_GOOGLE_SERVICES_FILE',
      'TELVANE_CLEARTEXT_HOSTS',
      'TELVANE_REQUEST_TIMEOUT_S',
      'TELVANE_WEB_HOST',
      'TELVANE_REPORT_PATHS',
    ]);
    expect(md5(defaults.TOKEN_SECRET)).toHaveLength(32);
  });

  it('reads the plain-HTTP hosts as a list of lower-case names', () => {
    // The split takes any run of blanks and commas as one separator, so ",," yields no empty name.
    // The numeric address passes because a host label may consist of digits.
    const raw = rawSettingsFrom({
      TELVANE_CLEARTEXT_HOSTS: ' Media.Telvane.fr, pub.example.fr ,, 10.0.2.2',
    });
    expect(parseSettings(raw).CLEARTEXT_HOSTS).toEqual([
      'media.telvane.fr',
      'pub.example.fr',
      '10.0.2.2',
    ]);
    expect(parseSettings(defaults).CLEARTEXT_HOSTS).toEqual([]);
  });

  it.each(['http://media.telvane.fr', 'media.telvane.fr/photos', '*.telvane.fr', 'a"b'])(
    'stops on a plain-HTTP host that is not a host name (%s)',
    (hosts) => {
      expect(() => parseSettings(rawSettingsFrom({ TELVANE_CLEARTEXT_HOSTS: hosts }))).toThrow(
        /^Invalid setting TELVANE_CLEARTEXT_HOSTS:/,
      );
    },
  );

  it.each([
    [{}, 'localhost', ['/actualites/']],
    [{ TELVANE_BASE_URL: 'https://API.Telvane.fr/rest/' }, 'api.telvane.fr', ['/actualites/']],
    [
      { TELVANE_BASE_URL: 'https://api.telvane.fr/', TELVANE_WEB_HOST: ' WWW.Telvane.fr ' },
      'www.telvane.fr',
      ['/actualites/'],
    ],
    [
      { TELVANE_REPORT_PATHS: '/actualites/, /replay/videos/,/actualites/' },
      'localhost',
      ['/actualites/', '/replay/videos/'],
    ],
  ])('reads the web host and the reports paths (%j)', (env, host, paths) => {
    const settings = parseSettings(rawSettingsFrom(env));
    expect(settings.WEB_HOST).toBe(host);
    expect(settings.REPORT_PATHS).toEqual(paths);
  });

  // The last row holds only a comma and blanks. That is not an empty text, so the default does not
  // replace it, and it splits into no path at all.
  it.each([
    ['TELVANE_WEB_HOST', 'https://www.telvane.fr'],
    ['TELVANE_WEB_HOST', 'www.telvane.fr/actu'],
    ['TELVANE_REPORT_PATHS', 'actualites/'],
    ['TELVANE_REPORT_PATHS', '/actualites'],
    ['TELVANE_REPORT_PATHS', '/*'],
    ['TELVANE_REPORT_PATHS', ' , '],
  ])('stops on %s = %j', (name, value) => {
    expect(() => parseSettings(rawSettingsFrom({ [name]: value }))).toThrow(
      new RegExp(`^Invalid setting ${name}:`),
    );
  });

  it('stops when the Firebase file is not where the setting says', () => {
    // The path is checked only when the caller passes `fileExists`; here it reports every file as
    // absent.
    const raw = rawSettingsFrom({ TELVANE_GOOGLE_SERVICES_FILE: 'missing.json' });
    expect(() => parseSettings(raw, { fileExists: () => false })).toThrow(
      /^Invalid setting TELVANE_GOOGLE_SERVICES_FILE:/,
    );
  });
});

describe('release build settings', () => {
  it('accept what a channel sets', () => {
    expect(release(channel)).toMatchObject({
      BASE_URL: 'https://api.telvane.fr/',
      MAPS_API_KEY: 'AIza-fake-key',
      GOOGLE_SERVICES_FILE: 'channel/google-services.json',
      REQUEST_TIMEOUT_S: 30,
    });
  });

  it.each([
    ['TELVANE_BASE_URL', 'http://api.telvane.fr/'],
    ['TELVANE_ARCHIVE_URL', 'HTTP://archive.telvane.fr/'],
    ['TELVANE_LIVE_URL', 'http://live.telvane.fr/live.m3u8'],
    ['TELVANE_TWEET_SCRIPT_URL', 'http://platform.twitter.com/widgets.js'],
    ['TELVANE_MAP_TILES_URL', 'http://tiles.telvane.fr/{z}/{x}/{y}.png'],
  ])('stop on a plain-HTTP %s and name it', (variable, value) => {
    expect(() => release({ ...channel, [variable]: value })).toThrow(
      new RegExp(`^Invalid setting ${variable}: a release build needs an https:// address`),
    );
  });

  it.each(['TELVANE_MAPS_API_KEY', 'TELVANE_GOOGLE_SERVICES_FILE'])(
    'stop without %s and name it',
    (variable) => {
      // A single blank is not an empty text, so `rawSettingsFrom` keeps it. `parseSettings` then
      // trims it to nothing, which skips the file check and leaves the release rule to refuse it.
      expect(() => release({ ...channel, [variable]: ' ' })).toThrow(
        new RegExp(`^Invalid setting ${variable}: a release build needs`),
      );
    },
  );

  // Unset and empty both fall back to the demo value, so they meet the same rule as the demo value
  // typed in. Only the push project has a row with blanks around it: the secret would already fail
  // its length check with them.
  it.each([
    ['TELVANE_TOKEN_SECRET', 'unset', undefined],
    ['TELVANE_TOKEN_SECRET', 'the demo value', 'tlvdemo-10'],
    ['TELVANE_PUSH_PROJECT_ID', 'unset', undefined],
    ['TELVANE_PUSH_PROJECT_ID', 'empty', ''],
    ['TELVANE_PUSH_PROJECT_ID', 'the demo value', '6f1c2a4e-8b3d-4c5e-9a7f-1d2e3f4a5b6c'],
    [
      'TELVANE_PUSH_PROJECT_ID',
      'the demo value in blanks',
      ' 6f1c2a4e-8b3d-4c5e-9a7f-1d2e3f4a5b6c ',
    ],
  ])('stop on %s %s and name it without its value', (variable, _case, value) => {
    const run = () => release({ ...channel, [variable]: value });
    expect(run).toThrow(
      new RegExp(`^Invalid setting ${variable}: a release build needs the channel's own value`),
    );
    expect(run).toThrow(
      expect.objectContaining({
        message: expect.not.stringMatching(/tlvdemo-10|6f1c2a4e-8b3d-4c5e-9a7f-1d2e3f4a5b6c/),
      }),
    );
  });

  it('the debug build keeps the demo defaults: plain HTTP, no key, no Firebase file, demo secret and push project', () => {
    expect(parseSettings(defaults, { release: false })).toMatchObject({
      TOKEN_SECRET: 'tlvdemo-10',
      PUSH_PROJECT_ID: '6f1c2a4e-8b3d-4c5e-9a7f-1d2e3f4a5b6c',
    });
    // The same defaults fail as a release, and the base address is named because it comes first
    // among the addresses checked for plain HTTP.
    expect(() => parseSettings(defaults, { release: true })).toThrow(/TELVANE_BASE_URL/);
  });

  // The value is trimmed and compared without regard to case, so " TRUE " counts; an absent
  // variable is read as an empty text.
  it.each([
    ['1', true],
    ['true', true],
    [' TRUE ', true],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('TELVANE_RELEASE=%s asks for a release build: %s', (value, expected) => {
    expect(isReleaseBuild({ TELVANE_RELEASE: value })).toBe(expected);
  });
});
