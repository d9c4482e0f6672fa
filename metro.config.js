const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withModuleGraphDump } = require('./bench/support/moduleGraph');

const config = getDefaultConfig(__dirname);

const reanimatedSource = `${path.sep}react-native-reanimated${path.sep}src${path.sep}`;
// Reanimated's JavaScript implementation: on the phone it is reached only behind its jest check
// (`IS_JEST` in reanimatedModuleInstance.native), so it never runs there
const jsReanimated = /^\.\/js-reanimated$/;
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
  return resolve(context, moduleName, platform);
};

module.exports = withModuleGraphDump(config);
