/*
 * Lists creators, shops and posts around a position, nearest first, for visitors with or without a
 * session. Each route follows the same path: settle the viewer, settle the position to measure
 * from, filter the table by visibility, blocks and search term, attach a distance, sort, then cut
 * a page. Sorting has to come before paging, or each page would be ordered only within itself.
 */
import type { Context } from '../http/context';
import { paged } from '../http/envelope';
import { numberOf, queryText, type ApiRequest, type ApiRouter } from '../http/apiRouter';
import { blockedBetween, distanceKm, newestFirst, round2, visibleTo } from '../store/queries';
import type { Id, User } from '../store/types';
import { personItem } from '../views/people';
import { spacePost } from '../views/posts';
import { nearbyShop, shopPoint } from '../views/shops';

// Where the directories count from when the request names no position.
const KIGALI = { lat: -1.9441, lon: 30.0619 };

/**
 * Reduces a header to one string: the first value when it was sent several times, and an empty
 * string when it is absent.
 */
function single(value: string | string[] | undefined): string {
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

/** The position of the location headers, else the signed-in user's stored one, else the city centre. */
function positionOf(request: ApiRequest, viewer: User | null): { lat: number; lon: number } {
  const lat = numberOf(single(request.headers['x-lat']));
  const lon = numberOf(single(request.headers['x-lng']));
  // Both headers are needed, and the pair 0,0 counts as no position, so it falls through to the
  // stored one. A lone zero is accepted.
  if (lat !== null && lon !== null && (lat !== 0 || lon !== 0)) return { lat, lon };
  // The loose comparison covers a missing viewer as well as a null coordinate. Both stored values
  // must be present.
  if (viewer?.lat != null && viewer.lon != null) return { lat: viewer.lat, lon: viewer.lon };
  return KIGALI;
}

function termMatches(term: string, ...values: string[]): boolean {
  const wanted = term.trim().toLowerCase();
  return wanted === '' || values.some((value) => value.toLowerCase().includes(wanted));
}

export function registerAroundRoutes(api: ApiRouter, ctx: Context): void {
  const world = () => ctx.store.world;
  const km = (from: { lat: number; lon: number }, lat: number | null, lon: number | null) =>
    lat === null || lon === null ? null : round2(distanceKm(from.lat, from.lon, lat, lon));
  // Sorts in place and puts rows without a distance last. Rows with equal or unknown distances
  // keep the order they came in.
  const nearestFirst = <T extends { distance: number | null }>(rows: T[]) =>
    rows.sort((a, b) => (a.distance ?? Number.MAX_VALUE) - (b.distance ?? Number.MAX_VALUE));
  // A visitor without a session has no blocks to honour, so nothing is hidden from them on that
  // ground.
  const notBlocked = (viewer: User | null, userId: Id) => !viewer || !blockedBetween(world(), viewer.id, userId);

  api.get('/tav-around/tavers', (request) => {
    const viewer = ctx.session.optional(request);
    const from = positionOf(request, viewer);
    const term = queryText(request, 'term');
    // A user without a privacy row counts as sharing their location, and only an explicit false
    // takes them off the list. Creators with no stored coordinates still appear, at the end with a
    // null distance.
    const rows = world()
      .users.filter(
        (user) =>
          user.isCreator &&
          user.emailConfirmed &&
          user.id !== viewer?.id &&
          notBlocked(viewer, user.id) &&
          (world().privacy[user.id]?.shareLocation ?? true) &&
          termMatches(term, user.name, user.tusername, user.intro),
      )
      .map((user) => ({ ...personItem(world(), user), lat: user.lat, lon: user.lon, distance: km(from, user.lat, user.lon) }));
    return paged(nearestFirst(rows), queryText(request, 'page'), queryText(request, 'size'), 15);
  });

  api.get('/tav-around/shops', (request) => {
    const viewer = ctx.session.optional(request);
    const from = positionOf(request, viewer);
    const term = queryText(request, 'term');
    const rows = world()
      .shops.filter((shop) => notBlocked(viewer, shop.ownerId) && termMatches(term, shop.name, shop.shortDescription, shop.description))
      .map((shop) => {
        const at = shopPoint(shop);
        return nearbyShop(shop, km(from, at?.lat ?? null, at?.lon ?? null));
      });
    return paged(nearestFirst(rows), queryText(request, 'page'), queryText(request, 'size'), 15);
  });

  api.get('/tav-around/posts', (request) => {
    const viewer = ctx.session.optional(request);
    const viewerId = viewer?.id ?? null;
    const from = positionOf(request, viewer);
    const term = queryText(request, 'term');
    // Leaves out re-shares, inactive posts and private ones. Ordering by date first matters
    // because the later distance sort is stable: posts at the same distance, or with none, stay
    // newest first.
    const rows = newestFirst(
      world().posts.filter(
        (post) => post.sharedFromId === null && post.active && !post.isPrivate && visibleTo(world(), post, viewerId) && termMatches(term, post.title, post.content),
      ),
    ).map((post) => {
      // The distance is measured to the author's stored position. If the author is not found, it
      // is null and the post sorts last.
      const owner = world().users.find((user) => user.id === post.userId);
      return { ...spacePost(world(), post, viewerId), distance: km(from, owner?.lat ?? null, owner?.lon ?? null) };
    });
    return paged(nearestFirst(rows), queryText(request, 'page'), queryText(request, 'size'), 15);
  });
}
