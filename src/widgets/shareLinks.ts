import { getDeploymentSettings } from '../config/environment';

// The web links that posts, spaces, products, shops and brands are shared as.
// They have the forms the app's own deep links accept, so a shared link opened
// on a phone with the app leads back into it. Ids are percent-encoded so that a
// stray id can never point the link somewhere else.

function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** A post or space shared through the share sheet: web site / link type / post id. */
export function postLink(linkType: string, postId: string | number): string {
  return `${getDeploymentSettings().webSite}/${segment(linkType)}/${segment(postId)}`;
}

/** A space as its QR code carries it: always under "creative-space". */
export function spaceQrLink(spaceId: string | number): string {
  return postLink('creative-space', spaceId);
}

export function productLink(productId: string | number): string {
  return `${getDeploymentSettings().shopSite}/product/${segment(productId)}`;
}

/** The base `shareShopInfo` takes for a shop. */
export function shopBaseUrl(): string {
  return `${getDeploymentSettings().shopSite}/shop`;
}

/** The base `shareShopInfo` takes for a brand. */
export function brandBaseUrl(): string {
  return `${getDeploymentSettings().shopSite}/brands`;
}

export function shopLink(shopId: string | number): string {
  return `${shopBaseUrl()}/${segment(shopId)}`;
}

export function brandLink(brandId: string | number): string {
  return `${brandBaseUrl()}/${segment(brandId)}`;
}

/** Joins a caller's base address and an id. */
export function linkUnder(baseUrl: string, id: string | number): string {
  return `${baseUrl}/${segment(id)}`;
}
