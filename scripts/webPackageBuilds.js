// On the web the bundler takes `@reduxjs/toolkit` from its `exports` (the
// browser build), but the `query` subpaths from their folders' own manifests,
// which name the larger down-levelled build. The browser takes the build the
// package's `exports` names for the browser for those too: the same code in
// fewer bytes, and one copy of it (each browser build imports the others by
// the same names).
const path = require('node:path');

const PACKAGE = '@reduxjs/toolkit';
const SUBPATHS = ['./query', './query/react'];

/** The file the package's `exports` name for an import in the browser, for each subpath that needs it. */
function browserBuilds(modules) {
  const dir = path.join(modules, PACKAGE);
  const { exports } = require(path.join(dir, 'package.json'));
  return new Map(
    SUBPATHS.map((subpath) => [`${PACKAGE}/${subpath.slice(2)}`, path.join(dir, exports[subpath].browser.import.default)]),
  );
}

/** Wraps a resolver so that the browser build takes those files; every other request goes on unchanged. */
function withBrowserBuilds(modules, resolveRequest) {
  const builds = browserBuilds(modules);
  return (context, moduleName, platform) => {
    const filePath = platform === 'web' ? builds.get(moduleName) : undefined;
    if (filePath) return { type: 'sourceFile', filePath };
    return resolveRequest ? resolveRequest(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = { browserBuilds, withBrowserBuilds };
