// jest-expo's platform presets need an explicit babel config; the worklets plugin comes with babel-preset-expo.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
