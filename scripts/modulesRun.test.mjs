import assert from 'node:assert/strict';
import { test } from 'node:test';
import { modulesRun } from './modulesRun.mjs';

test('the modules whose factory ran are named by their source, and those that did not run are left out', () => {
  const lines = [
    '__d(function(g,r){r(1)},0,[1]);',
    '__d(function(g,r){},1,[]);',
    '__d(function(g,r){},2,[]);',
  ];
  const code = lines.join('\n');
  const factoryAt = (line) => lines.slice(0, line).reduce((sum, text) => sum + text.length + 1, 0) + '__d('.length;
  const map = {
    sources: ['/repo/index.ts', '/repo/node_modules/@reduxjs/toolkit/dist/query/rtk-query.mjs', '/repo/src/auth/Onboarding.tsx'],
    // One mapping at the start of each line, to sources 0, 1 and 2.
    mappings: 'AAAA;ACAA;ACAA',
  };
  const functions = [
    { ranges: [{ startOffset: factoryAt(0), count: 1 }] },
    // A function inside a module that ran tells nothing about other modules.
    { ranges: [{ startOffset: factoryAt(0) + 14, count: 1 }] },
    { ranges: [{ startOffset: factoryAt(1), count: 0 }] },
    { ranges: [{ startOffset: factoryAt(2), count: 1 }] },
  ];
  assert.deepEqual(modulesRun(code, map, functions), ['/repo/index.ts', '/repo/src/auth/Onboarding.tsx']);
});
