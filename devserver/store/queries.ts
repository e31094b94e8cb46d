/*
 * Reads the world for other modules without changing it: look-ups by id or e-mail, follow and
 * block relations, and the rule for who sees a post. The `ById` functions return undefined for an
 * unknown id, while the `require` functions build on them or search alike and throw a not-found
 * error instead. Sorting, distance and rounding helpers complete it.
 */
import { notFound } from '../http/envelope';
import type { Id, Post, Product, Shop, User, World } from './types';

export function userById(world: World, id: Id): User | undefined {
  return world.users.find((user) => user.id === id);
}

export function requireUser(world: World, id: Id): User {
  const user = userById(world, id);
  if (!user) throw notFound('User not found');
  return user;
}

export function userByEmail(world: World, email: string): User | undefined {
  // Only the wanted address is trimmed and lower-cased, so a user is found only if the stored
  // address is already in that form.
  const wanted = email.trim().toLowerCase();
  return world.users.find((user) => user.email === wanted);
}

/** The name screens show; the part of the e-mail address before "@" when the name is empty. */
export function displayName(user: User): string {
  return user.name.trim() || user.email.split('@')[0];
}

/**
 * A follow row runs from follower to followee. This returns the people who follow the user;
 * `followingIds` reads the same rows the other way.
 */
export function followerIds(world: World, userId: Id): Id[] {
  return world.follows.filter((follow) => follow.followeeId === userId).map((follow) => follow.followerId);
}

export function followingIds(world: World, userId: Id): Id[] {
  return world.follows.filter((follow) => follow.followerId === userId).map((follow) => follow.followeeId);
}

export function isFollowing(world: World, followerId: Id, followeeId: Id): boolean {
  return world.follows.some((follow) => follow.followerId === followerId && follow.followeeId === followeeId);
}

/** True when either user blocked the other. */
export function blockedBetween(world: World, a: Id, b: Id): boolean {
  return world.blocks.some(
    (block) => (block.blockerId === a && block.blockedUserId === b) || (block.blockerId === b && block.blockedUserId === a),
  );
}

export function postById(world: World, id: Id): Post | undefined {
  return world.posts.find((post) => post.id === id);
}

export function requirePost(world: World, id: Id): Post {
  const post = postById(world, id);
  if (!post) throw notFound('Space not found');
  return post;
}

/** The original a share points at, or the post itself. */
export function rootOf(world: World, post: Post): Post {
  if (post.sharedFromId === null) return post;
  // Falls back to the share itself when its original no longer exists, so callers always get a
  // post.
  return postById(world, post.sharedFromId) ?? post;
}

/** Whether a viewer may see a post in lists: active, not reported by them, no block between them and its owner. */
export function visibleTo(world: World, post: Post, viewerId: Id | null): boolean {
  // Checked first, so owners see their own posts even when these are inactive.
  if (viewerId !== null && post.userId === viewerId) return true;
  if (!post.active) return false;
  // Blocks and reports belong to a viewer, so without one being active is enough.
  if (viewerId === null) return true;
  if (blockedBetween(world, viewerId, post.userId)) return false;
  const root = rootOf(world, post);
  // Without this check, a post by a blocked person would still show up when a third person shares
  // it.
  if (blockedBetween(world, viewerId, root.userId)) return false;
  return !world.postReports.some((report) => report.userId === viewerId && (report.postId === post.id || report.postId === root.id));
}

export function shopById(world: World, id: Id): Shop | undefined {
  return world.shops.find((shop) => shop.id === id);
}

export function productById(world: World, id: Id): Product | undefined {
  return world.products.find((product) => product.id === id);
}

export function requireProduct(world: World, id: Id): Product {
  const product = productById(world, id);
  if (!product) throw notFound('Product not found');
  return product;
}

export function newestFirst<T extends { createdAt: string }>(rows: readonly T[]): T[] {
  // Dates are compared as text, which gives time order only while they share one ISO format and
  // zone. The copy protects the caller's array from `sort`, and rows with equal dates keep their
  // order.
  return [...rows].sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  // The haversine term, between 0 and 1. For one degree of latitude on the same meridian the angle
  // below comes to 0.01745 rad, which gives about 111.2 km.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

export function round2(value: number): number {
  // Halves round upwards: 0.125 becomes 0.13, but -0.125 becomes -0.12.
  return Math.round(value * 100) / 100;
}
