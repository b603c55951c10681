/**
 * `new Worker(new URL('./worker', base))` names its script with `require.unstable_resolveWorker`,
 * the other form Metro knows for a worker's bundle. With the whole-graph optimisation of
 * the web export (tree shaking) Metro's first pass rewrites the `new Worker` form and its
 * second pass then no longer sees the worker: the worker's bundle was left out and the
 * page asked for "./worker" (expo-sqlite's database worker). The call form survives both
 * passes. The worker is then always started with the plain constructor, as it already is
 * on a page that is not cross-origin isolated.
 */
function workerScriptsThroughMetro({ types: t }) {
  return {
    visitor: {
      NewExpression(path) {
        const { callee, arguments: args } = path.node;
        if (!t.isIdentifier(callee) || (callee.name !== 'Worker' && callee.name !== 'SharedWorker')) return;
        const url = args[0];
        if (!t.isNewExpression(url) || !t.isIdentifier(url.callee, { name: 'URL' })) return;
        const name = url.arguments[0];
        if (!t.isStringLiteral(name)) return;
        url.arguments[0] = t.callExpression(
          t.memberExpression(t.identifier('require'), t.identifier('unstable_resolveWorker')),
          [name],
        );
      },
    },
  };
}

/**
 * Jest runs without native ES modules, where `import()` throws: under test it becomes a
 * `require` on a later tick, as the bundler's loader would resolve it. A module that is
 * not an ES module (a JSON file) comes as the bundler gives it, its exports as `default`.
 */
function dynamicImportAsRequire({ types: t, template }) {
  const asModule = template.expression.ast`
    (exports) => (exports && exports.__esModule ? exports : Object.assign({}, exports, { default: exports }))
  `;
  return {
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const required = t.callExpression(t.cloneNode(asModule), [
          t.callExpression(t.identifier('require'), path.node.arguments),
        ]);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [workerScriptsThroughMetro],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
