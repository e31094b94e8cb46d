/*
 * Serves brand data without asking for a session: a paged list, a single brand, and a brand's
 * products. The two routes that take an id share one lookup, which turns an unknown id into a 404.
 */
import type { Context } from '../http/context';
import { notFound, ok, paged } from '../http/envelope';
import { idParam, queryText, type ApiRouter } from '../http/apiRouter';
import { newestFirst } from '../store/queries';
import { productSummary } from '../views/products';
import { brandRecord } from '../views/shops';

export function registerBrandRoutes(api: ApiRouter, ctx: Context): void {
  const world = () => ctx.store.world;
  // Finds a brand whatever its status; the status filter applies to the list alone.
  const brandOf = (id: number) => {
    const brand = world().brands.find((row) => row.id === id);
    if (!brand) throw notFound('Brand not found');
    return brand;
  };

  api.get('/public/brands', (request) =>
    paged(world().brands.filter((brand) => brand.status).map(brandRecord), queryText(request, 'page'), queryText(request, 'size'), 10),
  );

  api.get('/public/brands/:id', (request) => ok(brandRecord(brandOf(idParam(request, 'id', 'Brand')))));

  // The brand page reads this without the app's headers.
  api.get('/products/by-brand/:id', (request) => {
    const brand = brandOf(idParam(request, 'id', 'Brand'));
    // Unpublished products are left out, and the rest come newest first in one unpaged array. A
    // brand without published products yields an empty list, not a 404.
    const products = newestFirst(world().products.filter((product) => product.published && product.brandId === brand.id));
    return ok(products.map((product) => productSummary(world(), product)));
  });
}
