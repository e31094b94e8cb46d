import { isLinkId } from '../routes/linkIds';
import { parseAddress, pathSegments, type ParsedAddress } from './parseAddress';

export type DeepLinkKind = 'product' | 'shop' | 'brand' | 'post';

export type DeepLinkTarget = { kind: DeepLinkKind; id: string };

/** The deployment's two sites, as secure addresses ("https://dorva.app"). */
export type LinkSites = { webSite: string; shopSite: string };

/** What a link is read against: the two sites and the platform's own address of the app's root. */
export type LinkContext = LinkSites & { appRoot: string };

export type DeepLinkReading =
  | { status: 'target'; target: DeepLinkTarget }
  /** An address of the app itself (its web page, the development client's root): no link to follow. */
  | { status: 'app' }
  | { status: 'unrecognized'; address: ParsedAddress }
  | { status: 'invalid'; error: unknown };

export const APP_SCHEME = 'dorva:';

const NAMED_KINDS: Readonly<Record<string, DeepLinkKind>> = { product: 'product', shop: 'shop', brands: 'brand' };

/** "product", "shop" and "brands" name their kind; any other word names a post. */
function kindOf(word: string): DeepLinkKind | null {
  if (Object.prototype.hasOwnProperty.call(NAMED_KINDS, word)) return NAMED_KINDS[word];
  return isLinkId(word) ? 'post' : null;
}

/** The authority of a site setting exactly as written, or null when the setting is no address. */
export function siteHost(site: string): string | null {
  try {
    return parseAddress(site).authority || null;
  } catch {
    return null;
  }
}

/** Whether a link begins with the secure address of the web site or the shop site. */
export function isSiteLink(url: string, sites: LinkSites): boolean {
  return [sites.webSite, sites.shopSite].some((site) => site !== '' && url.startsWith(site));
}

/** Whether an address lies under the app's root (given with or without its closing "/"). */
function isUnderAppRoot(url: string, appRoot: string): boolean {
  if (appRoot === '') return false;
  const root = appRoot.endsWith('/') ? appRoot.slice(0, -1) : appRoot;
  return url === root || ['/', '?', '#'].some((next) => url.startsWith(root + next));
}

function targetOf(word: string | undefined, id: string | undefined): DeepLinkTarget | null {
  if (word === undefined || id === undefined) return null;
  const kind = kindOf(word);
  return kind && isLinkId(id) ? { kind, id } : null;
}

/**
 * The one reading of a link, for the app's own handler and the navigation
 * container alike. A link is either
 * - https on exactly the web or the shop site's host (as written: no user
 *   name, no port, no other case or escape), whose path is a kind and an id; or
 * - the app's scheme with a host naming the kind and a path of one id.
 * Empty path segments do not count; a query and a fragment are ignored.
 * Addresses under the app's own root are the app's pages, no links.
 */
export function readDeepLink(url: string, { webSite, shopSite, appRoot }: LinkContext): DeepLinkReading {
  let address: ParsedAddress;
  try {
    address = parseAddress(url);
  } catch (error) {
    return { status: 'invalid', error };
  }
  if (isUnderAppRoot(url, appRoot)) return { status: 'app' };

  const segments = pathSegments(address.pathname) ?? [];
  let target: DeepLinkTarget | null = null;
  if (address.protocol === 'https:') {
    const hosts = [siteHost(webSite), siteHost(shopSite)].filter((host): host is string => host !== null);
    if (address.authority !== null && hosts.includes(address.authority) && segments.length === 2) {
      target = targetOf(segments[0], segments[1]);
    }
  } else if (address.protocol === APP_SCHEME && address.authority === address.hostname && segments.length === 1) {
    target = targetOf(address.hostname, segments[0]);
  }
  return target ? { status: 'target', target } : { status: 'unrecognized', address };
}

/** Whether the navigation container may handle a link: one with a target, or an address of the app itself. */
export function isAcceptedLink(url: string, context: LinkContext): boolean {
  const { status } = readDeepLink(url, context);
  return status === 'target' || status === 'app';
}
