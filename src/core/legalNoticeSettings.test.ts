import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  DEFAULT_LEGAL_NOTICE_FILE,
  legalNoticeFields,
  loadLegalNotice,
  parseLegalNotice,
} from './legalNoticeSettings';

const root = join(__dirname, '../..');
const demo = JSON.parse(readFileSync(join(root, DEFAULT_LEGAL_NOTICE_FILE), 'utf8'));
const channel = {
  ...demo,
  company: 'Azur Télé SARL',
  publicationDirector: 'Marc Giraud',
  contactEmail: 'redaction@azur-tele.fr',
};

/** A project root holding the demo notice and, as "channel.json", `notice` (a text as it is). */
function filesWith(notice: unknown) {
  const files: Record<string, string> = {
    [DEFAULT_LEGAL_NOTICE_FILE]: JSON.stringify(demo),
    'channel.json': typeof notice === 'string' ? notice : JSON.stringify(notice),
  };
  return (path: string) => {
    const text = files[path];
    if (text === undefined) throw new Error(`ENOENT: ${path}`);
    return text;
  };
}

const env = { TELVANE_LEGAL_NOTICE_FILE: 'channel.json' };

describe("the channel's legal notice", () => {
  it.each([true, false])(
    "defaults to the demo channel's complete notice (release build: %s)",
    (release) => {
      const notice = loadLegalNotice({}, { release, readFile: filesWith({}) });
      expect(notice).toEqual(demo);
      expect(Object.keys(notice)).toEqual(legalNoticeFields);
    },
  );

  it('reads the file that TELVANE_LEGAL_NOTICE_FILE names', () => {
    expect(loadLegalNotice(env, { release: true, readFile: filesWith(channel) })).toEqual(channel);
  });

  const faults: [string, unknown, RegExp][] = [
    ['capital', undefined, /the field "capital" is missing/],
    ['publicationDirector', '  ', /the field "publicationDirector" is missing/],
    ['host', 42, /the field "host" is missing/],
    ['capital', '[à compléter]', /the field "capital" is unfinished/],
    [
      'publicationDirector',
      '[prénom et nom à compléter par la chaîne]',
      /the field "publicationDirector" is unfinished/,
    ],
    [
      'registeredAddress',
      '12, avenue Jean Médecin [adresse à confirmer par la chaîne]',
      /the field "registeredAddress" is unfinished/,
    ],
    ['capital', 'beaucoup', /the field "capital" expected an amount in euros/],
    ['contactEmail', 'redaction', /the field "contactEmail" expected an e-mail address/],
  ];

  it.each(faults)('a release build stops on a bad %s (%j) and names it', (field, value, why) => {
    const notice = { ...channel, [field]: value };
    expect(() => loadLegalNotice(env, { release: true, readFile: filesWith(notice) })).toThrow(
      new RegExp(`^Invalid setting TELVANE_LEGAL_NOTICE_FILE: ${why.source}`),
    );
  });

  it.each(faults)(
    "another build takes the demo channel's %s in place of %j, and says so",
    (field, value) => {
      const warn = jest.fn();
      const notice = { ...channel, [field]: value };
      const loaded = loadLegalNotice(env, { release: false, readFile: filesWith(notice), warn });
      expect(loaded).toEqual({ ...channel, [field]: demo[field] });
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(`the field "${field}"`));
    },
  );

  it.each([
    [
      'a file that is not there',
      { TELVANE_LEGAL_NOTICE_FILE: 'absent.json' },
      /cannot read the file absent.json/,
    ],
    ['a file that is not JSON', env, /the file channel.json is not JSON/],
  ])('any build stops on %s', (_, variables, why) => {
    for (const release of [true, false]) {
      expect(() =>
        loadLegalNotice(variables, { release, readFile: filesWith('{ "company": ') }),
      ).toThrow(why);
    }
  });

  it.each([null, [], 'Telvane SAS'])(
    'any build stops on a notice that is no object: %j',
    (value) => {
      expect(() =>
        loadLegalNotice(env, { release: false, readFile: filesWith(JSON.stringify(value)) }),
      ).toThrow(/expected a JSON object/);
    },
  );

  it('the app stops on a kept notice that lacks a field, naming it', () => {
    const { contactEmail: _, ...kept } = demo;
    expect(() => parseLegalNotice(kept, { release: true })).toThrow(/"contactEmail" is missing/);
  });
});

describe('the build', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  /** The app's config as the build makes it, with only these settings of the channel's. */
  function buildWith(settings: Record<string, string>) {
    for (const name of Object.keys(process.env)) {
      if (name.startsWith('TELVANE_')) delete process.env[name];
    }
    Object.assign(process.env, settings);
    const { default: appConfig } = jest.requireActual('../../app.config');
    return appConfig({ config: {}, projectRoot: root });
  }

  it("hands the app the demo channel's notice by default", () => {
    expect(buildWith({}).extra.legalNotice).toEqual(demo);
  });

  it('a release build stops on a notice with a blank left to fill, naming the setting and the field', () => {
    const release = {
      TELVANE_RELEASE: '1',
      TELVANE_BASE_URL: 'https://api.telvane.fr/',
      TELVANE_ARCHIVE_URL: 'https://archive.telvane.fr/',
      TELVANE_TOKEN_SECRET: 'chan-secrt',
      TELVANE_PUSH_PROJECT_ID: '00000000-0000-4000-8000-000000000000',
      TELVANE_LIVE_URL: 'https://live.telvane.fr/live.m3u8',
      TELVANE_TWEET_SCRIPT_URL: 'https://platform.twitter.com/widgets.js',
      TELVANE_MAP_TILES_URL: 'https://tiles.telvane.fr/{z}/{x}/{y}.png',
      TELVANE_MAPS_API_KEY: 'AIza-fake-key-for-tests',
      TELVANE_GOOGLE_SERVICES_FILE: 'scripts/android/fixtures/google-services.json',
    };
    expect(buildWith(release).extra.legalNotice).toEqual(demo);
    const unfinished = 'scripts/android/fixtures/legal-notice-unfinished.json';
    expect(() => buildWith({ ...release, TELVANE_LEGAL_NOTICE_FILE: unfinished })).toThrow(
      'Invalid setting TELVANE_LEGAL_NOTICE_FILE: the field "publicationDirector" is unfinished',
    );
  });
});
