/*
 * Creates spaces, ranks the trending ones, and handles interactions, profile shares and AI
 * summaries. A new space goes from form to checks to saved files to a stored post, in that order,
 * so a form that fails a check leaves no file and no post. Trending works on originals only, while
 * the summary route goes from a share to its root post. Posts are changed in the world directly,
 * and the views build what the client sees for a given viewer.
 */
import { spaceSummary } from '../ai/tavai';
import type { Context } from '../http/context';
import { FieldErrors, forbidden, notFound, ok, paged } from '../http/envelope';
import { formFiles, formValue, formValues, readForm } from '../http/forms';
import { bodyOf, booleanOf, idParam, queryText, textOf, type ApiRouter } from '../http/apiRouter';
import type { RequestLog } from '../http/requestLog';
import { shareToProfile, toggleInteraction } from '../store/postActions';
import { productById, requirePost, rootOf, visibleTo } from '../store/queries';
import type { Id, Media, Post, World } from '../store/types';
import { counters, feedItem, spacePost } from '../views/posts';
import { interactionReply, postsOfUser, readInteractionType } from './posts';

const ORIENTATIONS = ['portrait', 'landscape', 'square', 'default'];
const MAX_PHOTOS = 5;

/**
 * Likes weigh most, then comments and saves, then shares and feedback. For example, 4 likes, 3
 * comments, 1 save, 2 shares and no feedback give 12 + 6 + 2 + 2 + 0 = 22.
 */
function trendingScore(world: World, post: Post): number {
  const count = counters(world, post);
  return count.totalLikes * 3 + count.totalComments * 2 + count.totalSaves * 2 + count.totalShares + count.totalFeedback;
}

/** Active public originals, highest score first, newer first among equals. */
export function trendingSpaces(world: World, viewerId: Id | null, category: string): Post[] {
  // Each score is worked out once before sorting, so the comparison does not count a post's
  // interactions again and again. An empty category and "All" both switch the category filter off.
  const scored = world.posts
    .filter(
      (post) =>
        post.sharedFromId === null &&
        post.active &&
        !post.isPrivate &&
        visibleTo(world, post, viewerId) &&
        (category === '' || category === 'All' || post.category === category),
    )
    .map((post) => ({ post, score: trendingScore(world, post) }));
  // Each later comparison counts only when the earlier ones give 0. Times in one ISO format sort
  // correctly as text, and the id settles posts created at the same moment, which keeps the order
  // stable from page to page.
  scored.sort((a, b) => b.score - a.score || b.post.createdAt.localeCompare(a.post.createdAt) || b.post.id - a.post.id);
  return scored.map((entry) => entry.post);
}

