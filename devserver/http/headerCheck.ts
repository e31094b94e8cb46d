/*
 * Stops API requests that lack the configured key or client name before their handler runs. Routes
 * the table marks with checkHeaders false are let through, matched by patterns built once at load.
 */
import type { FastifyInstance } from 'fastify';
import { API_PREFIX, API_ROUTES } from '../apiRoutes';
import type { Settings } from '../config';

/**
 * Each ":name" segment matches exactly one path segment and other text is matched literally; one
 * trailing slash is allowed.
 */
function patternOf(path: string): RegExp {
  const source = path
    .split('/')
    .map((segment) => (segment.startsWith(':') ? '[^/]+' : segment.replace(/[.+?^${}()|[\]\\*]/g, '\\$&')))
    .join('/');
  return new RegExp(`^${API_PREFIX}${source}/?$`);
}

// The requests the app sends without its fixed headers.
const EXEMPT = API_ROUTES.filter((route) => route.checkHeaders === false).map((route) => ({
  method: route.method,
  pattern: patternOf(route.path),
}));

export function isExempt(method: string, path: string): boolean {
  return EXEMPT.some((route) => route.method === method && route.pattern.test(path));
}

/** Every /api request must carry the app's key and client name; otherwise 403, never 401. */
export function installHeaderCheck(server: FastifyInstance, settings: Settings): void {
  server.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    // A browser's preflight does not carry the values of custom headers, so OPTIONS must pass.
    if (request.method === 'OPTIONS' || !(path === API_PREFIX || path.startsWith(`${API_PREFIX}/`))) return;
    // HEAD is looked up as GET, so it shares that route's exemption.
    if (isExempt(request.method === 'HEAD' ? 'GET' : request.method, path)) return;
    // Node lower-cases incoming header names, so apiKey arrives as apikey.
    const apiKey = request.headers.apikey;
    const client = request.headers.client;
    if (apiKey === settings.apiKey && client === settings.client) return;
    const msg = apiKey !== settings.apiKey ? 'Forbidden: invalid API key' : 'Forbidden: unknown client';
    return reply.code(403).send({ statusCode: 403, msg, result: false });
  });
}
