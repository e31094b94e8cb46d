// Jest runs without Node's module loader for `import()`: in tests a lazily
// loaded module is required when the import is reached instead, still behind
// a promise, so a lazy screen suspends and resolves as it does in the app.
module.exports = function dynamicImportToRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
