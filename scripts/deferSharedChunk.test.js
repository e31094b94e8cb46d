// The page loads only the entry; the shared file waits for the first screen file.
const { deferSharedChunkInPage } = require('./deferSharedChunk');

const SHARED = '/_expo/static/js/web/__common-7d33c384c0e4d9a2ce87ab27f84ee298.js';
const page = (scripts) =>
  `<!DOCTYPE html><html><head><title>Dorva</title></head><body><div id="root"></div>\n${scripts
    .map((src) => `  <script src="${src}" defer></script>\n`)
    .join('')}</body></html>`;
const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-1f8f5d3ca6b7f58204d51e14506d73fb.js';
const ENTRY = '/_expo/static/js/web/index-6ffd5d2778be786eb66b1396e60d6230.js';

describe('the shared chunk of the web export', () => {
  it('leaves the page, and a loader that names it comes before the page\'s first script', () => {
    const { html, shared } = deferSharedChunkInPage(page([RUNTIME, SHARED, ENTRY]));
    expect(shared).toBe(SHARED);
    expect(html).not.toContain(`<script src="${SHARED}"`);
    expect(html.indexOf('data-shared-chunk')).toBeLessThan(html.indexOf(`<script src="${RUNTIME}"`));
    expect(html).toContain(`var src = ${JSON.stringify(SHARED)};`);
    expect(html.indexOf(`<script src="${RUNTIME}"`)).toBeLessThan(html.indexOf(`<script src="${ENTRY}"`));
    // Run twice (a second export step over the same page), it changes nothing more.
    expect(deferSharedChunkInPage(html)).toEqual({ html, shared: null });
  });

  it('leaves a page without a shared chunk as it is', () => {
    const plain = page([ENTRY]);
    expect(deferSharedChunkInPage(plain)).toEqual({ html: plain, shared: null });
  });
});

describe('the loader on the page', () => {
  // Runs the loader in a small stand-in of the page and lets the "entry" set the bundler's chunk loader.
  function runLoader() {
    const { html } = deferSharedChunkInPage(page([RUNTIME, SHARED, ENTRY]));
    const code = /<script data-shared-chunk>([\s\S]*?)<\/script>/.exec(html)[1];
    const appended = [];
    const world = {
      listeners: {},
      addEventListener(type, run) {
        world.listeners[type] = run;
      },
      requestIdleCallback: (run) => run(),
    };
    const document = {
      createElement: (tag) => ({ tag }),
      head: { appendChild: (node) => appended.push(node) },
    };
    new Function('globalThis', 'document', 'addEventListener', code)(world, document, world.addEventListener);
    return { world, appended };
  }

  it('runs the shared file once before the first screen file or an import() of it, retries it after a failure, and prefetches it after load', async () => {
    const { world, appended } = runLoader();
    const loaded = [];
    world.__loadBundleAsync = async (bundle) => loaded.push(bundle);

    const first = world.__loadBundleAsync('/_expo/static/js/web/Login-1.js');
    expect(appended).toEqual([expect.objectContaining({ tag: 'script', src: SHARED })]);
    appended[0].onerror();
    await expect(first).rejects.toThrow(`Loading module ${SHARED} failed.`);
    expect(loaded).toEqual([]);

    const second = world.__loadBundleAsync('/_expo/static/js/web/Login-1.js');
    appended[1].onload();
    await second;
    await world.__loadBundleAsync('/_expo/static/js/web/Shopping-2.js');
    // An import() of a module in the shared file asks for the shared file itself: it is there already.
    await world.__loadBundleAsync(SHARED);
    expect(appended.filter((node) => node.tag === 'script')).toHaveLength(2);
    expect(loaded).toEqual(['/_expo/static/js/web/Login-1.js', '/_expo/static/js/web/Shopping-2.js']);

    world.listeners.load();
    expect(appended[2]).toEqual({ tag: 'link', rel: 'prefetch', href: SHARED });
  });

  it('runs the shared file for an import() of a module in it before any screen file', async () => {
    const { world, appended } = runLoader();
    const loaded = [];
    world.__loadBundleAsync = async (bundle) => loaded.push(bundle);

    const imported = world.__loadBundleAsync(SHARED);
    expect(appended).toEqual([expect.objectContaining({ tag: 'script', src: SHARED })]);
    appended[0].onload();
    await imported;
    expect(loaded).toEqual([]);
  });
});

describe("the page's own import() of a module in the shared file", () => {
  const { linkSharedImports, moduleIds } = require('./deferSharedChunk');
  // Three modules as the export writes them: 10 imports 20 (in the shared
  // file, no file named) and 30 (a screen file of its own); 11 spans two lines.
  const entry = [
    '__d(function(g,r,i,a,m,e,d){const s=()=>r(d[1])(d[0],d.paths);const t=()=>r(d[1])(d[2],d.paths)},10,{"0":20,"1":5,"2":30,"paths":{"30":"/_expo/static/js/web/Login-1.js"}});',
    '__d(function(g,r,i,a,m,e,o){const x=`},3,{"0":1});',
    'end`;r(o[1])(o[0],o.paths)},11,{"0":21,"1":5,"paths":{}});',
    '__d(function(g,r,i,a,m,e,d){r(d[0])},12,[20]);',
    '__r(10);',
  ].join('\n');

  it('names the shared file for the imports that name none, and leaves the rest as it is', () => {
    const { code, linked } = linkSharedImports(entry, new Set([20, 21]), SHARED);
    expect(linked).toEqual([20, 21]);
    const lines = code.split('\n');
    expect(lines[0]).toContain(`},10,{"0":20,"1":5,"2":30,"paths":{"20":"${SHARED}","30":"/_expo/static/js/web/Login-1.js"}});`);
    expect(lines[2]).toContain(`},11,{"0":21,"1":5,"paths":{"21":"${SHARED}"}});`);
    // A plain require of a shared module, the text inside a module and the run call stay.
    expect(lines[1]).toBe(entry.split('\n')[1]);
    expect(lines.slice(3)).toEqual(entry.split('\n').slice(3));
  });

  it('changes nothing when no import() reaches the shared file', () => {
    expect(linkSharedImports(entry, new Set([5, 12]), SHARED)).toEqual({ code: entry, linked: [] });
  });

  it("reads the ids of a bundle's modules, whatever their length", () => {
    expect([...moduleIds(entry)]).toEqual([10, 11, 12]);
  });
});
