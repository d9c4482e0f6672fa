/**
 * The Android project that `expo prebuild` generates, with the settings set as a channel sets
 * them: what the store build needs is in its manifest, resources and Gradle files, and a
 * release build with a missing or unsafe setting stops with the variable's name.
 * Run by scripts/test.sh: npx tsx --test scripts/android/generatedProject.test.ts
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { AndroidConfig, XML } from 'expo/config-plugins';

import { notificationChannel } from '../../src/app/notificationChannel';

const root = resolve(__dirname, '../..');
// the SDK's own template: prebuild's default tag lookup may find a newer SDK's template
const TEMPLATE_VERSION = '58.0.8';
const TEMPLATE = `expo-template-bare-minimum@${TEMPLATE_VERSION}`;
const FIREBASE_FIXTURE = 'scripts/android/fixtures/google-services.json';
const MAPS_KEY = 'AIza-fake-key-for-tests';
// a channel's legal notice with a blank left to fill
const UNFINISHED_NOTICE = 'scripts/android/fixtures/legal-notice-unfinished.json';

/** What a channel sets for a store build (EAS's release profiles add TELVANE_RELEASE). */
const channel: Record<string, string> = {
  TELVANE_RELEASE: '1',
  TELVANE_BASE_URL: 'https://api.telvane.fr/',
  TELVANE_ARCHIVE_URL: 'https://archive.telvane.fr/',
  TELVANE_TOKEN_SECRET: 'fakesecret',
  TELVANE_LIVE_URL: 'https://live.telvane.fr/live.m3u8',
  TELVANE_PUSH_PROJECT_ID: '00000000-0000-4000-8000-000000000000',
  TELVANE_TWEET_SCRIPT_URL: 'https://platform.twitter.com/widgets.js',
  TELVANE_MAP_TILES_URL: 'https://tiles.telvane.fr/{z}/{x}/{y}.png',
  TELVANE_MAPS_API_KEY: MAPS_KEY,
  TELVANE_GOOGLE_SERVICES_FILE: FIREBASE_FIXTURE,
  TELVANE_CLEARTEXT_HOSTS: 'media.telvane.fr, pub.example.fr',
  TELVANE_WEB_HOST: 'www.telvane.fr',
};

// the permissions the app's own manifest asks for; the libraries' manifests add theirs at merge
const PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const BLOCKED = ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'];

/** The project's files (committed or new, not ignored) in a temporary folder. */
function copyProject(dir: string) {
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: root, encoding: 'utf8' },
  );
  assert.equal(listed.status, 0, listed.stderr);
  for (const file of listed.stdout.split('\0')) {
    // node_modules is linked below, also where it is a link that git does not ignore
    if (file === '' || file.split('/')[0] === 'node_modules' || !existsSync(join(root, file))) {
      continue;
    }
    cpSync(join(root, file), join(dir, file), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
}

/** The environment without any setting of this machine's own. */
function envWith(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (!name.startsWith('TELVANE_') && !name.startsWith('EAS_BUILD')) env[name] = value;
  }
  return { ...env, CI: '1', ...settings } as unknown as NodeJS.ProcessEnv;
}

function prebuild(dir: string, settings: Record<string, string>) {
  rmSync(join(dir, 'android'), { recursive: true, force: true });
  const run = spawnSync(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', TEMPLATE],
    { cwd: dir, env: envWith(settings), encoding: 'utf8', timeout: 180_000 },
  );
  return { status: run.status, output: `${run.stdout}\n${run.stderr}` };
}

function read(dir: string, file: string): string {
  return readFileSync(join(dir, 'android', file), 'utf8');
}

async function manifestOf(dir: string, set = 'main') {
  return AndroidConfig.Manifest.readAndroidManifestAsync(
    join(dir, 'android/app/src', set, 'AndroidManifest.xml'),
  );
}

function metaData(manifest: AndroidConfig.Manifest.AndroidManifest): Record<string, string> {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  return Object.fromEntries(
    (application['meta-data'] ?? []).map((item) => [
      item.$['android:name'],
      item.$['android:value'] ?? item.$['android:resource'] ?? '',
    ]),
  );
}

type NetworkConfig = {
  'network-security-config': {
    'base-config'?: { $: { cleartextTrafficPermitted: string } }[];
    'domain-config'?: { $: { cleartextTrafficPermitted: string }; domain: { _: string }[] }[];
  };
};

