// Release builds take Paper's components from their own modules instead of its
// index, so a screen's plain `import { Button } from 'react-native-paper'` ships
// the button and not the whole kit. Development and tests keep the index.
module.exports = function babelConfig(api) {
  api.cache(true);
  const paperImports = [
    'react-native-paper/babel',
    { mappings: require.resolve('./scripts/paperMappings.js') },
  ];
  return {
    presets: ['babel-preset-expo'],
    env: { production: { plugins: [paperImports] } },
  };
};
