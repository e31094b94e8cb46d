import type { EnvironmentName } from '../config/environment';
import type { ShopIdParams, WebViewParams } from '../routes/routeParams';

/** A counter's text: "99+" above 99, the number otherwise. */
export function counterText(value: number): string {
  return value > 99 ? '99+' : String(value);
}

/** The bell's text: empty until the first count has arrived. */
export function bellText(count: number | undefined | null): string {
  return typeof count === 'number' ? counterText(count) : '';
}

/** The inbox badge: the unread messages over every chat overview (a missing count is 0). */
export function unreadTotal(overviews: Record<string, { total_unread?: number }>): number {
  return Object.values(overviews).reduce((sum, overview) => sum + (Number(overview.total_unread) || 0), 0);
}

type SellerSites = { sellerSiteDevelopment: string; sellerSite: string };

/** The seller site of a build profile: the development address for "development" and "preview". */
export function sellerSiteBase(environment: EnvironmentName, sites: SellerSites): string {
  return environment === 'development' || environment === 'preview' ? sites.sellerSiteDevelopment : sites.sellerSite;
}

export type ShopBagTarget = { name: 'WebView'; params: WebViewParams } | { name: 'BrandShop'; params: ShopIdParams };

/**
 * Where the shopping bag leads: the seller site for a user without a shop,
 * its products dashboard for a shop without products, else the first shop.
 * A list that has not arrived (or failed) counts as empty.
 */
export function shopBagTarget(
  shops: readonly { id: string | number }[] | undefined,
  products: readonly unknown[] | undefined,
  sellerSite: string,
): ShopBagTarget {
  const first = shops?.[0];
  if (!first) return { name: 'WebView', params: { str: `${sellerSite}/` } };
  if (!products || products.length === 0) return { name: 'WebView', params: { str: `${sellerSite}/dashboard/shops/products` } };
  return { name: 'BrandShop', params: { shopId: first.id } };
}
