/*
 * Shapes stored shops and brands into the records the client's types expect, and works out where a
 * shop stands. The functions are independent mappers that only read their input; the full shop
 * record alone needs the world, to resolve its owner, seller types and categories.
 */
import type { Brand as BrandRecord, ShopRecord } from '../../src/api/commerceRecords';
import type { NearbyShop } from '../../src/api/contentRecords';
import { userById } from '../store/queries';
import type { Brand, Shop, World } from '../store/types';
import { userSummary } from './people';

/**
 * Seller types and categories come out in the order of the shop's own id lists, and an id with no
 * match simply vanishes. The category's rank is stripped from the result.
 */
export function shopRecord(world: World, shop: Shop) {
  return {
    id: shop.id,
    name: shop.name,
    logo: shop.logo,
    createdBy: userSummary(userById(world, shop.ownerId), shop.ownerId),
    targetUser: shop.targetUser,
    primaryLat: shop.primaryLat,
    primaryLng: shop.primaryLng,
    secondaryLat: shop.secondaryLat,
    secondaryLng: shop.secondaryLng,
    shortDescription: shop.shortDescription,
    description: shop.description,
    address: shop.address,
    sellerType: shop.sellerTypeIds.flatMap((id) => world.sellerTypes.filter((type) => type.id === id)),
    categories: shop.categoryIds.flatMap((id) =>
      world.categories.filter((category) => category.id === id).map(({ rank: _rank, ...category }) => category),
    ),
    createdAt: shop.createdAt,
  } satisfies ShopRecord;
}

export function nearbyShop(shop: Shop, distance: number | null) {
  return {
    shopId: shop.id,
    userId: shop.ownerId,
    shopImage: shop.logo,
    shopName: shop.name,
    shopShortDescription: shop.shortDescription,
    shopDescription: shop.description,
    lat: shop.primaryLat || shop.secondaryLat,
    lng: shop.primaryLng || shop.secondaryLng,
    distance,
  } satisfies NearbyShop;
}

export function brandRecord(brand: Brand) {
  return { ...brand } satisfies BrandRecord;
}

/** The point a shop stands at: the primary one, else the secondary one. */
export function shopPoint(shop: Shop): { lat: number; lon: number } | null {
  // Both halves of a pair must be set, and 0 counts as unset: primary 0 and 30 falls through to
  // the secondary pair.
  if (shop.primaryLat && shop.primaryLng) return { lat: shop.primaryLat, lon: shop.primaryLng };
  if (shop.secondaryLat && shop.secondaryLng) return { lat: shop.secondaryLat, lon: shop.secondaryLng };
  return null;
}
