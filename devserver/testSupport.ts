// Helpers shared by the stand-in server's tests.
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import type { AddressInfo } from 'node:net';
import { buildServer, type ServerOptions } from './app';
import { DEFAULT_API_KEY } from './config';

/**
 * Spread into each request made by `api`, ahead of the caller's own headers.
 */
export const APP_HEADERS = { apikey: DEFAULT_API_KEY, client: 'DORVA_WEB' } as const;

export const DEMO = { email: 'demo@dorva.test', password: 'dorva-demo-1' };
export const SELLER = { email: 'kofi@dorva.test', password: 'dorva-seller-1' };

export type TestServer = {
  server: FastifyInstance;
  /** Moves the server's clock forward. */
  advance: (ms: number) => void;
  /** An /api request with the app's fixed headers (and a bearer token when given). */
  api: (method: InjectOptions['method'], path: string, options?: { token?: string; body?: unknown; headers?: Record<string, string> }) => Promise<LightMyRequestResponse>;
  /**
   * Signs in as `DEMO` when no account is given.
   */
  login: (account?: { email: string; password: string }) => Promise<{ accessToken: string; refreshToken: string }>;
  /** Listens on a free local port (for sockets and streams, which `inject` cannot hold open); answers the origin. */
  listen: () => Promise<string>;
  close: () => Promise<void>;
};

export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  // Time stands still at noon UTC until `advance` moves it, so dates taken from the server's clock
  // are repeatable: `advance(60_000)` makes it 12:01.
  let now = Date.parse('2027-01-01T12:00:00.000Z');
  // `clock` comes after the spread, so one in `options` is overridden and `advance` keeps working.
  // The caller's settings come last and win over the two quiet defaults.
  const server = await buildServer({ ...options, clock: () => now, settings: { printMail: false, requestLog: 'off', ...options.settings } });
  // The caller's headers are spread last and can replace the key or the bearer token. Only an
  // undefined body leaves the payload out; null is still passed on.
  const api: TestServer['api'] = (method, path, { token, body, headers } = {}) =>
    server.inject({
      method,
      url: `/api${path}`,
      headers: { ...APP_HEADERS, ...(token ? { authorization: `Bearer ${token}` } : {}), ...headers },
      ...(body === undefined ? {} : { payload: body as InjectOptions['payload'] }),
    });
  return {
    server,
    advance: (ms) => {
      now += ms;
    },
    api,
    login: async (account = DEMO) => {
      const reply = await api('POST', '/auth/login', { body: account });
      // Fails here with the server's reply, rather than later through a missing token.
      if (reply.statusCode !== 200) throw new Error(`login failed: ${reply.body}`);
      return reply.json().data;
    },
    listen: async () => {
      // Port 0 lets the system pick a free port, so tests can run side by side. The port is known
      // only once listening has begun, hence the await before the address is read.
      await server.listen({ port: 0, host: '127.0.0.1' });
      return `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
    },
    close: () => server.close(),
  };
}

/** A multipart body built the way a browser builds it. */
export async function multipartBody(
  fields: Array<[string, string] | [string, { data: Buffer; filename: string; type: string }]>,
): Promise<{ payload: Buffer; headers: Record<string, string> }> {
  const form = new FormData();
  // Text becomes a plain field, anything else a file part with its own name and type; the order of
  // `fields` is kept.
  for (const [name, value] of fields) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([new Uint8Array(value.data)], { type: value.type }), value.filename);
  }
  // `Response` encodes the form and names the boundary in its content type. Payload and header
  // must be sent together, since a parser splits the body at that boundary.
  const response = new Response(form);
  return {
    payload: Buffer.from(await response.arrayBuffer()),
    headers: { 'content-type': response.headers.get('content-type') ?? '' },
  };
}

/**
 * Has no `filename`, so add one when passing it to `multipartBody`.
 */
export const JPEG = { data: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]), type: 'image/jpeg' };