async function networkConfigOf(dir: string, set: string) {
  const file = join(dir, 'android/app/src', set, 'res/xml/network_security_config.xml');
  const xml = (await XML.readXMLAsync({ path: file })) as unknown as NetworkConfig;
  const config = xml['network-security-config'];
  return {
    base: config['base-config']?.[0]?.$.cleartextTrafficPermitted,
    cleartextHosts: (config['domain-config'] ?? [])
      .filter((d) => d.$.cleartextTrafficPermitted === 'true')
      .flatMap((d) => d.domain.map((domain) => domain._)),
  };
}

/** The command that app/build.gradle runs before a release variant builds. */
function releaseCheckOf(dir: string) {
  const gradle = read(dir, 'app/build.gradle');
  // the hook runs in the project root, which the template's build file names
  assert.match(gradle, /^def projectRoot = /m);
  assert.match(gradle, /preReleaseBuild[^\n]*dependsOn telvaneReleaseCheck/);
  const script = /commandLine "node", "\$\{projectRoot\}\/([^"]+)"/.exec(gradle)?.[1];
  assert.ok(script, 'the release check names its script');
  return (settings: Record<string, string>) => {
    const run = spawnSync('node', [join(dir, script)], {
      cwd: dir,
      env: envWith({ ...settings, TELVANE_RELEASE: '1' }),
      encoding: 'utf8',
    });
    return { status: run.status, output: `${run.stdout}\n${run.stderr}` };
  };
}

type IntentFilter = {
  $?: Record<string, string>;
  action?: { $: Record<string, string> }[];
  category?: { $: Record<string, string> }[];
  data?: { $: Record<string, string> }[];
};

/** The main activity's filters that take addresses: verified ones apart from the others. */
async function linkFiltersOf(dir: string) {
  const main = AndroidConfig.Manifest.getMainActivityOrThrow(await manifestOf(dir));
  const filters = ((main as { 'intent-filter'?: IntentFilter[] })['intent-filter'] ?? []).filter(
    (f) => f.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'),
  );
  const describe = (f: IntentFilter) => ({
    categories: (f.category ?? []).map((c) => c.$['android:name']).sort(),
    data: (f.data ?? []).map((d) => d.$),
  });
  return {
    verified: filters.filter((f) => f.$?.['android:autoVerify'] === 'true').map(describe),
    schemes: filters
      .filter((f) => f.$?.['android:autoVerify'] !== 'true')
      .flatMap((f) => (f.data ?? []).map((d) => d.$['android:scheme'])),
  };
}

const BROWSABLE = ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'];

