import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bundleParts, decodeSegment, partOf } from './bundleParts.mjs';

test('source map segments decode, negative and multi-digit numbers included', () => {
  assert.deepEqual(decodeSegment('AAAA'), [0, 0, 0, 0]);
  assert.deepEqual(decodeSegment('GCDF'), [3, 1, -1, -2]);
  // 16 needs a continuation digit.
  assert.deepEqual(decodeSegment('gB'), [16]);
  assert.throws(() => decodeSegment('A!'), /not a source map digit/);
});

test('a source counts for its innermost package or the app folder it sits in', () => {
  const cases = [
    ['/repo/node_modules/react-dom/cjs/client.js', 'react-dom'],
    ['/repo/node_modules/@reduxjs/toolkit/dist/query.js', '@reduxjs/toolkit'],
    ['/repo/node_modules/@react-navigation/core/node_modules/react-is/index.js', 'react-is'],
    ['/repo/src/spaces/SpacesList.tsx', 'src/spaces'],
    ['src/state/store.ts', 'src/state'],
    ['/repo/index.ts', 'index.ts'],
    [null, '(bundler)'],
  ];
  for (const [source, part] of cases) assert.equal(partOf(source), part, source);
});

test("a script's bytes are split by the source each stretch maps to, across lines", () => {
  // Line 1: "aaa" from package a, "sss" from the app; line 2: "ww" unmapped, then "bb" from a again.
  const code = 'aaasss\nwwbb';
  const map = {
    sources: ['/repo/node_modules/a/x.js', '/repo/src/spaces/y.ts'],
    // The source index carries over from line to line; only the column starts again.
    mappings: 'AAAA,GCAA;A,EDAA',
  };
  const parts = Object.fromEntries(bundleParts(code, map).map(({ part, bytes }) => [part, bytes]));
  assert.deepEqual(parts, { a: 5, 'src/spaces': 3, '(bundler)': 2 });
});
