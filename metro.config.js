const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
// woff2: the web build's font subsets (@fontsource/inter) are emitted as assets.
config.resolver.assetExts = [...config.resolver.assetExts.filter((ext) => ext !== 'svg'), 'woff2'];
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// Tooling folders of this project never belong to the app bundle.
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = ['sandbox', 'e2e', 'bench', 'dist'].map(
  (dir) => new RegExp('^' + escape(path.join(__dirname, dir)) + '\\/.*'),
);
module.exports = config;
