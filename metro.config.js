const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The development state inspector would carry patient records off the phone:
// production bundles resolve it to an empty module, so it is not even shipped.
const DEV_ONLY_MODULES = new Set(['@redux-devtools/extension']);

// Modules of the kits that every build takes from the app instead, by the file
// the kit's import would resolve to: `to` gives the app's file for it.
const REDIRECTS = [
  // The kit's own icon draws from the whole MaterialCommunityIcons set (a 186 KB
  // glyph map, a 1.3 MB font) though the app draws only a handful of its glyphs:
  // the app's icon over the app's small glyph set takes its place.
  {
    file: /[\\/]react-native-paper[\\/]lib[\\/](module|commonjs)[\\/]components[\\/]MaterialCommunityIcon\.js$/,
    to: () => path.join(__dirname, 'app', 'components', 'PaperIcon.tsx'),
  },
  // The colour package (every colour model, a table of names: 42 KB with its own
  // dependencies) for the few calls the kits make: Paper's copy is version 3,
  // Navigation's version 4, which tell dark from light differently. A version
  // with no stand-in stops the build until its calls have been checked.
  {
    file: /[\\/]node_modules[\\/]color[\\/]index\.js$/,
    to: (filePath) => {
      const { version } = require(path.join(path.dirname(filePath), 'package.json'));
      const standIn = { 3: 'color3.ts', 4: 'color4.ts' }[version.split('.')[0]];
      if (!standIn)
        throw new Error(`color@${version} (${filePath}) has no stand-in in app/utils/kitColor`);
      return path.join(__dirname, 'app', 'utils', 'kitColor', standIn);
    },
  },
];

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && DEV_ONLY_MODULES.has(moduleName)) return { type: 'empty' };
  const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  const redirect = REDIRECTS.find(({ file }) => file.test(resolved.filePath));
  return redirect ? { type: 'sourceFile', filePath: redirect.to(resolved.filePath) } : resolved;
};

module.exports = config;
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

// The web build runs a module where its code is first used rather than at
// start-up, so the splash and sign-in do not wait for the code of screens they
// do not show (the scene tree draws those through deferredScreen). The phone
// keeps the usual order, which its launch screen's hold relies on.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const upstream = await upstreamTransformOptions(entryPoints, options, getDependencies);
  return {
    ...upstream,
    transform: { ...upstream.transform, inlineRequires: options.platform === 'web' },
  };
};

// Minified once more over its own output, and with the app's Chinese texts kept
// as UTF-8 rather than \u escapes (a third of the size; the page declares UTF-8,
// which its scripts inherit).
const minifier = config.transformer.minifierConfig;
config.transformer.minifierConfig = {
  ...minifier,
  output: { ...minifier.output, ascii_only: false },
  compress: { ...minifier.compress, passes: 2, ecma: 2020 },
};
