/*
 * Serves spaces, the shares made from them, saves, comments and the user's own verification
 * record. A share is a post whose sharedFromId is set; comments and the counts in interaction
 * replies belong to the root post that rootOf finds, so a share and its original show one thread.
 * Reading routes accept anonymous viewers, passed on as a null viewerId, except those for the
 * user's own lists and verification. Routes that open a post for viewing, commenting or
 * interacting go through one visibility check first.
 */
import type { Context } from '../http/context';
import { FieldErrors, badRequest, forbidden, notFound, ok, outcome, paged } from '../http/envelope';
import { bodyOf, booleanOf, idParam, numberOf, queryText, textOf, type ApiRouter } from '../http/apiRouter';
import { notify } from '../store/notify';
import { INTERACTION_TYPES, removePosts, shareToProfile, toggleInteraction } from '../store/postActions';
import { displayName, distanceKm, newestFirst, requirePost, requireUser, rootOf, userById, visibleTo } from '../store/queries';
import type { Id, Post, World } from '../store/types';
import { commentThread, counters, spacePost, viewerFlags } from '../views/posts';

/** A user's own spaces (`shared` false) or the shares on their profile (`shared` true), newest first. */
export function postsOfUser(world: World, userId: Id, shared: boolean, viewerId: Id | null): Post[] {
  // Visibility is judged for the viewer, not the owner, so two viewers may get different lists for
  // the same user.
  return newestFirst(
    world.posts.filter(
      (post) => post.userId === userId && (post.sharedFromId !== null) === shared && visibleTo(world, post, viewerId),
    ),
  );
}

/** The posts a user saved, most recently saved first. */
export function savedPostsOf(world: World, userId: Id, viewerId: Id | null): Post[] {
  // Sorted by when the save was made, not by the age of the post; an old post saved today comes
  // first.
  const saves = world.interactions
    .filter((row) => row.userId === userId && row.kind === 'SAVE')
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  // Returning an empty array drops a save whose post is gone or hidden from this viewer. The save
  // row itself stays, so the post can reappear if it becomes visible again.
  return saves.flatMap((row) => {
    const post = world.posts.find((candidate) => candidate.id === row.postId);
    return post && visibleTo(world, post, viewerId) ? [post] : [];
  });
}

/**
 * Reports on the root post, so after liking a share the client gets the original's id and totals,
 * not the id it sent.
 */
export function interactionReply(world: World, post: Post, viewerId: Id, kind: string, on: boolean) {
  const root = rootOf(world, post);
  const flags = viewerFlags(world, root, viewerId);
  // Needs an entry for each interaction type: a kind without one would make the lookup below
  // throw.
  const words: Record<string, [string, string]> = {
    LIKE: ['Liked', 'Like removed'],
    SAVE: ['Saved', 'Removed from saved'],
    SHARE: ['Shared to your profile', 'Share removed'],
  };
  return ok(
    { postId: root.id, isLiked: flags.isLiked, isSaved: flags.isSaved, isShared: flags.sharedByViewer, ...counters(world, root) },
    on ? words[kind][0] : words[kind][1],
  );
}

/**
 * Accepts any letter case, so "like" gives LIKE. Returning the entry found in the list, not the
 * text sent, gives callers the narrow type without a cast.
 */
export function readInteractionType(body: Record<string, unknown>): (typeof INTERACTION_TYPES)[number] {
  const kind = textOf(body.interactionType).toUpperCase();
  const known = INTERACTION_TYPES.find((type) => type === kind);
  if (!known) throw badRequest('Validation failed', { interactionType: 'Must be LIKE, SAVE or SHARE' });
  return known;
}

