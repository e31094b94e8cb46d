// The web export puts every module that two lazily loaded screens share into
// one file (`__common-<hash>.js`) and loads it with the page, so each library
// that two screens use would weigh on the first screen. The entry never needs
// that file: this step takes it off the page and lets the app's chunk loader
// fetch it before the first screen file that is fetched, with a low-priority
// prefetch once the page has loaded.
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
    get: function () { return load && function (bundle) { return loadShared().then(function () { return load(bundle); }); }; },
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

/** Applies the rewrite to an export's index.html; returns the shared file's address, or null. */
function deferSharedChunk(outputDir) {
  const page = path.join(outputDir, 'index.html');
  const { html, shared } = deferSharedChunkInPage(readFileSync(page, 'utf8'));
  if (shared) writeFileSync(page, html);
  return shared;
}

module.exports = { deferSharedChunk, deferSharedChunkInPage };
