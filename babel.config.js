// The path aliases of tsconfig.base.json, for Metro and Jest alike.
const aliases = { '@app': './app', '@common': './common', '@server': './server' };

module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [['module-resolver', { root: ['.'], alias: aliases, extensions: ['.ts', '.tsx', '.js', '.json'] }]],
  };
};
