const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The development state inspector would carry patient records off the phone:
// production bundles resolve it to an empty module, so it is not even shipped.
const DEV_ONLY_MODULES = new Set(['@redux-devtools/extension']);

// The kit's own icon draws from the whole MaterialCommunityIcons set (a 186 KB
// glyph map, a 1.3 MB font) though the app draws only a handful of its glyphs:
// every build takes the app's icon over the app's small glyph set instead.
const KIT_ICON =
  /[\\/]react-native-paper[\\/]lib[\\/](module|commonjs)[\\/]components[\\/]MaterialCommunityIcon\.js$/;
const APP_ICON = path.join(__dirname, 'app', 'components', 'PaperIcon.tsx');

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && DEV_ONLY_MODULES.has(moduleName)) return { type: 'empty' };
  const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && KIT_ICON.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: APP_ICON };
  }
  return resolved;
};

// Minified once more over its own output, and with the app's Chinese texts kept
// as UTF-8 rather than \u escapes (a third of the size; the page declares UTF-8,
// which its scripts inherit).
const minifier = config.transformer.minifierConfig;
config.transformer.minifierConfig = {
  ...minifier,
  output: { ...minifier.output, ascii_only: false },
  compress: { ...minifier.compress, passes: 2 },
};

module.exports = config;