export function registerPostRoutes(api: ApiRouter, ctx: Context): void {
  const world = () => ctx.store.world;
  // Answers a hidden post with not found, not forbidden, so the reply doesn't confirm that it
  // exists.
  const viewable = (id: Id, viewerId: Id | null) => {
    const post = requirePost(world(), id);
    if (!visibleTo(world(), post, viewerId)) throw notFound('Space not found');
    return post;
  };

  api.get('/posts/:id', (request) => {
    const viewer = ctx.session.optional(request);
    const post = viewable(idParam(request, 'id', 'Space'), viewer?.id ?? null);
    return ok(spacePost(world(), post, viewer?.id ?? null));
  });

  api.get('/posts/feed', (request) => {
    const viewer = ctx.session.optional(request);
    const viewerId = viewer?.id ?? null;
    // Shares appear here beside original spaces, whereas the reels route leaves them out.
    const posts = newestFirst(world().posts.filter((post) => !post.isPrivate && post.active && visibleTo(world(), post, viewerId)));
    return paged(posts.map((post) => spacePost(world(), post, viewerId)), queryText(request, 'page'), queryText(request, 'size'), 30);
  });

  api.get('/posts/reels', (request) => {
    const viewer = ctx.session.optional(request);
    const viewerId = viewer?.id ?? null;
    // A missing coordinate becomes 0, and 0,0 together stands for no location given.
    const lat = numberOf(queryText(request, 'lat')) ?? 0;
    const lon = numberOf(queryText(request, 'lon')) ?? 0;
    let posts = newestFirst(
      world().posts.filter((post) => post.sharedFromId === null && post.active && !post.isPrivate && visibleTo(world(), post, viewerId)),
    );
    // One non-zero value is enough, so a viewer on the equator at lat 0, lon 30 still gets the
    // distance order.
    if (lat !== 0 || lon !== 0) {
      // Nearest owners first; the sort is stable, so equal distances stay newest first.
      const distance = (post: Post) => {
        const owner = userById(world(), post.userId);
        // The loose null test also catches undefined but keeps a real 0. Owners without a position
        // go last; MAX_VALUE minus itself is 0, where Infinity would give NaN and upset the sort.
        return owner?.lat != null && owner.lon != null ? distanceKm(lat, lon, owner.lat, owner.lon) : Number.MAX_VALUE;
      };
      posts = [...posts].sort((a, b) => distance(a) - distance(b));
    }
    return paged(posts.map((post) => spacePost(world(), post, viewerId)), queryText(request, 'page'), queryText(request, 'size'), 20);
  });

  api.get('/posts', (request) => {
    const me = ctx.session.require(request);
    const shared = booleanOf(queryText(request, 'isShared')) ?? false;
    const posts = postsOfUser(world(), me.id, shared, me.id);
    return paged(posts.map((post) => spacePost(world(), post, me.id)), queryText(request, 'page'), queryText(request, 'size'), 20);
  });

  api.get('/users/:id/saved-posts', (request) => {
    const viewer = ctx.session.optional(request);
    const user = requireUser(world(), idParam(request, 'id', 'User'));
    // The saves are those of the user in the path, but visibility and flags follow the viewer, who
    // may be anonymous.
    return ok(savedPostsOf(world(), user.id, viewer?.id ?? null).map((post) => spacePost(world(), post, viewer?.id ?? null)));
  });

  api.get('/posts/saved-posts', (request) => {
    const me = ctx.session.require(request);
    return ok(savedPostsOf(world(), me.id, me.id).map((post) => spacePost(world(), post, me.id)));
  });

  // Another user's spaces, or with ?isShared=true their shares; an empty list answers 404 inside the reply.
  api.get('/users/:id/posts', (request) => {
    const viewer = ctx.session.optional(request);
    const user = requireUser(world(), idParam(request, 'id', 'User'));
    const shared = booleanOf(queryText(request, 'isShared')) ?? false;
    const posts = postsOfUser(world(), user.id, shared, viewer?.id ?? null);
    if (posts.length === 0) return outcome(404, shared ? 'No shared spaces yet' : 'No spaces yet', []);
    return ok(posts.map((post) => spacePost(world(), post, viewer?.id ?? null)));
  });

  api.post('/posts/:id/interactions', (request) => {
    const me = ctx.session.require(request);
    const post = viewable(idParam(request, 'id', 'Space'), me.id);
    const kind = readInteractionType(bodyOf(request));
    // The returned flag tells whether the interaction is now on, and picks between wordings such
    // as Liked and Like removed.
    const on = toggleInteraction(ctx.store, me, post, kind);
    return interactionReply(world(), post, me.id, kind, on);
  });

  api.post('/posts/:id/my-profile-share', (request) => {
    const me = ctx.session.require(request);
    const post = viewable(idParam(request, 'id', 'Space'), me.id);
    const share = shareToProfile(ctx.store, me, post, textOf(bodyOf(request).shareContent));
    // Shows the share, which is a post of its own on the user's profile, not the post that was
    // shared.
    return ok(spacePost(world(), share, me.id), 'Shared to your profile');
  });

  api.get('/posts/:id/comments', (request) => {
    const viewer = ctx.session.optional(request);
    const post = viewable(idParam(request, 'id', 'Space'), viewer?.id ?? null);
    return ok(commentThread(world(), rootOf(world(), post).id));
  });

  api.post('/posts/:id/comments', (request) => {
    const me = ctx.session.require(request);
    // Visibility is tested on the post the user opened, and only then does the comment move to its
    // root. Commenting on a share therefore adds to the original's thread.
    const root = rootOf(world(), viewable(idParam(request, 'id', 'Space'), me.id));
    const body = bodyOf(request);
    const content = textOf(body.content).trim();
    new FieldErrors().check(content !== '', 'content', 'Write something first').throwIfAny();
    let replyTo: Id | null = null;
    // Either sign makes it a reply, even a replyTo of null. A reply without a valid parent is
    // refused, not stored as a top-level comment.
    if (booleanOf(body.isReply) === true || body.replyTo !== undefined) {
      const parentId = numberOf(body.replyTo);
      // The parent must belong to the same thread. If comment 12 answers comment 5, a reply to 12
      // is stored with replyTo 5.
      const parent = world().comments.find((comment) => comment.id === parentId && comment.postId === root.id);
      if (!parent) throw notFound('The comment you replied to no longer exists');
      // Threads are one level deep: a reply to a reply answers its top-level comment.
      replyTo = parent.replyTo ?? parent.id;
    }
    const comment = { id: ctx.store.nextId('comment'), postId: root.id, userId: me.id, content, createdAt: ctx.store.nowIso(), replyTo };
    world().comments.push(comment);
    // Tells the owner of the root post, not the person who shared it, and skips owners commenting
    // on their own space.
    if (root.userId !== me.id) {
      notify(ctx.store, root.userId, 'POST', 'New comment', `${displayName(me)} commented on "${root.title}": ${content}`, { postId: root.id });
    }
    return ok({ id: comment.id }, replyTo === null ? 'Comment added' : 'Reply added');
  });

  // Finds a comment within the post's root thread and checks who may change it. With
  // allowPostOwner the root post's owner passes too: they may delete others' comments but not edit
  // them. Visibility isn't checked, so authors can still reach their comments on a post now hidden
  // from them.
  const ownComment = (postId: Id, commentId: Id, userId: Id, allowPostOwner: boolean) => {
    const root = rootOf(world(), requirePost(world(), postId));
    const comment = world().comments.find((row) => row.id === commentId && row.postId === root.id);
    if (!comment) throw notFound('Comment not found');
    if (comment.userId !== userId && !(allowPostOwner && root.userId === userId)) {
      throw forbidden('You can only change your own comments');
    }
    return comment;
  };

  api.delete('/posts/:id/comments/:commentId', (request) => {
    const me = ctx.session.require(request);
    const comment = ownComment(idParam(request, 'id', 'Space'), idParam(request, 'commentId', 'Comment'), me.id, true);
    // Removes the comment and its replies in one pass, which is enough because replies have no
    // replies of their own.
    world().comments = world().comments.filter((row) => row.id !== comment.id && row.replyTo !== comment.id);
    return ok(undefined, 'Comment deleted');
  });

  api.put('/posts/:id/comments/:commentId', (request) => {
    const me = ctx.session.require(request);
    const comment = ownComment(idParam(request, 'id', 'Space'), idParam(request, 'commentId', 'Comment'), me.id, false);
    const content = textOf(bodyOf(request).content).trim();
    new FieldErrors().check(content !== '', 'content', 'Write something first').throwIfAny();
    // Edits the stored comment in place; its creation time and position in the thread stay the
    // same.
    comment.content = content;
    return ok(undefined, 'Comment updated');
  });

  api.delete('/posts/:id', (request) => {
    const me = ctx.session.require(request);
    const post = requirePost(world(), idParam(request, 'id', 'Space'));
    // Ownership is that of the post named in the path, so a user can remove their share of someone
    // else's space but not the space itself.
    if (post.userId !== me.id) throw forbidden('You can only delete your own spaces');
    removePosts(ctx.store, [post.id]);
    return ok(undefined, post.sharedFromId === null ? 'Space deleted' : 'Share removed');
  });

  api.get('/id-verify/mine', (request) => {
    const me = ctx.session.require(request);
    const row = world().verifications.find((candidate) => candidate.userId === me.id);
    // Having no record is a normal state here, so the reply is a success with null, not a 404.
    if (!row) return ok(null, 'No verification submitted yet');
    // Lifts the user id and coordinates out of the flat row so that they can be nested under user;
    // the remaining fields are sent as stored.
    const { userId, lat, lon, ...fields } = row;
    return ok({ ...fields, user: { id: userId, lat, lon } });
  });
}
