/*
 * Serves product lists and single products from the in-memory world. The list handlers take rows
 * straight from the world or through the published filter, narrow them, turn them into summaries,
 * and answer either one page or a plain list. Most of them leave out unpublished products, while
 * the seller's own list and the shop list keep them. Nothing here changes the world, and each
 * handler reads it afresh through a small accessor.
 */
import type { Context } from '../http/context';
import { notFound, ok, paged } from '../http/envelope';
import { idParam, numberOf, queryText, type ApiRouter } from '../http/apiRouter';
import { newestFirst, requirePost, rootOf, shopById } from '../store/queries';
import type { Product, World } from '../store/types';
import { productFull, productSummary } from '../views/products';

function published(world: World): Product[] {
  return newestFirst(world.products.filter((product) => product.published));
}

/**
 * Looks for the text in the product's name and description and in the names of its brand and shop,
 * ignoring case. Blank text matches everything, which is how the seller's own list shows all
 * products when no term is sent.
 */
function matches(world: World, product: Product, text: string): boolean {
  const needle = text.trim().toLowerCase();
  if (needle === '') return true;
  // A missing brand or shop counts as empty text, so the product can still be found by its own
  // name.
  const brand = world.brands.find((candidate) => candidate.id === product.brandId);
  const shop = shopById(world, product.shopId);
  return [product.name, product.description, brand?.name ?? '', shop?.name ?? ''].some((value) => value.toLowerCase().includes(needle));
}

export function registerProductRoutes(api: ApiRouter, ctx: Context): void {
  const world = () => ctx.store.world;
  const summaries = (products: Product[]) => products.map((product) => productSummary(world(), product));

  api.get('/products/quick-search', (request) => {
    ctx.session.optional(request);
    const text = queryText(request, 'query');
    // Blank text would match every product in matches, so it is answered with an empty list first.
    if (text.trim() === '') return ok([]);
    // The cut to 30 comes before the summaries, so no summary is built for a product that is not
    // sent.
    return ok(summaries(published(world()).filter((product) => matches(world(), product, text)).slice(0, 30)));
  });

  api.get('/products', (request) => {
    ctx.session.optional(request);
    const categoryId = numberOf(queryText(request, 'categoryId'));
    // A null category switches the filter off instead of matching nothing.
    const products = published(world()).filter((product) => categoryId === null || product.categoryId === categoryId);
    return paged(summaries(products), queryText(request, 'page'), queryText(request, 'size'), 20);
  });

  api.get('/public/products', (request) => paged(summaries(published(world())), queryText(request, 'page'), queryText(request, 'size'), 20));

  api.get('/products/my-products', (request) => {
    const me = ctx.session.require(request);
    const shops = new Set(world().shops.filter((shop) => shop.ownerId === me.id).map((shop) => shop.id));
    const term = queryText(request, 'term');
    const products = newestFirst(world().products.filter((product) => shops.has(product.shopId) && matches(world(), product, term)));
    return paged(summaries(products), queryText(request, 'page'), queryText(request, 'size'), 20);
  });

  api.get('/posts/:id/products', (request) => {
    ctx.session.optional(request);
    // The tags are read from the post that rootOf returns, which need not be the one named in the
    // path.
    const post = rootOf(world(), requirePost(world(), idParam(request, 'id', 'Space')));
    // Going through the ids keeps the order in which the products were tagged. An id whose product
    // is gone or unpublished simply drops out.
    const products = post.productIds.flatMap((id) => world().products.filter((product) => product.id === id && product.published));
    return ok(summaries(products));
  });

  api.get('/shop/:id/products', (request) => {
    ctx.session.optional(request);
    const shop = shopById(world(), idParam(request, 'id', 'Shop'));
    if (!shop) throw notFound('Shop not found');
    // Withdrawn products too, with their status: the shop page lists only the
    // published ones, and a product published later takes its place on a refetch.
    const products = newestFirst(world().products.filter((product) => product.shopId === shop.id));
    return paged(summaries(products), queryText(request, 'page'), queryText(request, 'size'), 20);
  });

  // Also read without the app's headers by the space purchase bar and the reels.
  api.get('/public/products/:id', (request) => {
    const viewer = ctx.session.optional(request);
    const id = idParam(request, 'id', 'Product');
    const product = world().products.find((candidate) => candidate.id === id);
    const ownerId = product ? shopById(world(), product.shopId)?.ownerId : undefined;
    // A missing id and an unpublished product from another user's shop give the same error, so the
    // answer does not tell them apart.
    if (!product || (!product.published && ownerId !== viewer?.id)) throw notFound('Product not found');
    return ok(productFull(world(), product));
  });
}
