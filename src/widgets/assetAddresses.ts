import { getEnvVars } from '../config/environment';

// Where the pictures of products, shops and brands load from on the asset
// host. Ids and file names come from server records: each is one encoded path
// segment, so a stray value can never point the address somewhere else.

type Segment = string | number | null | undefined;

function segment(value: Segment): string {
  return encodeURIComponent(String(value ?? ''));
}

/** A product picture: "products", the shop's id, the file name. */
export function productImageAddress(shopId: Segment, fileName: Segment): string {
  return `${getEnvVars().assetUrl}/products/${segment(shopId)}/${segment(fileName)}`;
}

/** A shop logo: "shops", the owner's user id, the file name. */
export function shopLogoAddress(ownerId: Segment, fileName: Segment): string {
  return `${getEnvVars().assetUrl}/shops/${segment(ownerId)}/${segment(fileName)}`;
}

/** A brand's logo: "brands", the file name. */
export function brandImageAddress(fileName: Segment): string {
  return `${getEnvVars().assetUrl}/brands/${segment(fileName)}`;
}

/** A product category's picture: "category", the file name. */
export function categoryImageAddress(fileName: Segment): string {
  return `${getEnvVars().assetUrl}/category/${segment(fileName)}`;
}

/** A delivery's evidence file: "order-evidences", the order's id, the file name. */
export function orderEvidenceAddress(orderId: Segment, fileName: Segment): string {
  return `${getEnvVars().assetUrl}/order-evidences/${segment(orderId)}/${segment(fileName)}`;
}

/** A picture of an identity verification: "verifications", the owner's user id, the file name. */
export function verificationImageAddress(userId: Segment, fileName: Segment): string {
  return `${getEnvVars().assetUrl}/verifications/${segment(userId)}/${segment(fileName)}`;
}

/** A space's thumbnail: "posts/thumbnails", the space's folder (its own id, or its root's for a share), the file name. */
export function spaceThumbnailAddress(spaceId: Segment, fileName: Segment): string {
  return `${getEnvVars().assetUrl}/posts/thumbnails/${segment(spaceId)}/${segment(fileName)}`;
}

/** A post's photo or video: "posts", the file name. */
export function postMediaAddress(fileName: Segment): string {
  return `${getEnvVars().assetUrl}/posts/${segment(fileName)}`;
}
