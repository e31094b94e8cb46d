/*
 * Provides the shop side of the demo data: seller types, categories, shops, brands, products,
 * carts, addresses and payment methods. Records refer to each other by hard-coded ids, so a
 * product's shopId, brandId, categoryId and sellerTypeId must exist in the other lists here, and
 * nothing checks this at run time. Most functions return literal records, while categories and
 * products are expanded from compact rows. Variation ids are computed from product ids, and the
 * cart lines depend on that formula.
 */
import type {
  Brand,
  CartLine,
  PaymentMethod,
  Product,
  ProductCategory,
  SellerType,
  ShippingAddress,
  Shop,
  Variation,
} from '../store/types';
import { ago } from './seedClock';

export function seedSellerTypes(): SellerType[] {
  return [
    { id: 1, title: 'Designer' },
    { id: 2, title: 'Artisan' },
    { id: 3, title: 'Boutique' },
    { id: 4, title: 'Unbranded' },
  ];
}

/**
 * Rows stand in id order, not in rank order: sorted by rank, the list starts with ids 1, 3, 8 and
 * 2. Each rank is used once, so such a sort has no ties. Shops and products point at these ids, so
 * a renumbered row needs matching changes there.
 */
export function seedCategories(): ProductCategory[] {
  // The Merch tab's bar shows the four apparel names; " Men's Apparel " is
  // padded with blanks and ranked first, and "Women's apparel" misses the
  // bar only by its case.
  const rows: Array<[number, string, string, number, boolean]> = [
    [1, " Men's Apparel ", 'apparel.png', 1, false],
    [2, 'Accessories', 'accessories.png', 4, false],
    [3, 'Home Decor', 'home-decor.png', 2, true],
    [4, 'Art Prints', 'art-prints.png', 8, false],
    [5, 'Ceramics', 'ceramics.png', 6, false],
    // Names may arrive with surrounding blanks; screens trim them.
    [6, ' Footwear ', 'footwear.png', 9, false],
    [7, 'Unbranded', 'unbranded.png', 11, false],
    [8, "Women's Apparel", 'womens-apparel.png', 3, false],
    [9, 'Unisex Apparel', 'unisex-apparel.png', 5, false],
    [10, "Kids' Fashion", 'kids-fashion.png', 7, false],
    [11, "Women's apparel", 'womens-apparel-2.png', 10, false],
  ];
  // The name keeps its surrounding blanks while the description uses the trimmed form, so "
  // Footwear " yields "Footwear from Dorva shops."
  return rows.map(([id, name, image, rank, isExclusive]) => ({
    id,
    name,
    image,
    rank,
    isExclusive,
    parentId: null,
    status: true,
    description: `${name.trim()} from Dorva shops.`,
  }));
}

/**
 * The three shops differ on purpose-relevant gaps: shop 2 has a null secondary point and an empty
 * short description, while shop 3 has 0/0 as its primary point and an empty long description. Each
 * shop's sellerTypeIds and categoryIds cover the values its products use, so a product placed in a
 * new category needs that id added here too.
 */
export function seedShops(): Shop[] {
  return [
    {
      id: 1,
      ownerId: 2,
      name: 'Kofi Threads',
      logo: 'kofi-threads.png',
      targetUser: 'Men, Women',
      primaryLat: -1.9536,
      primaryLng: 30.0606,
      secondaryLat: -1.96,
      secondaryLng: 30.07,
      shortDescription: 'Hand-finished kente and wax-print clothing.',
      description:
        'Kofi Threads makes small runs of jackets, shirts and bags from hand-woven kente and wax prints. Every piece is cut and finished in our Kigali workshop, and every order ships with a note from the maker.',
      address: 'KN 4 Ave 2, Kigali',
      sellerTypeIds: [1, 3],
      categoryIds: [1, 8, 2],
      createdAt: ago(300),
    },
    {
      id: 2,
      ownerId: 3,
      name: 'Imigongo Studio',
      logo: 'imigongo-studio.png',
      targetUser: 'Home, Collectors',
      primaryLat: -1.95,
      primaryLng: 30.09,
      secondaryLat: null,
      secondaryLng: null,
      shortDescription: '',
      description: 'Imigongo panels, baskets and ceramics made by hand in Kigali.',
      address: 'KG 11 Ave 5, Kigali',
      sellerTypeIds: [2],
      categoryIds: [3, 4, 5],
      createdAt: ago(250),
    },
    {
      id: 3,
      ownerId: 5,
      name: 'Market Finds',
      logo: 'market-finds.png',
      targetUser: 'Everyone',
      // Only the secondary point is known for this shop.
      primaryLat: 0,
      primaryLng: 0,
      secondaryLat: -1.96,
      secondaryLng: 30.1,
      shortDescription: 'Second-hand pieces, restyled.',
      description: '',
      address: 'Kimironko Market, Kigali',
      sellerTypeIds: [4],
      categoryIds: [7, 1],
      createdAt: ago(120),
    },
  ];
}

