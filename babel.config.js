module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Lets the web build's tree shaking drop the unused parts of bundled libraries.
    plugins: [require.resolve('./tools/babel/export_declarations')],
  };
};
