import type { ClientHarness } from '../../test/clientHarness';

// 1,000 sequential GETs through the client against a local server, each run
// alternating with the same GET through a bare fetch with the same headers,
// so that drift of the machine hits both alike. "Through the client" is
// measured twice, in two runs: the whole way a screen uses it (endpoint,
// store, cache entry), and the client's own request layers alone (headers
// from the state, refresh lock, timer, reply handling). Prints medians and
// ratios; asserts nothing about timing.

const ROUNDS = 1000;
const WARM_UP = 100;

let harness: ClientHarness;

beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  require('./userApi');
  harness.server.respond(() => ({ body: { statusCode: 200, msg: 'ok', data: { id: 7, name: 'Ada' } } }));
});

afterAll(() => harness.close());

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

it('sequential GETs: the client against a bare fetch', async () => {
  const { performance: clock } = require('node:perf_hooks') as typeof import('node:perf_hooks');
  const store = await harness.newStore();
  store.dispatch(harness.account.setToken({ access_token: 'access-bench' }));
  store.dispatch(harness.account.setLocation({ lat: -1.95, lon: 30.06 }));
  const endpoints = harness.api.baseApi.endpoints as unknown as Record<string, { initiate(arg: unknown, options?: object): any }>;
  const address = `${harness.server.origin}/api/users/42/profile`;
  const headers = {
    apiKey: 'test-api-key',
    client: 'DORVA_WEB',
    Authorization: 'Bearer access-bench',
    'x-lat': '-1.95',
    'x-lng': '30.06',
  };

  async function throughClient() {
    const started = clock.now();
    const request = store.dispatch(endpoints.getUser.initiate({ id: 42 }, { forceRefetch: true }));
    const outcome = await request;
    request.unsubscribe();
    if (!outcome.isSuccess) throw new Error('the client request failed: ' + JSON.stringify(outcome.error));
    return clock.now() - started;
  }

  const layersApi = { getState: store.getState, dispatch: store.dispatch, signal: new AbortController().signal };
  async function throughLayers() {
    const started = clock.now();
    const outcome = await harness.api.baseQueryWithRefreshToken('/users/42/profile', layersApi as never, {});
    if (outcome.error) throw new Error('the client request failed');
    return clock.now() - started;
  }

  async function throughFetch() {
    const started = clock.now();
    const response = await fetch(address, { method: 'GET', headers, credentials: 'include' });
    await response.json();
    if (!response.ok) throw new Error('the bare request failed');
    return clock.now() - started;
  }

  /** Alternates a bare fetch with `measured`, which goes first every other round. */
  async function compare(measured: () => Promise<number>) {
    const mine: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < WARM_UP + ROUNDS; i += 1) {
      const pair = i % 2 ? [measured, throughFetch] : [throughFetch, measured];
      for (const run of pair) {
        const took = await run();
        if (i >= WARM_UP) (run === measured ? mine : bare).push(took);
      }
      harness.server.requests.length = 0;
    }
    return { mine: median(mine), bare: median(bare), count: mine.length };
  }

  const whole = await compare(throughClient);
  const layers = await compare(throughLayers);
  const line = (name: string, figures: { mine: number; bare: number }) =>
    `${name} ${figures.mine.toFixed(3)} ms against a bare fetch ${figures.bare.toFixed(3)} ms, ` +
    `ratio ${(figures.mine / figures.bare).toFixed(3)}`;
  process.stdout.write(
    `\nAPI client, ${ROUNDS} sequential GETs each (medians; target ratio ≤ 1.05):\n` +
      `  ${line('through the client (endpoint, store, cache)', whole)}\n` +
      `  ${line("the client's request layers alone", layers)}\n`,
  );
  expect([whole.count, layers.count]).toEqual([ROUNDS, ROUNDS]);
});