let dir = '';
before(() => {
  dir = mkdtempSync(join(tmpdir(), 'telvane-android-'));
  copyProject(dir);
});
after(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe("a channel's release build", () => {
  before(() => {
    const run = prebuild(dir, channel);
    assert.equal(run.status, 0, run.output);
  });

  it("is generated from the installed SDK's own template", () => {
    const expo = JSON.parse(readFileSync(join(root, 'node_modules/expo/package.json'), 'utf8'));
    assert.equal(TEMPLATE_VERSION.split('.')[0], String(expo.version).split('.')[0]);
  });

  it('carries the maps key, the Firebase file and the notification icon and colour', async () => {
    const meta = metaData(await manifestOf(dir));
    assert.equal(meta['com.google.android.geo.API_KEY'], MAPS_KEY);
    assert.deepEqual(
      JSON.parse(read(dir, 'app/google-services.json')),
      JSON.parse(readFileSync(join(root, FIREBASE_FIXTURE), 'utf8')),
    );
    assert.match(read(dir, 'app/build.gradle'), /apply plugin: 'com.google.gms.google-services'/);
    for (const name of ['com.google.firebase.messaging', 'expo.modules.notifications']) {
      assert.equal(meta[`${name}.default_notification_icon`], '@drawable/notification_icon');
      assert.equal(meta[`${name}.default_notification_color`], '@color/notification_icon_color');
    }
    assert.equal(
      meta['com.google.firebase.messaging.default_notification_channel_id'],
      notificationChannel.id,
    );
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      assert.ok(
        existsSync(join(dir, `android/app/src/main/res/drawable-${density}/notification_icon.png`)),
      );
    }
    assert.match(
      read(dir, 'app/src/main/res/values/colors.xml'),
      new RegExp(`<color name="notification_icon_color">${notificationChannel.color}</color>`),
    );
  });

  it("declares the cast library's expanded controller and pins the cast framework", async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifestOf(dir));
    const activities = (application.activity ?? []).map((a) => a.$['android:name']);
    assert.ok(activities.includes('com.reactnative.googlecast.RNGCExpandedControllerActivity'));
    const versions = [
      ...read(dir, 'build.gradle').matchAll(/castFrameworkVersion\s*=\s*"([^"]*)"/g),
    ].map((m) => m[1]);
    assert.deepEqual(versions, ['22.1.0']);
    assert.doesNotMatch(read(dir, 'app/build.gradle'), /play-services-cast-framework:\+/);
  });

  // expo-video's full-screen player is an activity of its own, which sets its own orientation
  it('keeps the main activity upright until start-up lets a tablet turn', async () => {
    const main = AndroidConfig.Manifest.getMainActivityOrThrow(await manifestOf(dir));
    assert.equal(main.$['android:screenOrientation'], 'portrait');
  });

  it("opens the reports' addresses of the channel's site, verified, and the app's own scheme", async () => {
    const { verified, schemes } = await linkFiltersOf(dir);
    assert.deepEqual(verified, [
      {
        categories: BROWSABLE,
        data: [
          {
            'android:scheme': 'https',
            'android:host': 'www.telvane.fr',
            'android:pathPrefix': '/actualites/',
          },
        ],
      },
    ]);
    assert.ok(schemes.includes('telvane'));
    assert.ok(!schemes.includes('http') && !schemes.includes('https'));
  });

  // Android recreates an activity whose size changes unless it says it handles the change itself:
  // the small window would then start the app again instead of keeping its video
  it('lets the main activity go into a picture-in-picture window without being recreated', async () => {
    const main = AndroidConfig.Manifest.getMainActivityOrThrow(await manifestOf(dir));
    assert.equal(main.$['android:supportsPictureInPicture'], 'true');
    const handled = (main.$['android:configChanges'] ?? '').split('|');
    for (const change of ['screenSize', 'smallestScreenSize', 'screenLayout', 'orientation']) {
      assert.ok(handled.includes(change), change);
    }
  });

  it('allows plain HTTP for the listed hosts only, and debug builds everywhere', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifestOf(dir));
    assert.equal(application.$['android:networkSecurityConfig'], '@xml/network_security_config');
    assert.notEqual(application.$['android:usesCleartextTraffic'], 'true');
    assert.deepEqual(await networkConfigOf(dir, 'main'), {
      base: 'false',
      cleartextHosts: ['media.telvane.fr', 'pub.example.fr'],
    });
    for (const set of ['debug', 'debugOptimized']) {
      assert.equal((await networkConfigOf(dir, set)).base, 'true', set);
    }
  });

  it('asks for its permissions only, blocks the others, and words its requests in French', async () => {
    const manifest = await manifestOf(dir);
    const permissions = manifest.manifest['uses-permission'] ?? [];
    const asked = permissions.filter((p) => p.$['tools:node'] !== 'remove');
    const removed = permissions.filter((p) => p.$['tools:node'] === 'remove');
    assert.deepEqual(asked.map((p) => p.$['android:name']).sort(), PERMISSIONS);
    assert.deepEqual(removed.map((p) => p.$['android:name']).sort(), BLOCKED);
    // Android words its own permission dialogs; the app's reasons are in its config
    const config = spawnSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
      cwd: dir,
      env: envWith(channel),
      encoding: 'utf8',
    });
    assert.equal(config.status, 0, config.stderr);
    const plist = JSON.parse(config.stdout).ios.infoPlist as Record<string, string>;
    assert.equal(
      plist.NSLocationWhenInUseUsageDescription,
      'Telvane utilise votre position pour afficher les reportages autour de vous.',
    );
    assert.equal(
      plist.NSCameraUsageDescription,
      'Telvane utilise l’appareil photo pour joindre une photo à votre info.',
    );
    assert.equal(
      plist.NSPhotoLibraryUsageDescription,
      'Telvane accède à vos photos pour joindre des images à votre info.',
    );
  });

  it('keeps the saved catalogue room and the light style, and store uploads raise the versionCode', () => {
    assert.match(read(dir, 'gradle.properties'), /^AsyncStorage_db_size_in_MB=64$/m);
    // expo-system-ui applies the light style; without it the app follows the system's dark mode
    assert.match(
      read(dir, 'app/src/main/res/values/strings.xml'),
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
    );
    const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8'));
    assert.equal(eas.cli.appVersionSource, 'remote');
    assert.equal(eas.build.production.autoIncrement, true);
    for (const profile of ['preview', 'production']) {
      assert.equal(eas.build[profile].env.TELVANE_RELEASE, '1', profile);
    }
  });

  it("checks the settings before Gradle's release variant builds", () => {
    const check = releaseCheckOf(dir);
    assert.equal(check(channel).status, 0);
    const { TELVANE_MAPS_API_KEY: _key, ...withoutKey } = channel;
    const { TELVANE_TOKEN_SECRET: _secret, ...withoutSecret } = channel;
    const cases: [Record<string, string>, string][] = [
      [withoutKey, 'TELVANE_MAPS_API_KEY'],
      [withoutSecret, 'TELVANE_TOKEN_SECRET'],
      [
        { ...channel, TELVANE_PUSH_PROJECT_ID: '6f1c2a4e-8b3d-4c5e-9a7f-1d2e3f4a5b6c' },
        'TELVANE_PUSH_PROJECT_ID',
      ],
      [{ ...channel, TELVANE_LIVE_URL: 'http://live.telvane.fr/live.m3u8' }, 'TELVANE_LIVE_URL'],
      [
        { ...channel, TELVANE_GOOGLE_SERVICES_FILE: 'nowhere.json' },
        'TELVANE_GOOGLE_SERVICES_FILE',
      ],
      [{ ...channel, TELVANE_LEGAL_NOTICE_FILE: UNFINISHED_NOTICE }, 'TELVANE_LEGAL_NOTICE_FILE'],
    ];
    for (const [settings, variable] of cases) {
      const run = check(settings);
      assert.equal(run.status, 1, variable);
      assert.match(run.output, new RegExp(`Invalid setting ${variable}:`));
    }
  });
});

