// The web export puts every module that two lazily loaded screens share into
// one file (`__common-<hash>.js`) and loads it with the page, so each library
// that two screens use would weigh on the first screen. The entry never needs
// that file: this step takes it off the page and lets the app's chunk loader
// fetch it before the first screen file that is fetched, with a low-priority
// prefetch once the page has loaded.
//
// An `import()` in the page's own code whose module the export put into the
// shared file names no file to fetch (the bundler counts the shared file as
// loaded with the page), and would fail before a screen file has brought the
// shared file in; this step names the shared file for such imports.
const { readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const SHARED_TAG = /[ \t]*<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>\n?/;
const MARK = 'data-shared-chunk';

/**
 * The page's loader: the bundler's chunk loader is the global
 * `__loadBundleAsync`, set while the entry runs; every load through it first
 * has the shared file run (once; a failed fetch is tried again next time).
 */
function loaderScript(src) {
  return `<script ${MARK}>(function () {
  var src = ${JSON.stringify(src)};
  var shared = null;
  function loadShared() {
    if (!shared) {
      shared = new Promise(function (resolve, reject) {
        var script = document.createElement('script');
        script.src = src;
        script.onload = function () { resolve(); };
        script.onerror = function () { shared = null; reject(new Error('Loading module ' + src + ' failed.')); };
        document.head.appendChild(script);
      });
    }
    return shared;
  }
  var load = null;
  Object.defineProperty(globalThis, '__loadBundleAsync', {
    configurable: true,
    get: function () {
      return load && function (bundle) { return loadShared().then(function () { return bundle === src ? undefined : load(bundle); }); };
    },
    set: function (value) { load = value; }
  });
  addEventListener('load', function () {
    var idle = globalThis.requestIdleCallback || function (run) { setTimeout(run, 1000); };
    idle(function () {
      var hint = document.createElement('link');
      hint.rel = 'prefetch';
      hint.href = src;
      document.head.appendChild(hint);
    });
  });
})();</script>
`;
}

/** Rewrites a page so that its shared file loads on demand; returns the file's address, or null when the page has none. */
function deferSharedChunkInPage(html) {
  if (html.includes(MARK)) return { html, shared: null };
  const found = SHARED_TAG.exec(html);
  if (!found) return { html, shared: null };
  const without = html.replace(SHARED_TAG, '');
  const firstScript = without.indexOf('<script');
  const at = firstScript >= 0 ? firstScript : without.indexOf('</body>');
  return { html: `${without.slice(0, at)}${loaderScript(found[1])}${without.slice(at)}`, shared: found[1] };
}

// One module of a bundle: `__d(function(<params>){<body>},<id>,<dependencies>);`,
// most on a line of their own, some over several lines; the dependencies are
// JSON: a list, or an object with the import() targets' files under "paths".
const MODULE_START = /^__d\(function\(([^)]*)\)\{/;
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,)*(?:"\d+":\d+|"paths":\{[^{}]*\})\})\);$/;

function* modulesOf(code) {
  const lines = code.split('\n');
  const starts = lines.flatMap((line, at) => (MODULE_START.test(line) ? [at] : []));
  for (const [n, first] of starts.entries()) {
    // A module ends on the last line before the next one starts that ends as a module does.
    let last = (starts[n + 1] ?? lines.length) - 1;
    while (last >= first && !MODULE_END.test(lines[last])) last -= 1;
    if (last < first) continue;
    const end = MODULE_END.exec(lines[last]);
    const params = MODULE_START.exec(lines[first])[1].split(',');
    yield { first, last, params, id: Number(end[1]), dependencies: end[2], lines };
  }
}

/** The ids of the modules a bundle defines. */
function moduleIds(code) {
  return new Set([...modulesOf(code)].map(({ id }) => id));
}

/**
 * Names the shared file for every import() in `code` whose module is one of
 * `sharedIds` and that names no file; returns the code and the ids it named
 * the file for. Each import() reads its target and files from the module's
 * dependency map (the function's seventh parameter): `(<map>[<n>],<map>.paths`.
 */
function linkSharedImports(code, sharedIds, shared) {
  const linked = [];
  let lines = null;
  for (const module of modulesOf(code)) {
    const map = module.params[6];
    if (!map || module.dependencies.startsWith('[')) continue;
    const body = module.lines.slice(module.first, module.last + 1).join('\n');
    const name = map.replace(/\$/g, '\\$');
    const site = new RegExp(`\\(${name}\\[(\\d+)\\],${name}\\.paths`, 'g');
    const dependencies = JSON.parse(module.dependencies);
    let changed = false;
    for (const [, index] of body.matchAll(site)) {
      const target = dependencies[index];
      dependencies.paths ??= {};
      if (dependencies.paths[target] !== undefined || !sharedIds.has(target)) continue;
      dependencies.paths[target] = shared;
      linked.push(target);
      changed = true;
    }
    if (!changed) continue;
    lines ??= module.lines;
    lines[module.last] = lines[module.last].replace(MODULE_END, `},${module.id},${JSON.stringify(dependencies)});`);
  }
  return { code: lines ? lines.join('\n') : code, linked };
}

/** The page's own scripts (the entry), by their address. */
function pageScripts(html) {
  return [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((found) => found[1]);
}

/**
 * Applies the rewrite to an export's index.html, and names the shared file
 * for the page's own import() of a module in it; returns the shared file's
 * address, or null.
 */
function deferSharedChunk(outputDir) {
  const page = path.join(outputDir, 'index.html');
  const { html, shared } = deferSharedChunkInPage(readFileSync(page, 'utf8'));
  if (!shared) return null;
  writeFileSync(page, html);
  const fileOf = (address) => path.join(outputDir, ...address.split('/').filter(Boolean));
  const sharedIds = moduleIds(readFileSync(fileOf(shared), 'utf8'));
  for (const script of pageScripts(html)) {
    const file = fileOf(script);
    const { code, linked } = linkSharedImports(readFileSync(file, 'utf8'), sharedIds, shared);
    if (linked.length > 0) writeFileSync(file, code);
  }
  return shared;
}

module.exports = { deferSharedChunk, deferSharedChunkInPage, linkSharedImports, moduleIds };
