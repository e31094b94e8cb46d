// The bundler cache belongs to this checkout: a cache shared through the
// machine's temporary folder hands one checkout's build settings to another.
const { spawnSync } = require('node:child_process');
const { mkdirSync, mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');
const { bundlerCacheRoot } = require('./bundlerCache');

const root = path.join(__dirname, '..');

it('keeps the bundler cache inside the checkout, in a folder git ignores', () => {
  // A relative path that starts with `..` would lead out of the checkout.
  expect(path.relative(root, bundlerCacheRoot).startsWith('..')).toBe(false);
  // `git check-ignore -q` answers by exit status, 0 for an ignored path, and the entry need not
  // exist.
  const check = spawnSync('git', ['check-ignore', '-q', path.join(bundlerCacheRoot, 'any-entry')], { cwd: root });
  expect(check.status).toBe(0);
});

it('refuses an export whose scripts carry another address than their own', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'dorva-export-'));
  try {
    mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', 'index.js'), 'var a="http://127.0.0.1:4100/api";');
    // This CommonJS test asks a child Node process to import the ES module and print the answer.
    // Under `-e` the script path is not `exportWeb.mjs`, so the import starts no build. If the
    // child fails, its output is not the expected `true` or `false`, and the check fails too.
    const ask = (url) =>
      spawnSync(
        process.execPath,
        ['--input-type=module', '-e', `import('${path.join(__dirname, 'exportWeb.mjs')}').then((m) => process.stdout.write(String(m.bundleNames(${JSON.stringify(dir)}, ${JSON.stringify(url)}))))`],
        { encoding: 'utf8' },
      ).stdout;
    expect(ask('http://127.0.0.1:4100/api')).toBe('true');
    expect(ask('http://127.0.0.1:4200/api')).toBe('false');
  } finally {
    rmSync(dir, { recursive: true });
  }
});
