import { startStack } from '../scripts/stack.mjs';

// Starts the stand-in server and the web export once for the whole run.
export default async function globalSetup() {
  const port = Number(process.env.E2E_PORT ?? 8181);
  const devserverPort = Number(process.env.E2E_DEVSERVER_PORT ?? 4100);
  const stack = await startStack({ port, devserverPort, quiet: true, root: process.env.E2E_DIST ?? 'dist-e2e' });
  return async () => {
    await stack.stop();
  };
}
