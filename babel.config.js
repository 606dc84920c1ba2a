// Expo's preset. Under jest, import() (the screens fetched on demand) becomes
// a require: Node's vm runs no dynamic import without a flag. The marker is
// what @babel/plugin-transform-dynamic-import sets for the CommonJS transform.
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  const jest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: jest ? [dynamicImportAsRequire] : [] };
};
