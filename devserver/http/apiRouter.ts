/*
 * Connects handlers to the server under the common API prefix while holding them to the route
 * table, and turns loosely typed request input into plain values. Every verb method goes through
 * one private step that refuses unknown or repeated routes; assertComplete belongs after the last
 * registration, since it reports whatever is still unbound. Of the input helpers, idParam throws
 * on bad input, while the others return an empty or null value for the handler to judge.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { API_PREFIX, API_ROUTES, routeKey, type HttpMethod } from '../apiRoutes';
import { notFound, type ApiReply } from './envelope';

/**
 * These shapes exist for the compiler only; nothing checks the body at run time, hence the helpers
 * below.
 */
export type ApiRequest = FastifyRequest<{
  Params: Record<string, string>;
  Querystring: Record<string, string | string[] | undefined>;
  Body: unknown;
}>;

export type ApiHandler = (request: ApiRequest, reply: FastifyReply) => ApiReply | Promise<ApiReply>;

/** Registers API handlers against the route table and checks that none is missing. */
export class ApiRouter {
  private readonly registered = new Set<string>();

  constructor(private readonly server: FastifyInstance) {}

  get(path: string, handler: ApiHandler): void {
    this.add('GET', path, handler);
  }

  post(path: string, handler: ApiHandler): void {
    this.add('POST', path, handler);
  }

  put(path: string, handler: ApiHandler): void {
    this.add('PUT', path, handler);
  }

  patch(path: string, handler: ApiHandler): void {
    this.add('PATCH', path, handler);
  }

  delete(path: string, handler: ApiHandler): void {
    this.add('DELETE', path, handler);
  }

  /**
   * Both checks run before the server is touched, so a refused route leaves no trace in the set or
   * on the server.
   */
  private add(method: HttpMethod, path: string, handler: ApiHandler): void {
    const key = routeKey(method, path);
    if (!API_ROUTES.some((route) => routeKey(route.method, route.path) === key)) {
      throw new Error(`${key} is not in the route table (devserver/apiRoutes.ts)`);
    }
    if (this.registered.has(key)) throw new Error(`${key} is registered twice`);
    this.registered.add(key);
    // The cast bridges the handler's narrower request type and the general one the server expects.
    this.server.route({ method, url: `${API_PREFIX}${path}`, handler: handler as never });
  }

  /**
   * Collects all gaps before throwing, so one run names every unbound route.
   */
  assertComplete(): void {
    const missing = API_ROUTES.filter((route) => !this.registered.has(routeKey(route.method, route.path)));
    if (missing.length > 0) {
      throw new Error(`Routes without a handler: ${missing.map((route) => routeKey(route.method, route.path)).join(', ')}`);
    }
  }
}

/** The JSON body as a record. A body sent as {data: {...}} is unwrapped. */
export function bodyOf(request: ApiRequest): Record<string, unknown> {
  const body = request.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return {};
  const record = body as Record<string, unknown>;
  const keys = Object.keys(record);
  // Unwraps only when data is the sole key and holds an object: {data: {a: 1}} gives {a: 1}, but
  // {data: {a: 1}, b: 2} and {data: [1]} come back whole.
  if (keys.length === 1 && keys[0] === 'data' && record.data && typeof record.data === 'object' && !Array.isArray(record.data)) {
    return record.data as Record<string, unknown>;
  }
  return record;
}

/**
 * A missing parameter and an empty one both read as ''; a repeated one gives its first value.
 */
export function queryText(request: ApiRequest, name: string): string {
  const value = request.query[name];
  if (Array.isArray(value)) return value[0] ?? '';
  return value ?? '';
}

/** A whole-number path parameter; anything else answers 404 with `what` not found. */
export function idParam(request: ApiRequest, name: string, what: string): number {
  const raw = request.params[name];
  // Digits only, so "12" passes, while "-1", "1.5" and "12a" are answered as not found.
  if (!/^\d+$/.test(raw ?? '')) throw notFound(`${what} not found`);
  return Number(raw);
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * Null means "no usable number" and stays distinct from 0. Blank text is ruled out first because
 * Number('') is 0.
 */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/**
 * Only real booleans and the exact words "true" and "false" count; 1 or "TRUE" give null, which
 * callers can tell from false.
 */
export function booleanOf(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return null;
}
