module.exports = function babelConfig(api) {
  // Jest runs the app as CommonJS, where Node refuses import() unless started
  // with a flag; there a lazily loaded screen is required as the device's one
  // bundle would hand it over, and still reaches React through lazy().
  const plugins = api.env('test') ? ['./test/babelDynamicImport.js'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
