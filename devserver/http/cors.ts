import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

// The headers the app sends; the browser asks before it sends them.
export const ALLOWED_HEADERS = [
  'apiKey',
  'client',
  'Authorization',
  'Content-Type',
  'Accept',
  // The reverse geocoder's request names its client; a phone sends it, a browser keeps its own.
  'User-Agent',
  'x-lat',
  'x-lng',
  'x-country',
  'x-ip',
  'x-device-id',
  'x-device-type',
  'X-Stripe-Api-Version',
];

export const ALLOWED_METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];

/** Echoes the caller's Origin and allows credentials, so the web build can send cookies. */
export async function installCors(server: FastifyInstance): Promise<void> {
  await server.register(cors, {
    origin: true,
    credentials: true,
    allowedHeaders: ALLOWED_HEADERS,
    methods: ALLOWED_METHODS,
    maxAge: 600,
  });
}
