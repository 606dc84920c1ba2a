// Expo's defaults, plus WOFF2 as an asset (the web build's fonts), pdf.js's
// phone files as text modules (tools/metro_transformer.js), and
// requires inlined at their first use: a module runs when the app first
// needs it, so the splash does not wait for the navigator and the screens.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
config.transformer.babelTransformerPath = require.resolve('./tools/metro_transformer');
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
