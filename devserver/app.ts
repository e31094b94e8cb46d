import Fastify, { type FastifyInstance } from 'fastify';

export type ServerOptions = { logger?: boolean };

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const server = Fastify({ logger: options.logger ?? false });
  server.get('/health', async () => ({ ok: true }));
  server.post('/__test/reset', async () => ({ ok: true }));
  return server;
}
