// Jest runs CommonJS without VM modules: there a page's `import()` becomes a
// require behind a promise (the flag below tells Babel's CommonJS transform to
// rewrite it). Metro keeps `import()` and splits the web build on it.
const dynamicImportAsRequire = () => ({
  name: 'jest-dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
