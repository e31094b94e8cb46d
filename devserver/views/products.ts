/*
 * Builds the plain product and cart objects that match the commerce API types from records in the
 * world. The full product view spreads the summary and adds to it. The cart view makes two passes
 * over one user's lines, one for totals and one for the visible items, and both leave out a line
 * whose product can't be found. Nothing here changes the world, and a shop, brand or category that
 * isn't found turns into empty strings or null instead of an error.
 */
import type { Cart, Product as ProductRecord, ProductSummary } from '../../src/api/commerceRecords';
import { productById, round2, shopById } from '../store/queries';
import type { CartLine, Id, Product, World } from '../store/types';

export function netPrice(product: Product): number {
  // The discount is an amount, not a percentage: mrp 200 with discount 15 gives 185.
  return round2(product.mrp - product.discount);
}

function variationSets(product: Product) {
  // Each variation is copied, so changing a field on the result leaves the stored product as it
  // was.
  return [{ type: product.variationType, variations: product.variations.map((variation) => ({ ...variation })) }];
}

export function productSummary(world: World, product: Product) {
  const shop = shopById(world, product.shopId);
  const brand = product.brandId === null ? undefined : world.brands.find((candidate) => candidate.id === product.brandId);
  const category = world.categories.find((candidate) => candidate.id === product.categoryId);
  // The price keys all carry mrp, before the discount, which travels apart in the discount keys.
  return {
    id: product.id,
    productId: product.id,
    productName: product.name,
    name: product.name,
    productImage: product.image,
    image: product.image,
    shopId: product.shopId,
    shopUserId: shop?.ownerId ?? null,
    shopName: shop?.name ?? '',
    productMrp: product.mrp,
    productPrice: product.mrp,
    mrp: product.mrp,
    price: product.mrp,
    productDiscount: product.discount,
    discount: product.discount,
    currency: product.currency,
    categoryId: product.categoryId,
    // Exactly as the category is named, blanks included: the Merch grid matches it to the bar's name.
    categoryName: category ? category.name : '',
    brandId: product.brandId,
    brandName: brand?.name ?? '',
    brandLogo: brand?.logo ?? '',
    brandDescription: brand?.description ?? '',
    brandOrigin: brand?.origin ?? '',
    productStatus: product.published,
    productVariations: variationSets(product),
    createdAt: product.createdAt,
  } satisfies ProductSummary;
}

export function productFull(world: World, product: Product) {
  const shop = shopById(world, product.shopId);
  const sellerType = world.sellerTypes.find((candidate) => candidate.id === product.sellerTypeId);
  return {
    ...productSummary(world, product),
    productImages: product.images.filter((image) => image !== product.image),
    productDescription: product.description,
    productTax: product.tax,
    deliveryCharge: product.deliveryCharge,
    shopLogo: shop?.logo ?? '',
    shopAddress: shop?.address ?? '',
    targetUser: product.targetUser,
    sellerType: sellerType?.title ?? '',
    estProcessingTime: product.estProcessingTime,
  } satisfies ProductRecord;
}

export function currentVariationId(line: CartLine): Id | null {
  // The last id in the list counts as current: [3, 8] gives 8, and an empty list gives null.
  return line.variationIds.length > 0 ? line.variationIds[line.variationIds.length - 1] : null;
}

function cartLineView(world: World, line: CartLine) {
  const product = productById(world, line.productId);
  if (!product) return null;
  // Follows the order of the line's ids and drops an id the product no longer has.
  const chosen = line.variationIds
    .map((id) => product.variations.find((variation) => variation.id === id))
    .filter((variation) => variation !== undefined)
    .map((variation) => ({ ...variation }));
  return {
    cartItemId: line.id,
    id: product.id,
    productId: product.id,
    shopId: product.shopId,
    productName: product.name,
    productDescription: product.description,
    productImage: product.image,
    quantity: line.quantity,
    isChecked: line.isChecked,
    currency: product.currency,
    mrp: product.mrp,
    productDiscount: product.discount,
    ref: line.ref,
    createdAt: line.createdAt,
    variations: [{ type: product.variationType, variations: chosen }],
  };
}

/** The cart with its totals; the totals cover the checked lines, which checkout charges. */
export function cartView(world: World, userId: Id) {
  // The filter makes a new array, so the in-place sort, newest first, can't reorder the stored
  // cart lines.
  const lines = world.cartLines.filter((line) => line.userId === userId).sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  let totalMrp = 0;
  let totalDiscount = 0;
  let totalTax = 0;
  let totalShipping = 0;
  let currency: string | null = null;
  for (const line of lines) {
    const product = productById(world, line.productId);
    if (!product || !line.isChecked) continue;
    currency = product.currency;
    totalMrp += product.mrp * line.quantity;
    totalDiscount += product.discount * line.quantity;
    totalTax += product.tax * line.quantity;
    // Delivery is charged once per line, while the other amounts grow with quantity. Three units
    // with mrp 10, discount 2, tax 1 and delivery 5 pay 30 - 6 + 3 + 5 = 32.
    totalShipping += product.deliveryCharge;
  }
  // Unchecked lines stay in the items although they add nothing to the totals.
  const cartItems = lines.map((line) => cartLineView(world, line)).filter((line) => line !== null);
  return {
    cartItems,
    currency,
    totalMrp: round2(totalMrp),
    totalDiscount: round2(totalDiscount),
    totalTax: round2(totalTax),
    totalShipping: round2(totalShipping),
    totalPayable: round2(totalMrp - totalDiscount + totalTax + totalShipping),
  } satisfies Cart;
}
