import type { ReelBrand, ReelPost, ReelsType } from '../api/reelRecords';
import { idFirst } from './reelLists';

type Id = string | number;

const present = (value: Id | null | undefined): value is Id => value !== undefined && value !== null && value !== '';

/** The post a share points at and the "Shared from" line looks up: the shared post of a share, else the post itself. */
export function sourceId(post: ReelPost): Id | undefined {
  if (post.isSharedPost) return present(post.rootPostId) ? post.rootPostId : undefined;
  return idFirst(post);
}

const COMMENTED_BY_POST_ID = new Set<string>(['myReels', 'fassionReels', 'swaggerReels', 'userReels', 'savedPosts']);

/** Where a comment goes: lists keyed by `postId` comment under it; a share in the others under the shared post. */
export function commentTarget(post: ReelPost, reelsType: ReelsType | string): Id | undefined {
  if (COMMENTED_BY_POST_ID.has(reelsType)) return post.postId;
  if (post.isSharedPost && (reelsType === 'tavAroundReels' || reelsType === 'private')) return post.rootPostId ?? undefined;
  return post.id;
}

/** The reel types whose pages show Report. */
export const REPORTABLE_REEL_TYPES: readonly string[] = ['private', 'public', 'fassionReels', 'swaggerReels', 'tavAroundReels', 'userReels'];

/** Where a guest who tries to buy signs in and comes back to. No index goes along. */
export function guestBuyReturnTarget(reelsType: ReelsType | string): { screen: string } {
  if (reelsType === 'fassionReels') return { screen: 'RateMeReels' };
  if (reelsType === 'swaggerReels') return { screen: 'SwaggerReels' };
  return { screen: 'ProfileStack' };
}

/** A counter as text: "0" when it is missing or gives empty text. */
export function safeText(value: unknown): string {
  if (value === undefined || value === null) return '0';
  const text = String(value);
  return text === '' ? '0' : text;
}

/** A brand's key: its `id`, or `brandId` when `id` is empty, as a number. */
export function brandKey(brand: ReelBrand): number {
  return Number(present(brand.id) ? brand.id : brand.brandId);
}

/** The post's brands, each key once: the first entry stays. */
export function uniqueBrands(brands: readonly ReelBrand[] | undefined | null): ReelBrand[] {
  if (!Array.isArray(brands)) return [];
  const seen = new Set<number>();
  return brands.filter((brand) => {
    const key = brandKey(brand);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
