module.exports = function (api) {
  // Jest runs modules as CommonJS, where import() must become a require; Metro splits on it.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['babel-plugin-dynamic-import-node'] : [],
  };
};
