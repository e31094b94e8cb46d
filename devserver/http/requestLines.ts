import type { FastifyInstance } from 'fastify';

const LONGEST_ADDRESS = 100;

/** One short line for an answered request: time, method, address, status and duration. */
export function requestLine(method: string, url: string, status: number, ms: number, at: Date): string {
  const address = url.length > LONGEST_ADDRESS ? `${url.slice(0, LONGEST_ADDRESS - 1)}…` : url;
  const time = at.toISOString().slice(11, 19);
  return `${time} ${method.padEnd(6)} ${status} ${address} (${Math.round(ms)} ms)`;
}

/**
 * Writes one plain line per answered request. Preflights and the health
 * check that start-up scripts poll are left out.
 */
export function installRequestLines(server: FastifyInstance, write: (line: string) => void): void {
  server.addHook('onResponse', async (request, reply) => {
    if (request.method === 'OPTIONS' || request.url === '/health') return;
    write(requestLine(request.method, request.url, reply.statusCode, reply.elapsedTime, new Date()));
  });
}
