/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// The web type check resolves each module to its .web twin: a twin that
// drifted from the phone's form fails it, though the phone's check passes.

const root = join(__dirname, '..');

function typeCheck(project: string) {
  return spawnSync(process.execPath, [join(root, 'node_modules', 'typescript', 'bin', 'tsc'), '--noEmit', '-p', project], {
    cwd: root,
    encoding: 'utf8',
  });
}

it('fails on a call that only the browser twin refuses', () => {
  const web = typeCheck('test/fixtures/webTwins/tsconfig.web.json');
  expect(web.status).not.toBe(0);
  expect(web.stdout).toMatch(/screen\.ts\(4,\d+\): error TS2345/);
}, 60000);