/**
 * Brand 3 has no owning user, yet product 1004 in shop 1 carries it, so a product's brand need not
 * belong to the shop's owner.
 */
export function seedBrands(): Brand[] {
  return [
    {
      id: 1,
      userId: 2,
      name: 'Kente Lab',
      logo: 'kente-lab.png',
      origin: 'Accra, Ghana',
      status: true,
      description: 'Contemporary cuts in hand-woven kente.',
    },
    {
      id: 2,
      userId: 3,
      name: 'Inzira',
      logo: 'inzira.png',
      origin: 'Kigali, Rwanda',
      status: true,
      description: 'Home objects in the imigongo tradition.',
    },
    {
      id: 3,
      userId: null,
      name: 'Lumen Works',
      logo: 'lumen-works.png',
      origin: 'Nairobi, Kenya',
      status: true,
      description: 'Beaded jewellery from a Nairobi collective.',
    },
  ];
}

/**
 * The omitted fields are either computed in seedProducts or written in a shorter form here. They
 * have to be removed before the intersection: otherwise variations would need to satisfy both
 * shapes at once, and published would stay mandatory. In each variations pair the text is the
 * variation name and the number its stock; days is the product's age.
 */
type ProductSeed = Omit<Product, 'variations' | 'images' | 'createdAt' | 'published' | 'estProcessingTime' | 'targetUser'> & {
  variations: Array<[string, number]>;
  imageCount?: number;
  published?: boolean;
  days: number;
};

/**
 * Variation names join size and colour with a dash, and the colour may be a word or a hex value,
 * as in "S-#1E88E5". Products with variationType "None" still follow the pattern, with "None" as
 * the size part. Stock 0 occurs both beside available variations (1001, 2004) and as a product's
 * only variation (1006). Shop 2 prices in RWF and the other shops in USD, so amounts from
 * different rows can't be added directly. Product 1005 is the one unpublished row.
 */
