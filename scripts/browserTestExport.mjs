// Where the browser tests' export lives and which stand-in server it points at.
export function browserTestExport(env = process.env) {
  return { devserverPort: Number(env.E2E_DEVSERVER_PORT ?? 4100), outputDir: env.E2E_DIST ?? 'dist-e2e' };
}

export function browserTestPort(env = process.env) {
  return Number(env.E2E_PORT ?? 8181);
}
