// With requires inlined, a package that ships both module formats must keep
// its imports in place, or the bundle carries it twice.
const { mkdirSync, mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');
const { dualFormatImportNames } = require('./dualFormatPackages');

it('names every entry point of the packages with an ES module build beside a CommonJS one, and only those', () => {
  // A fresh folder stands in for node_modules, so the names found depend only on the manifests
  // written below.
  const modules = mkdtempSync(path.join(tmpdir(), 'dorva-modules-'));
  const write = (name, manifest) => {
    mkdirSync(path.join(modules, name), { recursive: true });
    writeFileSync(path.join(modules, name, 'package.json'), typeof manifest === 'string' ? manifest : JSON.stringify(manifest));
  };
  try {
    // The "./package.json" entry is skipped, so this package yields just its bare name.
    write('immer', { exports: { '.': { import: './immer.mjs', require: './cjs/index.js' }, './package.json': './package.json' } });
    write('@reduxjs/toolkit', {
      exports: {
        '.': { browser: { import: './browser.mjs', default: './cjs/index.js' }, default: './cjs/index.js' },
        './query': { module: './query.mjs', default: './query.cjs' },
        './icons/*': './icons/*.js',
      },
    });
    // No key starts with a dot, so the conditions describe the package root.
    write('flat-dual', { exports: { import: './index.mjs', require: './index.cjs' } });
    write('plain-cjs', { main: 'index.js' });
    write('@react-navigation/native', { exports: { '.': { types: './index.d.ts', default: './lib/module/index.js' } } });
    // Written as is, this fails to parse; the package is passed over and the scan goes on.
    write('broken', '{ not json');
    expect(dualFormatImportNames(modules).sort()).toEqual(['@reduxjs/toolkit', '@reduxjs/toolkit/query', 'flat-dual', 'immer']);
  } finally {
    rmSync(modules, { recursive: true });
  }
});
