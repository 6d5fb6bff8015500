module.exports = function (api) {
  // Jest runs CommonJS; screens load through import(), which Metro splits but Node's vm cannot run.
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Outside tests, paper's own plugin points each import at its component's module, so the bundle
    // holds the components the app uses rather than the whole library.
    plugins: isTest ? ['dynamic-import-node'] : ['react-native-paper/babel'],
  };
};
