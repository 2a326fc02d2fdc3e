const crypto = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('./scripts/svg_transformer');
// woff2: the web build's font subsets (@fontsource/inter) are emitted as assets.
config.resolver.assetExts = [...config.resolver.assetExts.filter((ext) => ext !== 'svg'), 'woff2'];
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// Tooling folders of this project never belong to the app bundle.
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = ['sandbox', 'e2e', 'bench', 'dist'].map(
  (dir) => new RegExp('^' + escape(path.join(__dirname, dir)) + '\\/.*'),
);
// A module's transform is cached with the EXPO_PUBLIC_ values inlined into it, and the cache is not
// keyed on them: builds with other values (the demo's player, a counted benchmark build) must not
// share transforms.
const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${crypto.createHash('sha256').update(publicEnv).digest('hex').slice(0, 16)}`;
module.exports = config;
