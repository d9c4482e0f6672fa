// The fixture reuses the project's node_modules two folders up: Metro must watch them.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const repo = path.resolve(__dirname, '..', '..');
config.watchFolders = [repo];
config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];
// a blank template has no reanimated; gesture-handler only picks it up when installed
const absent = new Set(['react-native-reanimated', 'react-native-worklets']);
config.resolver.resolveRequest = (context, name, platform) =>
  absent.has(name) ? { type: 'empty' } : context.resolveRequest(context, name, platform);
module.exports = config;