const productSeeds: ProductSeed[] = [
  { id: 1001, shopId: 1, brandId: 1, categoryId: 1, sellerTypeId: 1, name: 'Kente Bomber Jacket', description: 'A lined bomber in hand-woven kente with ribbed cuffs.', image: 'kente-bomber.jpg', mrp: 120, discount: 20, tax: 5, deliveryCharge: 8, currency: 'USD', variationType: 'Size', variations: [['S-Red', 5], ['M-Red', 0], ['L-Black', 3]], imageCount: 3, days: 200 },
  { id: 1002, shopId: 1, brandId: 1, categoryId: 2, sellerTypeId: 1, name: 'Woven Tote Bag', description: 'A roomy tote with leather handles.', image: 'woven-tote.jpg', mrp: 45, discount: 0, tax: 2, deliveryCharge: 5, currency: 'USD', variationType: 'None', variations: [['None-Brown', 10]], imageCount: 1, days: 190 },
  { id: 1003, shopId: 1, brandId: 1, categoryId: 8, sellerTypeId: 1, name: 'Wax Print Shirt', description: 'A short-sleeved shirt in a bold wax print.', image: 'wax-shirt.jpg', mrp: 60, discount: 6, tax: 3, deliveryCharge: 5, currency: 'USD', variationType: 'Size', variations: [['S-#1E88E5', 4], ['M-#1E88E5', 6], ['L-#E53935', 2]], imageCount: 2, days: 180 },
  { id: 1004, shopId: 1, brandId: 3, categoryId: 2, sellerTypeId: 3, name: 'Beaded Bracelet', description: 'Glass beads on a waxed cord.', image: 'beaded-bracelet.jpg', mrp: 18, discount: 0, tax: 1, deliveryCharge: 3, currency: 'USD', variationType: 'None', variations: [['None-Gold', 25]], days: 170 },
  { id: 1005, shopId: 1, brandId: 1, categoryId: 2, sellerTypeId: 1, name: 'Draft Scarf', description: 'Not published yet.', image: 'draft-scarf.jpg', mrp: 30, discount: 0, tax: 1, deliveryCharge: 3, currency: 'USD', variationType: 'None', variations: [['None-Blue', 4]], published: false, days: 20 },
  { id: 1006, shopId: 1, brandId: 1, categoryId: 2, sellerTypeId: 1, name: 'Kente Cap', description: 'Sold out until the next weave.', image: 'kente-cap.jpg', mrp: 25, discount: 0, tax: 1, deliveryCharge: 3, currency: 'USD', variationType: 'Size', variations: [['One Size-Black', 0]], days: 160 },
  { id: 1007, shopId: 1, brandId: 1, categoryId: 1, sellerTypeId: 1, name: 'Linen Trousers', description: 'Relaxed linen trousers with a kente waistband.', image: 'linen-trousers.jpg', mrp: 75, discount: 10, tax: 4, deliveryCharge: 6, currency: 'USD', variationType: 'Size', variations: [['30-Beige', 4], ['32-Beige', 5]], imageCount: 2, days: 150 },
  { id: 2001, shopId: 2, brandId: 2, categoryId: 3, sellerTypeId: 2, name: 'Imigongo Wall Panel', description: 'A geometric panel made from cow dung, clay and natural pigments.', image: 'imigongo-panel.jpg', mrp: 85000, discount: 5000, tax: 0, deliveryCharge: 3000, currency: 'RWF', variationType: 'Size', variations: [['Small-Black', 3], ['Large-Black', 1]], imageCount: 3, days: 140 },
  { id: 2002, shopId: 2, brandId: 2, categoryId: 3, sellerTypeId: 2, name: 'Agaseke Basket', description: 'A lidded basket woven from sisal.', image: 'agaseke-basket.jpg', mrp: 25000, discount: 0, tax: 0, deliveryCharge: 2000, currency: 'RWF', variationType: 'None', variations: [['None-Natural', 8]], days: 130 },
  { id: 2003, shopId: 2, brandId: 2, categoryId: 5, sellerTypeId: 2, name: 'Clay Coffee Mug', description: 'A wheel-thrown mug with a matte glaze.', image: 'clay-mug.jpg', mrp: 12000, discount: 1000, tax: 0, deliveryCharge: 1500, currency: 'RWF', variationType: 'None', variations: [['None-Terracotta', 15]], days: 120 },
  { id: 2004, shopId: 2, brandId: 2, categoryId: 4, sellerTypeId: 2, name: 'Canvas Print', description: 'A print of our favourite panel on canvas.', image: 'canvas-print.jpg', mrp: 40000, discount: 0, tax: 0, deliveryCharge: 2500, currency: 'RWF', variationType: 'Size', variations: [['A3-White', 2], ['A2-White', 0]], days: 110 },
  { id: 2005, shopId: 2, brandId: null, categoryId: 3, sellerTypeId: 2, name: 'Imigongo Coasters', description: 'A set of four coasters.', image: 'coasters.jpg', mrp: 8000, discount: 0, tax: 0, deliveryCharge: 1000, currency: 'RWF', variationType: 'None', variations: [['None-Black', 30]], days: 100 },
  { id: 3001, shopId: 3, brandId: null, categoryId: 7, sellerTypeId: 4, name: 'Vintage Denim Jacket', description: 'A restyled jacket from the nineties.', image: 'vintage-denim.jpg', mrp: 30, discount: 0, tax: 0, deliveryCharge: 4, currency: 'USD', variationType: 'Size', variations: [['M-Blue', 1]], days: 60 },
  { id: 3002, shopId: 3, brandId: null, categoryId: 7, sellerTypeId: 4, name: 'Thrifted Vase', description: 'A green glass vase.', image: 'thrifted-vase.jpg', mrp: 15, discount: 0, tax: 0, deliveryCharge: 4, currency: 'USD', variationType: 'None', variations: [['None-Green', 2]], days: 55 },
];

