module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs the modules as CommonJS, without Node's ES-module loader: there `import()`, which
    // Metro turns into a script of its own, becomes a require on a later turn.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
