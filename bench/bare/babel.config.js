// The bare app's own Babel settings: Expo's preset, as the clinic app has outside its tests.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
