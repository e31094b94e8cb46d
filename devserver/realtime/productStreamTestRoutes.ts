import type { FastifyInstance } from 'fastify';
import type { Store } from '../store/store';
import type { ProductStreams } from './productStream';

export const PRODUCT_TOGGLED = 'product-toggled';

/** The test routes that drive the product stream; like every test route, without headers. */
export function installProductStreamTestRoutes(server: FastifyInstance, deps: { store: Store; streams: ProductStreams }): void {
  const { streams } = deps;

  // One event to a shop's open streams: "product-toggled" with {shopId} by
  // default; any event name, and `data` as raw text when it is a string.
  server.post('/__test/product-events', async (request, reply) => {
    const body = (request.body ?? {}) as { shopId?: unknown; event?: unknown; data?: unknown };
    if (body.shopId === undefined || body.shopId === null || String(body.shopId) === '') {
      return reply.code(400).send({ error: 'shopId is required' });
    }
    const shopId = String(body.shopId);
    const event = typeof body.event === 'string' && body.event !== '' ? body.event : PRODUCT_TOGGLED;
    const data = typeof body.data === 'string' ? body.data : JSON.stringify(body.data === undefined ? { shopId: Number(shopId) || shopId } : body.data);
    return { event, sent: streams.send(shopId, event, data) };
  });

  // Publishes or withdraws a product, then tells its shop's streams.
  server.post('/__test/products/:id/toggle', async (request, reply) => {
    const id = Number((request.params as { id: string }).id);
    const product = deps.store.world.products.find((candidate) => candidate.id === id);
    if (!product) return reply.code(404).send({ error: `No product ${String(id)}` });
    product.published = !product.published;
    const sent = streams.send(
      String(product.shopId),
      PRODUCT_TOGGLED,
      JSON.stringify({ shopId: product.shopId, productId: product.id, productStatus: product.published }),
    );
    return { id: product.id, published: product.published, sent };
  });

  server.post('/__test/product-streams/drop', async () => ({ dropped: streams.dropAll() }));

  server.get('/__test/product-streams', async () => {
    const list = streams.list();
    return { open: list.filter((stream) => stream.state === 'open').length, streams: list };
  });
}