describe('a release prebuild with a missing or unsafe setting', () => {
  const { TELVANE_MAPS_API_KEY: _key, ...withoutKey } = channel;
  const cases: [string, Record<string, string>, string][] = [
    ['without a maps key', withoutKey, 'TELVANE_MAPS_API_KEY'],
    [
      'with a plain-HTTP address',
      { ...channel, TELVANE_BASE_URL: 'http://api.telvane.fr/' },
      'TELVANE_BASE_URL',
    ],
    [
      'with a legal notice left unfinished',
      { ...channel, TELVANE_LEGAL_NOTICE_FILE: UNFINISHED_NOTICE },
      'TELVANE_LEGAL_NOTICE_FILE',
    ],
  ];
  for (const [name, settings, variable] of cases) {
    it(`stops ${name}, naming ${variable}`, () => {
      const run = prebuild(dir, settings);
      assert.notEqual(run.status, 0);
      assert.match(run.output, new RegExp(`Invalid setting ${variable}:`));
      assert.ok(!existsSync(join(dir, 'android/app/src/main/AndroidManifest.xml')));
    });
  }
});

describe('a debug build with the demo defaults', () => {
  before(() => {
    const run = prebuild(dir, {});
    assert.equal(run.status, 0, run.output);
  });

  it('generates without a key or a Firebase file and keeps plain HTTP for the demo backend', async () => {
    const meta = metaData(await manifestOf(dir));
    assert.equal(meta['com.google.android.geo.API_KEY'], undefined);
    assert.ok(!existsSync(join(dir, 'android/app/google-services.json')));
    assert.deepEqual(await networkConfigOf(dir, 'main'), { base: 'false', cleartextHosts: [] });
    assert.equal((await networkConfigOf(dir, 'debug')).base, 'true');
  });

  it("takes the demo backend's report addresses, its host read from the API address", async () => {
    const { verified } = await linkFiltersOf(dir);
    assert.deepEqual(
      verified.flatMap((f) => f.data),
      ['https', 'http'].map((scheme) => ({
        'android:scheme': scheme,
        'android:host': 'localhost',
        'android:pathPrefix': '/actualites/',
      })),
    );
  });
});
