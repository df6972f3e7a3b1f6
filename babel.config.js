// jest-expo's platform presets need an explicit babel config.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // each Paper import goes to its component's own module, so the components we never use stay out
    plugins: [
      ['react-native-paper/babel', { mappings: require.resolve('./scripts/paperImportMappings.cjs') }],
    ],
  };
};
