/*
 * Shapes a stored user for the different readers of people data: the owner, other users, lists and
 * search. Every view names its fields one by one, which keeps the password hash, salt and token
 * version out of replies; spreading a `User` here would send them.
 */
import type { OwnProfile, PersonListItem, PublicUserProfile, UserSearchResult, UserSummary } from '../../src/api/userRecords';
import { displayName, followerIds, followingIds } from '../store/queries';
import type { Id, User, World } from '../store/types';

export function ownProfile(user: User) {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    tusername: user.tusername,
    avatar: user.avatar,
    intro: user.intro,
    gender: user.gender,
    dateOfBirth: user.dateOfBirth,
    address: user.address,
    phoneNumber: user.phoneNumber,
    originCountry: user.originCountry,
    lat: user.lat,
    lon: user.lon,
    verified: user.verifiedBadge,
    createdAt: user.createdAt,
  } satisfies OwnProfile;
}

/**
 * A user without a privacy row counts as sharing; only a stored false hides the location.
 */
function sharesLocation(world: World, user: User): boolean {
  return world.privacy[user.id]?.shareLocation ?? true;
}

/**
 * Hidden coordinates are sent as null, so the keys are still there, while `shop` is left out
 * altogether for a user who owns none. With several shops the first in the world's list is taken.
 */
export function publicProfile(world: World, user: User) {
  const shop = world.shops.find((candidate) => candidate.ownerId === user.id);
  const located = sharesLocation(world, user);
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    userName: user.tusername,
    avatar: user.avatar,
    intro: user.intro,
    verified: user.verifiedBadge,
    myTavsCount: followerIds(world, user.id).length,
    myTaversCount: followingIds(world, user.id).length,
    lat: located ? user.lat : null,
    lon: located ? user.lon : null,
    ...(shop ? { shop: { shopId: shop.id, shopName: shop.name } } : {}),
  } satisfies PublicUserProfile;
}

/**
 * `createdAt` defaults to the user's own date; a caller can pass another one for the row.
 */
export function personItem(world: World, user: User, createdAt: string = user.createdAt) {
  return {
    id: user.id,
    name: user.name,
    userName: user.tusername,
    tusername: user.tusername,
    avatar: user.avatar,
    intro: user.intro,
    verified: user.verifiedBadge,
    createdAt,
    totalActiveTavs: followerIds(world, user.id).length,
  } satisfies PersonListItem;
}

export function searchResult(user: User) {
  return { id: user.id, name: displayName(user), email: user.email, avatar: user.avatar } satisfies UserSearchResult;
}

/**
 * Keeps the id when the user is not found, so the caller still gets a complete summary, named
 * "Unknown".
 */
export function userSummary(user: User | undefined, fallbackId: Id) {
  if (!user) return { id: fallbackId, name: 'Unknown', email: '', avatar: '' } satisfies UserSummary;
  return { id: user.id, name: user.name, email: user.email, avatar: user.avatar } satisfies UserSummary;
}
