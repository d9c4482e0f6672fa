// The fixture reuses the project's node_modules two folders up: Metro must watch them.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withModuleGraphDump } = require('../support/moduleGraph');

const config = getDefaultConfig(__dirname);
const repo = path.resolve(__dirname, '..', '..');
config.watchFolders = [repo];
config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];
// a blank template has no reanimated: gesture-handler's optional requires of it then throw, as
// they do where the package is not installed
const absent = /^react-native-(?:reanimated|worklets)(?:\/|$)/;
config.resolver.resolveRequest = (context, name, platform) => {
  if (absent.test(name)) throw new Error(`${name} is not installed in a blank app`);
  return context.resolveRequest(context, name, platform);
};
module.exports = withModuleGraphDump(config);
