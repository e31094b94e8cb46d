// npm test: type checks (phone and web), lint, layers, unit tests, the stand-in server's tests, the
// web export and the browser tests. E2E=skip leaves the browser tests out.
import { spawnSync } from 'node:child_process';
import { browserTestExport } from './browserTestExport.mjs';
import { exportWebIfStale } from './exportWeb.mjs';
import { findChromium } from './findChromium.mjs';
import { checkRelease } from './releaseCheck.mjs';

/**
 * Runs one command to its end and stops the whole run at the first failure, with the command's own
 * exit code. The status is null when the command could not be started or was killed by a signal;
 * that becomes 1.
 */
function step(name, command, args, env = process.env) {
  const started = Date.now();
  console.log(`\n▶ ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`✖ ${name} failed (${seconds} s)`);
    process.exit(result.status ?? 1);
  }
  console.log(`✔ ${name} (${seconds} s)`);
}

/**
 * The counterpart of `step` for a check that runs in this process and fails by throwing. `run`
 * must be synchronous: a returned promise would not be awaited.
 */
function timed(name, run) {
  const started = Date.now();
  console.log(`\n▶ ${name}`);
  try {
    run();
  } catch (error) {
    console.error(`✖ ${name} failed: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  }
  console.log(`✔ ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}

const skipE2E = process.env.E2E === 'skip';
/**
 * Looked up before the first step, so that a missing browser ends the run at once and not after
 * all the other checks.
 */
const chromium = findChromium();
if (!skipE2E && !chromium) {
  console.error('No Chromium found: install the chromium package or set CHROMIUM_PATH (or E2E=skip to leave the browser tests out).');
  process.exit(1);
}

step('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
step('web type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']);
// With a limit of 0, a single lint warning fails the step.
step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
step('tool tests', process.execPath, ['scripts/nodeTests.mjs', 'tools', '--dots']);
step('layers', 'npm', ['run', '--silent', 'check:layers']);
step('unit tests', 'npx', ['jest', '--ci']);
step('stand-in server tests', process.execPath, ['scripts/nodeTests.mjs', 'devserver', '--dots']);
timed('release build without stand-ins', () => checkRelease(process.env.RELEASE_DIST ?? 'dist-release'));
console.log('\n▶ web export');
const exportStarted = Date.now();
// E2E=skip does not leave this out, only the browser tests after it.
exportWebIfStale(browserTestExport());
console.log(`✔ web export (${((Date.now() - exportStarted) / 1000).toFixed(1)} s)`);
if (skipE2E) {
  console.log('\nE2E=skip: browser tests left out.');
} else {
  // Hands on the path found above, so the tests need not rely on the caller having set
  // CHROMIUM_PATH.
  step('browser tests', 'npx', ['playwright', 'test'], { ...process.env, CHROMIUM_PATH: chromium });
}
