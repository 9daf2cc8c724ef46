// In Jest, `import()` becomes a promise of `require()` (the module transform does this once a
// plugin has declared dynamic imports); Metro keeps it, so the web build splits there.
function dynamicImportInJest() {
  return {
    name: 'dynamic-import-in-jest',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  const jest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return { presets: ['babel-preset-expo'], plugins: jest ? [dynamicImportInJest] : [] };
};
