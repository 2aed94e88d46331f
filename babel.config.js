module.exports = function (api) {
  // Under Jest, a screen's `import()` becomes a require: the test runner has no module loader for it.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
