import { availableParallelism } from 'node:os';

// Where the browser tests' export lives and which stand-in server it points at.
export function browserTestExport(env = process.env) {
  return { devserverPort: Number(env.E2E_DEVSERVER_PORT ?? 4100), outputDir: env.E2E_DIST ?? 'dist-e2e' };
}

export function browserTestPort(env = process.env) {
  return Number(env.E2E_PORT ?? 8181);
}

/**
 * How many browser-test workers run side by side. Each has a stand-in server
 * and a web server of its own, on the base ports plus its slot number.
 */
export function browserTestWorkers(env = process.env) {
  const asked = Number(env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(3, Math.floor(availableParallelism() / 4)));
}

/**
 * The ports of one worker's stack. Every stand-in address in the export names
 * the base stand-in port; the worker's web server rewrites it to its own.
 */
export function browserTestStack(slot, env = process.env) {
  const build = browserTestExport(env);
  return {
    webPort: browserTestPort(env) + slot,
    devserverPort: build.devserverPort + slot,
    bakedOrigin: `http://127.0.0.1:${build.devserverPort}`,
    outputDir: build.outputDir,
  };
}
