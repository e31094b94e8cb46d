import type { FastifyInstance } from 'fastify';
import type { ReelBrand, ReelPost } from '../src/api/reelRecords';
import type { Store } from './store/store';
import type { Post, World } from './store/types';
import { spacePost } from './views/posts';

const MAX_REELS = 5000;

/** One brand entry per piece of the post, in piece order (repeats included, as the reel lists carry them). */
function brandsOf(world: World, post: ReturnType<typeof spacePost>): ReelBrand[] {
  return (post.products ?? []).flatMap((piece) => {
    const brand = world.brands.find((candidate) => candidate.id === piece.brandId);
    return brand ? [{ brandId: brand.id, brandName: brand.name, brandLogo: brand.logo }] : [];
  });
}

function reelOf(world: World, post: Post): ReelPost {
  const record = spacePost(world, post, null);
  return { ...record, brands: brandsOf(world, record) };
}

/**
 * The reel posts: every active seeded space (photos and videos in each
 * orientation, up to four photos, shares) with brands from its pieces, then
 * a space whose pieces are sold out, and two whose brands come without
 * products (an empty list, and none at all). With `count`, the list is
 * repeated to that length, each copy under ids of its own.
 */
export function reelPosts(world: World, count?: number): ReelPost[] {
  const seeded = world.posts.filter((post) => post.active).map((post) => reelOf(world, post));
  const base = world.posts.find((post) => post.id === 103) ?? world.posts[0];
  const soldOut: ReelPost = { ...reelOf(world, { ...base, productIds: [1006] }), postId: 9901, id: 9901 };
  const brand = world.brands[0];
  const brands: ReelBrand[] = brand ? [{ id: brand.id, name: brand.name, logo: brand.logo }] : [];
  const emptyProducts: ReelPost = { ...reelOf(world, base), postId: 9902, id: 9902, products: [], brands };
  const { products: _none, ...withoutProducts } = { ...reelOf(world, base), postId: 9903, id: 9903, brands };
  const list = [...seeded, soldOut, emptyProducts, withoutProducts];
  if (count === undefined) return list;
  return Array.from({ length: count }, (_, index) => {
    const copy = Math.floor(index / list.length);
    const entry = list[index % list.length];
    return copy === 0 ? entry : { ...entry, postId: `${String(entry.postId)}-${copy}`, id: `${String(entry.id)}-${copy}` };
  });
}

/** GET /__test/reel-posts[?count=n]: the reel posts, which browser tests put in a reel list through the store. */
export function installReelTestRoutes(server: FastifyInstance, store: Store): void {
  server.get('/__test/reel-posts', async (request, reply) => {
    const raw = (request.query as { count?: string }).count;
    const count = raw === undefined ? undefined : Number(raw);
    if (count !== undefined && (!Number.isInteger(count) || count < 1 || count > MAX_REELS)) {
      return reply.code(400).send({ error: `"count" must be a whole number from 1 to ${MAX_REELS}.` });
    }
    return { reels: reelPosts(store.world, count) };
  });
}
