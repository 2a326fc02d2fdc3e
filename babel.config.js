module.exports = function (api) {
  api.cache(true);
  const plugins = [];
  // Release builds carry no console output at all.
  if (process.env.NODE_ENV === 'production') plugins.push('transform-remove-console');
  return { presets: ['babel-preset-expo'], plugins };
};
