import { isLinkId } from './linkIds';
import { parseAddress, pathSegments, type ParsedAddress } from './parseAddress';

export type DeepLinkKind = 'product' | 'shop' | 'brand' | 'post';

export type DeepLinkTarget = { kind: DeepLinkKind; id: string };

/** The deployment's two sites, as secure addresses ("https://dorva.app"). */
export type LinkSites = { webSite: string; shopSite: string };

export type DeepLinkReading =
  | { status: 'target'; target: DeepLinkTarget }
  | { status: 'unrecognized'; address: ParsedAddress }
  | { status: 'invalid'; error: unknown };

export const APP_SCHEME = 'dorva:';

const NAMED_KINDS: Readonly<Record<string, DeepLinkKind>> = { product: 'product', shop: 'shop', brands: 'brand' };

/** "product", "shop" and "brands" name their kind; any other word names a post. */
function kindOf(word: string): DeepLinkKind | null {
  if (Object.prototype.hasOwnProperty.call(NAMED_KINDS, word)) return NAMED_KINDS[word];
  return isLinkId(word) ? 'post' : null;
}

/** The host of a site setting, or null when the setting is no address. */
export function siteHost(site: string): string | null {
  try {
    return parseAddress(site).host || null;
  } catch {
    return null;
  }
}

/** Whether a link begins with the secure address of the web site or the shop site. */
export function isSiteLink(url: string, sites: LinkSites): boolean {
  return [sites.webSite, sites.shopSite].some((site) => site !== '' && url.startsWith(site));
}

/**
 * Reads the target of a link: a site link names the kind in its first path
 * segment and the id in the second; an app-scheme link names the kind in its
 * host and the id in its first path segment. Kinds and ids must look like
 * ids; anything else is unrecognized.
 */
export function readDeepLink(url: string, sites: LinkSites): DeepLinkReading {
  let address: ParsedAddress;
  try {
    address = parseAddress(url);
  } catch (error) {
    return { status: 'invalid', error };
  }

  const hosts = [siteHost(sites.webSite), siteHost(sites.shopSite)].filter((host): host is string => host !== null);
  let word: string | undefined;
  let id: string | undefined;
  if (hosts.includes(address.host)) {
    const segments = pathSegments(address.pathname);
    if (segments && segments.length >= 2) [word, id] = segments;
  } else if (address.protocol === APP_SCHEME && address.hostname !== '') {
    word = address.hostname;
    id = pathSegments(address.pathname)?.[0];
  }

  if (word !== undefined && id !== undefined) {
    const kind = kindOf(word);
    if (kind && isLinkId(id)) return { status: 'target', target: { kind, id } };
  }
  return { status: 'unrecognized', address };
}
