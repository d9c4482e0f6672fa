// A release build (Gradle's release variant: EAS preview and production, `expo run:android
// --variant release`, `./gradlew assembleRelease`) first checks the channel's settings with the
// release rules, and stops with the variable's name when one is missing or unsafe.
// Run as a script, this file is that check.
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');

const MARKER = '// telvane: release settings check';

function gradleHook() {
  return [
    MARKER,
    "def telvaneReleaseCheck = tasks.register('checkTelvaneReleaseSettings', Exec) {",
    '    workingDir projectRoot',
    '    environment "TELVANE_RELEASE", "1"',
    `    commandLine "node", "\${projectRoot}/plugins/withReleaseSettingsCheck.js"`,
    '}',
    "tasks.matching { it.name == 'preReleaseBuild' }.configureEach { dependsOn telvaneReleaseCheck }",
    '',
  ].join('\n');
}

function withReleaseSettingsCheck(config) {
  const { withAppBuildGradle } = require('expo/config-plugins');
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('withReleaseSettingsCheck: app/build.gradle is expected in Groovy');
    }
    if (!mod.modResults.contents.includes(MARKER)) {
      mod.modResults.contents = `${mod.modResults.contents.trimEnd()}\n\n${gradleHook()}`;
    }
    return mod;
  });
}

/** Checks the environment with the release rules; returns the process exit code. */
function checkReleaseSettings(env, projectRoot) {
  const { parseSettings, rawSettingsFrom, SettingError } = require('../src/core/settings');
  const { loadLegalNotice } = require('../src/core/legalNoticeSettings');
  try {
    parseSettings(rawSettingsFrom(env), {
      release: true,
      fileExists: (file) => existsSync(path.resolve(projectRoot, file)),
    });
    loadLegalNotice(env, {
      release: true,
      readFile: (file) => readFileSync(path.resolve(projectRoot, file), 'utf8'),
    });
  } catch (error) {
    if (!(error instanceof SettingError)) throw error;
    console.error(`Telvane release build stopped. ${error.message}`);
    return 1;
  }
  console.log('Telvane release settings checked.');
  return 0;
}

module.exports = withReleaseSettingsCheck;

if (require.main === module) {
  // this file sits in <project>/plugins
  process.exitCode = checkReleaseSettings(process.env, path.resolve(process.argv[1], '../..'));
}