export function seedProducts(): Product[] {
  // The defaults apply when a row leaves the field out, giving one image and a published product.
  // Taking variations, imageCount and days out of rest keeps the seed-only fields and the pair
  // form from reaching the result.
  return productSeeds.map(({ variations, imageCount = 1, published = true, days, ...rest }) => {
    // Gallery names are numbered from 1: "kente-bomber.jpg" with imageCount 3 gives
    // "kente-bomber-1.jpg" to "kente-bomber-3.jpg". The plain name stays in image and is not part
    // of the gallery. Only a ".jpg" ending is stripped, so seed images need that extension.
    const stem = rest.image.replace(/\.jpg$/, '');
    const images = Array.from({ length: imageCount }, (_, index) => `${stem}-${index + 1}.jpg`);
    // Variation ids are the product id times ten plus the position counted from 1, so product 1001
    // gets 10011, 10012 and 10013. With consecutive product ids this leaves room for ten
    // variations; an eleventh on 1001 would get 10021, the first id of 1002. Reordering a row's
    // variations changes which one an id means.
    return {
      ...rest,
      images,
      published,
      targetUser: 'Men, Women',
      estProcessingTime: 48,
      createdAt: ago(days),
      variations: variations.map(([variationName, stock], index): Variation => ({ id: rest.id * 10 + index + 1, variationName, stock })),
    };
  });
}

/**
 * Each variationIds entry must follow the formula in seedProducts: 10011 is the first variation of
 * product 1001, "S-Red". User 1's cart mixes two shops and both currencies, with only the first
 * line checked, so totals differ depending on whether unchecked lines count.
 */
export function seedCartLines(): CartLine[] {
  return [
    { id: 1, userId: 1, productId: 1001, variationIds: [10011], quantity: 1, isChecked: true, ref: 'STORE', createdAt: ago(3) },
    { id: 2, userId: 1, productId: 1002, variationIds: [10021], quantity: 2, isChecked: false, ref: 'POST', createdAt: ago(2) },
    { id: 3, userId: 1, productId: 2002, variationIds: [20021], quantity: 1, isChecked: false, ref: 'STORE', createdAt: ago(1) },
    { id: 4, userId: 2, productId: 2003, variationIds: [20031], quantity: 1, isChecked: true, ref: 'STORE', createdAt: ago(5) },
  ];
}

/**
 * Each user listed here has exactly one default address; user 1 also has a second, non-default
 * one. Keep that when adding rows. User 2's address repeats the primary point of shop 1, which
 * that user owns.
 */
export function seedShippingAddresses(): ShippingAddress[] {
  return [
    { id: 1, userId: 1, address: 'KG 7 Ave 14, Kigali', street: 'House 14, blue gate', receiverName: 'Nia Demo', receiverPhone: '+250788000001', deliveryInstructions: 'Call on arrival.', latitude: -1.9441, longitude: 30.0619, isDefault: true, isBilling: false, extra: {} },
    { id: 2, userId: 1, address: 'KN 3 Rd 22, Kigali', street: 'Office 3B', receiverName: 'Nia Demo', receiverPhone: '+250788000011', deliveryInstructions: 'Leave at reception.', latitude: -1.9499, longitude: 30.0588, isDefault: false, isBilling: false, extra: {} },
    { id: 3, userId: 2, address: 'KN 4 Ave 2, Kigali', street: 'Workshop', receiverName: 'Kofi Mensah', receiverPhone: '+250788000002', deliveryInstructions: '', latitude: -1.9536, longitude: 30.0606, isDefault: true, isBilling: false, extra: {} },
  ];
}

/**
 * Only user 1 has a saved method, so the other users show the empty case. The record carries just
 * the last four digits of the card.
 */
export function seedPaymentMethods(): PaymentMethod[] {
  return [{ id: 1, userId: 1, type: 'CARD', cardholderName: 'NIA DEMO', cardType: 'visa', lastFour: '4242', expMonth: 8, expYear: 2028, createdAt: ago(40) }];
}
