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

// The kit's theme hook merges the whole theme into itself for every button and
// check box that mounts: the kit takes the app's theming, which skips that merge.
const KIT_THEMING = /[\\/]@callstack[\\/]react-theme-provider[\\/]lib[\\/]index\.js$/;
const APP_THEMING = path.join(__dirname, 'app', 'theme', 'paperTheming.ts');
// A kit upgrade that moved that file would drop the swap without a word, and every
// control would merge again: the build stops instead.
const kitThemingFile = require.resolve('@callstack/react-theme-provider', {
  paths: [path.dirname(require.resolve('react-native-paper/package.json'))],
});
if (!KIT_THEMING.test(kitThemingFile)) {
  throw new Error(
    `The kit's theming is now ${kitThemingFile}: update KIT_THEMING in metro.config.js`,
  );
}

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && DEV_ONLY_MODULES.has(moduleName)) return { type: 'empty' };
  const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && KIT_ICON.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: APP_ICON };
  }
  if (
    resolved.type === 'sourceFile' &&
    KIT_THEMING.test(resolved.filePath) &&
    context.originModulePath !== APP_THEMING
  ) {
    return { type: 'sourceFile', filePath: APP_THEMING };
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