export function registerSpaceRoutes(api: ApiRouter, ctx: Context, log: RequestLog): void {
  const world = () => ctx.store.world;

  api.post('/tav-space', async (request) => {
    const me = ctx.session.require(request);
    const form = await readForm(request, log);
    const title = formValue(form, 'title') ?? '';
    const content = formValue(form, 'content') ?? '';
    // Upper-casing lets a client send "video" as well as "VIDEO".
    const postType = (formValue(form, 'postType') ?? '').toUpperCase();
    const category = (formValue(form, 'category') ?? '').trim();
    // Empty files are dropped before the counts below, so a form holding only empty files is
    // refused as having no media.
    const media = formFiles(form, 'media').filter((file) => file.data.length > 0);
    const orientations = formValues(form, 'orientation');
    const productIds = formValues(form, 'productIds').map(Number);
    const errors = new FieldErrors();
    errors.check(title.trim() !== '', 'title', 'Give your space a short intent');
    // The length is measured on the title as sent, with its outer spaces, because that is also how
    // it is stored. Sixty characters pass and 61 do not.
    errors.check(title.length <= 60, 'title', 'The intent has at most 60 characters');
    errors.check(content.length <= 2200, 'content', 'The description has at most 2200 characters');
    errors.check(postType === 'IMAGE' || postType === 'VIDEO', 'postType', 'The post type must be IMAGE or VIDEO');
    errors.check(category !== '', 'category', 'Choose a creative category');
    errors.check(media.length > 0, 'media', 'Add at least one photo or a video');
    if (postType === 'IMAGE') errors.check(media.length <= MAX_PHOTOS, 'media', `A space holds at most ${MAX_PHOTOS} photos`);
    if (postType === 'VIDEO') errors.check(media.length <= 1, 'media', 'A space holds one video');
    // An empty list passes, so tagging is optional. An unpublished product is refused in the same
    // way as one that does not exist.
    errors.check(
      productIds.every((id) => Number.isInteger(id) && productById(world(), id)?.published),
      'productIds',
      'A tagged product does not exist',
    );
    errors.throwIfAny();

    // The id is taken only after the checks, because the file names below are built from it before
    // the post exists.
    const id = ctx.store.nextId('post');
    const medias: Media[] = media.map((file, index) => {
      const video = postType === 'VIDEO';
      // The name comes from the post id and the position, never from the uploaded file's name. The
      // second photo of post 12 becomes space-12-2.jpg.
      const fileName = `space-${id}-${index + 1}.${video ? 'mp4' : 'jpg'}`;
      ctx.uploads.save('posts', fileName, file.data, file.mimetype || (video ? 'video/mp4' : 'image/jpeg'));
      // A missing or unknown orientation falls back to portrait.
      const orientation = ORIENTATIONS.includes(orientations[index] ?? '') ? orientations[index] : 'portrait';
      return { mediaType: video ? 'VIDEO' : 'IMAGE', mediaUrl: fileName, orientation };
    });
    // An uploaded thumbnail comes first, then the first photo of an image space. A video sent
    // without a thumbnail has none to save.
    const thumbnail = formFiles(form, 'thumbnail')[0] ?? (postType === 'IMAGE' ? media[0] : undefined);
    const imgThumbnail = `thumb-${id}.jpg`;
    if (thumbnail) ctx.uploads.save(`posts/thumbnails/${id}`, imgThumbnail, thumbnail.data, thumbnail.mimetype || 'image/jpeg');
    // The summary version starts at -1 so that the first generation, which adds one, uses version
    // 0. A product tagged twice is stored once.
    const post: Post = {
      id,
      userId: me.id,
      title,
      content,
      category,
      postType: postType as Post['postType'],
      active: true,
      isPrivate: booleanOf(formValue(form, 'isPrivate')) ?? false,
      createdAt: ctx.store.nowIso(),
      medias,
      imgThumbnail,
      productIds: [...new Set(productIds)],
      aiAbout: '',
      aiSummary: '',
      summaryVersion: -1,
      sharedFromId: null,
      shareContent: '',
    };
    world().posts.push(post);
    return ok(spacePost(world(), post, me.id), 'Your space was posted');
  });

  api.get('/public/post-categories', () => ok(world().postCategories.map((row) => ({ ...row }))));

  api.get('/spaces/trending', (request) => {
    const viewer = ctx.session.optional(request);
    const viewerId = viewer?.id ?? null;
    const spaces = trendingSpaces(world(), viewerId, queryText(request, 'category').trim());
    return paged(
      spaces.map((post) => feedItem(world(), post, viewerId)),
      queryText(request, 'page'),
      queryText(request, 'limit') || queryText(request, 'size'),
      20,
    );
  });

  // Finds a space the viewer may see. A hidden one gives a not-found error, so callers need no
  // visibility check of their own. The interaction and share handlers both go through it before
  // changing anything.
  const space = (id: Id, viewerId: Id) => {
    const post = requirePost(world(), id);
    if (!visibleTo(world(), post, viewerId)) throw notFound('Space not found');
    return post;
  };

  api.post('/tav-space/:id/interactions', (request) => {
    const me = ctx.session.require(request);
    const post = space(idParam(request, 'id', 'Space'), me.id);
    const kind = readInteractionType(bodyOf(request));
    // The same request switches an interaction on and off, so the state after the change is passed
    // on to the reply.
    const on = toggleInteraction(ctx.store, me, post, kind);
    return interactionReply(world(), post, me.id, kind, on);
  });

  api.post('/tav-space/:id/my-profile-share', (request) => {
    const me = ctx.session.require(request);
    const post = space(idParam(request, 'id', 'Space'), me.id);
    const share = shareToProfile(ctx.store, me, post, textOf(bodyOf(request).shareContent));
    return ok(spacePost(world(), share, me.id), 'Shared to your profile');
  });

  api.get('/tav-space', (request) => {
    const me = ctx.session.require(request);
    const shared = booleanOf(queryText(request, 'isShared')) ?? false;
    // The user is passed twice, as the owner of the posts and as the one viewing them.
    const posts = postsOfUser(world(), me.id, shared, me.id);
    return paged(posts.map((post) => spacePost(world(), post, me.id)), queryText(request, 'page'), queryText(request, 'size'), 50);
  });

  api.post('/tav-space/:id/regenerate-summary', (request) => {
    const me = ctx.session.require(request);
    // The owner check applies to the root post, so someone who shared another user's space cannot
    // generate its summary.
    const post = rootOf(world(), requirePost(world(), idParam(request, 'id', 'Space')));
    if (post.userId !== me.id) throw forbidden('Only the creator can generate the AI summary');
    // This must be read before the assignment below fills in the summary, or the message would
    // call every generation a repeat.
    const hadSummary = post.aiSummary !== '';
    post.summaryVersion += 1;
    // The version was raised just before, so each request passes a new number along with the same
    // title. The result is copied onto the stored post, and the reply reads it back from there.
    Object.assign(post, spaceSummary(post.title, post.summaryVersion));
    return ok({ aiAbout: post.aiAbout, aiSummary: post.aiSummary }, hadSummary ? 'AI summary regenerated successfully.' : 'AI summary generated successfully.');
  });
}
