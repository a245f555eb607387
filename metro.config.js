// The development state inspector would carry patient records off the phone:
// production bundles resolve it to an empty module, so it is not even shipped.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const DEV_ONLY_MODULES = new Set(['@redux-devtools/extension']);

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && DEV_ONLY_MODULES.has(moduleName)) return { type: 'empty' };
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
