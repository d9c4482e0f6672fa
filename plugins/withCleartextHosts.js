// Android refuses plain HTTP in release builds. The channel lists the hosts it still serves
// pictures and videos from over HTTP; the release build allows those and nothing else, while
// debug builds keep plain HTTP everywhere for the demo backend.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RESOURCE = 'network_security_config';
// the template's debug build types: they talk to the demo backend on this machine
const DEBUG_SOURCE_SETS = ['debug', 'debugOptimized'];

/** @param {readonly string[]} hosts host names, already checked by the settings */
function releaseNetworkConfig(hosts) {
  const domains = hosts.map((host) => `    <domain includeSubdomains="false">${host}</domain>`);
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    ...(domains.length > 0
      ? ['  <domain-config cleartextTrafficPermitted="true">', ...domains, '  </domain-config>']
      : []),
    '</network-security-config>',
    '',
  ].join('\n');
}

const debugNetworkConfig = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<network-security-config>',
  '  <base-config cleartextTrafficPermitted="true" />',
  '</network-security-config>',
  '',
].join('\n');

/** @param {string} file @param {string} text */
function write(file, text) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
}

module.exports = function withCleartextHosts(config, { hosts = [] } = {}) {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${RESOURCE}`;
    // the network configuration decides; this attribute would only confuse a reader
    delete application.$['android:usesCleartextTraffic'];
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const src = path.join(mod.modRequest.platformProjectRoot, 'app', 'src');
      write(path.join(src, 'main', 'res', 'xml', `${RESOURCE}.xml`), releaseNetworkConfig(hosts));
      // a build type's resources replace main's of the same name
      for (const set of DEBUG_SOURCE_SETS) {
        write(path.join(src, set, 'res', 'xml', `${RESOURCE}.xml`), debugNetworkConfig);
      }
      return mod;
    },
  ]);
};
