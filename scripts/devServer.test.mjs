// node --test: npm run dev starts Expo's development server in the development
// profile, watching the sources (no CI mode), beside the stand-in server, and
// leaves the work tree as it found it.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { test } from 'node:test';
import { waitFor } from './stack.mjs';
import { workTreeChanges, workTreeState } from './workTree.mjs';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

test('npm run dev serves a development bundle that reloads on save and writes nothing git sees', { timeout: 240_000 }, async () => {
  const [port, devserverPort] = [await freePort(), await freePort()];
  const before = workTreeState();
  const env = { ...process.env, PORT: String(port), DEVSERVER_PORT: String(devserverPort) };
  // CI sets CI=true, which npm run dev must not pass on to the bundler.
  const dev = spawn(process.execPath, ['scripts/dev.mjs'], { env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  let output = '';
  dev.stdout.on('data', (chunk) => (output += chunk));
  dev.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise((resolve) => dev.once('exit', resolve));
  try {
    await waitFor(`http://127.0.0.1:${port}/status`, 120_000);
    const page = await (await fetch(`http://127.0.0.1:${port}/`)).text();
    const script = /<script src="([^"]+)"/.exec(page)?.[1];
    assert.ok(script, `the development server's page names no script:\n${page.slice(0, 500)}`);
    const bundle = await fetch(new URL(script, `http://127.0.0.1:${port}`), { signal: AbortSignal.timeout(180_000) });
    assert.equal(bundle.status, 200);
    // The development profile, pointed at the stand-in server that npm run dev started.
    assert.ok((await bundle.text()).includes(`127.0.0.1:${devserverPort}`), 'the bundle does not name its stand-in server');
  } finally {
    process.kill(-dev.pid, 'SIGINT');
    await exited;
  }
  assert.doesNotMatch(output, /CI mode|reloads are disabled/);
  assert.doesNotMatch(output, /Expo Router|tsconfig\.json/);
  assert.deepEqual(workTreeChanges(before, workTreeState()), []);
});
