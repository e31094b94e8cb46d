/*
 * Assembles the complete starting state of the store from the seed modules. Users and products are
 * built first because privacy settings and orders are derived from them, and the id counters come
 * last because they are read from the finished tables. Tables without seed data start as empty
 * lists.
 */
import type { World } from '../store/types';
import {
  seedBrands,
  seedCartLines,
  seedCategories,
  seedPaymentMethods,
  seedProducts,
  seedSellerTypes,
  seedShippingAddresses,
  seedShops,
} from './commerce';
import { seedChat } from './chat';
import { seedNotifications } from './notifications';
import { SEED_ORDER_COUNT, seedOrders } from './orders';
import { seedBlocks, seedFollows, seedPrivacy, seedUserReports, seedUsers, seedVerifications } from './people';
import {
  seedComments,
  seedFeedback,
  seedInteractions,
  seedInvites,
  seedMemberships,
  seedPostCategories,
  seedPostReports,
  seedPosts,
} from './spaces';

/**
 * Returns the next free id: one above the floor or above the highest row id, whichever is larger.
 * Posts go up to 1203 with a floor of 2000, so the next one is 2001; a seeded post 2500 would make
 * it 2501. Passing the floor to Math.max also covers an empty table, which gives floor + 1.
 */
function nextAfter(rows: ReadonlyArray<{ id: number }>, floor: number): number {
  return Math.max(floor, ...rows.map((row) => row.id)) + 1;
}

/** The whole seeded world; `resetAt` dates the one order whose delivery is still due. */
export function buildWorld(resetAt: number): World {
  const users = seedUsers();
  const products = seedProducts();
  // Needs the same product list that goes into the world, so that the items refer to products that
  // exist there.
  const { orders, groups } = seedOrders(products, resetAt);
  const chat = seedChat();
  // The counters start empty here because nextAfter reads the tables of this very object. Orders
  // and groups have text ids, which nextAfter cannot compare, so their counters continue from
  // SEED_ORDER_COUNT instead.
  const world: World = {
    users,
    follows: seedFollows(),
    privacy: seedPrivacy(users),
    userReports: seedUserReports(),
    blocks: seedBlocks(),
    shippingAddresses: seedShippingAddresses(),
    paymentMethods: seedPaymentMethods(),
    notifications: seedNotifications(),
    deviceTokens: [],
    verifications: seedVerifications(),
    postCategories: seedPostCategories(),
    posts: seedPosts(),
    interactions: seedInteractions(),
    comments: seedComments(),
    postReports: seedPostReports(),
    feedback: seedFeedback(),
    refinementChats: [],
    memberships: seedMemberships(),
    invites: seedInvites(),
    sellerTypes: seedSellerTypes(),
    categories: seedCategories(),
    shops: seedShops(),
    brands: seedBrands(),
    products,
    cartLines: seedCartLines(),
    orders,
    orderGroups: groups,
    paymentIntents: [],
    gatewayPayments: [],
    applications: [],
    chatRooms: chat.rooms,
    chatMessages: chat.messages,
    counters: {},
  };
  // New records get ids above every seeded one.
  world.counters = {
    user: nextAfter(world.users, 100),
    post: nextAfter(world.posts, 2000),
    comment: nextAfter(world.comments, 100),
    feedback: nextAfter(world.feedback, 100),
    invite: nextAfter(world.invites, 100),
    userReport: nextAfter(world.userReports, 100),
    block: nextAfter(world.blocks, 100),
    shippingAddress: nextAfter(world.shippingAddresses, 100),
    paymentMethod: nextAfter(world.paymentMethods, 100),
    notification: nextAfter(world.notifications, 100),
    deviceToken: 1,
    postReport: nextAfter(world.postReports, 100),
    shop: nextAfter(world.shops, 100),
    product: nextAfter(world.products, 9000),
    cartLine: nextAfter(world.cartLines, 100),
    order: SEED_ORDER_COUNT + 1,
    group: SEED_ORDER_COUNT + 1,
    payment: 1,
    application: 1,
    upload: 1,
    chatRoom: nextAfter(world.chatRooms, 600),
    chatMessage: nextAfter(world.chatMessages, 1000),
  };
  return world;
}
