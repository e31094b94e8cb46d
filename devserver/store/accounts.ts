/*
 * Deletes a user by replacing the lists of the world with filtered copies. It first gathers the
 * ids of the user's posts, shops, products and feedback, because rows that merely point at those
 * must go too and the links cannot be followed once the owners are removed. The world is changed
 * in place, but its arrays are new ones, so an array taken from it before the call is out of date.
 */
import type { Id, World } from './types';

/** Deletes an account with everything that belongs to it or points at it. */
export function removeUserEverywhere(world: World, userId: Id): void {
  const ownPosts = new Set(world.posts.filter((post) => post.userId === userId).map((post) => post.id));
  // Shares of the user's posts go with them.
  for (const post of world.posts) if (post.sharedFromId !== null && ownPosts.has(post.sharedFromId)) ownPosts.add(post.id);
  const ownShops = new Set(world.shops.filter((shop) => shop.ownerId === userId).map((shop) => shop.id));
  // Follows the ownership one step further, from user to shop to product, so that cart lines and
  // posts of other people can be rid of these products.
  const ownProducts = new Set(world.products.filter((product) => ownShops.has(product.shopId)).map((product) => product.id));
  // Covers feedback the user wrote anywhere as well as feedback others left on the user's posts.
  const ownFeedback = new Set(world.feedback.filter((row) => row.userId === userId || ownPosts.has(row.spaceId)).map((row) => row.id));

  world.users = world.users.filter((user) => user.id !== userId);
  world.follows = world.follows.filter((follow) => follow.followerId !== userId && follow.followeeId !== userId);
  delete world.privacy[userId];
  world.userReports = world.userReports.filter((row) => row.reporterId !== userId && row.reportedUserId !== userId);
  world.blocks = world.blocks.filter((row) => row.blockerId !== userId && row.blockedUserId !== userId);
  world.shippingAddresses = world.shippingAddresses.filter((row) => row.userId !== userId);
  world.paymentMethods = world.paymentMethods.filter((row) => row.userId !== userId);
  world.notifications = world.notifications.filter((row) => row.userId !== userId);
  world.deviceTokens = world.deviceTokens.filter((row) => row.userId !== userId);
  world.verifications = world.verifications.filter((row) => row.userId !== userId);
  world.posts = world.posts.filter((post) => !ownPosts.has(post.id));
  world.interactions = world.interactions.filter((row) => row.userId !== userId && !ownPosts.has(row.postId));
  world.comments = world.comments.filter((row) => row.userId !== userId && !ownPosts.has(row.postId));
  // Taken after the filter above, so it lacks the comments just removed. If the user's comment 7
  // has a reply 8 by someone else, 7 goes first, and 8 follows because its `replyTo` is no longer
  // in the set.
  const remainingComments = new Set(world.comments.map((comment) => comment.id));
  world.comments = world.comments.filter((row) => row.replyTo === null || remainingComments.has(row.replyTo));
  world.postReports = world.postReports.filter((row) => row.userId !== userId && !ownPosts.has(row.postId));
  world.feedback = world.feedback.filter((row) => !ownFeedback.has(row.id));
  // Feedback by others stays but loses this user's vote; votes are keyed by the user id as text.
  for (const row of world.feedback) delete row.votes[String(userId)];
  world.refinementChats = world.refinementChats.filter((chat) => !ownFeedback.has(chat.feedbackId));
  world.memberships = world.memberships.filter((row) => row.userId !== userId && !ownPosts.has(row.spaceId));
  world.invites = world.invites.filter((row) => row.inviterId !== userId && row.inviteeId !== userId && !ownPosts.has(row.spaceId));
  world.shops = world.shops.filter((shop) => !ownShops.has(shop.id));
  // A brand outlives its user and is only detached from them.
  world.brands = world.brands.map((brand) => (brand.userId === userId ? { ...brand, userId: null } : brand));
  world.products = world.products.filter((product) => !ownProducts.has(product.id));
  world.cartLines = world.cartLines.filter((line) => line.userId !== userId && !ownProducts.has(line.productId));
  // Posts by other people stay and lose just the links to the removed products.
  for (const post of world.posts) post.productIds = post.productIds.filter((id) => !ownProducts.has(id));
  // Orders stay with the shops and buyers that remain; the user's own go.
  world.orders = world.orders.filter((order) => order.userId !== userId);
  world.orderGroups = world.orderGroups.filter((group) => group.userId !== userId);
  world.applications = world.applications.filter((row) => row.userId !== userId);
  // A room goes as a whole, including the messages other members wrote in it.
  const ownRooms = new Set(world.chatRooms.filter((room) => room.userIds.includes(userId)).map((room) => room.id));
  world.chatRooms = world.chatRooms.filter((room) => !ownRooms.has(room.id));
  world.chatMessages = world.chatMessages.filter((row) => !ownRooms.has(row.roomId));
}
