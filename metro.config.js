const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// In the browser gesture-handler never takes its Reanimated path (see its Wrap.web.js), yet its
// optional require would put all of Reanimated in the first bundle. The carousels bring
// Reanimated with the chunk of the screens that draw them.
const gestureHandler = `${path.sep}react-native-gesture-handler${path.sep}`;
const reanimatedSource = `${path.sep}react-native-reanimated${path.sep}src${path.sep}`;
// Reanimated's browser implementation: on the phone it is reached only behind its own web checks
// (`IS_WEB`, `SHOULD_BE_USE_WEB`), so it never runs there
const reanimatedWebOnly =
  /^\.\.?\/(?:\.\.\/)*(?:ReanimatedModule\/)?(?:js-reanimated|layoutReanimation\/web(?:\/domUtils)?|common\/web)$/;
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
    reanimatedWebOnly.test(moduleName)
  ) {
    return { type: 'empty' };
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
