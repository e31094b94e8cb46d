// Node's own test runner over one suite: `devserver` (the stand-in server's
// tests, npm run test:devserver) or `tools` (the lint rule and the scripts).
// Files named after the suite run just those: npm run test:devserver -- devserver/auth.test.ts
// --dots prints a dot per test and the failures in full (npm test uses it).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const SUITES = {
  devserver: { dirs: ['devserver'], pattern: /\.test\.ts$/, loader: ['--import', 'tsx'] },
  tools: { dirs: ['eslint-rules', 'scripts'], pattern: /\.test\.mjs$/, loader: [] },
};

function testFiles(dir, pattern) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && pattern.test(entry.name) && !entry.parentPath.split('/').some((part) => part.startsWith('.')))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

/** Runs a suite, or the named files of it; returns the runner's exit status. */
export function runNodeTests(suite, only = [], { dots = false } = {}) {
  const { dirs, pattern, loader } = SUITES[suite];
  const files = only.length > 0 ? only : dirs.flatMap((dir) => testFiles(dir, pattern));
  const reporter = dots ? ['--test-reporter=dot'] : [];
  return spawnSync(process.execPath, [...loader, '--test', ...reporter, ...files], { stdio: 'inherit' }).status ?? 1;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const dots = args.includes('--dots');
  const [suite, ...only] = args.filter((arg) => arg !== '--dots');
  if (!(suite in SUITES)) {
    console.error(`usage: node scripts/nodeTests.mjs ${Object.keys(SUITES).join('|')} [files...]`);
    process.exit(2);
  }
  process.exit(runNodeTests(suite, only, { dots }));
}
