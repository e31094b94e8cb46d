// node --test: one Node range for the project and every locked package.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import semver from 'semver';

const range = JSON.parse(readFileSync('package.json', 'utf8')).engines.node;

test('every locked package runs on every Node the project names', () => {
  const { packages } = JSON.parse(readFileSync('package-lock.json', 'utf8'));
  // The entry with the empty path is the project itself. `semver.subset` asks that the project's
  // whole range fit in the package's: a project on `>=18` fails against a package wanting `>=20`,
  // though they overlap.
  const narrower = Object.entries(packages)
    .filter(([path, entry]) => path !== '' && entry.engines?.node && !semver.subset(range, entry.engines.node))
    .map(([path, entry]) => `${path.replace(/^.*node_modules\//, '')}@${entry.version} wants ${entry.engines.node}`);
  assert.deepEqual(narrower, [], `these packages need a narrower Node than "${range}": choose versions that support it`);
});

test('.nvmrc and the Node running the tests are in the range', () => {
  // The pinned version and the running one can differ, so each is checked; trimming drops the
  // file's final newline.
  const pinned = readFileSync('.nvmrc', 'utf8').trim();
  assert.ok(semver.satisfies(pinned, range), `.nvmrc names ${pinned}, outside "${range}"`);
  assert.ok(semver.satisfies(process.version, range), `running on Node ${process.version}, outside "${range}"`);
});
