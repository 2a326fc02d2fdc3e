// Jest runs CommonJS without Node's VM modules: there, `import()` becomes a require on a later turn,
// which keeps what the split bundle does (the module arrives asynchronously).
function dynamicImportInJest({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  const env = process.env.NODE_ENV;
  api.cache.using(() => env);
  const plugins = [];
  // Release builds carry no console output at all.
  if (env === 'production') plugins.push('transform-remove-console');
  if (env === 'test') plugins.push(dynamicImportInJest);
  return { presets: ['babel-preset-expo'], plugins };
};
