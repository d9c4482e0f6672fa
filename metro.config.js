const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withModuleGraphDump } = require('./bench/support/moduleGraph');
const { leftOutOfAndroid } = require('./scripts/metro/leftOutOfAndroid');

const config = getDefaultConfig(__dirname);

const reanimatedSource = `${path.sep}react-native-reanimated${path.sep}src${path.sep}`;
// Reanimated's JavaScript implementation: on the phone it is reached only behind its jest check
// (`IS_JEST` in reanimatedModuleInstance.native), so it never runs there
const jsReanimated = /^\.\/js-reanimated$/;
// its worklets version check runs in development builds only (`__DEV__` in NativeReanimated), and
// brings semver along
const workletsVersionCheck = 'react-native-reanimated/scripts/validate-worklets-version';
const leftOut = leftOutOfAndroid.map(({ from, parts }) => ({
  from: `${path.sep}node_modules${path.sep}${from.split('/').join(path.sep)}`,
  parts: new Set(parts),
}));
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstream ?? context.resolveRequest;
  // one copy of `entities`: its CommonJS build, whether a module imports or requires it
  if (moduleName === 'entities' || moduleName.startsWith('entities/')) {
    return resolve({ ...context, isESMImport: false }, moduleName, platform);
  }
  if (
    platform !== 'web' &&
    context.originModulePath.includes(reanimatedSource) &&
    jsReanimated.test(moduleName)
  ) {
    return { type: 'empty' };
  }
  if (platform !== 'web' && !context.dev && moduleName === workletsVersionCheck) {
    return { type: 'empty' };
  }
  if (
    platform !== 'web' &&
    leftOut.some(
      ({ from, parts }) => context.originModulePath.endsWith(from) && parts.has(moduleName),
    )
  ) {
    return { type: 'empty' };
  }
  return resolve(context, moduleName, platform);
};

module.exports = withModuleGraphDump(config);
