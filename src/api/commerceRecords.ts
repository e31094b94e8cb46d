type Id = string | number;

/** One buyable variation: `variationName` is the size and a colour joined by a hyphen. */
export type ProductVariation = {
  id: Id;
  variationName: string;
  /** 0 makes the variation unavailable. */
  stock: number;
  [field: string]: unknown;
};

/** One set of variations; only the first set of a product is ever read. */
export type ProductVariationSet = {
  /** "None" hides the set's heading. */
  type: string;
  variations: ProductVariation[];
};

/** A product as the list endpoints deliver it; older replies use the shorter field names. */
export type ProductSummary = {
  id: Id;
  productName?: string;
  name?: string;
  /** File name in the asset folder "products"/{shopId}. */
  productImage?: string;
  image?: string;
  shopId: Id;
  shopUserId?: Id | null;
  shopName?: string;
  productMrp?: number;
  productPrice?: number;
  mrp?: number;
  price?: number;
  productDiscount?: number;
  discount?: number;
  currency: string;
  /** "Unbranded" marks an unbranded product. */
  categoryName?: string;
  /** Null for an unbranded product. */
  brandId?: Id | null;
  brandName?: string;
  brandLogo?: string;
  brandDescription?: string;
  brandOrigin?: string;
  /** Lists show only products whose status is true. */
  productStatus?: boolean;
  productVariations?: ProductVariationSet[];
  [field: string]: unknown;
};

/** One product in full. */
export type Product = ProductSummary & {
  productId?: Id;
  productImages?: string[];
  productDescription?: string;
  productTax?: number;
  deliveryCharge?: number;
  shopLogo?: string;
  shopAddress?: string;
  targetUser?: string;
  sellerType?: string;
  /** Handling time in hours. */
  estProcessingTime?: number;
};

/** One line of the cart. */
export type CartLine = {
  /** The id that every line mutation takes. */
  cartItemId: Id;
  /** The product's id (`productId` in some replies). */
  id?: Id;
  productId?: Id;
  shopId: Id;
  productName: string;
  productDescription?: string;
  productImage?: string;
  /** Absent counts as 1. */
  quantity?: number;
  isChecked?: boolean;
  currency: string;
  mrp: number;
  createdAt?: string;
  /** The first set holds the line's variation(s); its last entry is the current one. */
  variations?: ProductVariationSet[];
  [field: string]: unknown;
};

/** The signed-in user's cart with the server's totals. */
export type Cart = {
  cartItems: CartLine[];
  totalMrp?: number;
  totalDiscount?: number;
  totalTax?: number;
  totalShipping?: number;
  totalPayable?: number;
  [field: string]: unknown;
};

/** A quick add: the one product, without a chosen variation. */
export type AddToCartBody = { productIds: Id[] };

/** An add with chosen variations; `variationIds` is left out when empty. */
export type AddToCartDetailsBody = { ref: 'STORE' | 'POST'; variationIds?: Id[] };

export type ProductCategory = {
  id: Id;
  name: string;
  /** File name in the asset folder "category". */
  image?: string;
  isExclusive?: boolean;
  parentId?: Id | null;
  status?: boolean;
  description?: string;
  [field: string]: unknown;
};

export type SellerType = { id: Id; title: string; [field: string]: unknown };

/** One shop as its page shows it. */
export type ShopRecord = {
  id: Id;
  name: string;
  /** File name in the asset folder "shops"/{createdBy.id}. */
  logo?: string;
  createdBy: { id: Id; name: string; email: string; avatar: string; [field: string]: unknown };
  /** Comma-separated audience tags. */
  targetUser?: string;
  primaryLat?: number | string | null;
  primaryLng?: number | string | null;
  secondaryLat?: number | string | null;
  secondaryLng?: number | string | null;
  shortDescription?: string;
  description?: string;
  sellerType?: SellerType[];
  categories?: ProductCategory[];
  [field: string]: unknown;
};

/** One saved payment method. */
export type PaymentMethod = {
  id?: Id;
  /** "CARD" is a card; any other value a bank account. */
  type: string;
  cardholderName?: string;
  cardType?: string;
  cardNumber?: string;
  expMonth?: number;
  expYear?: number;
  securityCode?: string;
  billingAddress?: string;
  [field: string]: unknown;
};

export type PaymentIntentBody = { paymentType: 'PRODUCT_ORDER'; orderGroupId: Id };

export type PaymentIntentReply = { clientSecret?: string };

/** A brand as its page shows it. */
export type Brand = {
  id: Id;
  /** The owner; the logo is shown only when it is set. */
  userId?: Id | null;
  name: string;
  /** File name in the asset folder "brands". */
  logo?: string;
  origin?: string;
  /** True: active. */
  status?: boolean;
  description?: string;
  [field: string]: unknown;
};
