/*
 * Serves two mirrored flows: people looking for shops to work with, and people looking for
 * creators to book. The list routes build rows from the store, measure distance from the point in
 * the query string and sort nearest first, and the short variants ignore the search text and keep
 * the first ten. The two post routes share one handler, whose kind argument selects the field
 * names, the messages and the stored record type. Listing works without signing in, while sending
 * an application needs a session. Field errors are gathered before anything is stored, so a
 * rejected form leaves no record.
 */
import type { Context } from '../http/context';
import { FieldErrors, ok } from '../http/envelope';
import { bodyOf, numberOf, queryText, textOf, type ApiRequest, type ApiRouter } from '../http/apiRouter';
import { distanceKm, round2, userById } from '../store/queries';
import type { Application, User } from '../store/types';
import { shopPoint } from '../views/shops';

const MAX_CHOSEN = 5;
const NEAREST = 10;

type Point = { lat: number; lon: number };

/**
 * Returns null when either coordinate is missing and also for exactly 0,0, which counts as no
 * position given. A single zero is kept: lat 0 with lon 30 is still a point. With null, the rows
 * built from it get a null distance.
 */
function pointOf(request: ApiRequest): Point | null {
  const lat = numberOf(queryText(request, 'lat'));
  const lon = numberOf(queryText(request, 'lon'));
  if (lat === null || lon === null || (lat === 0 && lon === 0)) return null;
  return { lat, lon };
}

function kmFrom(point: Point | null, lat: number | null, lon: number | null): number | null {
  if (!point || lat === null || lon === null) return null;
  return round2(distanceKm(point.lat, point.lon, lat, lon));
}

/**
 * Sorts the given array in place, so callers pass a freshly built one and not a store table. A
 * null distance counts as the largest number and lands at the end: 3.2, null, 1.5 becomes 1.5,
 * 3.2, null. Two nulls compare as 0 and keep their earlier order.
 */
const byDistance = <T extends { distance: number | null }>(rows: T[]) =>
  rows.sort((a, b) => (a.distance ?? Number.MAX_VALUE) - (b.distance ?? Number.MAX_VALUE));

/**
 * A blank needle matches everything, which is how a list without a search term stays unfiltered.
 * Otherwise one value containing the term, ignoring case, is enough.
 */
function textMatches(needle: string, ...values: string[]): boolean {
  const wanted = needle.trim().toLowerCase();
  return wanted === '' || values.some((value) => value.toLowerCase().includes(wanted));
}

