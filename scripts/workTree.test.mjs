// node --test: telling whether a command changed the work tree.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { workTreeChanges, workTreeState } from './workTree.mjs';

const root = mkdtempSync(join(tmpdir(), 'dorva-tree-'));
/**
 * The identity is given with each call, so the commit works on a machine where git has no user set
 * up.
 */
const git = (...args) => spawnSync('git', ['-c', 'user.name=t', '-c', 'user.email=t@t', ...args], { cwd: root, encoding: 'utf8' });

before(() => {
  git('init', '-q');
  writeFileSync(join(root, '.gitignore'), 'dist/\n');
  writeFileSync(join(root, 'tsconfig.json'), '{"include": ["a.ts"]}');
  git('add', '.');
  // The state is taken from a diff against HEAD, which needs a first commit.
  git('commit', '-q', '-m', 'start');
});
after(() => rmSync(root, { recursive: true, force: true }));

test('a rewritten or new file is a change; what git ignores is not', () => {
  // Each case holds its name, the change to make, and whether that change must be seen.
  const cases = [
    ['a tracked file rewritten', () => writeFileSync(join(root, 'tsconfig.json'), '{"include": []}'), true],
    ['a new file', () => writeFileSync(join(root, 'expo-env.d.ts'), '/// <reference types="expo/types" />'), true],
    [
      'an export into an ignored folder',
      () => {
        mkdirSync(join(root, 'dist'), { recursive: true });
        writeFileSync(join(root, 'dist', 'index.html'), '');
      },
      false,
    ],
  ];
  for (const [what, change, seen] of cases) {
    // Each case starts from the committed tree: checkout restores tracked files, and clean with
    // `-x` removes new files and ignored ones such as `dist/`.
    git('checkout', '-q', '--', '.');
    git('clean', '-qfdx');
    const start = workTreeState(root);
    change();
    assert.equal(workTreeChanges(start, workTreeState(root)).length > 0, seen, what);
  }
});

test('a file that was already changed before is still seen when it changes again', () => {
  writeFileSync(join(root, 'tsconfig.json'), '{"include": ["a.ts", "b.ts"]}');
  // Taken while the file already differs from HEAD. Git's status line for it is the same before
  // and after the second rewrite, so only the digest of the diff tells them apart, and the result
  // is the general message instead of a status line.
  const start = workTreeState(root);
  assert.deepEqual(workTreeChanges(start, workTreeState(root)), []);
  writeFileSync(join(root, 'tsconfig.json'), '{"include": ["b.ts"]}');
  assert.deepEqual(workTreeChanges(start, workTreeState(root)), ['the content of a changed or new file']);
});

test('outside a git checkout there is nothing to compare', () => {
  // Git's status command fails there, which gives null rather than an empty state.
  assert.equal(workTreeState(tmpdir()), null);
});
