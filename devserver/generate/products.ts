import type { Store } from '../store/store';
import type { Id, Product } from '../store/types';

export type ProductBatch = { shopId: Id; categoryId: Id; count: number; brandId?: Id };

const MAX_BATCH = 500;

/**
 * Adds `count` published products to a shop and a category, for tests and
 * benchmarks that need more than the seed's few: each has one size in stock,
 * a price in the shop's currency and a creation time older than every seeded
 * product's, so the seeded ones stay first in the newest-first lists; of a
 * brand when the batch names one.
 * Answers a reason instead when the batch cannot be made.
 */
export function addGeneratedProducts(store: Store, batch: ProductBatch): Product[] | string {
  const world = store.world;
  const shop = world.shops.find((candidate) => String(candidate.id) === String(batch.shopId));
  if (!shop) return `No shop ${String(batch.shopId)}`;
  const category = world.categories.find((candidate) => String(candidate.id) === String(batch.categoryId));
  if (!category) return `No category ${String(batch.categoryId)}`;
  if (!Number.isInteger(batch.count) || batch.count < 1 || batch.count > MAX_BATCH) return `count must be a whole number from 1 to ${MAX_BATCH}`;
  const brand = batch.brandId === undefined ? null : world.brands.find((candidate) => String(candidate.id) === String(batch.brandId));
  if (brand === undefined) return `No brand ${String(batch.brandId)}`;

  const sample = world.products.find((product) => product.shopId === shop.id);
  const currency = sample?.currency ?? 'USD';
  const oldest = Math.min(...world.products.map((product) => Date.parse(product.createdAt)), store.now());
  const made: Product[] = [];
  for (let index = 0; index < batch.count; index += 1) {
    const id = store.nextId('product');
    const mrp = currency === 'RWF' ? 10000 + index * 100 : 20 + index;
    made.push({
      id,
      shopId: shop.id,
      brandId: brand?.id ?? null,
      categoryId: category.id,
      sellerTypeId: shop.sellerTypeIds[0] ?? 1,
      name: `${category.name.trim()} item ${index + 1}`,
      description: `Generated product ${index + 1} of ${shop.name}.`,
      image: `generated-${id}.jpg`,
      images: [`generated-${id}.jpg`],
      mrp,
      discount: index % 3 === 0 ? Math.round(mrp * 0.1) : 0,
      tax: 0,
      deliveryCharge: 0,
      currency,
      published: true,
      targetUser: 'Everyone',
      estProcessingTime: 24,
      variationType: 'Size',
      variations: [{ id: id * 10 + 1, variationName: 'M-Black', stock: 10 }],
      createdAt: new Date(oldest - (index + 1) * 60_000).toISOString(),
    });
  }
  world.products.push(...made);
  return made;
}
