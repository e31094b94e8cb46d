/** The parts of an absolute address that links and the web view's bar read. */
export type ParsedAddress = {
  /** The scheme with its colon, lower case: "https:", "dorva:". */
  protocol: string;
  /** The host name without the port. Lower case for http and https. */
  hostname: string;
  /** The host name with the port, when one other than the scheme's default is given. */
  host: string;
  /** The authority exactly as written (user name, host and port), or null when the address has none. */
  authority: string | null;
  /** The path, still percent-encoded; "/" for an http or https address without one. */
  pathname: string;
  search: string;
  hash: string;
};

// scheme ":" ["//" authority] path ["?" query] ["#" fragment]
const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(\?[^#]*)?(#.*)?$/;
// Blanks and control characters never belong in a link.
// eslint-disable-next-line no-control-regex
const FORBIDDEN = /[\u0000-\u0020\u007f-\u009f]/;
const WEB_HOST = /^(?:[A-Za-z0-9_\u00a1-\uffff-]+(?:\.[A-Za-z0-9_\u00a1-\uffff-]+)*\.?|\[[0-9A-Fa-f:.]+\])$/;
const OPAQUE_HOST = /^[A-Za-z0-9._~!$&'()*+,;=%-]*$/;
const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/**
 * Parses an absolute address. The platform's own URL class is incomplete on
 * phones (it reads no host of a custom scheme and accepts anything), so the
 * app parses the few parts it needs itself, the same way on every platform.
 * Throws on anything that is not an absolute address.
 */
export function parseAddress(input: string): ParsedAddress {
  if (typeof input !== 'string') throw new TypeError('Invalid URL: not a text');
  const text = input.trim();
  if (text === '' || FORBIDDEN.test(text)) throw new TypeError(`Invalid URL: ${JSON.stringify(input)}`);
  const match = ADDRESS.exec(text);
  if (!match) throw new TypeError(`Invalid URL: ${JSON.stringify(input)}`);

  const protocol = `${match[1].toLowerCase()}:`;
  const authority = match[2];
  const web = protocol === 'http:' || protocol === 'https:';
  if (web && authority === undefined) throw new TypeError(`Invalid URL: ${JSON.stringify(input)}`);

  let hostname = '';
  let port = '';
  if (authority !== undefined) {
    const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
    const portMatch = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(hostAndPort);
    if (!portMatch) throw new TypeError(`Invalid URL: ${JSON.stringify(input)}`);
    hostname = portMatch[1];
    port = portMatch[2] ?? '';
    if (web) {
      if (!WEB_HOST.test(hostname)) throw new TypeError(`Invalid URL: ${JSON.stringify(input)}`);
      hostname = hostname.toLowerCase();
      if (port === DEFAULT_PORTS[protocol]) port = '';
    } else if (!OPAQUE_HOST.test(hostname)) {
      throw new TypeError(`Invalid URL: ${JSON.stringify(input)}`);
    }
  }

  const path = match[3];
  return {
    protocol,
    hostname,
    host: port ? `${hostname}:${port}` : hostname,
    authority: authority ?? null,
    pathname: web && path === '' ? '/' : path,
    search: match[4] ?? '',
    hash: match[5] ?? '',
  };
}

/** The non-empty segments of a path, percent-decoded; null when a segment cannot be decoded. */
export function pathSegments(pathname: string): string[] | null {
  const segments: string[] = [];
  for (const raw of pathname.split('/')) {
    if (raw === '') continue;
    try {
      segments.push(decodeURIComponent(raw));
    } catch {
      return null;
    }
  }
  return segments;
}
