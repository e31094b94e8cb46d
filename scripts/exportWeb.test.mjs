// node --test: telling a stale browser-test export from a current one.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, beforeEach, test } from 'node:test';
import { exportIsCurrent, exportStamp } from './exportWeb.mjs';

/**
 * The tests work in a temporary project of their own, so they neither read nor touch the
 * checkout's sources or exports.
 */
const root = mkdtempSync(join(tmpdir(), 'dorva-export-'));
const output = join(root, 'dist-e2e');
/**
 * `HOME` is here because `exportSettings` drops it: only `EXPO_PUBLIC_` names and the build
 * profile reach the stamp.
 */
const env = { EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4210/api', DORVA_BUILD_PROFILE: 'development', HOME: '/root' };

function write(path, text) {
  // `join` resolves the `..`, so `src/app/App.tsx` creates `src/app`, the file's parent folder.
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(join(root, path), text);
}

// Built again before each test, since the cases below change or delete these files.
beforeEach(() => {
  rmSync(root, { recursive: true, force: true });
  write('src/app/App.tsx', 'export const App = 1;');
  write('src/app/App.test.tsx', 'test');
  write('index.ts', 'import "./src/app/App";');
  write('package-lock.json', '{}');
  write('dist-e2e/index.html', '<html></html>');
  // Stamped last, because the digest reads the files from disk. `dist-e2e` is not among the
  // digested paths, so the stamp does not alter its own digest.
  writeFileSync(join(output, '.export-stamp.json'), exportStamp(env, root));
});
after(() => rmSync(root, { recursive: true, force: true }));

test('an export built from the sources and settings as they are is current', () => {
  assert.equal(exportIsCurrent(output, env, root), true);
  // Settings that do not reach the bundle change nothing.
  assert.equal(exportIsCurrent(output, { ...env, HOME: '/home/dev' }, root), true);
});

// The first four alter the source digest. Without the page, `exportIsCurrent` stops at its
// existence check; without the stamp, the read throws and is caught as false.
for (const [what, change] of [
  ['a changed source', () => write('src/app/App.tsx', 'export const App = 2;')],
  ['a new source', () => write('src/widgets/Badge.tsx', 'export {};')],
  ['a changed entry', () => write('index.ts', '')],
  ['changed dependencies', () => write('package-lock.json', '{"lockfileVersion":3}')],
  ['a missing page', () => rmSync(join(output, 'index.html'))],
  ['a missing stamp', () => rmSync(join(output, '.export-stamp.json'))],
]) {
  test(`${what} makes it stale`, () => {
    change();
    assert.equal(exportIsCurrent(output, env, root), false);
  });
}

test('another stand-in server address makes it stale; a changed unit test does not', () => {
  assert.equal(exportIsCurrent(output, { ...env, EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4100/api' }, root), false);
  write('src/app/App.test.tsx', 'test again');
  assert.equal(exportIsCurrent(output, env, root), true);
});