export function registerApplicationRoutes(api: ApiRouter, ctx: Context): void {
  const world = () => ctx.store.world;

  /** Shop owners as sellers, one entry per shop, filtered by seller type and first category. */
  const sellers = (request: ApiRequest, withQuery: boolean) => {
    const point = pointOf(request);
    const sellerType = numberOf(queryText(request, 'sellerType'));
    const category = numberOf(queryText(request, 'targetProducts'));
    const query = withQuery ? queryText(request, 'query') : '';
    const me = ctx.session.optional(request);
    const rows = world().shops.flatMap((shop) => {
      const owner = userById(world(), shop.ownerId);
      // Drops shops whose owner is no longer found, and the signed-in user's own shops. Without a
      // session me?.id is undefined, so no owner is excluded.
      if (!owner || owner.id === me?.id) return [];
      if (sellerType !== null && !shop.sellerTypeIds.includes(sellerType)) return [];
      if (category !== null && !shop.categoryIds.includes(category)) return [];
      if (!textMatches(query, shop.name, owner.name)) return [];
      const at = shopPoint(shop);
      return [{ id: owner.id, name: owner.name, avatar: owner.avatar, shopName: shop.name, shopId: shop.id, distance: kmFrom(point, at?.lat ?? null, at?.lon ?? null) }];
    });
    return byDistance(rows);
  };

  /** Creators; they carry no seller type or category, so those filters do not narrow them. */
  const creators = (request: ApiRequest, withQuery: boolean) => {
    const point = pointOf(request);
    const query = withQuery ? queryText(request, 'query') : '';
    const me = ctx.session.optional(request);
    const rows = world()
      .users.filter((user) => user.isCreator && user.emailConfirmed && user.id !== me?.id && textMatches(query, user.name, user.tusername))
      .map((user) => ({ id: user.id, name: user.name, avatar: user.avatar, userName: user.tusername, distance: kmFrom(point, user.lat, user.lon) }));
    return byDistance(rows);
  };

  api.get('/sellers', (request) => ok(sellers(request, true)));
  // Slicing comes after the sort, so these are the nearest ten. If the request names no point, the
  // distances are all null and the first ten in store order are returned.
  api.get('/sellers/just-tav', (request) => ok(sellers(request, false).slice(0, NEAREST)));
  api.get('/users/find-tavers', (request) => ok(creators(request, true)));
  api.get('/users/just-tav', (request) => ok(creators(request, false).slice(0, NEAREST)));

  // Handles both kinds: a TAVER application names sellers, a BOOK_TAVER one names creators, and
  // the two field names follow from that. Errors are filed under the same names, so they match
  // what the client sent.
  const apply = (request: ApiRequest, kind: Application['kind']) => {
    const me: User = ctx.session.require(request);
    const body = bodyOf(request);
    const typeField = kind === 'TAVER' ? 'sellerType' : 'taverType';
    const chosenField = kind === 'TAVER' ? 'sellers' : 'tavers';
    const targetProducts = Array.isArray(body.targetProducts) ? body.targetProducts.map(textOf).filter(Boolean) : [];
    const chosen = Array.isArray(body[chosenField]) ? (body[chosenField] as unknown[]).map(textOf).filter(Boolean) : [];
    const lat = numberOf(body.lat);
    const lon = numberOf(body.lon);
    const errors = new FieldErrors();
    errors.check(textOf(body[typeField]) !== '', typeField, 'Choose a type');
    errors.check(targetProducts.length > 0, 'targetProducts', 'Choose at least one product category');
    errors.check(lat !== null && lon !== null, 'lat', 'Pick your location');
    errors.check(chosen.length > 0, chosenField, kind === 'TAVER' ? 'Choose at least one seller' : 'Choose at least one creator');
    errors.check(chosen.length <= MAX_CHOSEN, chosenField, `Choose at most ${MAX_CHOSEN}`);
    // An empty selection passes this test, because every is true for an empty list; the length
    // check above is what rejects it. The ids are text at this point, hence the Number conversion
    // for the lookup.
    errors.check(
      chosen.every((id) => userById(world(), Number(id)) !== undefined),
      chosenField,
      kind === 'TAVER' ? 'A chosen seller does not exist' : 'A chosen creator does not exist',
    );
    errors.check(textOf(body.whyChoose).trim() !== '', 'whyChoose', 'Tell them why you chose them');
    errors.check(textOf(body.marketingStyles).trim() !== '', 'marketingStyles', 'Choose a marketing style');
    // Must run before the record is built: the non-null assertions on lat and lon below rely on
    // the location check having thrown.
    errors.throwIfAny();
    const application: Application = {
      id: ctx.store.nextId('application'),
      kind,
      userId: me.id,
      typeId: textOf(body[typeField]),
      targetProducts,
      lat: lat!,
      lon: lon!,
      chosenIds: chosen,
      whyChoose: textOf(body.whyChoose).trim(),
      marketingStyles: textOf(body.marketingStyles),
      createdAt: ctx.store.nowIso(),
    };
    world().applications.push(application);
    return ok({ id: application.id }, kind === 'TAVER' ? 'Your application was sent to the sellers' : 'Your booking request was sent to the creators');
  };

  api.post('/taver-applications', (request) => apply(request, 'TAVER'));
  api.post('/book-tavers', (request) => apply(request, 'BOOK_TAVER'));

}
