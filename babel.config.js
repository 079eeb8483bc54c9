// The path aliases of tsconfig.base.json, for Metro and Jest alike.
const aliases = { '@app': './app', '@common': './common', '@server': './server' };

// Jest runs the tests as CommonJS, where `import()` needs an experimental flag: there it becomes a
// deferred `require`, which Jest's module registry (and its mocks) answer. The bundler keeps `import()`
// as its split point.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

module.exports = function babelConfig(api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    plugins: [['module-resolver', { root: ['.'], alias: aliases, extensions: ['.ts', '.tsx', '.js', '.json'] }], ...(test ? [dynamicImportAsRequire] : [])],
  };
};
