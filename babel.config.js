module.exports = function (api) {
  // Cached per environment: only tests turn import() into a require.
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? ['./jest/babelDynamicImport.js'] : [],
  };
};
