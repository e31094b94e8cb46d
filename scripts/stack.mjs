// Starts the stand-in server and the static web server together.
import { spawn } from 'node:child_process';
import { serveStatic } from './serveStatic.mjs';

/**
 * Polls until `url` gives a 2xx answer; a refused connection, a timeout and an error status all
 * count as not ready. The deadline is checked only after an attempt, so there is at least one, and
 * with a 2 s attempt and a 200 ms pause the error can come about 2.2 s late.
 */
export async function waitFor(url, timeoutMs = 60000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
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
  // Never resolves, only rejects: in the race below, a child that dies early ends the wait at once
  // instead of after the full timeout.
  const exited = new Promise((_, reject) =>
    child.once('exit', (code) => reject(new Error(`the stand-in server exited (${code}) before it answered`))),
  );
  try {
    await Promise.race([waitFor(`http://127.0.0.1:${port}/health`), exited]);
  } catch (error) {
    // On a timeout the child may still be running, and the caller gets no handle to stop it.
    child.kill('SIGTERM');
    throw error;
  }
  exited.catch(() => undefined);
  return child;
}

/**
 * @param {{ port: number, devserverPort: number, quiet?: boolean, root?: string, rewrite?: [string, string] | null, testSwitches?: boolean }} options
 */
export async function startStack({ port, devserverPort, quiet = false, root = 'dist', rewrite = null, testSwitches = false }) {
  const devserver = await startDevserver({ port: devserverPort, quiet });
  const web = await serveStatic(root, { port, rewrite, testSwitches });
  return {
    async stop() {
      web.close();
      devserver.kill('SIGTERM');
    },
  };
}
