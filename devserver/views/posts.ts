/*
 * Builds spaces and their comment threads for the app. A share is a post of its own that points to
 * another post, and its likes, saves, comments and media are read from the root. `spacePost`
 * resolves that root itself, while `feedItem` and the helpers for counts and flags expect to be
 * given it.
 */
import type { Comment, SpaceFeedItem, SpaceMedia, SpacePiece, SpacePost } from '../../src/api/contentRecords';
import { displayName, productById, rootOf, userById } from '../store/queries';
import type { CommentRecord, Id, Post, User, World } from '../store/types';
import { userSummary } from './people';
import { netPrice } from './products';

/**
 * Each count scans the world by the root's id; given a share, it would count only rows tied to the
 * share itself. Replies count as comments, and held feedback is left out until it is submitted.
 */
export function counters(world: World, root: Post) {
  return {
    totalLikes: world.interactions.filter((row) => row.postId === root.id && row.kind === 'LIKE').length,
    totalSaves: world.interactions.filter((row) => row.postId === root.id && row.kind === 'SAVE').length,
    totalShares: world.posts.filter((post) => post.sharedFromId === root.id).length,
    totalComments: world.comments.filter((comment) => comment.postId === root.id).length,
    totalFeedback: world.feedback.filter((row) => row.spaceId === root.id && !row.held).length,
  };
}

/**
 * Without a viewer every flag is false and nothing is searched.
 */
export function viewerFlags(world: World, root: Post, viewerId: Id | null) {
  if (viewerId === null) return { isLiked: false, isSaved: false, sharedByViewer: false };
  return {
    isLiked: world.interactions.some((row) => row.postId === root.id && row.userId === viewerId && row.kind === 'LIKE'),
    isSaved: world.interactions.some((row) => row.postId === root.id && row.userId === viewerId && row.kind === 'SAVE'),
    sharedByViewer: world.posts.some((post) => post.sharedFromId === root.id && post.userId === viewerId),
  };
}

export function mediasOf(post: Post) {
  // Older readers look for `type` and `url`; both spellings are sent.
  return post.medias.map((media) => ({
    mediaType: media.mediaType,
    type: media.mediaType,
    mediaUrl: media.mediaUrl,
    url: media.mediaUrl,
    orientation: media.orientation,
  })) satisfies SpaceMedia[];
}

/**
 * Returning an empty list inside `flatMap` drops a product that is not found or not published, so
 * the result can be shorter than `productIds`. The order of the rest is kept.
 */
export function piecesOf(world: World, post: Post) {
  return post.productIds.flatMap((productId) => {
    const product = productById(world, productId);
    if (!product || !product.published) return [];
    // No brand id and an id that matches no brand end alike: empty name and logo.
    const brand = product.brandId === null ? undefined : world.brands.find((candidate) => candidate.id === product.brandId);
    return [
      {
        productId: product.id,
        id: product.id,
        shopId: product.shopId,
        productName: product.name,
        productDescription: product.description,
        productImage: product.image,
        price: netPrice(product),
        productMrp: product.mrp,
        productDiscount: product.discount,
        currency: product.currency,
        brandId: product.brandId,
        brandName: brand?.name ?? '',
        brandLogo: brand?.logo ?? '',
      } satisfies SpacePiece,
    ];
  });
}

/** A space as the profile, saved, shared and linked lists deliver it. */
export function spacePost(world: World, post: Post, viewerId: Id | null) {
  // Content comes from the root, while identity and date come from the post itself. If post 12
  // shares post 5, `postId` and `sharedPostId` are 12, `rootPostId` is 5, and title, media and
  // counts are those of 5.
  const root = rootOf(world, post);
  const owner = userById(world, root.userId);
  const isShare = post.sharedFromId !== null;
  // Asked of the root, so a like shows on the original and on every share of it. `isShared` is
  // true for a share, and also for an original that this viewer has shared.
  const flags = viewerFlags(world, root, viewerId);
  // Stays undefined for an original; the sharer fields are then undefined too and drop out of the
  // JSON.
  const sharer = isShare ? userById(world, post.userId) : undefined;
  return {
    postId: post.id,
    id: post.id,
    postMainId: post.id,
    rootPostId: isShare ? root.id : null,
    sharedPostId: isShare ? post.id : null,
    isShared: isShare || flags.sharedByViewer,
    isSharedPost: isShare,
    shareContent: isShare ? post.shareContent : undefined,
    sharedByUserId: sharer?.id,
    sharedByName: sharer ? displayName(sharer) : undefined,
    title: root.title,
    content: root.content,
    category: root.category,
    postType: root.postType,
    status: root.active,
    createdAt: post.createdAt,
    userId: root.userId,
    userName: owner?.name ?? '',
    userEmail: owner?.email ?? '',
    userAvatar: owner?.avatar ?? '',
    userDorvaName: owner?.tusername ?? '',
    imgThumbnail: root.imgThumbnail,
    medias: mediasOf(root),
    products: piecesOf(world, root),
    ...counters(world, root),
    isLiked: flags.isLiked,
    isSaved: flags.isSaved,
    aiAbout: root.aiAbout,
    aiSummary: root.aiSummary,
  } satisfies SpacePost;
}

/** A space as the trending feed delivers it. */
export function feedItem(world: World, root: Post, viewerId: Id | null) {
  // Uses `root` as given, without resolving a share, so callers must pass an original. An owner
  // who is not found still yields a `creator` with the stored user id.
  const owner = userById(world, root.userId);
  const flags = viewerFlags(world, root, viewerId);
  return {
    id: root.id,
    postId: root.id,
    title: root.title,
    intent: root.title,
    content: root.content,
    category: root.category,
    postType: root.postType,
    creator: userSummary(owner, root.userId),
    userDorvaName: owner?.tusername ?? '',
    createdAt: root.createdAt,
    imgThumbnail: root.imgThumbnail,
    medias: mediasOf(root),
    products: piecesOf(world, root),
    isLiked: flags.isLiked,
    isSaved: flags.isSaved,
    isShared: flags.sharedByViewer,
    ...counters(world, root),
    isActive: root.active,
    aiAbout: root.aiAbout,
    aiSummary: root.aiSummary,
  } satisfies SpaceFeedItem;
}

/**
 * Shared by top-level comments and replies; `replies` is added by `commentThread`.
 */
function commentView(world: World, comment: CommentRecord) {
  const author: User | undefined = userById(world, comment.userId);
  return {
    id: comment.id,
    postId: comment.postId,
    content: comment.content,
    createdAt: comment.createdAt,
    commenterId: comment.userId,
    commenterName: author?.name ?? '',
    commenterEmail: author?.email ?? '',
    commenterAvatar: author?.avatar ?? '',
  };
}

/** The thread of a post: newest top-level comments first, each with its replies oldest first. */
export function commentThread(world: World, postId: Id) {
  // `filter` makes a new array, so the sorts below do not reorder the world's own comments.
  const rows = world.comments.filter((comment) => comment.postId === postId);
  // Dates are compared as text, which follows time only while all are written in the same ISO
  // form.
  const topLevel = rows.filter((comment) => comment.replyTo === null).sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  // Threads are one level deep: a reply is listed under the top-level comment its `replyTo` names,
  // and its own `replies` is always empty.
  return topLevel.map((comment) => ({
    ...commentView(world, comment),
    replies: rows
      .filter((reply) => reply.replyTo === comment.id)
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
      .map((reply) => ({ ...commentView(world, reply), replies: [] })),
  })) satisfies Comment[];
}
