import { md5 } from 'js-md5';

import { parseSettings, rawSettingsFrom, settingVariables } from './settings';

const defaults = rawSettingsFrom({});

describe('deployment settings', () => {
  it('has working defaults', () => {
    const settings = parseSettings(defaults);
    expect(settings.BASE_URL).toBe('http://localhost:8090/');
    expect(settings.TOKEN_SECRET).toHaveLength(10);
    expect(settings.MAP_CENTER).toEqual({ latitude: 43.6961, longitude: 7.2659 });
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

  it.each([
    ['TELVANE_BASE_URL', 'http://localhost:8090'],
    ['TELVANE_ARCHIVE_URL', 'ftp://archive/'],
    ['TELVANE_TOKEN_SECRET', 'short'],
    ['TELVANE_TOKEN_SECRET', 'eleven-char'],
    ['TELVANE_MAP_CENTER', '43.7'],
    ['TELVANE_MAP_CENTER', 'north,south'],
    ['TELVANE_MAP_CENTER', '43.7,7.2,1'],
    ['TELVANE_MAP_TILES_URL', 'http://tiles/x.png'],
  ])('stops on a bad %s and names it', (variable, value) => {
    expect(() => parseSettings(rawSettingsFrom({ [variable]: value }))).toThrow(
      new RegExp(`^Invalid setting ${variable}:`),
    );
  });

  it('never puts the secret in its message', () => {
    const secret = 'secret-of-eleven';
    expect(() => parseSettings(rawSettingsFrom({ TELVANE_TOKEN_SECRET: secret }))).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining(secret) }),
    );
  });

  it('lists every variable under its fixed name', () => {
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
    ]);
    expect(md5(defaults.TOKEN_SECRET)).toHaveLength(32);
  });
});
