module.exports = function (api) {
  // Jest runs CommonJS; screens load through import(), which Metro splits but Node's vm cannot run.
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return { presets: ['babel-preset-expo'], plugins: isTest ? ['dynamic-import-node'] : [] };
};
