const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// In the browser gesture-handler never takes its Reanimated path (see its Wrap.web.js), yet its
// optional require would put all of Reanimated in the first bundle. The carousels bring
// Reanimated with the chunk of the screens that draw them.
const gestureHandler = `${path.sep}react-native-gesture-handler${path.sep}`;
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstream ?? context.resolveRequest;
  // one copy of `entities`: its CommonJS build, whether a module imports or requires it
  if (moduleName === 'entities' || moduleName.startsWith('entities/')) {
    return resolve({ ...context, isESMImport: false }, moduleName, platform);
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    context.originModulePath.includes(gestureHandler)
  ) {
    return { type: 'empty' };
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
