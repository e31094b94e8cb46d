// Starts the stand-in server and the static web server together.
import { spawn } from 'node:child_process';
import { serveStatic } from './serveStatic.mjs';

export async function waitFor(url, timeoutMs = 30000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${url}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

export async function startDevserver({ port, quiet = false }) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    env: { ...process.env, DEVSERVER_PORT: String(port), ...(quiet ? { DEVSERVER_QUIET: '1' } : {}) },
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
  });
  await waitFor(`http://127.0.0.1:${port}/health`);
  return child;
}

export async function startStack({ port, devserverPort, quiet = false, root = 'dist' }) {
  const devserver = await startDevserver({ port: devserverPort, quiet });
  const web = await serveStatic(root, { port });
  return {
    async stop() {
      web.close();
      devserver.kill('SIGTERM');
    },
  };
}
