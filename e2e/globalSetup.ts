import { browserTestExport, browserTestPort } from '../scripts/browserTestExport.mjs';
import { exportWebIfStale } from '../scripts/exportWeb.mjs';
import { startStack } from '../scripts/stack.mjs';

// Brings the browser-test export up to date (so that one test file runs with
// one command), then starts the stand-in server and serves the export once
// for the whole run.
export default async function globalSetup() {
  const build = browserTestExport();
  exportWebIfStale(build);
  const stack = await startStack({ port: browserTestPort(), devserverPort: build.devserverPort, quiet: true, root: build.outputDir });
  return async () => {
    await stack.stop();
  };
}
