/**
 * @jest-environment node
 */
import type { ClientHarness } from '../../test/clientHarness';
import developmentApiKey from '../config/developmentApiKey.json';

// Every endpoint the app declares, sent as the client sends it, must reach a
// real route of the stand-in server: a path or method that only one side
// knows would otherwise show up as a screen that never loads.

let harness: ClientHarness;
let samples: Record<string, unknown>;
let server: import('node:child_process').ChildProcess;
let serverOrigin: string;

// The app's development key, which the stand-in server expects.
const SERVER_KEY = developmentApiKey.apiKey;

async function startStandInServer(): Promise<void> {
  const { spawn } = require('node:child_process') as typeof import('node:child_process');
  const port = 20000 + Math.floor(Math.random() * 20000);
  serverOrigin = `http://127.0.0.1:${port}`;
  server = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    env: { ...process.env, DEVSERVER_PORT: String(port), DEVSERVER_QUIET: '1', DEVSERVER_API_KEY: SERVER_KEY },
    stdio: 'ignore',
  });
  const deadline = Date.now() + 20000;
  for (;;) {
    try {
      if ((await fetch(`${serverOrigin}/health`)).ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error('the stand-in server did not start');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const GROUPS = [
  'authApi',
  'userApi',
  'settingsApi',
  'notificationApi',
  'reportApi',
  'postApi',
  'spacesApi',
  'feedbackApi',
  'cartApi',
  'productApi',
  'shopApi',
  'orderApi',
  'applicationApi',
  'aroundApi',
  'brandApi',
];

beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  for (const group of GROUPS) require(`./${group}`);
  samples = (require('../../test/endpointSamples') as typeof import('../../test/endpointSamples')).endpointSamples;
  await startStandInServer();
}, 30000);

afterAll(async () => {
  server?.kill();
  await harness.close();
});

it('names the same endpoints as the stand-in server\'s route table', () => {
  const { allEndpointNames } = require('../../devserver/apiRoutes') as typeof import('../../devserver/apiRoutes');
  const served = allEndpointNames();
  // One route per endpoint: a name listed twice would hide which route it reaches.
  expect(new Set(served).size).toBe(served.length);
  expect([...served].sort()).toEqual(Object.keys(harness.api.baseApi.endpoints).sort());
});

it('declares no endpoint the stand-in server does not serve', async () => {
  const store = await harness.newStore();
  const endpoints = harness.api.baseApi.endpoints as Record<string, any>;
  const unserved: string[] = [];
  for (const name of Object.keys(samples)) {
    harness.server.reset();
    const started = store.dispatch(endpoints[name].initiate(samples[name]));
    await started;
    started.unsubscribe?.();
    const [sent] = harness.server.requests;
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(sent.headers)) {
      if (typeof value === 'string' && !['host', 'content-length', 'connection'].includes(key)) headers[key] = value;
    }
    headers.apikey = SERVER_KEY;
    const reply = await fetch(serverOrigin + sent.url, {
      method: sent.method,
      headers,
      body: sent.body.length > 0 ? new Uint8Array(sent.body) : undefined,
      signal: AbortSignal.timeout(5000),
    }).catch((error: unknown) => {
      unserved.push(`${name}: ${sent.method} ${sent.url} failed (${String(error)})`);
      return null;
    });
    if (!reply) continue;
    // Only a 404 can mean an unknown route; other bodies are left unread
    // (large bodies read slowly under the test runner's stream stand-ins).
    if (reply.status !== 404) {
      await reply.body?.cancel();
      continue;
    }
    const text = await reply.text();
    const msg = (() => {
      try {
        return String(JSON.parse(text).msg ?? '');
      } catch {
        return '';
      }
    })();
    if (msg.startsWith('Route not found')) unserved.push(`${name}: ${sent.method} ${sent.url}`);
  }
  expect(unserved).toEqual([]);
});
