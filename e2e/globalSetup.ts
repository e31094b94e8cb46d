import { browserTestExport } from '../scripts/browserTestExport.mjs';
import { exportWebIfStale } from '../scripts/exportWeb.mjs';

// Brings the browser-test export up to date, so that one test file runs with
// one command. Each worker starts its own stand-in server and web server
// (e2e/fixtures.ts).
export default async function globalSetup() {
  exportWebIfStale(browserTestExport());
}
