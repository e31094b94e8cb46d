/** A value that a request puts into its query string; absent ones are left out. */
export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue>;

/**
 * One path segment: the value percent-encoded so that ids from links or from
 * server text can never add segments, a query or a fragment to the address.
 */
export function encodeSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/**
 * Builds a request path from a template whose every interpolated value becomes
 * exactly one encoded segment: apiPath`/users/${id}/profile`.
 * A missing value becomes an empty segment, which the client refuses to send.
 */
export function apiPath(parts: TemplateStringsArray, ...values: (string | number | null | undefined)[]): string {
  let path = parts[0];
  for (let i = 0; i < values.length; i += 1) {
    const value = values[i];
    path += (value === null || value === undefined ? '' : encodeSegment(value)) + parts[i + 1];
  }
  return path;
}

/**
 * The query string of a request, "?" included, or "" when nothing is left.
 * Keys keep their order; values are percent-encoded; null and undefined are
 * left out, while the empty text is sent as "key=".
 */
export function queryString(params: QueryParams | undefined): string {
  if (!params) return '';
  let query = '';
  for (const key of Object.keys(params)) {
    const value = params[key];
    if (value === null || value === undefined) continue;
    query += (query ? '&' : '?') + encodeURIComponent(key) + '=' + encodeURIComponent(String(value));
  }
  return query;
}

// "." and ".." (also written as %2e) are resolved away by URL parsers, and an
// empty segment (a missing id) reaches another route, "/posts/" the list
// instead of one post: no template of this client makes either, only a value
// put into it.
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/** Whether a relative request path may be sent: no dot segments and no empty segments. */
export function isSafeRequestPath(path: string): boolean {
  const segments = path.replace(/^\/+/, '').split('/');
  return segments.every((segment) => segment !== '' && !DOT_SEGMENT.test(segment));
}

/** The absolute address of a path below the API base, with or without a leading "/". */
export function apiAddress(apiUrl: string, path: string, params?: QueryParams): string {
  return apiUrl + '/' + path.replace(/^\/+/, '') + queryString(params);
}
