/* global __filename */
// SVG files become React components. On the phone react-native-svg draws them (the upstream
// transformer); in the browser they become the page's own <svg> elements, which react-dom draws
// directly, so react-native-svg stays out of the first download where only icons need it.
const crypto = require('crypto');
const fs = require('fs');

const { transform: svgr } = require('@svgr/core');
const expoTransformer = require('@expo/metro-config/babel-transformer');
const upstream = require('react-native-svg-transformer/expo');

// As the upstream transformer's own settings: keep the view box, colours and attributes as drawn.
const webConfig = {
  native: false,
  plugins: ['@svgr/plugin-svgo', '@svgr/plugin-jsx'],
  svgoConfig: {
    plugins: [
      {
        name: 'preset-default',
        params: {
          overrides: {
            inlineStyles: { onlyMatchedOnce: false },
            removeViewBox: false,
            removeUnknownsAndDefaults: false,
            convertColors: false,
          },
        },
      },
    ],
  },
};

module.exports.transform = async (args) => {
  if (!args.filename.endsWith('.svg') || args.options.platform !== 'web') return upstream.transform(args);
  const src = await svgr(args.src, webConfig, { filePath: args.filename });
  return expoTransformer.transform({ ...args, src });
};

// A change of this file must not reuse transforms made by the one before.
module.exports.getCacheKey = (...args) =>
  crypto
    .createHash('sha256')
    .update(fs.readFileSync(__filename))
    .update(expoTransformer.getCacheKey ? expoTransformer.getCacheKey(...args) : '')
    .digest('hex');
