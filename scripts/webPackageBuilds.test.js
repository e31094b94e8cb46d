// The browser build of the store library's query subpaths replaces the
// down-levelled one their folders name; a second copy would double the code.
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');
const { withBrowserBuilds } = require('./webPackageBuilds');

const modules = path.join(__dirname, '..', 'node_modules');
/**
 * A marker compared by identity: getting this very object back proves that the request went to the
 * wrapped resolver.
 */
const delegated = { type: 'sourceFile', filePath: '/delegated.js' };
const resolve = withBrowserBuilds(modules, () => delegated);

it.each(['@reduxjs/toolkit/query', '@reduxjs/toolkit/query/react'])('takes the browser build of %s in the browser only', (name) => {
  // The path comes from the installed package's own manifest, so a release that names its builds
  // differently fails here.
  const { filePath } = resolve({}, name, 'web');
  expect(existsSync(filePath)).toBe(true);
  expect(path.basename(filePath)).toMatch(/\.browser\.mjs$/);
  expect(resolve({}, name, 'ios')).toBe(delegated);
  expect(resolve({}, name, 'android')).toBe(delegated);
});

it('leaves every other request to the resolver it wraps', () => {
  // Redirects match the whole module name, so the package root is passed on although the query
  // subpaths begin with it.
  expect(resolve({}, '@reduxjs/toolkit', 'web')).toBe(delegated);
  expect(resolve({}, 'react', 'web')).toBe(delegated);
  // With no resolver to wrap, requests go to the one on the bundler's context, with the same
  // arguments.
  const fallback = withBrowserBuilds(modules, undefined);
  const context = { resolveRequest: jest.fn(() => delegated) };
  expect(fallback(context, 'react', 'web')).toBe(delegated);
  expect(context.resolveRequest).toHaveBeenCalledWith(context, 'react', 'web');
});

it('keeps one copy of the query core: its React build imports it by the name that is redirected', () => {
  const react = readFileSync(resolve({}, '@reduxjs/toolkit/query/react', 'web').filePath, 'utf8');
  const imported = [...react.matchAll(/from\s*"(@reduxjs\/toolkit[^"]*)"/g)].map((match) => match[1]);
  expect(new Set(imported)).toEqual(new Set(['@reduxjs/toolkit/query', '@reduxjs/toolkit']));
});
