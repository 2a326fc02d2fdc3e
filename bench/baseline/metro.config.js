const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// No install of its own: modules come from the repository root's node_modules.
const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
config.resolver.disableHierarchicalLookup = true;
module.exports = config;
