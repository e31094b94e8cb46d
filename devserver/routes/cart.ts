/*
 * Manages the signed-in user's cart, one line per product and current variation when adding. A
 * line stores a list of variation ids, and the last one is the variation that is counted against
 * stock. The checked lines are those meant for checkout, and they are kept to a single currency
 * both when a line is added and when one is selected. Stock is compared here but not reduced, so a
 * line in the cart reserves nothing.
 */
import type { Context } from '../http/context';
import { FieldErrors, badRequest, notFound, ok } from '../http/envelope';
import { bodyOf, idParam, numberOf, textOf, type ApiRouter } from '../http/apiRouter';
import { productById, requireProduct } from '../store/queries';
import type { CartLine, Id, Product, User, Variation } from '../store/types';
import { cartView, currentVariationId } from '../views/products';

export const VARIATION_MISMATCH = 'Product variation not found or does not belong to product';

/**
 * Picks by the product's own variation order, not by price or by amount in stock. It throws when
 * nothing is available, so callers can rely on getting a variation with stock of at least 1.
 */
function firstInStock(product: Product): Variation {
  const variation = product.variations.find((candidate) => candidate.stock > 0);
  if (!variation) throw badRequest('This product is out of stock');
  return variation;
}

export function registerCartRoutes(api: ApiRouter, ctx: Context): void {
  const world = () => ctx.store.world;

  // Matches on owner as well as id, so another user's line looks exactly like one that does not
  // exist.
  const lineOf = (userId: Id, id: Id): CartLine => {
    const line = world().cartLines.find((row) => row.id === id && row.userId === userId);
    if (!line) throw notFound('Cart item not found');
    return line;
  };
  // Gives the currency of the user's checked lines, or null when there are none. The first hit is
  // enough because checked lines share one currency. Lines whose product is gone are skipped,
  // since they have no currency to compare.
  const checkedCurrency = (userId: Id, except?: CartLine): string | null => {
    for (const line of world().cartLines) {
      if (line.userId !== userId || !line.isChecked || line === except) continue;
      const product = productById(world(), line.productId);
      if (product) return product.currency;
    }
    return null;
  };

  /** Puts a product in the cart, or adds one more to the line that already holds that variation. */
  const addToCart = (user: User, product: Product, variationIds: Id[], ref: string) => {
    if (!product.published) throw notFound('Product not found');
    // The last id is the current variation. Callers must pass a non-empty list whose last id
    // belongs to the product and is in stock, as the assertion below and the starting quantity of
    // 1 depend on it.
    const current = variationIds[variationIds.length - 1];
    const variation = product.variations.find((candidate) => candidate.id === current)!;
    const existing = world().cartLines.find(
      (line) => line.userId === user.id && line.productId === product.id && currentVariationId(line) === current,
    );
    if (existing) {
      // Checks the quantity as it would be after adding: with stock 3, a line of 2 may grow to 3,
      // but a line of 3 is refused. The existing line keeps its ref and its checked state.
      if (existing.quantity + 1 > variation.stock) throw badRequest(`Only ${variation.stock} left in stock`);
      existing.quantity += 1;
      return;
    }
    const otherCurrency = checkedCurrency(user.id);
    world().cartLines.push({
      id: ctx.store.nextId('cartLine'),
      userId: user.id,
      productId: product.id,
      variationIds,
      quantity: 1,
      // Checked at once unless that would mix currencies at checkout.
      isChecked: otherCurrency === null || otherCurrency === product.currency,
      ref,
      createdAt: ctx.store.nowIso(),
    });
  };

  api.post('/carts', (request) => {
    const me = ctx.session.require(request);
    const ids = bodyOf(request).productIds;
    if (!Array.isArray(ids) || ids.length === 0) throw badRequest('Validation failed', { productIds: 'Choose a product' });
    // Each id adds one piece of the first variation in stock. Repeating an id therefore raises the
    // quantity: 4, 4 ends as one line of 2, provided that variation has at least 2 in stock.
    for (const raw of ids) {
      const id = numberOf(raw);
      const product = id === null ? undefined : productById(world(), id);
      if (!product || !product.published) throw notFound('Product not found');
      addToCart(me, product, [firstInStock(product).id], 'STORE');
    }
    return ok(undefined, 'Added to cart');
  });

  api.post('/products/:id/cart', (request) => {
    const me = ctx.session.require(request);
    const product = requireProduct(world(), idParam(request, 'id', 'Product'));
    const body = bodyOf(request);
    const ref = textOf(body.ref).toUpperCase() || 'STORE';
    if (ref !== 'STORE' && ref !== 'POST') throw badRequest('Validation failed', { ref: 'Must be STORE or POST' });
    // Without variation ids the first one in stock is chosen. Values that are not numbers become
    // null here and are rejected below along with ids of other products.
    const given = Array.isArray(body.variationIds) ? body.variationIds.map(numberOf) : [];
    let variationIds: Id[];
    if (given.length === 0) {
      variationIds = [firstInStock(product).id];
    } else {
      if (given.some((id) => id === null || !product.variations.some((variation) => variation.id === id))) {
        throw badRequest(VARIATION_MISMATCH);
      }
      // Removes duplicates while keeping first positions, so 5, 5, 9 is stored as 5, 9 and 9 is
      // the current variation. Only the current one has to be in stock.
      variationIds = [...new Set(given as Id[])];
      const current = product.variations.find((variation) => variation.id === variationIds[variationIds.length - 1])!;
      if (current.stock <= 0) throw badRequest('This variation is out of stock');
    }
    addToCart(me, product, variationIds, ref);
    return ok(undefined, 'Added to cart');
  });

  api.get('/carts', (request) => {
    const me = ctx.session.require(request);
    return ok(cartView(world(), me.id));
  });

  api.put('/carts/:id/toggle-check', (request) => {
    const me = ctx.session.require(request);
    const line = lineOf(me.id, idParam(request, 'id', 'Cart item'));
    // The currency rule applies to selecting only; deselecting cannot mix currencies and is let
    // through. With a euro line already checked, selecting a dollar line is refused and nothing
    // changes.
    if (!line.isChecked) {
      const product = productById(world(), line.productId);
      const other = checkedCurrency(me.id, line);
      if (product && other !== null && other !== product.currency) throw badRequest('Product currency are different');
    }
    line.isChecked = !line.isChecked;
    return ok({ cartItemId: line.id, isChecked: line.isChecked }, line.isChecked ? 'Item selected' : 'Item deselected');
  });

  api.put('/carts/:id/change-variation/:variationId', (request) => {
    const me = ctx.session.require(request);
    const line = lineOf(me.id, idParam(request, 'id', 'Cart item'));
    const product = requireProduct(world(), line.productId);
    const variationId = idParam(request, 'variationId', 'Variation');
    const variation = product.variations.find((candidate) => candidate.id === variationId);
    if (!variation) throw badRequest(VARIATION_MISMATCH);
    if (variation.stock <= 0) throw badRequest('This variation is out of stock');
    // Replaces the whole list, so the new variation is the current one and earlier choices are
    // dropped.
    line.variationIds = [variation.id];
    // Lowers the quantity to what the new variation can cover: 5 pieces moved to one with stock 3
    // become 3. The stock check above keeps this from reaching 0.
    line.quantity = Math.min(line.quantity, variation.stock);
    return ok(undefined, 'Variation changed');
  });

  // This pattern also fits the toggle-check path, which is registered earlier. Any type other than
  // increase or decrease is rejected before the product is looked up.
  api.put('/carts/:id/:type', (request) => {
    const me = ctx.session.require(request);
    const line = lineOf(me.id, idParam(request, 'id', 'Cart item'));
    const type = request.params.type;
    new FieldErrors().check(type === 'increase' || type === 'decrease', 'type', 'Must be increase or decrease').throwIfAny();
    const product = requireProduct(world(), line.productId);
    const variation = product.variations.find((candidate) => candidate.id === currentVariationId(line));
    if (type === 'increase') {
      // If the current variation no longer exists, stock counts as 0, so the line cannot grow but
      // can still be decreased.
      const stock = variation?.stock ?? 0;
      if (line.quantity + 1 > stock) throw badRequest(`Only ${stock} left in stock`);
      line.quantity += 1;
    } else {
      // The lowest quantity is 1; taking the product out altogether is left to the delete route.
      if (line.quantity <= 1) throw badRequest('The quantity cannot go below 1');
      line.quantity -= 1;
    }
    return ok({ cartItemId: line.id, quantity: line.quantity }, 'Quantity updated');
  });

  api.delete('/carts/:id', (request) => {
    const me = ctx.session.require(request);
    const line = lineOf(me.id, idParam(request, 'id', 'Cart item'));
    // Swaps in a new array instead of editing the old one. Callers reach the table through
    // world(), so they see the change on their next read.
    world().cartLines = world().cartLines.filter((row) => row !== line);
    return ok(undefined, 'Removed from cart');
  });
}
