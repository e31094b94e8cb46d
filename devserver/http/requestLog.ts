import type { FastifyInstance, FastifyRequest } from 'fastify';

export type LoggedRequest = {
  seq: number;
  time: string;
  method: string;
  url: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  status: number | null;
};

// Values that must not be kept even in a test log.
const REDACTED_FIELDS = /password|securitycode|cvc|cardnumber/i;

function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((entry) => redact(entry, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
    if (REDACTED_FIELDS.test(key)) {
      if (key.toLowerCase() === 'cardnumber' && typeof entry === 'string') copy[key] = `[redacted, ends ${entry.slice(-4)}]`;
      else copy[key] = entry === '' || entry === undefined ? entry : '[redacted]';
    } else {
      copy[key] = redact(entry, depth + 1);
    }
  }
  return copy;
}

/** The log of requests the app sent, for tests: method, address, headers and bodies. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private byRequest = new WeakMap<FastifyRequest, LoggedRequest>();
  private seq = 0;

  constructor(private readonly limit = 2000) {}

  clear(): void {
    this.entries = [];
  }

  list(filter: { path?: string; method?: string } = {}): LoggedRequest[] {
    return this.entries.filter(
      (entry) =>
        (!filter.path || entry.path.includes(filter.path)) && (!filter.method || entry.method === filter.method.toUpperCase()),
    );
  }

  /** Replaces what was recorded as the body (a multipart form records a summary of its parts). */
  noteBody(request: FastifyRequest, body: unknown): void {
    const entry = this.byRequest.get(request);
    if (entry) entry.body = redact(body);
  }

  install(server: FastifyInstance, shouldLog: (path: string) => boolean): void {
    server.addHook('onRequest', async (request) => {
      const path = request.url.split('?')[0];
      if (request.method === 'OPTIONS' || !shouldLog(path)) return;
      this.seq += 1;
      const entry: LoggedRequest = {
        seq: this.seq,
        time: new Date().toISOString(),
        method: request.method,
        url: request.url,
        path,
        query: { ...(request.query as Record<string, unknown>) },
        headers: { ...request.headers },
        body: null,
        status: null,
      };
      this.entries.push(entry);
      if (this.entries.length > this.limit) this.entries.shift();
      this.byRequest.set(request, entry);
    });
    server.addHook('preHandler', async (request) => {
      const entry = this.byRequest.get(request);
      if (entry && request.body !== undefined && !request.isMultipart()) entry.body = redact(request.body);
    });
    server.addHook('onResponse', async (request, reply) => {
      const entry = this.byRequest.get(request);
      if (entry) entry.status = reply.statusCode;
    });
  }
}
