import type { ApiReply, Id } from '../api/apiReply';
import { cartAddBody, firstInStockVariationId } from '../api/cartAdds';
import { failureMessage } from '../api/failureKind';
import type { AddToCartBody, AddToCartDetailsBody, ProductSummary } from '../api/commerceRecords';
import type { ReturnTarget } from '../routes/routeParams';
import type { PriceField } from '../widgets/prices';

// One product card serves the four product grids; this table is how they
// differ. The Merch grid's card is the fullest (store button, brand line,
// an add with the first variation in stock); the shop, shared shop and shared
// brand pages use the quick add.

export type CardVariantName = 'ShopItem' | 'BrandShopItem' | 'SharedShopItem' | 'SharedBrandItem';

export type CardToast = { type: 'success' | 'error'; text1: string };

/** How a card's add ended: a reply, or a failed request. */
export type CardAddOutcome = { reply: ApiReply } | { failure: unknown };

export type CardAddRequest =
  | { kind: 'details'; id: Id; data: AddToCartDetailsBody }
  | { kind: 'quick'; body: AddToCartBody };

export type CardVariant = {
  /** Tried in order for the list price. */
  priceFields: readonly PriceField[];
  /** The store button over the picture, which opens the product's shop. */
  storeButton: boolean;
  /** The brand line under the name. */
  brandLine: boolean;
  /** An unbranded product's name line reads "Unbranded" instead of its name. */
  unbrandedName: boolean;
  nameSize: number;
  nameLines: number;
  /** The picture loads first and may be decoded smaller than its file. */
  eagerPicture: boolean;
  /** What an add sends; null sends nothing. */
  request: (item: ProductSummary) => CardAddRequest | null;
  /** The toast an add ends with; null shows none. */
  toast: (outcome: CardAddOutcome) => CardToast | null;
  /** Where Login returns a guest who pressed the cart button. */
  guestCartTarget: (item: ProductSummary) => ReturnTarget;
};

const ADDED = 'Product Added to cart';
const ADD_FAILED = 'Failed to add product';
const COULD_NOT_ADD = 'Could not add product to cart';

function hasId(id: Id | null | undefined): id is Id {
  return id !== undefined && id !== null && id !== '';
}

const quickAdd = (item: ProductSummary): CardAddRequest | null =>
  hasId(item.id) ? { kind: 'quick', body: { productIds: [item.id] } } : null;

/** Success shows its toast; any other reply and every failure stay silent. */
function successOnly(outcome: CardAddOutcome): CardToast | null {
  return 'reply' in outcome && outcome.reply?.result === true ? { type: 'success', text1: ADDED } : null;
}

// The shop, shared shop and shared brand cards: the quick add, a two-line
// name under the category, no store button and no brand line.
const QUICK_CARD = {
  priceFields: ['productMrp', 'productPrice', 'mrp', 'price'],
  storeButton: false,
  brandLine: false,
  unbrandedName: false,
  nameSize: 16,
  nameLines: 2,
  eagerPicture: false,
  request: quickAdd,
} as const satisfies Partial<CardVariant>;

export const CARD_VARIANTS: Record<CardVariantName, CardVariant> = {
  ShopItem: {
    priceFields: ['productMrp', 'productPrice', 'mrp'],
    storeButton: true,
    brandLine: true,
    unbrandedName: true,
    nameSize: 15,
    nameLines: 1,
    eagerPicture: true,
    request: (item) => ({ kind: 'details', id: item.id, data: cartAddBody('STORE', firstInStockVariationId(item)) }),
    toast: (outcome) => {
      if ('failure' in outcome) return { type: 'error', text1: failureMessage(outcome.failure, ADD_FAILED, ADD_FAILED) };
      return successOnly(outcome);
    },
    guestCartTarget: () => ({ screen: 'Shopping' }),
  },
  BrandShopItem: {
    ...QUICK_CARD,
    toast: (outcome) => {
      if ('failure' in outcome) return { type: 'error', text1: failureMessage(outcome.failure, COULD_NOT_ADD, COULD_NOT_ADD) };
      if (outcome.reply?.result === true) return { type: 'success', text1: 'Product added to cart' };
      return { type: 'error', text1: outcome.reply?.msg || COULD_NOT_ADD };
    },
    guestCartTarget: () => ({ screen: 'Shopping' }),
  },
  SharedShopItem: {
    ...QUICK_CARD,
    toast: successOnly,
    guestCartTarget: (item) => ({ screen: 'SharedBrandShop', params: { shopId: item.shopId } }),
  },
  SharedBrandItem: {
    ...QUICK_CARD,
    toast: successOnly,
    guestCartTarget: (item) => ({ screen: 'SharedBrand', params: { brandId: item.brandId } }),
  },
};

/** Where Login returns a guest who pressed a card's store button: that shop's page. */
export function guestStoreTarget(item: ProductSummary): ReturnTarget {
  return { screen: 'BrandShop', params: { shopId: item.shopId } };
}
