/* global __dirname */
const path = require('node:path');

// Jest runs modules as CommonJS and has no loader for `import()` (the bundler gives the app its
// own): under test a dynamic import becomes a require in a promise, which resolves the same way.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
}

// A release web build takes each name through a folder's index from the module that defines it
// (see scripts/babelDirectImports.js), so that the build's chunks hold what they use alone.
function releaseWebBuild(caller) {
  return caller?.name === 'metro' && caller.platform === 'web' && caller.isDev === false;
}

module.exports = function (api) {
  const testing = api.env('test');
  const directImports = !testing && api.caller(releaseWebBuild);
  api.cache.using(() => `${testing}:${directImports}`);
  return {
    presets: ['babel-preset-expo'],
    plugins: testing
      ? [dynamicImportAsRequire]
      : directImports
        ? [
            [
              require('./scripts/babelDirectImports'),
              { platform: 'web', root: path.join(__dirname, 'src') },
            ],
          ]
        : [],
  };
};
